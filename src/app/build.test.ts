/**
 * Every state's screen built in jsdom the way the shell builds it: its layout loaded and
 * mounted, and its logic created first where the table names one. A failure names the state.
 * And the drawn first frame against the live shell: every control that a person can tap on the
 * drawn page (a tile, Menu, Home, Back) has a live twin that the take-over does the kept tap on;
 * a drawn control without one would drop that tap. And the tiles' drawn screens against the live
 * ones: the same text, controls, pictures and elements.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import ScreenHost from '../shell/host/ScreenHost.vue';
import { REGISTRY, stateByName } from '../shell/navigation/registry';
import SCREEN_TITLES from 'virtual:screen-titles';
import { parseSettings } from '../shell/container/settings';
import { compileDirective } from '../feed/compile';
import { createShell } from '../shell/host/shellView';
import { HOME_TILES, tileHref } from '../shell/home/homeTiles';
import { describeTap, encodeTap, type KeptTap } from '../shell/start/boot';
import { liveTwins } from '../shell/start/takeover';
import { renderFirstFrame } from './firstFrameRender';
import { createApp } from './createApp';
import { SCREENS } from './screens';
import { renderDrawnScreens, type DrawnScreen } from './drawnScreens';
import { controlName } from '../shell/start/drawnScreen';
import shippedSettings from '../../public/settings.json';

/**
 * States that show one item of a list: the test opens them with `id` '0', the others with no
 * parameters.
 */
const DETAIL = new Set(['mENU.selectedAccommodation', 'mENU.selectedVenue', 'mENU.selectedTourism', 'mENU.selectedShopping']);

// jsdom lays nothing out and has no ResizeObserver; the carousel and the map ask for one.
class NoResize {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', NoResize));
afterAll(() => vi.unstubAllGlobals());
// Screens are attached to the real document, and a failed expectation skips `unmount`; emptying
// the body keeps such leftovers out of the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('every screen builds', () => {
  it.each(REGISTRY.filter((s) => s.parent).map((s) => [s.name, s] as const))(
    '%s',
    async (name, state) => {
      const errors: unknown[][] = [];
      vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Nothing here may leave the machine: the feed has no API address, the map no tiles.
      vi.spyOn(window, 'open').mockImplementation(() => null);
      const { settings } = parseSettings({}, () => {});
      const { container } = createApp(settings);
      const params: Record<string, string> = DETAIL.has(name) ? { id: '0' } : {};
      const titles: string[] = [];
      const w = mount(ScreenHost, {
        props: { screen: { id: 1, key: name, state, params, address: '' }, services: container, active: true },
        attrs: { onTitle: (_id: number, t: string) => titles.push(t) },
        global: { plugins: [IonicVue], directives: { compile: compileDirective } },
        attachTo: document.body,
      });
      await vi.waitFor(
        async () => {
          await flushPromises();
          expect(w.get(`[data-state="${name}"]`).element.childElementCount, `${name}: no page drawn`).toBeGreaterThan(0);
        },
        { timeout: 5000 },
      );
      expect(errors, `${name}: ${errors.map((e) => e.join(' ')).join('; ')}`).toEqual([]);
      expect(titles.filter(Boolean).length, `${name}: no title in the bar`).toBeGreaterThan(0);
      // The title the build reads from the layout (which the drawn home shows for a tapped tile) is
      // the one the built screen sets.
      const fixed = SCREEN_TITLES[state.page];
      if (fixed !== undefined) expect(titles.at(-1)).toBe(fixed);
      for (const tile of HOME_TILES.filter((t) => t.target === name))
        expect(SCREEN_TITLES[stateByName(tile.target)!.page], `the ${tile.label} tile's screen`).toBeDefined();
      w.unmount();
    },
    15_000,
  );
});

describe('the shell builds from its row', () => {
  it('mENU: its layout frames the home screen with the bar, its logic answers the menu', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    window.history.replaceState(null, '', '#');
    const { settings } = parseSettings({ facebookPageURL: 'https://facebook.example.test/zentara2017' }, () => {});
    const wiring = createApp(settings);
    const row = SCREENS.mENU;
    const [Shell, menuLogic] = await Promise.all([row.layout(), row.logic.load()]);
    const shell = createShell(wiring, menuLogic);
    const w = mount(Shell, { props: { shell }, global: { plugins: [IonicVue], directives: { compile: compileDirective } }, attachTo: document.body });
    await vi.waitFor(
      async () => {
        await flushPromises();
        expect(w.find('#side-menu21 [data-state="mENU.zENTARA2017"]').element?.childElementCount).toBeGreaterThan(0);
      },
      { timeout: 5000 },
    );
    expect(location.hash).toBe('#/sideMenu/home');
    shell.choose({ label: 'Facebook Feeds', icon: 'facebook', kind: 'systemBrowser', setting: 'facebookPageURL' });
    expect(open).toHaveBeenCalledWith('https://facebook.example.test/zentara2017', '_system', 'noopener');
    w.unmount();
  }, 15_000);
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
  it("has a live twin for every control it draws, on home and on a tile's screen", async () => {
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
      await vi.waitFor(
        async () => {
          await flushPromises();
          expect(w.find('#side-menu21 .tile').exists()).toBe(true);
        },
        { timeout: 5000 },
      );
      const missingAtHome = new Set(twinless(w.element as Element));
      // A tile stacks its screen: the bar then has Back.
      window.location.hash = tileHref(HOME_TILES[0]!);
      await vi.waitFor(
        async () => {
          await flushPromises();
          expect(w.find('.shell-bar [aria-label="Back"]').exists()).toBe(true);
        },
        { timeout: 5000 },
      );
      const missing = twinless(w.element as Element).filter((t) => missingAtHome.has(t));
      expect(missing).toEqual([]);
    } finally {
      w.unmount();
    }
  }, 20_000);
});

/** What a page shows and offers, read from its markup: text, controls, pictures and elements in order. */
function reading(page: Element) {
  const all = [...page.querySelectorAll('*')];
  return {
    text: (page.textContent ?? '').replace(/\s+/g, ' ').trim(),
    controls: [...page.querySelectorAll('a[href], button')].map(controlName),
    pictures: [...page.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    elements: all.map((el) => [el.tagName.toLowerCase(), ...[...el.classList].sort()].join('.')),
  };
}

describe("the tiles' drawn screens", () => {
  let drawn: DrawnScreen[] = [];
  beforeAll(async () => {
    drawn = await renderDrawnScreens(shippedSettings);
  });

  it('are one for each tile', () => {
    expect(drawn.map((s) => s.state).sort()).toEqual([...new Set(HOME_TILES.map((t) => t.target))].sort());
  });

  it.each(HOME_TILES.map((t) => [t.label, t] as const))('%s: the drawn screen is the live one, built with the same settings', async (_, tile) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const screen = drawn.find((s) => s.state === tile.target)!;
    const held = document.createElement('div');
    held.innerHTML = screen.html;
    const drawnPage = held.querySelector(`[data-state="${tile.target}"]`)!;
    // A screen read while it is built names the settings it read, with the shipped values.
    for (const [key, value] of Object.entries(screen.settings)) expect(value, key).toBe((shippedSettings as Record<string, unknown>)[key] ?? null);

    const { settings } = parseSettings(shippedSettings, () => {});
    const { container } = createApp(settings);
    // The live screen as the take-over finds it: when the host says that it is built (a long
    // list grows further in a later task).
    let live: ReturnType<typeof reading> | undefined;
    const w = mount(ScreenHost, {
      props: { screen: { id: 1, key: tile.target, state: stateByName(tile.target)!, params: {}, address: '' }, services: container, active: true },
      attrs: { onBuilt: () => (live = reading(document.querySelector(`[data-state="${tile.target}"]`)!)) },
      global: { plugins: [IonicVue], directives: { compile: compileDirective } },
      attachTo: document.body,
    });
    try {
      await vi.waitFor(() => expect(live).toBeDefined(), { timeout: 5000 });
      expect(live!.text.length).toBeGreaterThan(0);
      expect(reading(drawnPage)).toEqual(live);
    } finally {
      w.unmount();
    }
  });
});
