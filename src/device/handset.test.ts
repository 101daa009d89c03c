/*
 * Checks the handset and browser branches of the short notice and the network status, and the
 * moment at which the service worker is registered. The tests pass in fake dependencies and pick
 * the branch with the `native` flag, so no Capacitor plugin has to be present. A notice returns
 * before its promise chain ends, so its handset tests wait for the chain before they read the log,
 * while the network tests await the status itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShortNotice } from './notice';
import { createNetworkStatus, type NetworkPlugin } from './network';
import { registerServiceWorker } from './worker';

/**
 * A zero timeout fires after the queued microtasks, so the load, show and log steps of a notice
 * are done once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('short notice', () => {
  it('on a handset shows the text with Toast and writes the outcome', async () => {
    const show = vi.fn(async () => {});
    const log = { log: vi.fn(), error: vi.fn() };
    createShortNotice({ native: true, loadToast: async () => ({ show }), console: log })('Saved', 'long', 'top');
    await flush();
    expect(show).toHaveBeenCalledWith({ text: 'Saved', duration: 'long', position: 'top' });
    expect(log.log).toHaveBeenCalledTimes(1);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('on a handset writes the reason when Toast fails', async () => {
    const log = { log: vi.fn(), error: vi.fn() };
    const show = vi.fn(async () => Promise.reject(new Error('no window token')));
    createShortNotice({ native: true, loadToast: async () => ({ show }), console: log })('Saved', 'short', 'bottom');
    await flush();
    // The error is the second argument, after a text prefix, so the call's argument list is
    // searched for an equal Error.
    expect(log.error.mock.calls[0]).toContainEqual(new Error('no window token'));
  });

  // The browser branch logs before it returns, so no flush is needed here.
  it('in a browser writes the text to the console', () => {
    const loadToast = vi.fn();
    const log = { log: vi.fn(), error: vi.fn() };
    createShortNotice({ native: false, loadToast, console: log })('Saved to your day', 'short', 'bottom');
    expect(log.log).toHaveBeenCalledWith('Saved to your day');
    expect(loadToast).not.toHaveBeenCalled();
  });
});

describe('network status', () => {
  // An Error given as the status is thrown inside the async method, so `getStatus` rejects and the
  // status function's catch turns that into undefined.
  const plugin = (status: Awaited<ReturnType<NetworkPlugin['getStatus']>> | Error): NetworkPlugin => ({
    getStatus: async () => {
      if (status instanceof Error) throw status;
      return status;
    },
  });

  // `connected` is tested before the type, so false with 'unknown' still gives 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' as const }, 'cellular'],
    [{ connected: false, connectionType: 'none' as const }, 'none'],
    [{ connected: false, connectionType: 'unknown' as const }, 'none'],
    [new Error('plugin not implemented'), undefined],
  ])('on a handset, %j gives %s', async (status, type) => {
    const status$ = createNetworkStatus({ native: true, loadNetwork: async () => plugin(status), navigator: () => undefined });
    await expect(status$()).resolves.toBe(type);
  });

  // `onLine` true without a connection type gives 'unknown', while an object without a boolean
  // `onLine` counts as no status and gives undefined.
  it.each([
    [{ onLine: false }, 'none'],
    [{ onLine: true }, 'unknown'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'cellular'],
    [undefined, undefined],
    [{} as { onLine: boolean }, undefined],
  ])('in a browser, %j gives %s', async (nav, type) => {
    const loadNetwork = vi.fn();
    const status$ = createNetworkStatus({ native: false, loadNetwork, navigator: () => nav });
    await expect(status$()).resolves.toBe(type);
    expect(loadNetwork).not.toHaveBeenCalled();
  });
});

describe('background worker registration', () => {
  // The window's `addEventListener` files callbacks by event name, so a test can fire `load` by
  // hand at the moment it chooses.
  function fakeWindow(readyState: string, secure = true) {
    const register = vi.fn(async () => ({}));
    const listeners: Record<string, () => void> = {};
    const win = {
      isSecureContext: secure,
      navigator: { serviceWorker: { register } } as unknown as Navigator,
      document: { readyState, baseURI: 'http://127.0.0.1:8100/app/index.html' } as Document,
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    };
    return { win: win as never, register, listeners };
  }

  it('waits for the load event, then registers sw.js beside the page', () => {
    const { win, register, listeners } = fakeWindow('interactive');
    registerServiceWorker(win);
    expect(register).not.toHaveBeenCalled();
    listeners.load!();
    // With the page at /app/index.html, sw.js resolves against `baseURI` to /app/sw.js.
    expect(register).toHaveBeenCalledWith('http://127.0.0.1:8100/app/sw.js', { scope: './' });
  });

  it('registers at once after load, and not at all outside a secure context', () => {
    const loaded = fakeWindow('complete');
    registerServiceWorker(loaded.win);
    expect(loaded.register).toHaveBeenCalledTimes(1);
    const insecure = fakeWindow('complete', false);
    registerServiceWorker(insecure.win);
    expect(insecure.register).not.toHaveBeenCalled();
  });
});
