/**
 * The feed screen and the home screen's prefetch against the Twitter test server, in a
 * phone-sized touch browser.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, stopClock, tapBack, waitForTitle, type AppHandle } from './harness';
import { conferenceStatuses, startTwitterServer, type TwitterServer } from '../servers/twitter';
import { DEFAULT_DEADLINE_MS } from '../../src/feed/http';

const FEED = '#/sideMenu/twitterFeed';
const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';
const WEB = 'https://twitter.example.test';
const TOKEN = 'POST /oauth2/token';
/**
 * The `%23` is an encoded `#`, so the query is the hashtag itself. The tests compare this string
 * with the logged path exactly, so the order of the parameters and the count of 10 are part of
 * what is checked.
 */
const SEARCH = 'GET /1.1/search/tweets.json?q=%23ZENTARA2017&count=10';
/**
 * Row, text and refresher selectors are built on this one, which keeps matches inside the feed's
 * own screen.
 */
const SCREEN = '.screen[data-state="mENU.twitterFeed"]';
const ROWS = `${SCREEN} ion-item.tweet`;

/**
 * One server serves every test of the file. Its mode and its request log are shared state, which
 * `beforeEach` puts back.
 */
let server: TwitterServer;
let app: AppHandle | undefined;
/**
 * One entry for each app that `open` starts, kept past the app's closing so that `afterAll` can
 * search them together.
 */
const consoles: string[][] = [];

beforeAll(async () => {
  server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
});
afterAll(async () => {
  // Closing comes before the checks, so a failed expectation cannot leave the server running.
  await server.close();
  // Nothing secret ever reached the console, in any test of this file.
  const all = consoles.flat().join('\n');
  expect(all).not.toContain(KEY);
  expect(all).not.toContain(SECRET);
  expect(all).not.toContain(server.token);
  // The token may hold percent escapes, so its decoded form is looked for as well.
  expect(all).not.toContain(decodeURIComponent(server.token));
  // Key and secret also travel joined by a colon in base64, as HTTP Basic credentials do: `a:b`
  // would read `YTpi`, which a search for the plain values would miss.
  expect(all).not.toContain(Buffer.from(`${KEY}:${SECRET}`).toString('base64'));
});
beforeEach(() => {
  // A test that set a failing mode would otherwise pass it on to the next one.
  server.setMode('ok');
  server.clearRequests();
});
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before `open` has assigned a new app does not close the
  // previous one a second time.
  app = undefined;
});

/**
 * Stores the app in the shared `app` as well as returning it, which is how `afterEach` closes it
 * even when a test throws. The default for `twitterApiURL` is read at each call, after `beforeAll`
 * has set `server`. With `clock`, the page's clock is installed before the app opens, so the app's
 * timers run on it.
 */
async function open(hash: string, twitterApiURL = server.url, clock = false): Promise<AppHandle> {
  app = await openApp({
    hash,
    settings: { twitterApiURL, twitterWebURL: WEB, consumerKey: KEY, consumerSecret: SECRET },
    beforeOpen: clock ? (page) => page.clock.install() : undefined,
  });
  consoles.push(app.console);
  return app;
}

/**
 * Reads the log anew on each call, so the function itself can be handed to `expect.poll`.
 */
const calls = () => server.apiRequests().map((r) => `${r.method} ${r.path}`);

/** Console lines of the feed's results so far. */
const results = (a: AppHandle) => a.console.filter((l) => l.includes('twitterFeed: Twitter sync'));

/**
 * `allInnerTexts` does not wait for rows to appear, so callers first wait for the tenth row.
 */
async function rowNames(page: Page): Promise<string[]> {
  return page.locator(`${ROWS} .tweet-name`).allInnerTexts();
}

/** Drags the feed's content down with one finger, as a pull to refresh does. */
async function pull(page: Page): Promise<void> {
  const box = (await page.locator(`${SCREEN} ion-content`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // The same touch `id` in every event makes the moves continue one finger's drag.
  const at = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  // Twenty steps of 14 pixels drag 280 pixels in all, with 16 ms between steps. From a content top
  // of 44 the finger starts at 84 and ends at 364.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + i * 14) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the refresher has gone back to rest. */
async function refresherAtRest(page: Page, timeout = 10_000): Promise<void> {
  // A missing refresher counts as not at rest. One that has not started yet does pass, so a test
  // needs separate proof that its pull took effect, such as a second result line.
  await page.waitForFunction(
    (sel) => {
      const r = document.querySelector(`${sel} ion-refresher`);
      return (
        !!r &&
        !['refresher-refreshing', 'refresher-pulling', 'refresher-ready', 'refresher-completing', 'refresher-cancelling'].some((c) => r.classList.contains(c))
      );
    },
    SCREEN,
    { timeout },
  );
}

async function refresherBusy(page: Page, timeout = 5000): Promise<void> {
  await page.locator(`${SCREEN} ion-refresher.refresher-refreshing`).waitFor({ state: 'attached', timeout });
}

/**
 * Pulls until the refresher is busy. The refresher sets its gesture up once the feed shows, with
 * a module that it loads then: a pull that comes before that, as soon as the title shows, moves
 * nothing (as a finger would find).
 */
async function pullUntilBusy(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await pull(page);
    try {
      // The `await` keeps a timeout inside this `try`; returning the bare promise would skip the
      // retry.
      return await refresherBusy(page, 1500);
    } catch (e) {
      // The fourth failure is passed on, so the waits for a busy refresher add up to 6 seconds at
      // most (4 times 1500 ms).
      if (attempt === 4) throw e;
    }
  }
}

describe('feed screen', () => {
  it('shows the ten statuses of the search in order, with avatar, name, handle, age and linked text', async () => {
    const { page } = await open(FEED);
    await waitForTitle(page, 'Twitter Feed');
    // `nth` counts from zero, so this waits for the tenth row.
    await page.locator(ROWS).nth(9).waitFor();
    const expected = conferenceStatuses(server.url, Date.now()) as { user: { name: string; screen_name: string } }[];
    expect(await rowNames(page)).toEqual(expected.map((s) => s.user.name));
    // The wait above proves at least ten rows, and this proves no more than ten.
    expect(await page.locator(ROWS).count()).toBe(10);
    expect(calls()).toEqual([TOKEN, SEARCH]);

    const first = page.locator(ROWS).first();
    expect(await first.locator('.tweet-meta').innerText()).toBe('@ZENTARA2017 \u00b7 about 1 minute ago');
    expect(await page.locator(`${ROWS} .tweet-meta`).nth(7).innerText()).toBe('@DravikHealth \u00b7 yesterday');
    // The tweet's line break is kept, its "&amp;" shows as "&", and the three kinds of anchor are in the link colour.
    const text = first.locator('.tweet-text');
    expect(await text.innerText()).toBe('Day 2 programme (PDF): www.zentara2017.in/downl...\nOrvel Hall starts at 8:00 sharp. #ZENTARA2017');
    expect(await page.locator(`${ROWS} .tweet-text`).nth(3).innerText()).toContain('ICP monitoring & EVD care');
    // The set holds each pairing of class and colour once. Exactly three entries therefore means
    // that no anchor lacks a known class or differs in colour from others of its class.
    const colours = await page
      .locator(`${SCREEN} .tweet-text a`)
      .evaluateAll((as) => [...new Set(as.map((a) => `${a.className} ${getComputedStyle(a).color}`))]);
    expect(colours.sort()).toEqual(['twtr-atreply rgb(34, 102, 153)', 'twtr-hashtag rgb(34, 102, 153)', 'twtr-hyperlink rgb(34, 102, 153)']);
    expect(await text.evaluate((p) => getComputedStyle(p).whiteSpace)).toBe('pre-wrap');

    // Every avatar has loaded from the server, at the same size.
    await page.waitForFunction(
      (sel) =>
        [...document.querySelectorAll(`${sel} .tweet-avatar img`)].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      SCREEN,
    );
    const sizes = await page.locator(`${ROWS} .tweet-avatar`).evaluateAll((els) => els.map((e) => `${e.clientWidth}x${e.clientHeight}`));
    expect(new Set(sizes)).toEqual(new Set(['48x48']));
    // No row overflows the phone's width.
    const widest = await page.locator(ROWS).evaluateAll((els) => Math.max(...els.map((e) => e.scrollWidth)));
    expect(widest).toBeLessThanOrEqual(390);
    await page.screenshot({ path: '/tmp/feed-ten-rows.png' });
  });

  it('shows the same rows again on a pull, and the server sees only a token request', async () => {
    const { page } = await open(FEED);
    await page.locator(ROWS).nth(9).waitFor();
    const before = await rowNames(page);
    // Drops the entry's own token and search requests, leaving only what the pull sends.
    server.clearRequests();
    await pull(page);
    await page.locator(`${SCREEN} .refresher-pulling-text`).filter({ hasText: 'Pull to refresh...' }).waitFor({ state: 'attached' });
    await refresherAtRest(page);
    await expect.poll(calls).toEqual([TOKEN]);
    expect(await rowNames(page)).toEqual(before);
    // One result for the entry and one for the pull.
    expect(results(app!)).toHaveLength(2);
  });

  it('tapping a row does nothing; tapping a hashtag opens its search page in the in-app browser', async () => {
    const { page } = await open(FEED);
    await page.locator(ROWS).nth(9).waitFor();
    await page.locator(`${ROWS} .tweet-name`).first().tap();
    expect(await app!.opened()).toEqual([]);
    await page.locator(`${ROWS} .tweet-text a.twtr-hashtag`, { hasText: '#neurooncology' }).tap();
    // The `#` has to arrive as `%23`; left bare, it would start the address's fragment and the
    // query would be empty.
    expect(await app!.opened()).toEqual([{ url: `${WEB}/search?q=%23neurooncology`, target: '_blank' }]);
    expect(await app!.title()).toBe('Twitter Feed');
    await page.locator(`${ROWS} .tweet-text a.twtr-atreply`, { hasText: '@HalvernNeuro/faculty2017' }).tap();
    await page.locator(`${ROWS} .tweet-text a.twtr-hyperlink`, { hasText: 'https://neurotrauma.org....' }).tap();
    // `opened` keeps adding up, so `slice(1)` drops the hashtag's page. The hyperlink's text is
    // shortened, but the address opened is the full one.
    expect((await app!.opened()).slice(1).map((o) => o.url)).toEqual([
      `${WEB}/HalvernNeuro/faculty2017`,
      'https://neurotrauma.org.in/talks/zentara2017-golden-hour',
    ]);
  });

  it.each(['token-rejected', 'search-503', 'bad-json'] as const)('shows an empty list and no message when the server answers %s', async (mode) => {
    // Set before opening, because entering the feed already sends the request.
    server.setMode(mode);
    const { page } = await open(FEED);
    await expect.poll(() => results(app!)).toEqual(['log: twitterFeed: Twitter sync false']);
    // Counted only after the result line has come, so that an empty list is the outcome and not
    // just an early look.
    expect(await page.locator(ROWS).count()).toBe(0);
    expect(await page.locator(`${SCREEN} ion-content`).innerText()).toBe('');
  });

  it('without a network shows an empty list, and a pull ends as soon as the result arrives', async () => {
    // Starting a server and closing it gives a well-formed address at which nothing listens any
    // more.
    const gone = await startTwitterServer();
    const address = gone.url;
    await gone.close();
    const { page } = await open(FEED, address);
    await waitForTitle(page, 'Twitter Feed');
    await expect.poll(() => results(app!)).toHaveLength(1);
    expect(await page.locator(ROWS).count()).toBe(0);
    const started = Date.now();
    await pull(page);
    // Waiting for the second result first matters: the refresher would also seem at rest before
    // the pull had begun.
    await expect.poll(() => results(app!)).toHaveLength(2);
    await refresherAtRest(page, 5000);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await page.locator(ROWS).count()).toBe(0);
  });

  it('leaves nothing pending when the server never answers: both the entry and a pull end false at the deadline', async () => {
    server.setMode('hang');
    const { page } = await open(FEED, server.url, true);
    await waitForTitle(page, 'Twitter Feed');
    // Taken from the page's clock, since the deadline runs on that one and not on the test
    // process's.
    const pulled = await page.evaluate(() => Date.now());
    await pullUntilBusy(page);
    // The page's time moves on only as far as the test moves it: the pull's request was sent
    // between `pulled` and `stopped`, so its deadline lies between those two plus the deadline.
    const stopped = await stopClock(page);
    // Stops 1 ms short of the earliest possible deadline. With `pulled` 1000, `stopped` 1600 and,
    // say, a deadline of 10000, it runs 9399 ms, to 10999.
    await page.clock.runFor(pulled + DEFAULT_DEADLINE_MS - stopped - 1);
    // The entry's result may be in by now, but the pull's must not be.
    expect(results(app!).length).toBeLessThan(2);
    // Goes on to the latest possible deadline: in the same example 601 ms more, to 11600, which is
    // `stopped` plus the deadline.
    await page.clock.runFor(stopped - pulled + 1);
    await expect.poll(() => results(app!)).toHaveLength(2);
    // Timers the refresher needs for closing would not fire while the clock stands still.
    await page.clock.resume();
    await refresherAtRest(page, 2000);
    expect(results(app!)).toEqual(['log: twitterFeed: Twitter sync false', 'log: twitterFeed: Twitter sync false']);
    expect(await page.locator(ROWS).count()).toBe(0);
    // The server never got past the token requests.
    expect(calls().every((c) => c === TOKEN)).toBe(true);
  });
});

describe('home prefetch', () => {
  it('syncs on every entry into home: leaving and coming back three times sends three more token requests', async () => {
    const { page } = await open('');
    await expect.poll(calls).toEqual([TOKEN, SEARCH]);
    for (let i = 1; i <= 3; i++) {
      await page
        .getByRole('link', { name: 'Scientific Programme' })
        .or(page.getByRole('button', { name: 'Scientific Programme' }))
        .first()
        .tap();
      await waitForTitle(page, 'Scientific Programme');
      await tapBack(page);
      await page
        .getByRole('link', { name: 'Scientific Programme' })
        .or(page.getByRole('button', { name: 'Scientific Programme' }))
        .first()
        .waitFor();
      // Checked in each round, so a missing or doubled sync shows at the entry that caused it. For
      // `i` = 2 the list is token, search, token, token.
      await expect.poll(calls).toEqual([TOKEN, SEARCH, ...Array<string>(i).fill(TOKEN)]);
    }
    // The feed screen entered afterwards is served from the run's cache.
    await page.evaluate(() => (location.hash = '#/sideMenu/twitterFeed'));
    await page.locator(ROWS).nth(9).waitFor();
    // The fourth token after the search belongs to the feed's own entry; the other three come from
    // the returns to home.
    expect(calls()).toEqual([TOKEN, SEARCH, TOKEN, TOKEN, TOKEN, TOKEN]);
  });
});
