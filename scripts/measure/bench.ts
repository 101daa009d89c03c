// `npm run bench`: builds the app, serves it (gzip) on 127.0.0.1 and measures it in headless
// Chromium, each cold load in a fresh browser with a 390 x 844 touch viewport at 4x CPU. Every
// time is read with the page's wall clock in the first frame that shows the awaited text (see
// bench-clock.ts; nothing of the bench runs in the page before its first paint), and a static
// one-line page (bench-static/) is loaded as often as each build, in the same rounds, so each
// time is also given as a ratio to it. A screen counts as there once its own page shows its
// first line ("content"), not when its bar has its title. Prints one table: median, min and max.
//
//   npm run bench -- [--runs N] [--walks N] [--against REF] [--json FILE]
//
// --against REF also builds REF (a git ref or commit) in a temporary worktree and measures both
// builds in the same run, alternating their cold loads, then prints both tables and the change.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { serveStatic, type Served } from '../run/serve.ts';
import { HOME_TILES } from '../../src/shell/home/homeTiles.ts';
import { MENU_ENTRIES, MENU_HOME } from '../../src/shell/menu/menuEntries.ts';
import { HOME_STATE, REGISTRY, SHELL_FRAGMENT, stateByName, type StateName } from '../../src/shell/navigation/registry.ts';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { coldLoad, FRAME_MS, freshPhone, settle, tapToTitle, whenShown, whenShownTimes, type ColdLoad } from './bench-clock.ts';

const ROOT = path.resolve(import.meta.dirname, '../..');
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    walks: { type: 'string', default: '1' },
    against: { type: 'string' },
    json: { type: 'string' },
    help: { type: 'boolean', short: 'h' },
  },
});
if (opts.help) {
  console.log('npm run bench -- [--runs N (cold-load rounds, at least 7)] [--walks N (heap walks, default 1)] [--against REF] [--json FILE]');
  process.exit(0);
}
const RUNS = Number(opts.runs);
const WALKS = Number(opts.walks);
if (!Number.isInteger(RUNS) || RUNS < 1 || !Number.isInteger(WALKS) || WALKS < 0 || WALKS > RUNS) {
  console.error('--runs takes a whole number from 1, --walks one from 0 to --runs');
  process.exit(2);
}
if (RUNS < 7) console.warn(`note: ${RUNS} runs; the figures are meant as medians of at least 7`);

// What the delegate sees, from the app's own tables: home's tiles and the side menu's entries
// by their accessible names, and the screens the walk opens by address. The title each screen
// shows (the level-1 heading of the bar) is read from the build that is measured (`learnTables`).
const TILE_LABELS = HOME_TILES.map((t) => t.label);
/** The entries that open a screen, in the menu's order; Home last, as the app starts on it. */
const MENU_SCREENS = [
  ...MENU_ENTRIES.flatMap((e) => (e.kind === 'screen' ? [{ label: e.label, target: e.target }] : [])),
  { label: MENU_HOME.label, target: MENU_HOME.target },
];
const MENU_LABELS = MENU_SCREENS.map((e) => e.label);
/**
 * The screens the walk opens by address: every held screen of the registry that no tile or
 * menu entry opens, a detail screen with its first two entries.
 */
const WALK_ADDRESSES: string[] = REGISTRY.filter(
  (s) => s.parent && s.cache && !HOME_TILES.some((t) => t.target === s.name) && !MENU_SCREENS.some((e) => e.target === s.name),
).flatMap((s) => (s.fragment.includes(':id') ? ['0', '1'].map((id) => s.fragment.replace(':id', id)) : [s.fragment]));

/** [label or address, title] */
type Titled = [string, string];
interface Tables {
  home: string;
  tiles: Titled[];
  menu: Titled[];
  /** The walk's addresses, none beside another of the same title. */
  addresses: Titled[];
}
interface Figure {
  unit: string;
  values: number[];
}
interface Target {
  label: string;
  figures: Map<string, Figure>;
  server?: Served;
}
interface Tree extends Target {
  short: string;
  dir: string;
  dist: string;
  commit?: string;
  tables?: Tables;
  tileCentres?: Record<string, { x: number; y: number }>;
}
type Step = { title: string } & ({ tile: string } | { back: true } | { menu: string } | { address: string });

const STATIC_TEXT = 'A static page of one line.';
const READINGS = [30, 130];
const WALK_LENGTH = READINGS.at(-1)!;
const HOME_FRAGMENT = stateByName(HOME_STATE)!.fragment;
// Cold loads with an early tap per run and build: the time of a tap that races the start-up
// spreads widely, so it takes more loads than the other figures (every tile in three runs).
const EARLY_TAPS = 3;
// Cold loads per run and build with a tile, and with a menu entry, tapped as soon as the app
// has taken over (the tiles and the entries in turn over the runs).
const AT_ONCE = 2;

/** The fixed walk: 100 steps repeated, blocks of ten by taps and ten by address, all ending at home. */
function walkSteps({ home, tiles, menu, addresses }: Tables): Step[] {
  const cycle: Step[] = [];
  let pair = 0;
  let address = 0;
  for (let block = 0; block < 5; block++) {
    for (let i = 0; i < 5; i++, pair++) {
      if (pair % 2 === 0) {
        const [label, title] = tiles[(pair / 2) % tiles.length]!;
        cycle.push({ tile: label, title }, { back: true, title: home });
      } else {
        const [label, title] = menu[((pair - 1) / 2) % (menu.length - 1)]!;
        cycle.push({ menu: label, title }, { menu: MENU_HOME.label, title: home });
      }
    }
    for (let i = 0; i < 9; i++, address++) {
      const [fragment, title] = addresses[address % addresses.length]!;
      cycle.push({ address: fragment, title });
    }
    cycle.push({ address: HOME_FRAGMENT, title: home });
  }
  const steps: Step[] = [];
  while (steps.length < WALK_LENGTH) steps.push(...cycle);
  return steps.slice(0, WALK_LENGTH);
}

// ---------------------------------------------------------------------------------------------
// Builds.

function run(command: string, args: string[], cwd: string): void {
  const r = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}
const git = (...args: string[]) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });

function buildInto(treeDir: string, outDir: string): void {
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], treeDir);
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-bench-'));
let refTree: string | null = null;
function cleanUp() {
  if (refTree) git('worktree', 'remove', '--force', refTree);
  refTree = null;
  fs.rmSync(tmp, { recursive: true, force: true });
}
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});
// Also when a failure ends the run before its own clean-up: nothing is left in the temporary folder.
process.on('exit', cleanUp);

// ---------------------------------------------------------------------------------------------
// Measuring.

async function measureAll(): Promise<void> {
  for (const tree of trees) {
    tree.figures = new Map();
    tree.server = await serveStatic(tree.dist);
    tree.tables = await learnTables(urlOf(tree));
  }
  const staticPage: Target = { label: 'static page', figures: new Map(), server: await serveStatic(path.join(ROOT, 'scripts', 'measure', 'bench-static')) };
  const suspects: string[] = [];

  for (let r = 0; r < RUNS; r++) {
    // Alternate the order of the builds, so that a drift of the machine hits both alike.
    const order = r % 2 ? [...trees].reverse() : trees;
    process.stdout.write(`run ${r + 1}/${RUNS}:`);
    // The static page once beside each cold load of each build, in the same round.
    await measureStatic(staticPage, suspects);
    for (const tree of order) {
      process.stdout.write(` ${tree.short} tiles`);
      await measureTiles(tree, suspects, r);
    }
    for (let k = 0; k < EARLY_TAPS; k++) {
      await measureStatic(staticPage, suspects);
      for (const tree of order) {
        process.stdout.write(` ${tree.short} early tap`);
        await measureEarlyTap(tree, r * EARLY_TAPS + k);
      }
    }
    for (let k = 0; k < AT_ONCE; k++) {
      for (const kind of ['tile', 'menu'] as const) {
        await measureStatic(staticPage, suspects);
        for (const tree of order) {
          process.stdout.write(` ${tree.short} ${kind} after take-over`);
          await measureAfterTakeOver(tree, kind, r * AT_ONCE + k);
        }
      }
    }
    await measureStatic(staticPage, suspects);
    for (const tree of order) {
      process.stdout.write(` ${tree.short} menu`);
      await measureMenu(tree, suspects, r);
    }
    if (r < WALKS) {
      await measureStatic(staticPage, suspects);
      for (const tree of order) {
        process.stdout.write(` ${tree.short} walk`);
        await measureWalk(tree, walkSteps(tablesOf(tree)), suspects);
      }
    }
    process.stdout.write('\n');
  }
  for (const t of [...trees, staticPage]) t.server?.server.close();
  report(staticPage, suspects);
}

const urlOf = (target: Target): string => {
  if (!target.server) throw new Error(`${target.label} is not served`);
  return target.server.url;
};
const tablesOf = (tree: Tree): Tables => {
  if (!tree.tables) throw new Error(`the titles of ${tree.label} were not read`);
  return tree.tables;
};

/**
 * The title each screen of the bench shows in this build, read from the build itself: each
 * opened by its address in a fresh page, unthrottled, once the app has taken over.
 */
async function learnTables(url: string): Promise<Tables> {
  const { browser, page, cdp } = await freshPhone({ throttling: 1 });
  void cdp;
  try {
    const titles = new Map<string, string>();
    const titleOf = async (fragment: string): Promise<string> => {
      const known = titles.get(fragment);
      if (known !== undefined) return known;
      await page.goto('about:blank');
      await page.goto(`${url}#${SHELL_FRAGMENT}${fragment}`);
      const title = await page.waitForFunction(
        () => {
          if (document.querySelector('.first-frame')) return false;
          const els = [...document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]')];
          const shown = els.find((e) => !e.closest('.screen.held') && e.offsetParent !== null && getComputedStyle(e).visibility !== 'hidden');
          return shown?.innerText.trim() || false;
        },
        null,
        { timeout: 30_000 },
      );
      const text = String(await title.jsonValue());
      titles.set(fragment, text);
      return text;
    };
    const fragmentOf = (name: StateName) => stateByName(name)!.fragment;
    const home = await titleOf(HOME_FRAGMENT);
    const tiles: Titled[] = [];
    for (const t of HOME_TILES) tiles.push([t.label, await titleOf(fragmentOf(t.target))]);
    const menu: Titled[] = [];
    for (const e of MENU_SCREENS) menu.push([e.label, await titleOf(fragmentOf(e.target))]);
    const addresses: Titled[] = [];
    for (const fragment of WALK_ADDRESSES) {
      const title = await titleOf(fragment);
      // The walk awaits each title after the one before it: two alike in a row cannot be told apart.
      if (title !== addresses.at(-1)?.[1] && title !== home) addresses.push([fragment, title]);
    }
    return { home, tiles, menu, addresses };
  } finally {
    await browser.close();
  }
}

const DEBUG = process.env.BENCH_DEBUG === '1';
function add(target: Target, name: string, unit: string, value: number): void {
  if (DEBUG) console.log(`  ${target.label}: ${name} ${value.toFixed(1)}`);
  if (!target.figures.has(name)) target.figures.set(name, { unit, values: [] });
  target.figures.get(name)!.values.push(value);
}

function noteLoad(target: Target, load: ColdLoad, suspects: string[], what: string): void {
  add(target, `${what} (ms)`, 'ms', load.shown);
  add(target, 'first contentful paint, same loads (ms)', 'ms', load.fcp);
  if (load.suspect) {
    suspects.push(`${target.label}: ${what} at ${load.shown.toFixed(1)} ms, first contentful paint at ${load.fcp.toFixed(1)} ms`);
  }
  add(target, 'suspect loads (clock and paint apart by more than a frame)', 'count', load.suspect ? 1 : 0);
}

async function measureStatic(target: Target, suspects: string[]): Promise<void> {
  const load = await coldLoad(urlOf(target), { kind: 'text', text: STATIC_TEXT });
  try {
    noteLoad(target, load, suspects, 'text shown, cold load');
  } finally {
    await load.browser.close();
  }
}

async function homeLoad(tree: Tree, suspects: string[]): Promise<ColdLoad> {
  const load = await coldLoad(urlOf(tree), { kind: 'links', names: TILE_LABELS });
  noteLoad(tree, load, suspects, 'home tiles shown, cold load');
  return load;
}

/** Every other entry, the other half on the next run: repeat visits take half the taps. */
const alternate = <T>(list: readonly T[], run: number): T[] => list.filter((_, i) => i % 2 === run % 2);
const visible = (locator: Locator) => locator.locator('visible=true').first();
const barButton = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const tile = (page: Page, label: string) => visible(page.getByRole('link', { name: label, exact: true }));
function menuEntry(page: Page, label: string) {
  const name = label === MENU_HOME.label ? /^Home(\s|$)/ : label;
  return visible(page.getByRole('navigation').getByRole('button', { name, exact: true }));
}
async function openMenu(page: Page): Promise<void> {
  await barButton(page, 'Menu').tap();
  await menuEntry(page, MENU_HOME.label).waitFor();
}

async function measureTiles(tree: Tree, suspects: string[], run: number): Promise<void> {
  const { browser, page, cdp, shown } = await homeLoad(tree, suspects);
  try {
    const { bytes, html } = await page.evaluate((t) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const bytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname + new URL(e.name).search) && e.responseEnd <= t)
        .reduce((n, e) => n + e.encodedBodySize, 0);
      return { bytes, html: nav.encodedBodySize };
    }, shown);
    // Where each tile is: the early tap touches it there without asking the page.
    tree.tileCentres ??= await page.evaluate((labels) => {
      const out: Record<string, { x: number; y: number }> = {};
      for (const a of document.querySelectorAll('a[href]')) {
        const name = (a.textContent ?? '').replace(/\s+/g, ' ').trim();
        const r = a.getBoundingClientRect();
        if (labels.includes(name) && r.width > 0) out[name] = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return out;
    }, TILE_LABELS);
    add(tree, 'HTML (KB gzip)', 'KB', html / 1024);
    add(tree, 'JS + CSS loaded before home tiles shown (KB gzip)', 'KB', bytes / 1024);
    await settle(page);
    const h = await heap(page, cdp);
    add(tree, 'JS heap after GC at start (MB)', 'MB', h.heap);
    add(tree, 'DOM nodes at start', 'count', h.nodes);
    const back = () => barButton(page, 'Back').tap();
    const { tiles, home } = tablesOf(tree);
    for (const [label, title] of tiles) {
      add(tree, `first visit after the prefetch, tap to content: tile "${label}" (ms)`, 'ms', await tapToContent(page, () => tile(page, label).tap(), title));
      add(tree, 'Back, tap to content (ms)', 'ms', await tapToContent(page, back, home));
    }
    for (const [label, title] of alternate(tiles, run)) {
      add(tree, 'repeat visit, tap to content: tiles (ms)', 'ms', await tapToContent(page, () => tile(page, label).tap(), title));
      add(tree, 'Back, tap to content (ms)', 'ms', await tapToContent(page, back, home));
    }
  } finally {
    await browser.close();
  }
}

/** Times a tap (`act`) from its touch to the first frame that shows the screen's own page. */
const tapToContent = (page: Page, act: () => Promise<unknown>, title: string, settled = true) =>
  tapToTitle(page, act, title, { kind: 'content', title }, settled);

/**
 * A tile tapped as soon as home's tiles show on a cold load, before the app may have started
 * (the tiles in turn, `EARLY_TAPS` loads a run): the time from navigation start, and from the
 * touch, to the first frame that shows its screen's content: its own first line of text, never
 * a bar alone; the tile's screen drawn into the page counts, as the drawn home counts as home's
 * tiles, for it is that screen's own page built at build time (a build without one waits for
 * the live screen). The touch goes straight to the
 * browser at the tile's place as measured on an earlier load of the same build, and the probe
 * awaits the title from the moment it sees the tiles: asking the page first, or the driver's
 * wait for a steady element, would let the app start before the tap. The browser passes such a
 * touch on only after the page's next committed frame, so the figure includes a wait for the
 * page's main thread that a finger does not have.
 */
async function measureEarlyTap(tree: Tree, tap: number): Promise<void> {
  const { tiles } = tablesOf(tree);
  const [label, title] = tiles[tap % tiles.length]!;
  const at = tree.tileCentres?.[label];
  if (!at) throw new Error(`no place known for the tile "${label}"`);
  const { browser, page, cdp } = await freshPhone({ initial: { kind: 'links', names: [label], then: { kind: 'content', title, drawn: true } } });
  try {
    // Press and release go out together: a finger lifts whether or not the page has handled the
    // press (the driver answers a touch only once the page has, which would hold the release
    // back behind whatever the page is busy with).
    const touch = () =>
      Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
    let touched: Promise<unknown> = Promise.resolve();
    const shown = whenShownTimes(page, 2, () => (touched = touch().catch((e) => e)));
    await page.goto(urlOf(tree), { waitUntil: 'commit' });
    const readings = await shown;
    const failed = await touched;
    if (failed instanceof Error) throw failed;
    if (!(readings.touch > 0) || readings.at < readings.touch) throw new Error(`no touch seen before "${title}" was shown`);
    add(tree, 'early tap: navigation start to content (ms)', 'ms', readings.at);
    add(tree, 'early tap: touch to content (ms)', 'ms', readings.at - readings.touch);
    add(tree, 'early tap: navigation start to touch (ms)', 'ms', readings.touch);
  } finally {
    await browser.close();
  }
}

/**
 * A cold load awaited until the app has taken over from the drawn page (its live tiles shown),
 * then at once a tile or a menu entry (in turn over the runs): the take-over's time from
 * navigation start, and the tap's from its touch to the screen's content.
 */
async function measureAfterTakeOver(tree: Tree, kind: 'tile' | 'menu', turn: number): Promise<void> {
  const { tiles, menu } = tablesOf(tree);
  // Home is left out of the menu's entries here: the app is on it.
  const list = kind === 'tile' ? tiles : menu.slice(0, -1);
  const [label, title] = list[turn % list.length]!;
  const load = await coldLoad(urlOf(tree), { kind: 'takeover', names: TILE_LABELS });
  const { browser, page } = load;
  try {
    add(tree, 'take-over: navigation start to the live home (ms)', 'ms', load.shown);
    let ms: number;
    if (kind === 'tile') ms = await tapToContent(page, () => tile(page, label).tap(), title, false);
    else {
      await openMenu(page);
      ms = await tapToContent(page, () => menuEntry(page, label).tap(), title, false);
    }
    add(tree, `first visit at once after the take-over, tap to content: ${kind === 'tile' ? 'tiles' : 'menu entries'} (ms)`, 'ms', ms);
  } finally {
    await browser.close();
  }
}

async function measureMenu(tree: Tree, suspects: string[], run: number): Promise<void> {
  const { browser, page } = await homeLoad(tree, suspects);
  try {
    const { menu } = tablesOf(tree);
    for (const round of ['first', 'repeat']) {
      for (const [label, title] of round === 'first' ? menu : alternate(menu, run)) {
        await openMenu(page);
        const ms = await tapToContent(page, () => menuEntry(page, label).tap(), title);
        add(
          tree,
          round === 'first' ? `first visit after the prefetch, tap to content: menu "${label}" (ms)` : 'repeat visit, tap to content: menu entries (ms)',
          'ms',
          ms,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

async function heap(page: Page, cdp: CDPSession, { split = false } = {}): Promise<{ heap: number; nodes: number; code: number }> {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1048576, nodes, code: split ? (await compiledCode(cdp)) / 1048576 : NaN };
}

/**
 * Bytes of the heap that hold compiled code (V8's bytecode, the optimised machine code of hot
 * functions and what goes with it: "code" in a heap snapshot), which the engine makes and drops
 * on its own. The heap less this is the page's objects: what it keeps of screens, data and DOM.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = (snapshot.meta.node_types[typeAt] as string[]).indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] === codeType) bytes += nodes[i + sizeAt]!;
  return bytes;
}

async function walkStep(page: Page, step: Step): Promise<void> {
  let act: () => Promise<unknown>;
  if ('tile' in step) act = () => tile(page, step.tile).tap();
  else if ('back' in step) act = () => barButton(page, 'Back').tap();
  else if ('menu' in step) {
    act = async () => {
      await openMenu(page);
      await menuEntry(page, step.menu).tap();
    };
  } else act = () => page.evaluate((a) => (location.hash = `#${a}`), SHELL_FRAGMENT + step.address);
  const shown = whenShown(page);
  await page.evaluate((text) => window.__bench.arm({ kind: 'title', text }), step.title);
  await act();
  await shown;
}

async function measureWalk(tree: Tree, walk: Step[], suspects: string[]): Promise<void> {
  const { browser, page, cdp } = await homeLoad(tree, suspects);
  try {
    // The walk measures memory, not time: it runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 0; i < walk.length; i++) {
      await walkStep(page, walk[i]!);
      if (READINGS.includes(i + 1)) {
        // The heap's total is read before its snapshot, which the split takes.
        const h = await heap(page, cdp, { split: true });
        add(tree, `JS heap after GC at screen ${i + 1} (MB)`, 'MB', h.heap);
        add(tree, `JS heap after GC at screen ${i + 1}: compiled code (MB)`, 'MB', h.code);
        add(tree, `JS heap after GC at screen ${i + 1}: objects, without compiled code (MB)`, 'MB', h.heap - h.code);
        add(tree, `DOM nodes at screen ${i + 1}`, 'count', h.nodes);
      }
    }
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report.

function stats(values: readonly number[]): { median: number; min: number; max: number; n: number } {
  const xs = [...values].sort((a, b) => a - b);
  const mid = xs.length / 2;
  const median = xs.length % 2 ? xs[Math.floor(mid)]! : (xs[mid - 1]! + xs[mid]!) / 2;
  return { median, min: xs[0] ?? NaN, max: xs.at(-1) ?? NaN, n: xs.length };
}
const fmt = (n: number, unit: string): string => {
  if (!Number.isFinite(n)) return '-';
  if (unit === 'count') return Number.isInteger(n) ? String(n) : n.toFixed(1);
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1);
};

function report(staticPage: Target, suspects: string[]): void {
  const base = stats(staticPage.figures.get('text shown, cold load (ms)')!.values).median;
  const orderOf = (tree: Target) => [...tree.figures.keys()].sort((a, b) => rank(a) - rank(b));
  const width = Math.max(...[...trees, staticPage].flatMap((t) => [...t.figures.keys()].map((k) => k.length + (t === staticPage ? 13 : 0))));
  const header = `${'figure'.padEnd(width)}  median     min     max  x static   n`;
  const line = (name: string, fig: Figure) => {
    const s = stats(fig.values);
    const ratio = fig.unit === 'ms' ? `${(s.median / base).toFixed(2)}`.padStart(8) : ''.padStart(8);
    return `${name.padEnd(width)}  ${fmt(s.median, fig.unit).padStart(6)}  ${fmt(s.min, fig.unit).padStart(6)}  ${fmt(s.max, fig.unit).padStart(6)}  ${ratio}  ${String(s.n).padStart(2)}`;
  };
  const out: string[] = [];
  out.push('');
  for (const [name, fig] of staticPage.figures) {
    if (fig.unit === 'ms') out.push(line(`static page: ${name}`, fig));
    else out.push(`${`static page: ${name}`.padEnd(width)}  ${`${fig.values.reduce((a, b) => a + b, 0)} of ${fig.values.length}`.padStart(6)}`);
  }
  for (const tree of trees) {
    out.push('', `${tree.label}`, header);
    for (const name of orderOf(tree)) {
      const fig = tree.figures.get(name)!;
      if (name.startsWith('suspect')) {
        const s = fig.values.reduce((a, b) => a + b, 0);
        out.push(`${name.padEnd(width)}  ${`${s} of ${fig.values.length}`.padStart(6)}`);
      } else out.push(line(name, fig));
    }
  }
  if (trees.length === 2) {
    const [ref, cur] = trees as [Tree, Tree];
    out.push('', `change of the medians, ${ref.short} -> ${cur.short}`);
    out.push(`${'figure'.padEnd(width)}  ${'before'.padStart(7)}  ${'after'.padStart(7)}  ${'change'.padStart(7)}`);
    for (const name of orderOf(cur)) {
      if (name.startsWith('suspect') || !ref.figures.has(name)) continue;
      const { unit } = cur.figures.get(name)!;
      const a = stats(ref.figures.get(name)!.values).median;
      const b = stats(cur.figures.get(name)!.values).median;
      const change = a ? Math.round(((b - a) / a) * 100) : NaN;
      const pct = Number.isFinite(change) ? `${change > 0 ? '+' : ''}${change}%` : '';
      out.push(`${name.padEnd(width)}  ${fmt(a, unit).padStart(7)}  ${fmt(b, unit).padStart(7)}  ${pct.padStart(7)}`);
    }
  }
  if (suspects.length) out.push('', 'suspect loads:', ...suspects.map((s) => `  ${s}`));
  const minutes = (Date.now() - started) / 60000;
  const loadAfter = os.loadavg();
  out.push(
    '',
    `${RUNS} runs, ${WALKS} heap walk(s) of ${WALK_LENGTH} screens, ${minutes.toFixed(1)} min; ` +
      `load average ${loadBefore.map((x) => x.toFixed(1)).join(' ')} before, ${loadAfter.map((x) => x.toFixed(1)).join(' ')} after, ${os.availableParallelism()} cores; ` +
      `a frame is ${FRAME_MS.toFixed(1)} ms`,
  );
  console.log(out.join('\n'));

  if (opts.json) {
    const figures = (t: Target) =>
      Object.fromEntries([...t.figures].map(([name, fig]) => [name, { unit: fig.unit, ...stats(fig.values), values: fig.values }]));
    const data = {
      date: new Date().toISOString(),
      runs: RUNS,
      walks: WALKS,
      minutes,
      loadAverage: { before: loadBefore, after: loadAfter },
      cores: os.availableParallelism(),
      static: figures(staticPage),
      trees: trees.map((t) => ({ label: t.label, commit: t.commit ?? null, figures: figures(t) })),
      suspects,
    };
    fs.writeFileSync(opts.json, JSON.stringify(data, null, 2) + '\n');
    console.log(`figures written to ${opts.json}`);
  }
}

function rank(name: string): number {
  const order = [
    /^home tiles/,
    /^first contentful/,
    /^suspect/,
    /^HTML/,
    /^JS \+ CSS/,
    /^early tap/,
    /^take-over/,
    /^first visit at once.*tiles/,
    /^first visit at once.*menu/,
    /^first visit.*tile/,
    /^first visit.*menu/,
    /^repeat visit.*tiles/,
    /^repeat visit.*menu/,
    /^Back/,
    /at start/,
    /screen 30\b/,
    /screen 130\b/,
  ];
  const i = order.findIndex((re) => re.test(name));
  const list = name.includes(': tile "') ? TILE_LABELS : MENU_LABELS;
  const tie = name.startsWith('first visit') ? (list.findIndex((l) => name.endsWith(`"${l}" (ms)`)) + 1) / 100 : 0;
  const heapFirst = /^DOM nodes/.test(name) ? 0.5 : 0;
  return (i < 0 ? order.length : i) + tie + heapFirst / 10;
}

// ---------------------------------------------------------------------------------------------
// The run.

const trees: Tree[] = [];
const started = Date.now();
const loadBefore = os.loadavg();
try {
  const head = git('describe', '--always', '--dirty').stdout.trim();
  const current: Tree = { figures: new Map(), label: `this tree (${head})`, short: 'this tree', dir: ROOT, dist: path.join(tmp, 'dist-current') };
  if (opts.against) {
    const rev = git('rev-parse', '--verify', `${opts.against}^{commit}`);
    if (rev.status !== 0) throw new Error(`no commit ${opts.against}`);
    const commit = rev.stdout.trim();
    refTree = path.join(tmp, 'ref');
    const add = git('worktree', 'add', '--detach', refTree, commit);
    if (add.status !== 0) throw new Error(add.stderr);
    const lock = (dir: string) => fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
    if (lock(refTree) === lock(ROOT)) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(refTree, 'node_modules'), 'dir');
    else run('npm', ['ci', '--no-audit', '--no-fund'], refTree);
    const label = `${opts.against} (${commit.slice(0, 9)})`;
    trees.push({ label, figures: new Map(), short: opts.against, dir: refTree, dist: path.join(tmp, 'dist-ref'), commit });
  }
  trees.push(current);
  for (const tree of trees) {
    console.log(`building ${tree.label}`);
    buildInto(tree.dir, tree.dist);
  }
  await measureAll();
} finally {
  cleanUp();
}
