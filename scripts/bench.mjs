// `npm run bench`: builds the app, serves dist/ (gzip) on 127.0.0.1 and measures it in headless
// Chromium: 390 x 844 touch viewport, 4x CPU throttling, each cold load in a fresh browser.
// Prints one table (median, min and max over the runs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from './serve.mjs';
import { chromePath, CHROME_ARGS } from './chrome.mjs';

/**
 * Taken from the environment as numbers; a smaller BENCH_RUNS gives a quicker but noisier table.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 50);
const executablePath = chromePath();
if (!executablePath) {
  console.error('Chromium not found: set CHROME_PATH or install Debian\'s chromium');
  process.exit(1);
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-bench-'));
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
// `status` is null when the build was ended by a signal or never started, which also exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);
const { server, url } = await serveStatic(outDir);

// Runs in the page before any of its scripts: watches for the nine tile labels and for titles.
function probe() {
  const w = window;
  // State shared with the script outside the page: `want` is set from there, and the times are
  // filled in here. Zero means "not seen yet".
  w.__bench = { tiles: 0, touch: 0, titleAt: 0, want: '' };
  const visibleTitle = () => {
    for (const el of document.querySelectorAll('[role="heading"][aria-level="1"]')) {
      // `offsetParent` is null for a heading inside a `display: none` subtree, so a screen hidden
      // that way but still in the document is passed over.
      if (el.offsetParent !== null && getComputedStyle(el).visibility !== 'hidden') return el.textContent.trim();
    }
    return '';
  };
  // `t` is the frame's start on the same clock as an event's `timeStamp`, so the two can be
  // subtracted. Each time is written once, at the first frame that meets its condition.
  const frame = (t) => {
    const b = w.__bench;
    if (!b.tiles) {
      const labels = [...document.querySelectorAll('.tile-label')];
      // All nine labels must lie fully between the viewport's top and bottom, so a tile below the
      // fold holds the figure back.
      if (labels.length === 9 && labels.every((l) => {
        const r = l.getBoundingClientRect();
        return r.width > 0 && r.bottom <= innerHeight && r.top >= 0;
      })) b.tiles = t;
    }
    if (b.want && !b.titleAt && visibleTitle() === b.want) b.titleAt = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Capturing on the window notes the touch before handlers further down can stop the event.
  addEventListener('touchstart', (e) => (w.__bench.touch = e.timeStamp), { capture: true });
}

/**
 * Sorts a copy, leaving the samples in run order. Seven values give index 3, the middle one; four
 * give index 2, the upper of the two middle ones.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows = new Map();
/**
 * The map keeps insertion order, so the table's rows follow the order of first measurement.
 */
const add = (name, value) => rows.set(name, [...(rows.get(name) ?? []), value]);

/**
 * A browser of its own for each run means no cache carries over. The probe and the throttling are
 * in place before the caller navigates.
 */
async function fresh() {
  const browser = await chromium.launch({ executablePath, args: CHROME_ARGS, headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36' });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { browser, page, cdp };
}

/**
 * The wanted title must differ from the one on screen: otherwise the next frame would match it
 * before the tap. Resetting `titleAt` comes before the tap so that an earlier result cannot
 * satisfy the wait.
 */
async function tapToTitle(page, locator, title) {
  await page.evaluate((t) => Object.assign(window.__bench, { want: t, titleAt: 0, touch: 0 }), title);
  await locator.tap();
  await page.waitForFunction(() => window.__bench.titleAt > 0, null, { timeout: 20_000 });
  return page.evaluate(() => window.__bench.titleAt - window.__bench.touch);
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').first().tap();
  await page.locator('ion-menu.show-menu').waitFor();
  // The class alone does not show that the menu has come to rest; the pause keeps that movement
  // out of the tap timed next.
  await page.waitForTimeout(450);
}
const menuItem = (page, label) => page.locator('ion-menu ion-item', { hasText: label }).first();
async function heap(page, cdp) {
  // Collecting garbage first leaves mostly live objects in the figure.
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize / 1048576);
}

for (let run = 0; run < RUNS; run++) {
  const { browser, page, cdp } = await fresh();
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.tiles > 0, null, { timeout: 20_000 });
  const { tiles, bytes } = await page.evaluate(() => {
    const t = window.__bench.tiles;
    // Counts scripts and styles fully received by the frame that showed the tiles;
    // `encodedBodySize` is their size as compressed for transfer.
    const sum = performance.getEntriesByType('resource')
      .filter((e) => /\.(js|css)(\?|$)/.test(e.name) && e.responseEnd <= t)
      .reduce((n, e) => n + e.encodedBodySize, 0);
    const nav = performance.getEntriesByType('navigation')[0];
    return { tiles: t, bytes: sum + (nav ? 0 : 0) };
  });
  add('home tiles visible, cold load (ms)', tiles);
  add('JS + CSS loaded before that (KB gzip)', bytes / 1024);
  await page.waitForTimeout(500);
  add('JS heap after load (MB)', await heap(page, cdp));

  // A tile, first visit and repeat (Back in between), then Back itself.
  const tile = page.getByRole('link', { name: /^Committee/ });
  add('tap to title, tile, first visit (ms)', await tapToTitle(page, tile, 'Committee'));
  const back = page.getByRole('button', { name: 'Back' }).locator('visible=true').first();
  add('tap to title, back (ms)', await tapToTitle(page, back, 'ZENTARA 2017'));
  add('tap to title, tile, repeat visit (ms)', await tapToTitle(page, tile, 'Committee'));
  // Not recorded: it only returns to the home screen before the menu is measured.
  await tapToTitle(page, back, 'ZENTARA 2017');

  // A menu entry, first visit and repeat.
  await openMenu(page);
  add('tap to title, menu entry, first visit (ms)', await tapToTitle(page, menuItem(page, 'Sponsors'), 'Sponsors'));
  await openMenu(page);
  // Leaves Sponsors, so that its title can appear anew in the repeat visit.
  await tapToTitle(page, menuItem(page, 'Contact'), 'Contact');
  await openMenu(page);
  add('tap to title, menu entry, repeat visit (ms)', await tapToTitle(page, menuItem(page, 'Sponsors'), 'Sponsors'));

  // Measured in the first run only, with throttling off to shorten it. Each round trip is two menu
  // visits, so 50 make 100. The loop starts and ends on Sponsors, so both heap readings are taken
  // on the same screen; Venue is first opened inside it, and what that loads counts as growth.
  if (run === 0) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const before = await heap(page, cdp);
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await openMenu(page);
      await tapToTitle(page, menuItem(page, i % 2 ? 'Contact' : 'Venue'), i % 2 ? 'Contact' : 'Venue');
      await openMenu(page);
      await tapToTitle(page, menuItem(page, 'Sponsors'), 'Sponsors');
    }
    await page.waitForTimeout(500);
    add(`JS heap growth after ${ROUND_TRIPS} menu round trips (MB)`, (await heap(page, cdp)) - before);
  }
  await browser.close();
}
server.close();
fs.rmSync(outDir, { recursive: true, force: true });

/**
 * 1234.4 prints as 1234 and 3.14 as 3.1; `Math.abs` applies the same rule to a heap that shrank.
 */
const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
const width = Math.max(...[...rows.keys()].map((k) => k.length));
console.log(`\n${'figure'.padEnd(width)}  median      min      max  (runs)`);
for (const [name, xs] of rows) {
  // The last column is the row's own sample count: 1 for heap growth, the number of runs for the
  // others.
  console.log(`${name.padEnd(width)}  ${fmt(median(xs)).padStart(6)}  ${fmt(Math.min(...xs)).padStart(7)}  ${fmt(Math.max(...xs)).padStart(7)}  (${xs.length})`);
}
