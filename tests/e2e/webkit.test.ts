/**
 * The app in WebKit, the engine of an iPhone's web view: every screen with the title that
 * Chromium shows, nothing wider than the window and no word broken inside itself; the side menu;
 * a tile, Back and Home; the programme's tabs; and the feed against the Twitter test server.
 * WebKitGTK's MiniBrowser in the iPhone's look, the app in a frame of 390 × 844 (the browser's
 * window is wider than a phone), driven by WebDriver (webkit.ts); it has no touch, so taps are
 * clicks.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { By, type WebDriver } from 'selenium-webdriver';
import { openApp, TEST_SETTINGS, USER_AGENTS } from './harness';
import { brokenWordsInPage, show } from './screens';
import { framePage, openInFrame, startWebKit, until, type WebKitHandle } from './webkit';
import { serveStatic } from '../../scripts/run/serve.ts';
import { startTwitterServer, type TwitterServer } from '../servers/twitter';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';

/**
 * The shell alone, 'mENU', draws no screen and is left out. Each string serves twice: as the hash
 * that `go` and `show` open, and as the key under which `chromiumTitles` keeps the title.
 */
const SCREENS = REGISTRY.filter((s) => s.name !== 'mENU').map((s) => `#${addressOf(s.name, { id: 0 })}`);
/**
 * The same pair goes to the Twitter server and into settings.json. The server issues a token only
 * for an exact match, so changing one side alone would leave the feed empty.
 */
const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';
/**
 * Sets the frame in phone.html, Chromium's viewport and the width limit of the screen test
 * together, so that both engines are compared at one size.
 */
const SIZE = { width: 390, height: 844 };
const NARROW = { width: 320, height: 640 };

/** The visible bar title, as the Chromium tests read it. */
const TITLE = `return ([...document.querySelectorAll('[role="heading"][aria-level="1"]')].find((e) => !e.closest('.screen.held') && e.offsetParent !== null && getComputedStyle(e).visibility !== 'hidden')?.innerText ?? '').trim()`;

/**
 * These are set once in `beforeAll` and shared by the tests, which run in order on one browser
 * session.
 */
let twitter: TwitterServer;
let site: { server: Server; url: string; dir: string };
let webkit: WebKitHandle;
let driver: WebDriver;
/** Each screen's title in Chromium, the same build at the same size. */
const chromiumTitles = new Map<string, string>();

/** The built app with settings.json of the tests: the feed on the Twitter test server. */
async function serveSite(): Promise<typeof site> {
  // The path is made absolute because a relative link target would be looked up from the temporary
  // directory.
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-webkit-'));
  // The build is linked, not copied. settings.json is left out, since writing it below through a
  // link would overwrite the build's own file.
  for (const entry of fs.readdirSync(dist)) if (entry !== 'settings.json') fs.symlinkSync(path.join(dist, entry), path.join(dir, entry));
  // The last three keys stand after the spread, so they win over the same keys in TEST_SETTINGS.
  const settings = { ...TEST_SETTINGS, twitterApiURL: twitter.url, consumerKey: KEY, consumerSecret: SECRET };
  fs.writeFileSync(path.join(dir, 'settings.json'), JSON.stringify(settings));
  // Both frame pages must lie beside index.html, because the iframe's address is relative.
  fs.writeFileSync(path.join(dir, 'phone.html'), framePage(SIZE.width, SIZE.height));
  fs.writeFileSync(path.join(dir, 'narrow.html'), framePage(NARROW.width, NARROW.height));
  const { server, url } = await serveStatic(dir);
  return { server, url, dir };
}

/**
 * Needs the driver to be inside the app's frame already, since the script sets the hash of
 * whichever document the driver is in.
 */
async function go(hash: string): Promise<void> {
  await driver.executeScript('location.hash = arguments[0]', hash);
  // Ready means that a screen not hidden from assistive technology is laid out and has content,
  // and that the first-frame placeholder is gone.
  await until(
    driver,
    `const s = [...document.querySelectorAll('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null); return !!s && s.childElementCount > 0 && !document.querySelector('.first-frame');`,
  );
  // The second callback runs only after a frame has passed since the first, so measurements that
  // follow see the new screen laid out.
  await driver.executeAsyncScript('const done = arguments[0]; requestAnimationFrame(() => requestAnimationFrame(() => done()))');
}

/**
 * TITLE is a function body starting with `return`; the added parentheses turn it into one
 * expression to compare. The title is read trimmed, so `title` must have no outer blanks.
 */
const waitForTitle = (title: string) => until(driver, `${TITLE.replace(/^return /, 'return (')}) === arguments[0]`, [title]);
/** Clicks the visible element that `css` finds whose text (or label) is `text`. */
async function click(css: string, text?: string): Promise<void> {
  // Polls until a match appears, so a click may directly follow a navigation. An aria-label takes
  // precedence over the text, which is how 'Back' finds its button; with no `text` the first
  // visible match is taken.
  const el = await until(
    driver,
    `return [...document.querySelectorAll(arguments[0])].find((e) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('.screen.held') && (arguments[1] === null || (e.getAttribute('aria-label') ?? e.innerText).trim() === arguments[1]))`,
    [css, text ?? null],
  );
  await (el as { click(): Promise<void> }).click();
}

// The order matters: the Twitter server's address goes into settings.json, and the site must be up
// before WebKit opens phone.html. Home's title at the end shows that the app has started in its
// frame.
beforeAll(async () => {
  twitter = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
  site = await serveSite();
  const chromium = await openApp({ userAgent: 'iphone', viewport: SIZE });
  try {
    for (const hash of SCREENS) {
      await show(chromium.page, hash);
      chromiumTitles.set(hash, await chromium.title());
    }
  } finally {
    await chromium.close();
  }
  webkit = await startWebKit({ userAgent: USER_AGENTS.iphone });
  driver = webkit.driver;
  await openInFrame(driver, `${site.url}phone.html`);
  await waitForTitle('ZENTARA 2017');
}, 120_000);

// Runs even when `beforeAll` failed halfway, so the handles may be unset. The browser goes first,
// as a server's `close` calls back only once its connections have ended.
afterAll(async () => {
  await webkit?.close();
  await twitter?.close();
  await new Promise((r) => site?.server.close(r));
  // Removing the directory deletes the links, not the built files they point to.
  if (site) fs.rmSync(site.dir, { recursive: true, force: true });
});

describe('in WebKit', () => {
  it('opens at 390 × 844 in the iPhone look', async () => {
    // Inside the frame, innerWidth and innerHeight are the frame's, not those of the wider browser
    // window.
    expect(await driver.executeScript('return [innerWidth, innerHeight, document.documentElement.classList.contains("ios")]')).toEqual([
      SIZE.width,
      SIZE.height,
      true,
    ]);
  });

  it('shows every screen with its title, nothing wider than the window and every word whole', async () => {
    // Faults are collected per screen and compared once at the end, so a failure names every
    // faulty screen rather than the first.
    const report: Record<string, string[]> = {};
    for (const hash of SCREENS) {
      await go(hash);
      const found: string[] = [];
      const title = (await driver.executeScript(TITLE)) as string;
      if (title !== chromiumTitles.get(hash)) found.push(`title "${title}", in Chromium "${chromiumTitles.get(hash)}"`);
      // scrollWidth is never less than the viewport's width: 390 when all fits, more when
      // something sticks out.
      const wide = (await driver.executeScript('return document.documentElement.scrollWidth')) as number;
      if (wide > SIZE.width) found.push(`the page is ${wide} px wide`);
      // The function travels as source text and is called in the page, so it may use nothing from
      // outside its own body.
      const broken = (await driver.executeScript(`return (${brokenWordsInPage.toString()})()`)) as string[];
      if (broken.length) found.push(`broken: ${[...new Set(broken)].join(', ')}`);
      if (found.length) report[hash] = found;
    }
    expect(report).toEqual({});
  }, 180_000);

  it('at 320 px too, keeps every word whole and nothing wider than the window', async () => {
    // Leaves the phone's frame first, so that `frame(0)` is counted from the top page and not from
    // within the app.
    await driver.switchTo().defaultContent();
    await openInFrame(driver, `${site.url}narrow.html`);
    try {
      await waitForTitle('ZENTARA 2017');
      const report: Record<string, string[]> = {};
      for (const hash of SCREENS) {
        await go(hash);
        const found: string[] = [];
        const wide = (await driver.executeScript('return document.documentElement.scrollWidth')) as number;
        if (wide > NARROW.width) found.push(`the page is ${wide} px wide`);
        const broken = (await driver.executeScript(`return (${brokenWordsInPage.toString()})()`)) as string[];
        if (broken.length) found.push(`broken: ${[...new Set(broken)].join(', ')}`);
        if (found.length) report[hash] = found;
      }
      expect(report).toEqual({});
    } finally {
      // The later tests share this driver and expect the 390 px frame, so it is restored even when
      // this test fails.
      await driver.switchTo().defaultContent();
      await openInFrame(driver, `${site.url}phone.html`);
      await waitForTitle('ZENTARA 2017');
    }
  }, 180_000);

  it('opens a screen from the side menu, as a new root', async () => {
    await go('#/sideMenu/tolvane-hall3');
    await click('.menu-button');
    await until(driver, `return !!document.querySelector('.side-menu.show-menu')`);
    await click('.menu-item', 'Accommodation');
    await waitForTitle('Accommodation');
    await until(driver, `return !document.querySelector('.side-menu.show-menu')`);
    // `findElements` gives an empty list where `findElement` would throw. No Back button in the
    // shown bar means that nothing lies beneath the screen.
    expect(await driver.findElements(By.css('.app-bar:not(.bar-hidden) .bar-button[aria-label="Back"]'))).toHaveLength(0);
  });

  it('opens the programme from its tile, a hall from the programme, and goes Back and Home', async () => {
    await go('#/sideMenu/home');
    await click('a.tile', 'Scientific Programme');
    await waitForTitle('Scientific Programme');
    // Limited to the active slide, since other days' slides may hold a button with the same text.
    await click('.swiper-slide-active a.accent-button', 'HALL I');
    await waitForTitle('Hall I');
    await click('.bar-button', 'Back');
    await waitForTitle('Scientific Programme');
    await click('.bar-button', 'Home');
    await waitForTitle('ZENTARA 2017');
  });

  it("moves the programme's slide with its tabs", async () => {
    await go('#/sideMenu/program');
    // The tab's label stands on two lines, so its innerText holds a line break; `current` folds
    // that to a blank, giving '2nd Dec'.
    await click('.day-tab', '2nd\nDec');
    const current = `const s = document.querySelector('.screen:not([aria-hidden]) .programme-slides'); return [s.swiper.activeIndex, document.querySelector('.screen:not([aria-hidden]) .day-tab.current').innerText.replace(/\\s+/g, ' ').trim()]`;
    // Slides count from 0, so 3 is the fourth. This wait proves only the slide; the check after it
    // also proves that the highlighted tab agrees.
    await until(driver, `return document.querySelector('.screen:not([aria-hidden]) .programme-slides').swiper.activeIndex === 3`);
    expect(await driver.executeScript(current)).toEqual([3, '2nd Dec']);
    await click('.day-tab', 'Free Posters');
    await until(driver, `return document.querySelector('.screen:not([aria-hidden]) .programme-slides').swiper.activeIndex === 5`);
    expect(await driver.executeScript(current)).toEqual([5, 'Free Posters']);
  });

  it('shows the feed of the Twitter test server', async () => {
    await go('#/sideMenu/twitterFeed');
    await waitForTitle('Twitter Feed');
    // A count of 0 becomes false and keeps the wait going. It gets 15 s because the app must fetch
    // a token and then search before any row appears.
    const rows = (await until(
      driver,
      `const n = document.querySelectorAll('.screen:not([aria-hidden]) ion-item.tweet').length; return n || false`,
      [],
      15_000,
    )) as number;
    // All ten statuses of the server contain the hashtag, so the search's filter drops none and
    // count=10 cuts none.
    expect(rows).toBe(10);
    // The hash sign must arrive as %23; unencoded it would begin a fragment, which is not sent to
    // a server.
    expect(twitter.apiRequests().map((r) => r.path)).toContain('/1.1/search/tweets.json?q=%23ZENTARA2017&count=10');
  });
});
