/*
 * Checks when the back button listener is registered and what a press leads to, using a fake
 * plugin that stores listeners and lets a test fire them by hand. The real console is passed where
 * no error is expected, and a spy where one is.
 */
import { describe, expect, it, vi } from 'vitest';
import { startBackButton, type BackButtonPlugin } from './backButton';

function fakeApp() {
  const listeners: (() => void)[] = [];
  const plugin: BackButtonPlugin = {
    addListener: vi.fn(async (_event: 'backButton', fn: () => void) => {
      listeners.push(fn);
      return { remove: async () => {} };
    }),
  };
  return { plugin, press: () => listeners.forEach((fn) => fn()) };
}

describe('the handset back button', () => {
  it("on a handset: every press does what the bar's Back does", async () => {
    const app = fakeApp();
    const back = vi.fn();
    startBackButton({ native: true, loadApp: async () => app.plugin, back, console });
    // `startBackButton` returns before the plugin has loaded and gives no promise to await, so the
    // test polls until the listener is registered; pressing earlier would reach an empty list.
    await vi.waitFor(() => expect(app.plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)));
    expect(back).not.toHaveBeenCalled();
    app.press();
    app.press();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('in a browser: the plugin is never loaded', () => {
    const loadApp = vi.fn(async () => fakeApp().plugin);
    startBackButton({ native: false, loadApp, back: vi.fn(), console });
    expect(loadApp).not.toHaveBeenCalled();
  });

  it('a plugin that cannot be loaded is written to the console, and nothing else happens', async () => {
    const error = vi.fn();
    const back = vi.fn();
    startBackButton({ native: true, loadApp: () => Promise.reject(new Error('no bridge')), back, console: { error } });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('back button:', expect.any(Error)));
    expect(back).not.toHaveBeenCalled();
  });
});
