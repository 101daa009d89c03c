/**
 * Home's first frame, drawn by index.html before the app's scripts run, and the app's takeover:
 * the same home, no flash of home on another address, taps on the drawn page kept for the app.
 * The app's start can be held back (its module's request is held) to act in between.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import {
  afterFrames,
  appReady,
  getBrowser,
  holdAppModule,
  holdBack,
  menuSettled,
  openApp,
  tapBack,
  tileTitle,
  visibleTitle,
  waitForTitle,
  type AppHandle,
} from './harness';
import { startTwitterServer, type TwitterServer } from '../servers/twitter';
import { HOME_TILES } from '../../src/shell/home/homeTiles';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass, firstFrameCss } from '../../src/shell/start/firstFrameNames';
import type { AppSettings } from '../../src/shell/container/settings';
import SHIPPED_SETTINGS from '../../public/settings.json';

const DRAWN = byClass(FIRST_FRAME.frame);

const TILES = HOME_TILES.map((t) => t.label);
const LIVE_HOME = '#side-menu21 .screen[data-state="mENU.zENTARA2017"]';
const withoutComments = (html: string) => html.replace(/<!--[^]*?-->/g, '');
/** What the page reported as errors, thrown or logged. */
const errorsOf = (a: AppHandle) => a.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Records, frame by frame, what the page shows: home's tiles, a bar, the first frame, a title. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript((drawnFrame) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const frames: { tiles: boolean; bar: boolean; drawn: boolean; title: string }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    const frame = () => {
      const title = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find(shown);
      frames.push({
        tiles: [...document.querySelectorAll('.tile-label')].some(shown),
        bar: [...document.querySelectorAll('.app-bar')].some(shown),
        drawn: !!document.querySelector(drawnFrame),
        title: title?.textContent?.trim() ?? '',
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, DRAWN);
}

/** Holds back the whole start-up sheet (the page's preload and the app's link) until `release` is called. */
const holdSheet = () => holdBack(/\/assets\/start-[^/]+\.css$/);

/** Whether the whole start-up sheet applies to the page. */
const sheetApplies = (page: Page) => page.evaluate(() => [...document.styleSheets].some((s) => /\/assets\/start-[^/]+\.css$/.test(s.href ?? '')));

/**
 * The computed styles of the live app's elements (custom properties left out: what they hold
 * shows in the properties that use them), each element by the number it was given the first
 * time it was read, so that a second reading compares the same elements.
 */
const liveStyles = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __styled?: WeakMap<Element, number> };
    const first = !w.__styled;
    const known = (w.__styled ??= new WeakMap());
    const out: Record<string, Record<string, string>> = {};
    const app = document.getElementById('app')!;
    let count = 0;
    for (const el of [app, ...app.querySelectorAll('*')]) {
      if (first) known.set(el, count++);
      const n = known.get(el);
      if (n === undefined) continue;
      const cs = getComputedStyle(el);
      const props: Record<string, string> = {};
      for (let i = 0; i < cs.length; i++) if (!cs[i]!.startsWith('--')) props[cs[i]!] = cs.getPropertyValue(cs[i]!);
      const classes = el.getAttribute('class')?.trim().split(/\s+/).join('.');
      out[`${n} ${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`] = props;
    }
    return out;
  });

type Frame = { tiles: boolean; bar: boolean; drawn: boolean; title: string };
/** The frames from the first one that had the drawn page (earlier ones come before the body is parsed). */
async function frames(page: Page): Promise<Frame[]> {
  const all = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames.slice());
  const first = all.findIndex((f) => f.drawn);
  // Without a drawn frame findIndex gives -1, and slice(-1) would quietly return just the last
  // frame; this check stops that.
  expect(first).toBeGreaterThanOrEqual(0);
  return all.slice(first);
}

/** Waits until the page has drawn `count` frames that `which` picks. */
async function recorded(page: Page, which: (f: Frame) => boolean, count: number): Promise<void> {
  await expect.poll(async () => (await frames(page)).filter(which).length).toBeGreaterThanOrEqual(count);
}

/**
 * Labels that are not laid out have no width and drop out, so the rest are compared in document
 * order. The strings hold unrounded numbers, so a move by a fraction of a pixel shows.
 */
async function tileBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.tile-label')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0)
      .map((r) => `${r.x},${r.y},${r.width},${r.height}`),
  );
}

describe('the built index.html', () => {
  let html = '';
  beforeAll(async () => {
    html = await (await fetch(inject('baseURL'))).text();
  });

  it('holds home: the bar title, Menu, the nine tiles as links, the banner, one main', () => {
    expect(html).toMatch(
      new RegExp(`<div class="${SHARED_CLASS.barTitle}" role="heading" aria-level="1"><span class="${SHARED_CLASS.barTitleText}">ZENTARA 2017</span>`),
    );
    expect(html).toContain('aria-label="Menu"');
    for (const label of TILES)
      expect(html).toMatch(new RegExp(`<a class="tile" href="#/sideMenu/[^"]+"[^>]*>.*?<span class="tile-label"[^>]*>${label}</span></a>`));
    expect(html).toContain('src="img/homepage_img.jpg"');
    expect(html.match(/<main\b/g)).toHaveLength(1);
  });

  it('is the build that ships: its start-up module holds Vue without its development checks', async () => {
    const entry = new RegExp(`<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*${FIRST_FRAME_ATTRIBUTE.appEntry}`).exec(html)?.[1];
    expect(entry).toBeDefined();
    const code = await (await fetch(new URL(entry!, inject('baseURL')))).text();
    expect(code.length).toBeGreaterThan(0);
    expect(code).not.toContain('[Vue warn]');
  });

  it('names a small tab icon, which the browser decodes again on every change of address', async () => {
    const links = [...html.matchAll(/<link rel="icon"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
    expect(links).toHaveLength(1);
    const png = Buffer.from(await (await fetch(new URL(links[0]!, inject('baseURL')))).arrayBuffer());
    // A PNG starts with one non-text byte and then the letters PNG; its width and height are
    // big-endian 32-bit numbers at offsets 16 and 20, read here without decoding the picture.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(width).toBe(height);
    expect(width).toBeLessThanOrEqual(64);
    // The large icon stays for the home screen.
    expect(html).toContain('<link rel="apple-touch-icon" href="icon.png" />');
  });

  it('fetches the boot script first: its preload comes before every other request of the head', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    const boot = /<script src="(\.\/assets\/boot-[^"]+\.js)"><\/script>/.exec(html)?.[1];
    expect(boot).toBeDefined();
    const requests = [...head.matchAll(/<link rel="(?:preload|modulepreload|manifest|stylesheet)"[^>]*>/g)].map((m) => m[0]);
    expect(requests[0]).toBe(`<link rel="preload" as="script" href="${boot}" fetchpriority="high">`);
    expect(head.indexOf(requests[0]!)).toBeGreaterThan(head.indexOf('Content-Security-Policy'));
  });

  it("asks for the drawn frame's largest picture from the head, with the candidates of its <img>", () => {
    const head = html.slice(0, html.indexOf('</head>'));
    const img = /<img\b[^>]*\bfetchpriority="high"[^>]*>/.exec(html.slice(html.indexOf('</head>')))?.[0];
    expect(img).toBeDefined();
    const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const link = /<link rel="preload" as="image"[^>]*>/.exec(head)?.[0];
    expect(link).toBeDefined();
    expect(attr(link!, 'href')).toBe(attr(img!, 'src'));
    expect(attr(link!, 'imagesrcset')).toBe(attr(img!, 'srcset'));
    expect(attr(link!, 'imagesizes')).toBe(attr(img!, 'sizes'));
    expect(attr(link!, 'fetchpriority')).toBe('high');
  });

  it("fetches the banner once, preloaded and drawn from the same file, the one for the phone's density", async () => {
    const banners: string[] = [];
    app = await openApp({
      beforeOpen: async (page) => {
        page.on('request', (r) => void (/homepage_img/.test(r.url()) && banners.push(r.url().replace(/^.*\//, ''))));
      },
    });
    // The harness's phone draws two pixels to the point.
    expect(banners).toEqual(['homepage_img@2x.jpg']);
  });

  it('asks the server for no tab icon while it starts and goes from screen to screen', async () => {
    const icons: string[] = [];
    app = await openApp({
      beforeOpen: async (page) => {
        page.on('request', (r) => {
          if (/(favicon|icon)\.png/.test(r.url()) && !r.url().startsWith('data:')) icons.push(r.url());
        });
      },
    });
    await app.page.getByRole('link', { name: HOME_TILES[1]!.label, exact: true }).tap();
    await waitForTitle(app.page, tileTitle(HOME_TILES[1]!));
    expect(icons).toEqual([]);
  });

  it('needs no stylesheet request and has no inline script', () => {
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    expect(html).toMatch(/<style>[^<]*\.tile-label/);
    // Only what the frame needs is written in; the whole sheet is fetched beside the page.
    expect(html).not.toMatch(/<style>[^<]*\.ion-color-primary/);
    expect(html).toMatch(/<link rel="preload" as="style" href="[^"]+\.css" fetchpriority="low" data-app-styles>/);
    for (const tag of html.match(/<script\b[^>]*>/g) ?? []) expect(tag).toMatch(/\ssrc="\.\/assets\/[^"]+\.js"/);
    expect(html).toMatch(new RegExp(`<link rel="modulepreload"[^>]+${FIRST_FRAME_ATTRIBUTE.appEntry}>`));
    // The rules that show and hide parts of the drawn frame, made from its names.
    expect(html).toContain(`<style>${firstFrameCss()}</style>`);
  });

  it('paints home without any script: title, Menu, the tiles inside the viewport, one main landmark', async () => {
    const browser = await getBrowser();
    // This context isn't opened through openApp, so afterEach doesn't know of it; the finally
    // block has to close it.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(inject('baseURL'));
      expect(await visibleTitle(page)).toBe('ZENTARA 2017');
      expect(await page.getByRole('button', { name: 'Menu' }).locator('visible=true').count()).toBe(1);
      for (const label of TILES) {
        const box = await page.getByRole('link', { name: new RegExp(`^${label}`) }).boundingBox();
        expect(box, label).not.toBeNull();
        // The bottom edge is y plus height: a tile at 700 that is 120 high ends at 820 and fits
        // the viewport's 844.
        expect(box!.y + box!.height, label).toBeLessThanOrEqual(844);
      }
      expect(await page.getByRole('main').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('the takeover', () => {
  it('shows the same home before and after: same tile places, no layout shift, the same markup', async () => {
    const held = holdAppModule();
    const failed: string[] = [];
    app = await openApp({
      waitForReady: false,
      beforeOpen: async (page) => {
        page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));
        await held.beforeOpen(page);
        await recordFrames(page);
      },
    });
    await app.page.locator(`${DRAWN} .tile-label`).first().waitFor();
    const before = await tileBoxes(app.page);
    // Only the drawn tiles name their screens' drawn files.
    const drawnFile = new RegExp(` ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="[^"]+"`, 'g');
    const drawnHome = await app.page.locator(`${DRAWN} .screen`).innerHTML();
    expect(drawnHome.match(drawnFile)).toHaveLength(HOME_TILES.length);
    held.release();
    await appReady(app.page);
    expect(await tileBoxes(app.page)).toEqual(before);
    // (The live page holds the places of its parts as comments, which show nothing.)
    expect(withoutComments(await app.page.locator(LIVE_HOME).innerHTML())).toBe(drawnHome.replace(drawnFile, ''));
    expect(await app.page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    // Every frame showed home's tiles and its title: the drawn page, then the app's. (On a busy
    // machine the browser may paint the page while its parser has the bar but not yet the tiles:
    // the frames count from the first one in which the drawn page is there whole.)
    const all = await frames(app.page);
    const seen = all.slice(
      Math.max(
        0,
        all.findIndex((f) => f.tiles),
      ),
    );
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.filter((f) => !f.tiles || f.title !== 'ZENTARA 2017')).toEqual([]);
    expect(await app.page.getByRole('main').count()).toBe(1);
    // Every picture the drawn page and the app's whole sheet name is found (the sheet lies in
    // the assets folder, the drawn page's styles in the page).
    await app.page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  it.each(['android', 'iphone'] as const)(
    "on %s, takes over before the whole sheet is in, and the page's own rules show the live shell and home as the whole sheet does",
    async (userAgent) => {
      const sheet = holdSheet();
      app = await openApp({ userAgent, waitForReady: false, beforeOpen: sheet.beforeOpen });
      await appReady(app.page);
      expect(await sheetApplies(app.page)).toBe(false);
      const before = await liveStyles(app.page);
      expect(Object.keys(before).length).toBeGreaterThan(HOME_TILES.length * 3);
      sheet.release();
      await expect.poll(() => sheetApplies(app!.page)).toBe(true);
      const after = await liveStyles(app.page);
      const changed = Object.keys(before).flatMap((el) => {
        const was = before[el]!;
        const now = after[el];
        if (!now) return [`${el}: gone`];
        return Object.keys(now)
          .filter((p) => was[p] !== now[p])
          .map((p) => `${el} ${p}: ${was[p]} -> ${now[p]}`);
      });
      expect(changed).toEqual([]);
    },
  );

  it("takes the drawn home's content over for its first home, with a live bar, and builds home anew on its next entry", async () => {
    const held = holdAppModule();
    app = await openApp({ waitForReady: false, beforeOpen: held.beforeOpen });
    const { page } = app;
    await page.locator(`${DRAWN} .tile-label`).first().waitFor();
    await page.evaluate((content) => Object.assign(document.querySelector(content)!, { drawnMark: true }), `${DRAWN} .${SHARED_CLASS.homeScroll}`);
    held.release();
    await appReady(page);
    const marked = (selector: string) =>
      page.evaluate((s) => (document.querySelector(s) as unknown as { drawnMark?: boolean } | null)?.drawnMark === true, selector);
    const content = `${LIVE_HOME} .${SHARED_CLASS.homeScroll}`;
    expect(await marked(content)).toBe(true);
    const first = withoutComments(await page.locator(LIVE_HOME).innerHTML());
    // Its bar is the live one: its menu button opens the side menu.
    await page.locator(`${LIVE_HOME} .menu-button`).tap();
    await menuSettled(page, true);
    await page.locator(`${LIVE_HOME} .menu-button`).tap();
    await menuSettled(page, false);
    await page.locator(`${LIVE_HOME} a.tile`, { hasText: 'Committee' }).tap();
    await waitForTitle(page, 'Committee');
    await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').first().tap();
    await waitForTitle(page, 'ZENTARA 2017');
    await page.waitForFunction((s) => document.querySelectorAll(s).length === 1, LIVE_HOME);
    expect(await marked(content)).toBe(false);
    expect(withoutComments(await page.locator(LIVE_HOME).innerHTML())).toBe(first);
  });

  it('opens the side menu, tapped before the whole sheet is in, once the sheet applies', async () => {
    const sheet = holdSheet();
    app = await openApp({ waitForReady: false, beforeOpen: sheet.beforeOpen });
    await appReady(app.page);
    expect(await sheetApplies(app.page)).toBe(false);
    await app.page.locator('#app button[aria-label="Menu"]:visible').first().tap();
    // Its chunk is in; its panel waits for the sheet.
    await expect.poll(() => app!.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/SideMenu-[^/]+\.js$/.test(e.name)))).toBe(true);
    await afterFrames(app.page);
    expect(await app.page.locator('.side-menu').count()).toBe(0);
    sheet.release();
    await menuSettled(app.page, true);
    expect(await sheetApplies(app.page)).toBe(true);
  });

  it('keeps the place to which the delegate scrolled the drawn home', async () => {
    const held = holdAppModule();
    app = await openApp({ waitForReady: false, beforeOpen: held.beforeOpen });
    const scroller = `${DRAWN} ${byClass(SHARED_CLASS.homeScroll)}`;
    await app.page.locator(`${DRAWN} .tile-label`).first().waitFor();
    const drawnAt = await app.page.locator(scroller).evaluate((el) => {
      el.scrollTop = 60;
      return el.scrollTop;
    });
    expect(drawnAt).toBeGreaterThan(0);
    held.release();
    await appReady(app.page);
    expect(await app.page.locator(`#app ${byClass(SHARED_CLASS.homeScroll)}`).evaluate((el) => el.scrollTop)).toBe(drawnAt);
  });

  it.each([
    ['#/sideMenu/program', 'Scientific Programme'],
    ['#/sideMenu/accommodation/2', ''],
    ['#/sideMenu', ''],
  ])('%s never shows home: the shell bar alone until its screen is built', async (hash, title) => {
    const held = holdAppModule();
    app = await openApp({ hash, waitForReady: false, beforeOpen: async (page) => (await held.beforeOpen(page), recordFrames(page)) });
    await app.page.locator(`${DRAWN} ${byClass(FIRST_FRAME.shellBar)}`).waitFor();
    // A few frames of the drawn bar while the app is held back, then a few of the live app.
    await recorded(app.page, (f) => f.drawn && f.bar, 10);
    held.release();
    await app.page.waitForFunction((frame) => !document.querySelector(frame), DRAWN);
    if (title) await waitForTitle(app.page, title);
    await recorded(app.page, (f) => !f.drawn, 10);
    const seen = await frames(app.page);
    expect(seen.some((f) => f.drawn && f.bar)).toBe(true);
    expect(seen.filter((f) => f.tiles || f.title === 'ZENTARA 2017')).toEqual([]);
    expect(seen.filter((f) => !f.bar)).toEqual([]);
  });
});

describe('taps before the app is ready', () => {
  let twitter: TwitterServer;
  const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
  const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';
  beforeAll(async () => {
    twitter = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
  });
  afterAll(() => twitter.close());

  it.each(['Scientific Programme', 'Committee', 'E-Poster'])(
    'a tap on the drawn tile %s opens its screen once the app is ready, stacked on home, after one home entry',
    async (label) => {
      twitter.clearRequests();
      const held = holdAppModule();
      app = await openApp({
        waitForReady: false,
        beforeOpen: held.beforeOpen,
        settings: { twitterApiURL: twitter.url, consumerKey: KEY, consumerSecret: SECRET },
      });
      await app.page
        .locator(DRAWN)
        .getByRole('link', { name: new RegExp(`^${label}`) })
        .tap();
      // The drawn page does not follow the link itself.
      expect(await app.page.evaluate(() => location.hash)).toBe('');
      held.release();
      // These tiles' screens are titled with the tile's label (the drawn page shows it at once).
      await appReady(app.page);
      await waitForTitle(app.page, label);
      expect(await app.page.locator(`.screen[data-state] >> text=${label}`).count()).toBeGreaterThan(0);
      const tokens = () => twitter.apiRequests().filter((r) => r.path === '/oauth2/token').length;
      await expect.poll(tokens).toBe(1);
      await tapBack(app.page);
      await waitForTitle(app.page, 'ZENTARA 2017');
      expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/home');
      // Home is built anew on the way back, and syncs again (so no request is left in flight).
      await expect.poll(tokens).toBe(2);
    },
  );

  it("fetches a tapped tile's screen first, while the app is still starting, and builds it only once the whole sheet applies", async () => {
    const tile = HOME_TILES.find((t) => t.target === 'mENU.committee')!;
    const held = holdAppModule();
    const sheet = holdSheet();
    const scripts: string[] = [];
    const fetched: string[] = [];
    app = await openApp({
      waitForReady: false,
      beforeOpen: async (page) => {
        await held.beforeOpen(page);
        await sheet.beforeOpen(page);
        page.on('request', (r) => {
          if (/\/assets\/[^/]+\.js$/.test(r.url())) scripts.push(new URL(r.url()).pathname.replace(/^.*\/assets\//, ''));
        });
        page.on('requestfinished', (r) => void fetched.push(new URL(r.url()).pathname.replace(/^.*\/assets\//, '')));
      },
    });
    await app.page.locator(DRAWN).getByRole('link', { name: tile.label, exact: true }).tap();
    held.release();
    await expect.poll(() => scripts.some((f) => f.startsWith('committee-')), { timeout: 15_000 }).toBe(true);
    // The shell and home are built on the page's own rules; the tapped screen, whose chunks are
    // in, waits behind the drawn bar for the whole sheet.
    const screen = app.page.locator('#side-menu21 .screen[data-state="mENU.committee"]');
    await screen.waitFor({ state: 'attached' });
    await expect.poll(() => fetched.some((f) => f.startsWith('committee-'))).toBe(true);
    await afterFrames(app.page);
    expect(await screen.evaluate((el) => el.childElementCount)).toBe(0);
    expect(await app.page.locator(DRAWN).count()).toBe(1);
    sheet.release();
    await appReady(app.page);
    await waitForTitle(app.page, tileTitle(tile));
    expect(await screen.evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  });

  /** The bar's buttons and title as laid out: name and box. */
  const barLayout = (page: Page) =>
    page.evaluate(
      (text) =>
        [...document.querySelectorAll(`.app-bar button, .app-bar ${text}`)]
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(({ el, r }) => r.width > 0 && getComputedStyle(el).visibility !== 'hidden')
          .map(({ el, r }) => `${el.getAttribute('aria-label') ?? el.textContent} ${r.x},${r.y},${r.width},${r.height}`),
      byClass(SHARED_CLASS.barTitleText),
    );

  it.each(['android', 'iphone'] as const)(
    "on %s, a drawn tile answers at once with its screen's bar, where the live bar takes it over, and home never shows again",
    async (userAgent) => {
      const held = holdAppModule();
      app = await openApp({
        userAgent,
        waitForReady: false,
        beforeOpen: async (page) => {
          await held.beforeOpen(page);
          await page.addInitScript((tapped) => {
            // Frame by frame: the title, and whether a tile is what the delegate sees mid-page.
            const seen: { title: string; home: boolean }[] = [];
            (window as unknown as { __seen: typeof seen }).__seen = seen;
            const frame = () => {
              const title = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find((el) => el.getBoundingClientRect().width > 0);
              if (document.querySelector(tapped) || seen.length) {
                seen.push({ title: title?.textContent?.trim() ?? '', home: !!document.elementFromPoint(195, 420)?.closest('.tile') });
              }
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }, byClass(ROOT_CLASS.tapped));
        },
      });
      await app.page
        .locator(DRAWN)
        .getByRole('link', { name: /^Registrations/ })
        .tap();
      // Before the app has started: the screen's title, Back and no tiles.
      expect(await visibleTitle(app.page)).toBe('Online Registration');
      expect(await app.page.locator(DRAWN).getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      expect(await app.page.locator(`${DRAWN} .tile-label`).first().isVisible()).toBe(false);
      const drawn = await barLayout(app.page);
      held.release();
      await app.page.waitForFunction((frame) => !document.querySelector(frame), DRAWN);
      await waitForTitle(app.page, 'Online Registration');
      expect(await barLayout(app.page)).toEqual(drawn);
      const seen = await app.page.evaluate(() => (window as unknown as { __seen: { title: string; home: boolean }[] }).__seen.slice());
      expect(seen.length).toBeGreaterThan(2);
      expect(seen.filter((f) => f.home || f.title !== 'Online Registration')).toEqual([]);
      await tapBack(app.page);
      await waitForTitle(app.page, 'ZENTARA 2017');
    },
  );

  it("Back on the drawn screen's bar shows the drawn home again, and the app starts on home", async () => {
    const held = holdAppModule();
    app = await openApp({ waitForReady: false, beforeOpen: held.beforeOpen });
    const drawn = app.page.locator(DRAWN);
    await drawn.getByRole('link', { name: /^Committee/ }).tap();
    expect(await visibleTitle(app.page)).toBe('Committee');
    await drawn.getByRole('button', { name: 'Back' }).tap();
    expect(await visibleTitle(app.page)).toBe('ZENTARA 2017');
    expect(await drawn.getByRole('link', { name: /^Committee/ }).isVisible()).toBe(true);
    held.release();
    await appReady(app.page);
    // The take-over did what was kept in the task that removed the drawn frame: a few frames on,
    // anything it did would show.
    await afterFrames(app.page, 10);
    expect(await visibleTitle(app.page)).toBe('ZENTARA 2017');
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/home');
  });

  it('a tap on the drawn Menu button opens the side menu once the app is ready', async () => {
    const held = holdAppModule();
    app = await openApp({ waitForReady: false, beforeOpen: held.beforeOpen });
    await app.page.locator(DRAWN).getByRole('button', { name: 'Menu' }).locator('visible=true').tap();
    held.release();
    await app.page.locator('.side-menu.show-menu').waitFor({ timeout: 10_000 });
    expect(await app.page.locator('.side-menu .menu-item', { hasText: 'Scientific Programme' }).count()).toBe(1);
  });
});

describe("a tile's drawn screen", () => {
  /** The settings the build drew the screens with: the tests' own would make other screens. */
  const shipped = SHIPPED_SETTINGS as Partial<AppSettings>;
  const screenOf = (state: string, drawn: boolean) => `${drawn ? DRAWN : '#app'} .screen[data-state="${state}"]`;

  /**
   * Frame by frame after the tap: whether the tapped screen's page (drawn or live) shows its first
   * line of text inside the viewport, and whether the drawn frame is still there.
   */
  const watchContent = (page: Page, state: string, afterTap = true) =>
    page.addInitScript(
      ({ state, drawnFrame, tapped, afterTap }) => {
        const seen: { content: boolean; drawn: boolean }[] = [];
        (window as unknown as { __content: typeof seen }).__content = seen;
        const firstLine = (main: Element) => {
          const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
          for (let t = walker.nextNode(); t; t = walker.nextNode()) {
            if (!t.textContent?.trim()) continue;
            const range = document.createRange();
            range.selectNodeContents(t);
            const r = range.getBoundingClientRect();
            if (r.width <= 0 || r.height <= 0) continue;
            return r.top >= 0 && r.bottom <= innerHeight && getComputedStyle(t.parentElement!).visibility === 'visible';
          }
          return false;
        };
        const frame = () => {
          if (!afterTap || document.querySelector(tapped) || seen.length) {
            const mains = [...document.querySelectorAll(`.screen[data-state="${state}"]:not(.held) main`)];
            // Above the live screen while it is there, the drawn frame is what shows.
            const frameEl = document.querySelector(drawnFrame);
            const showing = frameEl ? mains.filter((m) => frameEl.contains(m)) : mains;
            seen.push({ content: showing.some(firstLine), drawn: !!frameEl });
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { state, drawnFrame: DRAWN, tapped: byClass(ROOT_CLASS.tapped), afterTap },
    );

  /**
   * What a screen's page shows in its first screenful, and where: text, controls, pictures, and
   * the boxes of its blocks (a long list grows below it once its first frame is on screen).
   */
  const reading = (page: Page, selector: string) =>
    page.locator(selector).evaluate((screen) => {
      const inView = (r: DOMRect) => r.width > 0 && r.height > 0 && r.top < innerHeight;
      const norm = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
      const words: string[] = [];
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        range.selectNodeContents(t);
        if (norm(t.textContent) && inView(range.getBoundingClientRect())) words.push(norm(t.textContent));
      }
      const shown = (css: string) => [...screen.querySelectorAll(css)].filter((el) => inView(el.getBoundingClientRect()));
      return {
        text: words.join(' '),
        controls: shown('a[href], button').map((c) => `${c.getAttribute('href') ?? ''}|${norm(c.textContent)}`),
        pictures: shown('img').map((img) => img.getAttribute('src')),
        boxes: shown('h2, h3, p, a, button, img, li, [role="row"]').map((el) => {
          const r = el.getBoundingClientRect();
          return `${el.tagName} ${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
        }),
      };
    });

  /**
   * Once the app is let go: the live screen of `tile` says, offers and places what its drawn one
   * did (`drawn`); from the first frame with the drawn screen on, its content shows in every
   * frame, drawn or live; nothing shifts, and nothing is reported.
   */
  async function liveTakesOver(page: Page, tile: (typeof HOME_TILES)[number], drawn: Awaited<ReturnType<typeof reading>>): Promise<void> {
    await appReady(page);
    await waitForTitle(page, tileTitle(tile));
    expect(await reading(page, screenOf(tile.target, false))).toEqual(drawn);
    await recorded(page, (f) => !f.drawn, 5);
    const seen = await page.evaluate(() => (window as unknown as { __content: { content: boolean; drawn: boolean }[] }).__content.slice());
    const from = seen.findIndex((f) => f.content);
    expect(from).toBeGreaterThanOrEqual(0);
    expect(seen.slice(from).filter((f) => !f.content)).toEqual([]);
    expect(seen.slice(from).some((f) => !f.drawn)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    expect(errorsOf(app!)).toEqual([]);
  }

  it.each(HOME_TILES.map((t) => [t.label, t] as const))(
    '%s: shows its content at once on a tap before the app has started, and the live screen takes its place without a shift',
    async (_, tile) => {
      const held = holdAppModule();
      app = await openApp({
        waitForReady: false,
        settings: shipped,
        beforeOpen: async (page) => {
          await held.beforeOpen(page);
          await recordFrames(page);
          await watchContent(page, tile.target);
        },
      });
      const page = app.page;
      await page.locator(DRAWN).getByRole('link', { name: tile.label, exact: true }).tap();
      // The app is held back: what shows is the drawn screen, bar and content.
      await page.locator(`${screenOf(tile.target, true)} main`).waitFor();
      expect(await visibleTitle(page)).toBe(tileTitle(tile));
      expect(await page.locator(`${DRAWN} .tile-label`).first().isVisible()).toBe(false);
      const drawn = await reading(page, screenOf(tile.target, true));
      expect(drawn.text.length).toBeGreaterThan(0);
      await expect
        .poll(async () => (await page.evaluate(() => (window as unknown as { __content: { content: boolean }[] }).__content.slice())).some((f) => f.content))
        .toBe(true);
      held.release();
      await liveTakesOver(page, tile, drawn);
    },
  );

  it("an address naming a tile's screen shows that screen drawn at once, and the live one takes its place without a shift", async () => {
    const tile = HOME_TILES.find((t) => t.target === 'mENU.program')!;
    const held = holdAppModule();
    app = await openApp({
      hash: '#/sideMenu/program',
      waitForReady: false,
      settings: shipped,
      beforeOpen: async (page) => {
        await held.beforeOpen(page);
        await recordFrames(page);
        await watchContent(page, tile.target, false);
      },
    });
    const page = app.page;
    await page.locator(`${screenOf(tile.target, true)} main`).waitFor();
    expect(await visibleTitle(page)).toBe(tileTitle(tile));
    // It stands alone, as the live screen of an address does: Home and Menu, no Back.
    expect(await page.locator(DRAWN).getByRole('button', { name: 'Back', exact: true }).isVisible()).toBe(false);
    const drawn = await reading(page, screenOf(tile.target, true));
    held.release();
    await liveTakesOver(page, tile, drawn);
    expect((await frames(page)).filter((f) => f.tiles)).toEqual([]);
  });

  /**
   * Opens the app with its module and the hub's page held back, taps the hub's tile on the drawn
   * home and lets the app start: it builds home and follows the tile behind the drawn bar for as
   * long as the hub's page is held (`releaseHub`).
   */
  async function followingHub({ record = false } = {}): Promise<{ page: Page; hub: (typeof HOME_TILES)[number]; releaseHub: () => void }> {
    const hub = HOME_TILES.find((t) => t.target === 'mENU.QUELLIS2017')!;
    const held = holdAppModule();
    const hubPage = holdBack(/\/assets\/QUELLIS2017-[^/]+\.js$/);
    app = await openApp({
      waitForReady: false,
      settings: shipped,
      beforeOpen: async (page) => {
        await held.beforeOpen(page);
        await hubPage.beforeOpen(page);
        if (record) await recordFrames(page);
      },
    });
    const page = app.page;
    await page.locator(DRAWN).getByRole('link', { name: hub.label, exact: true }).tap();
    await page.locator(`${screenOf(hub.target, true)} main`).waitFor();
    held.release();
    // The app has built home and follows the tile behind the drawn bar: the tap is taken.
    await page.waitForFunction(([tap, tapped]) => !document.documentElement.hasAttribute(tap) && document.documentElement.classList.contains(tapped), [
      FIRST_FRAME_ATTRIBUTE.tap,
      ROOT_CLASS.tapped,
    ] as const);
    return { page, hub, releaseHub: hubPage.release };
  }

  it('goes home, drawn and live, when Back on the drawn bar comes while the app follows the tile', async () => {
    const { page, hub, releaseHub } = await followingHub({ record: true });
    await page.locator(DRAWN).getByRole('button', { name: 'Back', exact: true }).tap();
    expect(await visibleTitle(page)).toBe('ZENTARA 2017');
    const fromBack = (await frames(page)).length;
    releaseHub();
    await appReady(page);
    await waitForTitle(page, 'ZENTARA 2017');
    await page.locator('#app').getByRole('link', { name: hub.label, exact: true }).waitFor();
    // From the Back on, no frame showed the hub again: home, drawn and then live.
    await recorded(page, (f) => !f.drawn, 3);
    const after = (await frames(page)).slice(fromBack + 1);
    expect(after.filter((f) => f.title !== 'ZENTARA 2017')).toEqual([]);
    expect(errorsOf(app!)).toEqual([]);
  });

  it("opens the side menu over the tile's screen when Menu on the drawn bar comes while the app follows the tile", async () => {
    const { page, hub, releaseHub } = await followingHub();
    await page.locator(DRAWN).getByRole('button', { name: 'Menu', exact: true }).tap();
    releaseHub();
    await appReady(page);
    await menuSettled(page, true);
    expect(await visibleTitle(page)).toBe(tileTitle(hub));
    expect(errorsOf(app!)).toEqual([]);
  });

  it('opens another tile tapped after Back on the drawn bar while the app followed the first', async () => {
    const committee = HOME_TILES.find((t) => t.target === 'mENU.committee')!;
    const { page, releaseHub } = await followingHub();
    await page.locator(DRAWN).getByRole('button', { name: 'Back', exact: true }).tap();
    await page.locator(DRAWN).getByRole('link', { name: committee.label, exact: true }).tap();
    releaseHub();
    await appReady(page);
    await waitForTitle(page, tileTitle(committee));
    expect(errorsOf(app!)).toEqual([]);
  });

  it('keeps where the delegate scrolled the drawn screen, and a tap on one of its links, for the live screen', async () => {
    const hub = HOME_TILES.find((t) => t.target === 'mENU.QUELLIS2017')!;
    const registrations = HOME_TILES.find((t) => t.target === 'mENU.onlineRegistration')!;
    // Scrolled: the long fee table and terms.
    let held = holdAppModule();
    app = await openApp({ waitForReady: false, settings: shipped, beforeOpen: held.beforeOpen });
    await app.page.locator(DRAWN).getByRole('link', { name: registrations.label, exact: true }).tap();
    const drawnScroll = app.page.locator(`${screenOf(registrations.target, true)} .screen-scroll`);
    await drawnScroll.evaluate((el) => el.scrollTo({ top: 300, behavior: 'instant' }));
    const top = await drawnScroll.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(200);
    held.release();
    await appReady(app.page);
    expect(await app.page.locator(`${screenOf(registrations.target, false)} .screen-scroll`).evaluate((el) => el.scrollTop)).toBe(top);
    await app.close();

    // A link on the drawn hub, tapped before the app has started: its screen opens on the hub.
    held = holdAppModule();
    app = await openApp({ waitForReady: false, settings: shipped, beforeOpen: held.beforeOpen });
    await app.page.locator(DRAWN).getByRole('link', { name: hub.label, exact: true }).tap();
    const link = app.page.locator(screenOf(hub.target, true)).getByRole('link', { name: 'QUELLIS Competetion' });
    await link.tap();
    expect(await app.page.evaluate(() => location.hash)).toBe('');
    held.release();
    await app.page.waitForFunction(() => location.hash === '#/sideMenu/quellis_comp');
    await tapBack(app.page);
    await waitForTitle(app.page, tileTitle(hub));
  });

  it('built with settings that the deployment has since replaced, shows only its bar until the live screen is there', async () => {
    const abstracts = HOME_TILES.find((t) => t.target === 'mENU.abstracts')!;
    const held = holdAppModule();
    const email = 'office@zentara2017.example.test';
    let read: Promise<unknown> = Promise.resolve();
    app = await openApp({
      waitForReady: false,
      settings: { ...shipped, conferenceEmail: email },
      beforeOpen: async (page) => {
        await held.beforeOpen(page);
        // The page's preload of the file, which the boot script's read may take over.
        read = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/settings.json'));
      },
    });
    await app.page.locator(DRAWN).getByRole('link', { name: abstracts.label, exact: true }).tap();
    expect(await visibleTitle(app.page)).toBe(tileTitle(abstracts));
    // The settings file has been read (the bar shows its title meanwhile), and no drawn screen came.
    await read;
    await afterFrames(app.page, 5);
    expect(await app.page.locator(screenOf(abstracts.target, true)).count()).toBe(0);
    held.release();
    await appReady(app.page);
    expect(await app.page.locator(screenOf(abstracts.target, false)).innerText()).toContain(`E: ${email}`);
  });
});
