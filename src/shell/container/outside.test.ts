/*
 * Runs the openers and link builders against fake plugins and a fake window.open, once as a
 * browser and once as a handset. Openers return nothing, so a test can only judge them by which
 * fake was called and with what. Browser calls happen at once; handset calls follow a promise that
 * loads the plugin, so those tests wait for `settle` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOutside, webAddress, type AppLauncherPlugin, type InAppBrowserPlugin } from './outside';

/**
 * Fresh fakes for each call, so counts never carry over between the two platforms tried in one
 * test.
 */
function setup(native: boolean) {
  const browser: InAppBrowserPlugin = { open: vi.fn(async () => {}) };
  const launcher: AppLauncherPlugin = { openUrl: vi.fn(async () => ({ completed: true })) };
  const openWindow = vi.fn();
  const outside = createOutside({ native, loadBrowser: async () => browser, loadLauncher: async () => launcher, openWindow });
  return { outside, browser, launcher, openWindow };
}
/**
 * A timer callback runs after the pending promise steps, so loading the plugin and calling it are
 * both over by then. Without this wait, a "not called" check on a handset would pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ways out of the app', () => {
  it.each([undefined, null, '', '   '])('the link opener does nothing at all for %j', async (address) => {
    for (const native of [false, true]) {
      const { outside, browser, openWindow } = setup(native);
      outside.openUrl(address);
      await settle();
      expect(openWindow).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    }
  });

  it('opens web pages with window.open in a browser', () => {
    const { outside, openWindow } = setup(false);
    outside.openUrl('https://docs.example.test/a');
    outside.inAppBrowser('https://twitter.com/search?q=%23x');
    outside.systemBrowser('https://facebook.example.test/z');
    outside.systemBrowser('geo://?q=The Kestrel Grand@12.97,77.59');
    // Compares the first two arguments only; the opener also passes "noopener" as a third.
    expect(openWindow.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['https://docs.example.test/a', '_blank'],
      ['https://twitter.com/search?q=%23x', '_blank'],
      ['https://facebook.example.test/z', '_system'],
      ['geo://?q=The Kestrel Grand@12.97,77.59', '_system'],
    ]);
  });

  // The first five rows look like web addresses but fail in the URL parser, for instance port
  // 99999 is above 65535. The last three already fail the pattern: nothing after the slashes, or
  // another scheme.
  it.each([
    'http://[bad-host]/x',
    'https://ok.example:99999/x',
    'http://%zz/',
    'http://a:b/',
    'http://[::1/x',
    'http://',
    'javascript:alert(1)',
    'httpss://a.in',
  ])('does nothing for an address that cannot be opened: %s', async (address) => {
    for (const native of [false, true]) {
      const { outside, browser, openWindow } = setup(native);
      outside.inAppBrowser(address);
      outside.openUrl(address);
      await settle();
      expect(openWindow).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    }
  });

  it('throws nothing when the browser refuses a window', () => {
    const { outside, openWindow } = setup(false);
    openWindow.mockImplementation(() => {
      throw new DOMException('Unable to open a window', 'SyntaxError');
    });
    expect(() => outside.inAppBrowser('https://zentara.example.test/x')).not.toThrow();
    expect(() => outside.systemBrowser('https://zentara.example.test/y')).not.toThrow();
    // Two calls show that both addresses reached the window and that its error was caught, not
    // that they were filtered out beforehand.
    expect(openWindow).toHaveBeenCalledTimes(2);
  });

  it('uses the in-app browser and the app launcher on a handset', async () => {
    const { outside, browser, launcher, openWindow } = setup(true);
    outside.openUrl('https://docs.example.test/a');
    outside.systemBrowser('maps://?q=Mall@12.9,77.6');
    await settle();
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://docs.example.test/a', presentationStyle: 'fullscreen' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'maps://?q=Mall@12.9,77.6' });
    expect(openWindow).not.toHaveBeenCalled();
  });

  // The opener hands no promise back, so a rejection it did not catch would surface as an
  // unhandled error and fail the run.
  it('swallows a handset plugin that fails', async () => {
    const browser: InAppBrowserPlugin = { open: vi.fn(async () => Promise.reject(new Error('no activity'))) };
    const outside = createOutside({ native: true, loadBrowser: async () => browser, loadLauncher: async () => ({ openUrl: vi.fn() }), openWindow: vi.fn() });
    outside.openUrl('https://docs.example.test/a');
    await settle();
    expect(browser.open).toHaveBeenCalled();
  });

  // No wait is needed here: with `native` false, window.open would be called before the opener
  // returns.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', 'ftp://x.test'])('drops %s without a message', (address) => {
    const { outside, openWindow } = setup(false);
    outside.openUrl(address);
    outside.inAppBrowser(address);
    outside.systemBrowser(address);
    expect(openWindow).not.toHaveBeenCalled();
    expect(outside.plainHref(address)).toBeUndefined();
  });

  // The third row keeps a query out of the link, so an address cannot add a subject or other
  // fields to the mail.
  it.each([
    ['office@zentara.example.test', 'mailto:office@zentara.example.test'],
    ['', undefined],
    ['x@y', undefined],
    ['a@b.test?subject=hi', undefined],
  ])('mail link for %j', (email, href) => expect(setup(false).outside.mailHref(email)).toBe(href));

  // Spaces, brackets and hyphens are removed first, then an optional plus and 3 to 20 digits must
  // remain: "(080) 2657-3301" gives 11 digits, while "12;rm" is refused.
  it.each([
    ['+91 80 4000 1234', 'tel:+918040001234'],
    ['(080) 2657-3301', 'tel:08026573301'],
    ['', undefined],
    ['12; rm', undefined],
  ])('dialler link for %j', (phone, href) => expect(setup(false).outside.telHref(phone)).toBe(href));
});

describe('webAddress', () => {
  // Covers the type check (42), the http(s) pattern (mailto:) and the URL parser (bad host, port
  // or escape) in one table.
  it.each([
    ['https://zentara.example.test/day2?a=1', true],
    ['http://www.kestrelgrand.in/dravik', true],
    ['http://127.0.0.1:8080/x', true],
    ['http://[::1]/x', true],
    ['http://[bad-host]/x', false],
    ['https://ok.example:99999/x', false],
    ['http://%zz/', false],
    ['mailto:office@zentara.in', false],
    ['', false],
    [42, false],
  ])('%j: %s', (address, openable) => {
    expect(webAddress(address) !== undefined).toBe(openable);
  });
});
