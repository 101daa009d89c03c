/**
 * The drawn first frame against the live app: every control that a person can tap on the drawn
 * page (a tile, Menu, Home, Back) has a live twin that the take-over does the kept tap on. A
 * drawn control without one would drop that tap.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { parseSettings } from '../shell/container/settings';
import { createShell } from '../shell/host/shellView';
import { HOME_TILES, tileHref } from '../shell/home/homeTiles';
import { describeTap, encodeTap, type KeptTap } from '../shell/start/boot';
import { liveTwins } from '../shell/start/takeover';
import { compileDirective } from '../feed/compile';
import { renderFirstFrame } from './firstFrameRender';
import { createApp } from './createApp';
import { SCREENS } from './screens';

class NoResize {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', NoResize));
afterAll(() => vi.unstubAllGlobals());
afterEach(() => {
  document.body.innerHTML = '';
});

/** The taps that the boot script would keep on the drawn page, one for each control, by their text. */
async function drawnTaps(): Promise<Map<string, KeptTap>> {
  const drawn = document.createElement('div');
  drawn.innerHTML = await renderFirstFrame();
  const taps = [...drawn.querySelectorAll('a[href], button[aria-label]')].map((el) => describeTap(el));
  expect(taps.every(Boolean)).toBe(true);
  return new Map(taps.map((t) => [encodeTap(t!), t!]));
}

describe('the drawn first frame', () => {
  it('has a live twin for every control it draws, on home and on a tile\'s screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const taps = await drawnTaps();
    // The tiles, the bars' Menu, Home and Back.
    expect(taps.size).toBeGreaterThan(HOME_TILES.length);

    window.history.replaceState(null, '', '#');
    const { settings } = parseSettings({}, () => {});
    const [Shell, menuLogic] = await Promise.all([SCREENS.mENU.layout(), SCREENS.mENU.logic.load()]);
    const shell = createShell(createApp(settings), menuLogic);
    const w = mount(Shell, { props: { shell }, global: { plugins: [IonicVue], directives: { compile: compileDirective } }, attachTo: document.body });
    const twinless = (root: Element) => [...taps].filter(([, tap]) => !liveTwins(root, tap).length).map(([text]) => text);
    try {
      await vi.waitFor(async () => {
        await flushPromises();
        expect(w.find('#side-menu21 .tile').exists()).toBe(true);
      }, { timeout: 5000 });
      const missingAtHome = new Set(twinless(w.element as Element));
      // A tile stacks its screen: the bar then has Back.
      window.location.hash = tileHref(HOME_TILES[0]!);
      await vi.waitFor(async () => {
        await flushPromises();
        expect(w.find('.shell-bar [aria-label="Back"]').exists()).toBe(true);
      }, { timeout: 5000 });
      const missing = twinless(w.element as Element).filter((t) => missingAtHome.has(t));
      expect(missing).toEqual([]);
    } finally {
      w.unmount();
    }
  }, 20_000);
});

