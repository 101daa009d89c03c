/**
 * The feed screen against hostile answers: statuses of odd shapes, texts built to be slow to
 * link, and addresses that no browser opens. A sound status beside them is always shown as
 * usual, the page stays responsive, and nothing throws.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import os from 'node:os';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, type AppHandle } from './harness';
import { SEARCH_PATH, conferenceStatuses, startTwitterServer, type TwitterServer } from '../servers/twitter';
import { tweetTokens } from '../../src/feed/filters';

const FEED = '#/sideMenu/twitterFeed';
const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';
const WEB = 'https://twitter.example.test';
const SCREEN = '.screen[data-state="mENU.twitterFeed"]';
const ROWS = `${SCREEN} ion-item.tweet`;

let server: TwitterServer;
let app: AppHandle | undefined;

beforeAll(async () => {
  server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.setMode('ok');
  server.setStatuses(undefined);
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Status = Record<string, unknown> & { user: Record<string, unknown> };
const sound = () => conferenceStatuses(server.url, Date.now()) as Status[];

async function openFeed(statuses: readonly unknown[], options: { realWindowOpen?: boolean; beforeOpen?: (page: Page) => Promise<void> } = {}): Promise<Page> {
  server.setStatuses(statuses);
  app = await openApp({
    hash: FEED,
    settings: { twitterApiURL: server.url, twitterWebURL: WEB, consumerKey: KEY, consumerSecret: SECRET },
    ...options,
  });
  await waitForTitle(app.page, 'Twitter Feed');
  await expect.poll(() => app!.console.some((l) => l.includes('twitterFeed: Twitter sync'))).toBe(true);
  return app.page;
}

/** What went wrong in the page: uncaught errors, console errors and Vue's warnings. */
const troubles = (a: AppHandle) => a.console.filter((l) => /^(pageerror|error|warning): /.test(l) && !l.includes('settings:'));

/** Each row as it stands in the page: its label and its avatar. */
const rows = (page: Page) =>
  page
    .locator(ROWS)
    .evaluateAll((items) => items.map((i) => ({ label: i.querySelector('ion-label')!.innerHTML, avatar: i.querySelector('.tweet-avatar')!.innerHTML })));

describe('statuses of odd shapes', () => {
  // Each odd status, and the same status with its odd fields missing: the row must show as that one does.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a screen name that cannot be made text',
      { user: { name: 'Dr. Asha Rao', screen_name: { toString: 1, valueOf: 1 } } },
      { user: { name: 'Dr. Asha Rao' } },
    ],
    ['a screen name that is an object', { user: { name: 'Dr. Asha Rao', screen_name: { first: 'a' } } }, { user: { name: 'Dr. Asha Rao' } }],
    ['a user that is null', { user: null }, {}],
    [
      'a name that is a number and an avatar that is an object',
      { user: { name: 7, screen_name: 'asha_rao', profile_image_url: { url: 'x' } } },
      { user: { screen_name: 'asha_rao' } },
    ],
    [
      'a text that cannot be made text',
      { text: { toString: 1 }, user: { name: 'Dr. Asha Rao', screen_name: 'asha_rao' } },
      { user: { name: 'Dr. Asha Rao', screen_name: 'asha_rao' } },
    ],
    [
      'a creation time that is a number',
      { created_at: 1511947200000, text: 'Posters are up #ZENTARA2017', user: { name: 'Dr. Asha Rao', screen_name: 'asha_rao' } },
      { text: 'Posters are up #ZENTARA2017', user: { name: 'Dr. Asha Rao', screen_name: 'asha_rao' } },
    ],
    ['every field odd at once', { created_at: [], text: [], user: { name: {}, screen_name: { toString: 1 }, profile_image_url: 5 } }, { user: {} }],
  ])('%s: shown as with those fields missing, beside the sound statuses', async (_, odd, missing) => {
    const [a, b] = sound();
    const page = await openFeed([a, odd, b, missing]);
    await expect.poll(() => page.locator(ROWS).count()).toBe(4);
    const shown = await rows(page);
    expect(shown[1]).toEqual(shown[3]);
    expect(await page.locator(`${ROWS} .tweet-name`).allInnerTexts()).toEqual([a!.user.name, expect.anything(), b!.user.name, expect.anything()]);
    expect(await page.locator(`${ROWS} .tweet-meta`).nth(2).innerText()).toMatch(new RegExp(`^@${b!.user.screen_name} \u00b7 \\d+ minutes ago$`));
    expect(troubles(app!)).toEqual([]);
  });

  it('drops entries that are no objects and never shows more than ten rows', async () => {
    const ten = sound();
    const page = await openFeed([null, 5, 'status', [ten[0]], true, ...ten, ...ten.slice(0, 3)]);
    await expect.poll(() => page.locator(ROWS).count()).toBe(10);
    await page.waitForTimeout(300);
    expect(await page.locator(`${ROWS} .tweet-name`).allInnerTexts()).toEqual(ten.map((s) => s.user.name));
    expect(troubles(app!)).toEqual([]);
  });
});

/** `unit` repeated to exactly 100,000 characters, ending in `tail`. */
const hostile = (unit: string, tail = '') => unit.repeat(Math.ceil(100_000 / unit.length)).slice(0, 100_000 - tail.length) + tail;

/**
 * Runs in the page from its start: at the first frame that holds text in the feed row, marks
 * "row-painted" once that frame's paint is done (a task queued from the frame's animation
 * callback runs after the paint).
 */
function watchRowPaint(): void {
  const frame = () => {
    const text = document.querySelector('.screen[data-state="mENU.twitterFeed"] ion-item.tweet .tweet-text');
    // A long text is shown in the element's shadow tree.
    if (!(text?.shadowRoot ?? text)?.firstChild) return void requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark('row-painted');
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
  args?: { data?: { requestId?: string; url?: string } };
}

/**
 * From the search answer's arrival to the painted row, in a trace of the page: the time that
 * passed, and the time the page's main thread spent working in it (its own CPU time, which
 * other work on a busy machine does not lengthen: the figure of an unthrottled handset).
 */
function answerToPaint(events: TraceEvent[]): { wall: number; main: number } {
  const search = new Set(
    events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/1.1/search/tweets.json')).map((e) => e.args!.data!.requestId),
  );
  const answered = events.find((e) => e.name === 'ResourceFinish' && search.has(e.args?.data?.requestId));
  const painted = events.find((e) => e.name === 'row-painted');
  if (!answered || !painted) throw new Error('the trace holds no answer or no painted row');
  let main = 0;
  for (const e of events) {
    if (!e.name.endsWith('RunTask') || e.ph !== 'X' || e.tid !== painted.tid || !e.dur || !e.tdur) continue;
    const overlap = Math.min(e.ts + e.dur, painted.ts) - Math.max(e.ts, answered.ts);
    if (overlap > 0) main += (e.tdur * overlap) / e.dur;
  }
  return { wall: (painted.ts - answered.ts) / 1000, main: main / 1000 };
}

describe('texts built to be slow to link', () => {
  const figures: string[] = [];
  afterAll(() => console.log(`answer to painted row, 100,000-character texts (main thread's time; time passed):\n${figures.join('\n')}`));

  it.each<[string, string]>([
    ['opened addresses closed by brackets', hostile('(http://'.repeat(250) + ')'.repeat(8000))],
    ['opened addresses and brackets, then a quotation mark', hostile('(http://', ')'.repeat(60_000) + '"')],
    ['addresses', hostile('http://a.in/x ')],
    ['hashtags', hostile(' #t')],
    ['mentions', hostile('@a ')],
    ['every kind mixed', hostile('http://a.in/x?! @b/c @d #e &amp; "f\' ')],
  ])('%s: the row paints within 100 ms of the answer, and all of the text follows', async (label, text) => {
    const [a] = sound();
    let tracing: Page | undefined;
    const page = await openFeed([{ ...a, text }], {
      beforeOpen: async (p) => {
        await p.addInitScript(watchRowPaint);
        await p
          .context()
          .browser()!
          .startTracing(p, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
        tracing = p;
      },
    });
    let trace: { traceEvents: TraceEvent[] };
    try {
      await page.waitForFunction(() => performance.getEntriesByName('row-painted').length > 0, null, { timeout: 20_000 });
    } finally {
      trace = JSON.parse((await tracing!.context().browser()!.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    }
    const { wall, main } = answerToPaint(trace.traceEvents);
    figures.push(`  ${label}: ${main.toFixed(0)} ms; ${wall.toFixed(0)} ms`);
    // The page's own work; what passes besides is waiting for frames and for a busy machine.
    expect(main).toBeLessThan(100);
    const pieces = tweetTokens(text, WEB);
    const shown = pieces.map((p) => p.text).join('');
    const row = page.locator(`${ROWS} .tweet-text`);
    await expect.poll(() => row.evaluate((p) => (p.shadowRoot ?? p).textContent!.length), { timeout: 20_000 }).toBe(shown.length);
    expect(await row.evaluate((p) => (p.shadowRoot ?? p).textContent)).toBe(shown);
    // A long anchor may be cut in two at the end of a part; together the anchors show the same texts.
    const anchors = pieces.filter((p) => p.kind === 'anchor');
    expect(await row.locator('a').evaluateAll((as) => as.map((a) => a.textContent).join(''))).toBe(anchors.map((a) => a.text).join(''));
    expect(await row.locator('a').count()).toBeGreaterThanOrEqual(anchors.length);
    const last = anchors.at(-1);
    if (last) {
      // The anchors look as a short text's do, and the text's last one, far down, opens its address.
      expect(
        await row
          .locator('a')
          .first()
          .evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a).textDecorationLine, getComputedStyle(a).unicodeBidi]),
      ).toEqual(['rgb(34, 102, 153)', 'none', 'isolate']);
      await row.locator('a').last().tap();
      expect((await app!.opened()).at(-1)).toEqual({ url: last.href, target: '_blank' });
    }
    expect(troubles(app!)).toEqual([]);
  });
});

describe('addresses that cannot be opened', () => {
  it.each(['http://[bad-host]/x', 'https://ok.example:99999/x', 'http://%zz/', 'http://a:b/', 'http://[::1/x'])(
    'a tap on %s does nothing and throws nothing; a sound address still opens',
    async (address) => {
      const [a] = sound();
      const good = `${server.url}/programme-day2`;
      const page = await openFeed([{ ...a, text: `Slides ${address} and ${good} #ZENTARA2017` }], { realWindowOpen: true });
      const links = page.locator(`${ROWS} .tweet-text a.twtr-hyperlink`);
      await expect.poll(() => links.count()).toBe(2);
      const popups: string[] = [];
      app!.context.on('page', (p) => popups.push(p.url()));
      await links.first().tap();
      await page.waitForTimeout(500);
      expect(popups).toEqual([]);
      expect(troubles(app!)).toEqual([]);
      expect(await app!.title()).toBe('Twitter Feed');
      const opened = app!.context.waitForEvent('page');
      await links.nth(1).tap();
      const popup = await opened;
      await popup.waitForURL(good);
      expect(await app!.title()).toBe('Twitter Feed');
    },
  );
});

describe('text direction', () => {
  /** Where each character of an element's text is drawn, left to right on screen: the text as read in that order. */
  const drawnOrder = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        const chars: { x: number; c: string }[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const box = range.getBoundingClientRect();
            if (box.width > 0 && !/[\u202a-\u202e\u2066-\u2069]/.test(text[i]!)) chars.push({ x: box.left, c: text[i]! });
          }
        }
        return chars
          .sort((a, b) => a.x - b.x)
          .map((ch) => ch.c)
          .join('');
      });

  it('a right-to-left override in a screen name, a name or a text reverses nothing after it', async () => {
    const [a] = sound();
    const link = `http://a.in/xxxxxxxx\u202Egnp.exe\u202Cyyyyyyyyyy`;
    const page = await openFeed([
      { ...a, user: { ...a!.user, name: 'Dr. \u202EAsha', screen_name: 'admin\u202E' }, text: `New \u202Eslides ${link} now #ZENTARA2017` },
    ]);
    await expect.poll(() => page.locator(`${ROWS} a.twtr-hashtag`).count()).toBe(1);
    // The handle alone is turned; the dot and the age after it read as written.
    const meta = await drawnOrder(page, `${ROWS} .tweet-meta`);
    expect(meta).toMatch(/^@admin · about 1 minute ago$/);
    // In the text, the override turns the plain text after it, but no anchor's own text.
    expect(await drawnOrder(page, `${ROWS} a.twtr-hashtag`)).toBe('#ZENTARA2017');
    // The link shows up to the end of its override (the closing character kept), then "...".
    expect(await page.locator(`${ROWS} a.twtr-hyperlink`).textContent()).toBe(`http://a.in/xxxxxxxx\u202Egnp.exe\u202C...`);
    expect(await drawnOrder(page, `${ROWS} a.twtr-hyperlink`)).toBe('http://a.in/xxxxxxxxexe.png...');
    for (const selector of ['.tweet-name', '.tweet-handle', '.tweet-text', 'a.twtr-hyperlink', 'a.twtr-hashtag']) {
      expect(
        await page
          .locator(`${ROWS} ${selector}`)
          .first()
          .evaluate((el) => getComputedStyle(el).unicodeBidi),
      ).toBe('isolate');
    }
    expect(troubles(app!)).toEqual([]);
  });
});

/**
 * Runs in the page from its start: once every row's text ends with its tail (the last part of a
 * long text is the last to come), and, when `restyle` is set, a stylesheet has come in after
 * that (as each screen's does when the prefetch brings it), marks "feed-settled" two frames
 * later, once that frame's paint is done.
 */
function watchFeedSettled({ tails, restyle }: { tails: readonly string[]; restyle: boolean }): void {
  const shown = () => {
    const texts = document.querySelectorAll('.screen[data-state="mENU.twitterFeed"] ion-item.tweet .tweet-text');
    if (texts.length !== tails.length) return false;
    return tails.every((tail, i) => {
      const el = texts[i]!;
      // A long text's last two parts alone (the tail may be cut between them), so that looking
      // costs the page next to nothing; they are in the element's shadow tree.
      const last = (el.shadowRoot ?? el).lastElementChild;
      if (!last?.classList.contains('compile-part')) return (el.textContent ?? '').endsWith(tail);
      return `${last.previousElementSibling?.textContent ?? ''}${last.textContent ?? ''}`.endsWith(tail);
    });
  };
  let after = -1;
  const frame = () => {
    if (after < 0 && shown()) {
      after = 0;
      if (restyle) {
        const sheet = document.createElement('style');
        sheet.textContent = '.later-screen .later-row { margin: 0 0 4px; color: #333 }';
        document.head.append(sheet);
      }
    }
    if (after < 0 || after++ < 2) return void requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark('feed-settled');
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
}

/**
 * The page's main-thread tasks from the search answer's arrival to "feed-settled", each as the
 * time that thread spent working in it (other work on a busy machine does not lengthen it).
 */
function tasksAfterAnswer(events: TraceEvent[]): number[] {
  const search = new Set(
    events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/1.1/search/tweets.json')).map((e) => e.args!.data!.requestId),
  );
  const answered = events.find((e) => e.name === 'ResourceFinish' && search.has(e.args?.data?.requestId));
  const settled = events.find((e) => e.name === 'feed-settled');
  if (!answered || !settled) throw new Error('the trace holds no answer or no settled feed');
  const tasks = events
    .filter((e) => e.name.endsWith('RunTask') && e.ph === 'X' && e.tid === settled.tid && e.dur && e.tdur && e.ts >= answered.ts && e.ts < settled.ts)
    .sort((a, b) => a.ts - b.ts);
  // Only the outermost: a task that runs inside another is part of it.
  const outer: TraceEvent[] = [];
  for (const t of tasks) if (!outer.length || t.ts >= outer.at(-1)!.ts + outer.at(-1)!.dur!) outer.push(t);
  return outer.map((e) => e.tdur! / 1000);
}

/**
 * The feed with these statuses at a CPU slowed `rate` times, traced until every row's text is
 * whole (and, with `restyle`, a stylesheet has come in after that). The search is answered once
 * the page has started and drawn the empty feed. Without `prefetch`, the screens' prefetch,
 * which works whenever the page is idle, is held back, so that the trace from the answer on
 * holds the feed's work alone.
 */
async function traceFeed(
  statuses: readonly Status[],
  tails: readonly string[],
  { rate, prefetch, restyle }: { rate: number; prefetch: boolean; restyle: boolean },
): Promise<number[]> {
  server.setStatuses(statuses);
  server.clearRequests();
  const release = server.holdSearches();
  let page: Page | undefined;
  let trace: { traceEvents: TraceEvent[] } | undefined;
  try {
    app = await openApp({
      hash: FEED,
      settings: { twitterApiURL: server.url, twitterWebURL: WEB, consumerKey: KEY, consumerSecret: SECRET },
      beforeOpen: async (p) => {
        if (!prefetch) await p.addInitScript(() => void (window.requestIdleCallback = () => 0));
        await p.addInitScript(watchFeedSettled, { tails, restyle });
        const cdp = await p.context().newCDPSession(p);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await p
          .context()
          .browser()!
          .startTracing(p, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
        page = p;
      },
    });
    await waitForTitle(app.page, 'Twitter Feed');
    await expect.poll(() => server.apiRequests().some((r) => r.path.startsWith(SEARCH_PATH)), { timeout: 30_000 }).toBe(true);
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    release();
    await app.page.waitForFunction(() => performance.getEntriesByName('feed-settled').length > 0, null, { timeout: 90_000, polling: 250 });
  } finally {
    release();
    if (page) trace = JSON.parse((await page.context().browser()!.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  }
  return tasksAfterAnswer(trace!.traceEvents);
}

/** An ordinary status's text: 280 characters with an address, a mention, a list and hashtags. */
const ORDINARY = (
  'Day 2 in Orvel Hall: the golden hour in neurotrauma, then ICP monitoring &amp; EVD care with @HalvernNeuro. ' +
  'Slides at https://neurotrauma.org.in/talks/zentara2017-golden-hour (faculty list: @HalvernNeuro/faculty2017). ' +
  'Posters close at 17:00. #ZENTARA2017 #neurotrauma see you at the hall doors'
)
  .padEnd(280, '.')
  .slice(0, 280);

/** The kinds of hostile text, one per status in turn. */
const HOSTILE_UNITS = ['http://a.in/x ', ' #t', '@a ', 'http://a.in/x?! @b/c @d #e &amp; "f\' ', '(http://'.repeat(250) + ')'.repeat(8000)];

/** The shown text of a status's text: what the row holds once it is whole. */
const shownText = (text: string) =>
  tweetTokens(text, WEB)
    .map((p) => p.text)
    .join('');

describe('ten texts of 100,000 characters', () => {
  const figures: string[] = [];
  afterAll(() =>
    console.log(`longest task with ten 100,000-character texts, against ten times an ordinary row's whole update (main thread's time):\n${figures.join('\n')}`),
  );

  it.each([1, 4])(
    'at %ix CPU no task is longer than ten times an ordinary row takes to show, and every text is whole',
    async (rate) => {
      // (a) One ordinary row, from the answer to the row painted and settled: the whole of its update.
      const [a] = sound();
      expect(ORDINARY).toHaveLength(280);
      const ordinary = await traceFeed([{ ...a!, text: ORDINARY }], [shownText(ORDINARY)], { rate, prefetch: false, restyle: false });
      await app!.close();
      app = undefined;
      const whole = ordinary.reduce((sum, t) => sum + t, 0);

      // (b) Ten hostile rows, with the page as a delegate has it: the screens' prefetch at work,
      // and a stylesheet that comes in once the texts are whole.
      const tails = sound().map((_, i) => ` end of text ${i}.`);
      const statuses = sound().map((s, i) => ({ ...s, text: hostile(HOSTILE_UNITS[i % HOSTILE_UNITS.length]!, tails[i]) }));
      const tasks = await traceFeed(statuses, tails, { rate, prefetch: true, restyle: true });
      const longest = Math.max(...tasks);
      figures.push(
        `  ${rate}x: longest task ${longest.toFixed(1)} ms, budget ${(10 * whole).toFixed(1)} ms (ordinary row ${whole.toFixed(1)} ms); load average ${os.loadavg()[0]!.toFixed(1)}`,
      );
      expect(longest).toBeLessThan(10 * whole);
      // All of every text is in the page, as find-in-page and screen readers read it.
      const texts = await app!.page.locator(`${ROWS} .tweet-text`).evaluateAll((ps) => ps.map((p) => (p.shadowRoot ?? p).textContent));
      expect(texts).toEqual(statuses.map((s) => shownText(s.text)));
      // The browser's own search finds the end of the last text, far below the screen.
      expect(await app!.page.evaluate((tail) => (window as unknown as { find(text: string): boolean }).find(tail), tails.at(-1)!.trim())).toBe(true);
      expect(troubles(app!)).toEqual([]);
    },
    180_000,
  );
});
