/**
 * Timing and touch in a phone browser: the venue carousel's turns (and its stillness for a
 * person who asked for reduced motion, or while its screen is held), held screens left unmeasured,
 * the feed's pull to refresh, which refreshes only when the finger lifts, and the double tap on
 * the zoomable sponsorship pictures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp, stopClock, waitForTitle, type AppHandle } from './harness';
import { startTwitterServer, type TwitterServer } from '../servers/twitter';
import { venuArray } from '../../src/guide/catalogues';

/**
 * Shared by the whole file: a test stores its app here and `afterEach` closes it, also after a
 * failure. Resetting to undefined keeps a later test that fails before opening from closing the
 * same app twice.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A held screen stays in the document and is told apart by `aria-hidden`, so the selector must
 * exclude it or it could match a screen that is not shown.
 */
const screen = (page: Page, state: string) => page.locator(`.screen[data-state="${state}"]:not([aria-hidden])`);

type Finger = { x: number; y: number };
/** One finger on the screen, driven through the DevTools protocol's touch events. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The constant `id` joins the separate events into one continuous touch. Lifting is expressed
  // the other way, by an empty list of points.
  const point = (p: Finger) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  return {
    down: (p: Finger) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(p) }),
    // Leaves the finger down at `to`, so the caller decides when to lift. It counts from 1 because
    // `down` has already placed the finger at `from`: 150 px in 24 steps moves 6.25 px at a time.
    // The 16 ms pauses are real time, also when the page's clock is stopped.
    async move(from: Finger, to: Finger, steps = 12) {
      for (let i = 1; i <= steps; i++) {
        const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
        await page.waitForTimeout(16);
      }
    },
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    detach: () => cdp.detach(),
  };
}

describe('the venue carousel', () => {
  /**
   * Opens the first venue. With `clock`, the page runs on Playwright's clock, stopped once the
   * carousel shows: its time then moves only as the test moves it (`page.clock.runFor`).
   */
  async function openVenue(reduce: boolean, clock = false) {
    app = await openApp({ beforeOpen: clock ? (page) => page.clock.install() : undefined });
    // Set before the hash changes to the venue, so the carousel is created with the preference
    // already in force.
    if (reduce) await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await app.page.evaluate(() => (location.hash = '#/sideMenu/venue/0'));
    await waitForTitle(app.page, venuArray[0]!.venuName);
    const carousel = screen(app.page, 'mENU.selectedVenue').locator('.venue-carousel');
    await carousel.locator('.swiper-slide-active').waitFor();
    // Stopped only after the active slide exists, since loading and building the carousel need
    // time that runs.
    if (clock) await stopClock(app.page);
    return carousel;
  }
  // Runs inside the page through `evaluate`, so it may use nothing from this module. It reads the
  // instance that Swiper stores on its container element.
  const activeIndex = (el: Element) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex;

  it('starts a cube turn every 2000 ms, start to start, within 50 ms over 10 turns', async () => {
    const carousel = await openVenue(false);
    expect(await carousel.evaluate((el) => el.classList.contains('swiper-cube'))).toBe(true);
    // Each turn's start, as the carousel reports it, on the page's own clock.
    const starts = await carousel.evaluate(
      (el) =>
        new Promise<{ at: number; to: number }[]>((resolve) => {
          const turns: { at: number; to: number }[] = [];
          const s = (el as HTMLElement & { swiper: { activeIndex: number; on(e: string, f: () => void): void } }).swiper;
          s.on('slideChangeTransitionStart', () => {
            turns.push({ at: performance.now(), to: s.activeIndex });
            // Eleven starts enclose the ten gaps measured below.
            if (turns.length === 11) resolve(turns);
          });
        }),
    );
    // One photograph on each turn, the first again after the ninth.
    const count = venuArray[0]!.venuImageArray.length;
    // The modulo covers the wrap: with nine photographs, index 8 is followed by (8 + 1) % 9 = 0.
    starts.slice(1).forEach((t, i) => expect(t.to).toBe((starts[i]!.to + 1) % count));
    const gaps = starts.slice(1).map((t, i) => t.at - starts[i]!.at);
    expect(gaps).toHaveLength(10);
    for (const gap of gaps) expect(Math.abs(gap - 2000)).toBeLessThan(50);
    // Catches drift that the single gaps let through: turns that were each 10 ms late would pass
    // the check above, yet add up to 100 ms here and fail.
    expect(Math.abs(starts[10]!.at - starts[0]!.at - 20_000)).toBeLessThan(50);
  }, 40_000);

  it('with reduced motion asked for, stays on its photograph and turns without the cube when swiped', async () => {
    const carousel = await openVenue(true, true);
    const page = app!.page;
    expect(await carousel.evaluate((el) => el.classList.contains('swiper-cube'))).toBe(false);
    // Longer than two 2000 ms periods, so a carousel that still turned by itself would have left
    // index 0.
    await page.clock.runFor(4500);
    expect(await carousel.evaluate(activeIndex)).toBe(0);

    const box = (await carousel.boundingBox())!;
    const f = await finger(page);
    // Starts 30 px inside the right edge and ends 30 px inside the left one; moving leftwards asks
    // for the next photograph.
    const from = { x: box.x + box.width - 30, y: box.y + box.height / 2 };
    const to = { x: box.x + 30, y: from.y };
    await f.down(from);
    await f.move(from, to);
    await f.up();
    await f.detach();
    // With the clock stopped, the page's timers and animation frames wait for the test. This lets
    // about one frame pass so that the swipe can take effect.
    await page.clock.runFor(16);
    await expect.poll(() => carousel.evaluate(activeIndex)).toBe(1);
    // The turn is a jump, with no transition to watch.
    expect(await carousel.locator('.swiper-wrapper').evaluate((w) => getComputedStyle(w).transitionDuration)).toBe('0s');
    // The swipe must not have set the automatic turning going again.
    await page.clock.runFor(4500);
    expect(await carousel.evaluate(activeIndex)).toBe(1);

    // Asked for motion again while shown, it turns by itself with the cube once more.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => carousel.evaluate((el) => el.classList.contains('swiper-cube'))).toBe(true);
    // Read after the cube is back, so the comparison does not depend on which photograph the
    // change of effect left showing.
    const at = await carousel.evaluate(activeIndex);
    await page.clock.runFor(2000);
    expect(await carousel.evaluate(activeIndex)).not.toBe(at);
  }, 30_000);

  it('rests while its screen is held and goes on from the same photo when shown again', async () => {
    const carousel = await openVenue(false, true);
    const page = app!.page;
    const first = await carousel.evaluate(activeIndex);
    await page.clock.runFor(2000);
    expect(await carousel.evaluate(activeIndex)).toBe(first + 1);
    // The handle pins this very element. The `carousel` locator is looked up again on each use and
    // leaves out hidden screens, so it would find nothing while the venue is held.
    const held = await carousel.elementHandle();
    await page.evaluate(() => (location.hash = '#/sideMenu/contact'));
    await waitForTitle(page, 'Contact');
    const at = await held!.evaluate(activeIndex);
    await page.clock.runFor(4500);
    expect(await held!.evaluate(activeIndex)).toBe(at);

    await page.evaluate(() => (location.hash = '#/sideMenu/venue/0'));
    await waitForTitle(page, venuArray[0]!.venuName);
    // The same element, not an equal one: the held screen was kept, not built anew.
    expect(await carousel.evaluate((el, h) => el === h, held)).toBe(true);
    expect(await carousel.evaluate(activeIndex)).toBe(at);
    // The next turn comes a full period after the screen shows again, not before.
    await page.clock.runFor(1990);
    expect(await carousel.evaluate(activeIndex)).toBe(at);
    // 1990 + 10 completes the 2000 ms period, so the turn is pinned to within the last 10 ms.
    await page.clock.runFor(10);
    expect(await carousel.evaluate(activeIndex)).toBe(at + 1);
  }, 30_000);
});

describe('held screens', () => {
  // Visited, then held while other screens show: the programme's slide box, the venue's carousel
  // and a zoomable picture, each kept by a script that measures it.
  const HELD = [
    ['program', 'Scientific Programme'],
    ['venue/0', venuArray[0]!.venuName],
    ['exhibition_layout', 'Exhibition Layout'],
  ] as const;
  const OTHERS = [
    ['contact', 'Contact'],
    ['tariff', 'Tariff'],
    ['home', 'ZENTARA 2017'],
  ] as const;

  it('measure nothing while they are not drawn', async () => {
    app = await openApp();
    const page = app.page;
    // The pause after the title gives the arriving and the leaving screen time to run any late
    // measuring.
    const go = async (hash: string, title: string) => {
      await page.evaluate((h) => (location.hash = `#/sideMenu/${h}`), hash);
      await waitForTitle(page, title);
      await page.waitForTimeout(400);
    };
    const cdp = await page.context().newCDPSession(page);
    const hidden: string[] = [];
    // The browser logs an entry naming content-visibility when a script forces layout inside a
    // subtree that is not drawn. Those entries are the evidence gathered here.
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (/content-visibility/.test(entry.text)) hidden.push(entry.text);
    });
    // Enabled after the listener is attached, because enabling also delivers the entries logged so
    // far.
    await cdp.send('Log.enable');
    for (const [hash, title] of HELD) await go(hash, title);
    await page.waitForTimeout(500);
    // Drops what the start and the first visits logged. The array is emptied in place since the
    // listener holds on to it.
    hidden.length = 0;
    for (let round = 0; round < 2; round++) {
      for (const [hash, title] of OTHERS) await go(hash, title);
      for (const [hash, title] of HELD) await go(hash, title);
    }
    expect(hidden).toEqual([]);
    await cdp.detach();
  }, 40_000);
});

describe('the feed pull to refresh', () => {
  const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
  const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';
  const FEED = '.screen[data-state="mENU.twitterFeed"]';
  let server: TwitterServer;
  beforeAll(async () => {
    // One server serves all the tests of this block, which is why `openFeed` clears its record of
    // requests each time.
    server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
  });
  afterAll(() => server.close());

  async function openFeed() {
    app = await openApp({ hash: '#/sideMenu/twitterFeed', settings: { twitterApiURL: server.url, consumerKey: KEY, consumerSecret: SECRET } });
    await waitForTitle(app.page, 'Twitter Feed');
    // `nth` counts from 0, so this waits for the tenth tweet. Only once the first load has settled
    // are the requests cleared; otherwise its token request would be counted as a refresh.
    await app.page.locator(`${FEED} ion-item.tweet`).nth(9).waitFor();
    await app.page.waitForTimeout(300);
    server.clearRequests();
    const box = (await app.page.locator(`${FEED} ion-content`).boundingBox())!;
    return { page: app.page, top: { x: box.x + box.width / 2, y: box.y + 30 } };
  }
  // Keeps only the classes that name a phase of the pull. An empty list therefore means the
  // refresher is at rest.
  const state = (page: Page) =>
    page
      .locator(`${FEED} ion-refresher`)
      .evaluate((r) => [...r.classList].filter((c) => /^refresher-(pulling|ready|refreshing|completing|cancelling)$/.test(c)));
  // Stands for the number of refreshes: the tests expect one token request for a refresh and none
  // without it.
  const tokenRequests = () => server.apiRequests().filter((r) => r.path === '/oauth2/token').length;

  it.each([150, 320, 560])('pulled %i px, starts nothing while the finger is down and refreshes when it lifts', async (distance) => {
    const { page, top } = await openFeed();
    const f = await finger(page);
    await f.down(top);
    await f.move(top, { x: top.x, y: top.y + distance }, 24);
    // Time for a refresh set off by distance or by a timer to show itself while the finger still
    // holds.
    await page.waitForTimeout(800);
    expect(await state(page)).toEqual(['refresher-ready']);
    expect(tokenRequests()).toBe(0);
    await f.up();
    await f.detach();
    await expect.poll(() => tokenRequests()).toBe(1);
    await expect.poll(() => state(page), { timeout: 10_000 }).toEqual([]);
    // Still ten: the refreshed tweets replace the old ones instead of being added to them.
    expect(await page.locator(`${FEED} ion-item.tweet`).count()).toBe(10);
  });

  it('springs back from a pull short of the threshold without refreshing', async () => {
    const { page, top } = await openFeed();
    const f = await finger(page);
    await f.down(top);
    // 45 px leaves the refresher in its pulling phase, while the 150 px of the test above reaches
    // ready, so the threshold lies between the two.
    await f.move(top, { x: top.x, y: top.y + 45 });
    expect(await state(page)).toEqual(['refresher-pulling']);
    await f.up();
    await f.detach();
    await expect.poll(() => state(page)).toEqual([]);
    // A request that should not come cannot be polled for, so the test waits a fixed time before
    // counting.
    await page.waitForTimeout(600);
    expect(tokenRequests()).toBe(0);
    // Ionic hands out the inner scrolling element through a promise. Its inline transform must be
    // empty again, or the content would stay displaced after the pull.
    const shift = await page.locator(`${FEED} ion-content`).evaluate(async (c) => {
      const scroller = await (c as HTMLIonContentElement).getScrollElement();
      return scroller.style.transform;
    });
    expect(shift).toBe('');
  });
});

describe.each([
  ['mENU.sponsor_opprtunity', '#/sideMenu/sponsor_opprtunity', 'Sponsor Opportunity'],
  ['mENU.exhibition_layout', '#/sideMenu/exhibition_layout', 'Exhibition Layout'],
])('double tap on the picture of %s', (state, hash, title) => {
  const view = `.screen[data-state="${state}"]:not([aria-hidden]) .zoom-view`;
  const scale = (page: Page) => page.locator(view).evaluate((el) => (el as HTMLElement & { swiper: { zoom: { scale: number } } }).swiper.zoom.scale);
  // Swiper's `scale` is the number it keeps; this is what is painted. In the computed matrix `a`
  // is the horizontal scale, and it can lag behind while a transition runs.
  const drawnScale = (page: Page) => page.locator(`${view} img`).evaluate((img) => new DOMMatrixReadOnly(getComputedStyle(img).transform).a);

  /** Taps twice at `at`, as a finger does (90 ms apart), until the picture has come to `zoom`. */
  async function doubleTap(page: Page, at: Finger, zoom: number) {
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(90);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => scale(page)).toBe(zoom);
    // Waiting for the painted scale too means the next gesture starts from a finished zoom. The
    // tolerance allows for rounding in the matrix.
    await expect.poll(() => drawnScale(page)).toBeCloseTo(zoom, 5);
  }

  it('zooms to exactly 3 towards the tapped point, back to 1, and a pinch still reaches 15', async () => {
    app = await openApp({ hash });
    await waitForTitle(app.page, title);
    const page = app.page;
    const box = (await page.locator(view).boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Resolves once the picture is loaded and decoded, so the zoom works with its real size.
    await page.locator(`${view} img`).evaluate((i: HTMLImageElement) => i.decode());

    const quarter = { x: box.x + box.width / 4, y: centre.y };
    await doubleTap(page, quarter, 3);
    // Zoomed towards the left of the picture: the picture moved right.
    const shiftX = await page.locator(`${view} .swiper-zoom-container`).evaluate((c) => new DOMMatrixReadOnly(getComputedStyle(c).transform).e);
    // `e` is the matrix's horizontal offset; positive is to the right.
    expect(shiftX).toBeGreaterThan(0);

    await doubleTap(page, centre, 1);

    // From 3, pinching out still goes on to the largest zoom, 15, and no further.
    await doubleTap(page, centre, 3);
    const cdp = await page.context().newCDPSession(page);
    // Each pinch spreads two fingers from 30 to 300 px in steps of 22.5, a factor of 10. Starting
    // at 3, one alone would ask for 30, so the repeats show that the limit of 15 holds.
    for (let n = 0; n < 4; n++) {
      const points = (d: number) => [
        { x: centre.x - d / 2, y: centre.y, id: 1 },
        { x: centre.x + d / 2, y: centre.y, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
      for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(30 + (270 * i) / 12) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(450);
    }
    await cdp.detach();
    expect(await scale(page)).toBe(15);
    // A double tap from any zoom but 1 goes back to 1.
    await doubleTap(page, centre, 1);
  });
});
