// `npm run bench`: builds the app, serves it (gzip) on 127.0.0.1 and measures it in headless
// Chromium, each cold load in a fresh browser with a 390 x 844 touch viewport at 4x CPU. Every
// time is read with the page's wall clock in the first frame that shows the awaited text (see
// bench-clock.ts), the cold load is checked against its first contentful paint, and a static
// one-line page (bench-static/) is measured in the same run, so each time is also given as a
// ratio to it. Prints one table: median, min and max.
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
import { serveStatic } from '../run/serve.ts';
import { coldLoad, FRAME_MS, freshPhone, settle, tapToTitle, whenShown, whenShownTimes } from './bench-clock.ts';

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

// What the delegate sees: home's tiles and the side menu's entries by their accessible names,
// and the title each opens (the level-1 heading of the bar).
const HOME_TITLE = 'ZENTARA 2017';
const TILES = [
  ['Registrations', 'Online Registration'],
  ['Scientific Programme', 'Scientific Programme'],
  ['Speakers', 'Speakers'],
  ['Committee', 'Committee'],
  ['Delegates', 'Delegates'],
  ['Maps', 'Maps'],
  ['Abstracts', 'Abstracts'],
  ['QUELLIS 2017', 'QUELLIS 2017'],
  ['E-Poster', 'E-Poster'],
];
// The entries that open a screen, in the menu's order; Home last, as the app starts on it.
const MENU = [
  ['Registration', 'Online Registration'],
  ['Delegates', 'Delegates'],
  ['Scientific Programme', 'Scientific Programme'],
  ['Committee', 'Committee'],
  ['Accommodation', 'Accommodation'],
  ['Sponsors', 'Sponsors'],
  ['Abstracts', 'Abstracts'],
  ['Venue', 'Venue'],
  ['Gallery', 'Gallery'],
  ['Tourism', 'Tourism'],
  ['Shopping', 'Dravik Shopping'],
  ['Contact', 'Contact'],
  ['About Halvern', 'About Halvern'],
  ['About Developer', 'About Developer'],
  ['Home', HOME_TITLE],
];
// Screens the walk opens by address (with home, 26), no two neighbours with the same title.
const ADDRESSES = [
  ['executiveCommittee', 'Executive Committee'],
  ['hall1', 'Hall I'],
  ['accommodation/0', 'The Kestrel Grand'],
  ['tariff', 'Tariff'],
  ['orvel-hall1', 'Orvel Hall - I'],
  ['venue/1', 'Chamundi Vilas Palace Grounds'],
  ['attendees', 'Attendees'],
  ['quessa-hall2', 'Quessa Hall II'],
  ['tourism/0', 'Chamundi Vilas Palace'],
  ['organisingCommittee', 'Organising Committee'],
  ['culturalActivities', 'Cultural Activity'],
  ['shopping/0', 'Silk Sarees'],
  ['free-posters', 'Free Posters'],
  ['downloadForm', 'Download Form'],
  ['scientific', 'Scientific'],
  ['nursing', 'Nursing'],
  ['sponsor_opprtunity', 'Sponsor Opportunity'],
  ['agenda', 'Agenda'],
  ['exhibition_layout', 'Exhibition Layout'],
  ['secretary_message', 'QUELLIS 2017'],
  ['preconferenceWorkshop', 'Preconference Workshop'],
  ['accommodation/1', 'Vasanth Mahal Palace Hotel'],
  ['hall1-2', 'Hall-I'],
  ['tourism/1', 'Lalitha Bagh Botanical Garden'],
  ['speakers', 'Speakers'],
];
const STATIC_TEXT = 'A static page of one line.';
const READINGS = [30, 130];
// Cold loads with an early tap per run and build: the time of a tap that races the start-up
// spreads widely, so it takes more loads than the other figures (every tile in three runs).
const EARLY_TAPS = 3;

/** The fixed walk: 100 steps repeated, blocks of ten by taps and ten by address, all ending at home. */
function walkSteps() {
  const cycle = [];
  let pair = 0;
  let address = 0;
  for (let block = 0; block < 5; block++) {
    for (let i = 0; i < 5; i++, pair++) {
      if (pair % 2 === 0) {
        const [label, title] = TILES[(pair / 2) % TILES.length];
        cycle.push({ tile: label, title }, { back: true, title: HOME_TITLE });
      } else {
        const [label, title] = MENU[((pair - 1) / 2) % (MENU.length - 1)];
        cycle.push({ menu: label, title }, { menu: 'Home', title: HOME_TITLE });
      }
    }
    for (let i = 0; i < 9; i++, address++) {
      const [fragment, title] = ADDRESSES[address % ADDRESSES.length];
      cycle.push({ address: fragment, title });
    }
    cycle.push({ address: 'home', title: HOME_TITLE });
  }
  const steps = [];
  while (steps.length < READINGS.at(-1)) steps.push(...cycle);
  return steps.slice(0, READINGS.at(-1));
}

// ---------------------------------------------------------------------------------------------
// Builds.

function run(command, args, cwd) {
  const r = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}
const git = (...args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });

function buildInto(treeDir, outDir) {
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], treeDir);
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-bench-'));
let refTree = null;
function cleanUp() {
  if (refTree) git('worktree', 'remove', '--force', refTree);
  refTree = null;
  fs.rmSync(tmp, { recursive: true, force: true });
}
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

// ---------------------------------------------------------------------------------------------
// Measuring.

async function measureAll() {
  for (const tree of trees) {
    tree.figures = new Map();
    tree.server = await serveStatic(tree.dist);
  }
  const staticPage = { label: 'static page', figures: new Map(), server: await serveStatic(path.join(ROOT, 'scripts', 'measure', 'bench-static')) };
  const suspects = [];
  const walk = walkSteps();

  for (let r = 0; r < RUNS; r++) {
    // Alternate the order of the builds, so that a drift of the machine hits both alike.
    const order = r % 2 ? [...trees].reverse() : trees;
    process.stdout.write(`run ${r + 1}/${RUNS}:`);
    await measureStatic(staticPage, suspects);
    for (const tree of order) {
      process.stdout.write(` ${tree.short} tiles`);
      await measureTiles(tree, suspects, r);
    }
    for (let k = 0; k < EARLY_TAPS; k++) {
      for (const tree of order) {
        process.stdout.write(` ${tree.short} early tap`);
        await measureEarlyTap(tree, r * EARLY_TAPS + k);
      }
    }
    for (const tree of order) {
      process.stdout.write(` ${tree.short} menu`);
      await measureMenu(tree, suspects, r);
    }
    if (r < WALKS) {
      for (const tree of order) {
        process.stdout.write(` ${tree.short} walk`);
        await measureWalk(tree, walk, suspects);
      }
    }
    process.stdout.write('\n');
  }
  for (const t of [...trees, staticPage]) t.server.server.close();
  report(staticPage, suspects);
}

const DEBUG = process.env.BENCH_DEBUG === '1';
function add(target, name, unit, value) {
  if (DEBUG) console.log(`  ${target.label}: ${name} ${value.toFixed(1)}`);
  if (!target.figures.has(name)) target.figures.set(name, { unit, values: [] });
  target.figures.get(name).values.push(value);
}

function noteLoad(target, load, suspects, what) {
  add(target, `${what} (ms)`, 'ms', load.shown);
  add(target, 'first contentful paint, same loads (ms)', 'ms', load.fcp);
  if (load.suspect) {
    suspects.push(`${target.label}: ${what} at ${load.shown.toFixed(1)} ms, first contentful paint at ${load.fcp.toFixed(1)} ms`);
  }
  add(target, 'suspect loads (clock and paint apart by more than a frame)', 'count', load.suspect ? 1 : 0);
}

async function measureStatic(target, suspects) {
  const load = await coldLoad(target.server.url, { kind: 'text', text: STATIC_TEXT });
  try {
    noteLoad(target, load, suspects, 'text shown, cold load');
  } finally {
    await load.browser.close();
  }
}

async function homeLoad(tree, suspects) {
  const load = await coldLoad(tree.server.url, { kind: 'links', names: TILES.map(([label]) => label) });
  noteLoad(tree, load, suspects, 'home tiles shown, cold load');
  return load;
}

/** Every other entry, the other half on the next run: repeat visits take half the taps. */
const alternate = (list, run) => list.filter((_, i) => i % 2 === run % 2);
const visible = (locator) => locator.locator('visible=true').first();
const barButton = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const tile = (page, label) => visible(page.getByRole('link', { name: label, exact: true }));
function menuEntry(page, label) {
  const name = label === 'Home' ? /^Home(\s|$)/ : label;
  return visible(page.getByRole('navigation').getByRole('button', { name, exact: true }));
}
async function openMenu(page) {
  await barButton(page, 'Menu').tap();
  await menuEntry(page, 'Home').waitFor();
}

async function measureTiles(tree, suspects, run) {
  const { browser, page, cdp, shown } = await homeLoad(tree, suspects);
  try {
    const { bytes, html } = await page.evaluate((t) => {
      const nav = performance.getEntriesByType('navigation')[0];
      const bytes = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname + new URL(e.name).search) && e.responseEnd <= t)
        .reduce((n, e) => n + e.encodedBodySize, 0);
      return { bytes, html: nav.encodedBodySize };
    }, shown);
    // Where each tile is: the early tap touches it there without asking the page.
    tree.tileCentres ??= await page.evaluate((labels) => {
      const out = {};
      for (const a of document.querySelectorAll('a[href]')) {
        const name = a.textContent.replace(/\s+/g, ' ').trim();
        const r = a.getBoundingClientRect();
        if (labels.includes(name) && r.width > 0) out[name] = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return out;
    }, TILES.map(([label]) => label));
    add(tree, 'HTML (KB gzip)', 'KB', html / 1024);
    add(tree, 'JS + CSS loaded before home tiles shown (KB gzip)', 'KB', bytes / 1024);
    await settle(page);
    const h = await heap(page, cdp);
    add(tree, 'JS heap after GC at start (MB)', 'MB', h.heap);
    add(tree, 'DOM nodes at start', 'count', h.nodes);
    const back = () => barButton(page, 'Back').tap();
    for (const [label, title] of TILES) {
      add(tree, `first visit, tap to title: tile "${label}" (ms)`, 'ms', await tapToTitle(page, () => tile(page, label).tap(), title));
      add(tree, 'Back, tap to title (ms)', 'ms', await tapToTitle(page, back, HOME_TITLE));
    }
    for (const [label, title] of alternate(TILES, run)) {
      add(tree, 'repeat visit, tap to title: tiles (ms)', 'ms', await tapToTitle(page, () => tile(page, label).tap(), title));
      add(tree, 'Back, tap to title (ms)', 'ms', await tapToTitle(page, back, HOME_TITLE));
    }
  } finally {
    await browser.close();
  }
}

/**
 * A tile tapped as soon as home's tiles show on a cold load, before the app may have started
 * (the tiles in turn, `EARLY_TAPS` loads a run): the time from navigation start, and from the
 * touch, to the first frame that shows its screen's title. The touch goes straight to the
 * browser at the tile's place as measured on an earlier load of the same build, and the probe
 * awaits the title from the moment it sees the tiles: asking the page first, or the driver's
 * wait for a steady element, would let the app start before the tap. The browser passes such a
 * touch on only after the page's next committed frame, so the figure includes a wait for the
 * page's main thread that a finger does not have.
 */
async function measureEarlyTap(tree, tap) {
  const [label, title] = TILES[tap % TILES.length];
  const at = tree.tileCentres?.[label];
  if (!at) throw new Error(`no place known for the tile "${label}"`);
  const { browser, page, cdp } = await freshPhone({ initial: { kind: 'links', names: [label], then: { kind: 'title', text: title } } });
  try {
    // Press and release go out together: a finger lifts whether or not the page has handled the
    // press (the driver answers a touch only once the page has, which would hold the release
    // back behind whatever the page is busy with).
    const touch = () =>
      Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
    let touched = Promise.resolve();
    const shown = whenShownTimes(page, 2, () => (touched = touch().catch((e) => e)));
    await page.goto(tree.server.url, { waitUntil: 'commit' });
    const readings = await shown;
    const failed = await touched;
    if (failed instanceof Error) throw failed;
    if (!(readings.touch > 0) || readings.at < readings.touch) throw new Error(`no touch seen before "${title}" was shown`);
    add(tree, 'early tap: navigation start to title (ms)', 'ms', readings.at);
    add(tree, 'early tap: touch to title (ms)', 'ms', readings.at - readings.touch);
    add(tree, 'early tap: navigation start to touch (ms)', 'ms', readings.touch);
  } finally {
    await browser.close();
  }
}

async function measureMenu(tree, suspects, run) {
  const { browser, page } = await homeLoad(tree, suspects);
  try {
    for (const round of ['first', 'repeat']) {
      for (const [label, title] of round === 'first' ? MENU : alternate(MENU, run)) {
        await openMenu(page);
        const ms = await tapToTitle(page, () => menuEntry(page, label).tap(), title);
        add(tree, round === 'first' ? `first visit, tap to title: menu "${label}" (ms)` : 'repeat visit, tap to title: menu entries (ms)', 'ms', ms);
      }
    }
  } finally {
    await browser.close();
  }
}

async function heap(page, cdp, { split = false } = {}) {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1048576, nodes, code: split ? (await compiledCode(cdp)) / 1048576 : undefined };
}

/**
 * Bytes of the heap that hold compiled code (V8's bytecode, the optimised machine code of hot
 * functions and what goes with it: "code" in a heap snapshot), which the engine makes and drops
 * on its own. The heap less this is the page's objects: what it keeps of screens, data and DOM.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[typeAt].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] === codeType) bytes += nodes[i + sizeAt];
  return bytes;
}

async function walkStep(page, step) {
  let act;
  if (step.tile) act = () => tile(page, step.tile).tap();
  else if (step.back) act = () => barButton(page, 'Back').tap();
  else if (step.menu) {
    act = async () => {
      await openMenu(page);
      await menuEntry(page, step.menu).tap();
    };
  } else act = () => page.evaluate((a) => (location.hash = `#/sideMenu/${a}`), step.address);
  const shown = whenShown(page);
  await page.evaluate((text) => window.__bench.arm({ kind: 'title', text }), step.title);
  await act();
  await shown;
}

async function measureWalk(tree, walk, suspects) {
  const { browser, page, cdp } = await homeLoad(tree, suspects);
  try {
    // The walk measures memory, not time: it runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 0; i < walk.length; i++) {
      await walkStep(page, walk[i]);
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

function stats(values) {
  const xs = [...values].sort((a, b) => a - b);
  const mid = xs.length / 2;
  const median = xs.length % 2 ? xs[Math.floor(mid)] : (xs[mid - 1] + xs[mid]) / 2;
  return { median, min: xs[0], max: xs.at(-1), n: xs.length };
}
const fmt = (n, unit) => {
  if (!Number.isFinite(n)) return '-';
  if (unit === 'count') return Number.isInteger(n) ? String(n) : n.toFixed(1);
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1);
};

function report(staticPage, suspects) {
  const base = stats(staticPage.figures.get('text shown, cold load (ms)').values).median;
  const orderOf = (tree) => [...tree.figures.keys()].sort((a, b) => rank(a) - rank(b));
  const width = Math.max(...[...trees, staticPage].flatMap((t) => [...t.figures.keys()].map((k) => k.length + (t === staticPage ? 13 : 0))));
  const header = `${'figure'.padEnd(width)}  median     min     max  x static   n`;
  const line = (name, fig) => {
    const s = stats(fig.values);
    const ratio = fig.unit === 'ms' ? `${(s.median / base).toFixed(2)}`.padStart(8) : ''.padStart(8);
    return `${name.padEnd(width)}  ${fmt(s.median, fig.unit).padStart(6)}  ${fmt(s.min, fig.unit).padStart(6)}  ${fmt(s.max, fig.unit).padStart(6)}  ${ratio}  ${String(s.n).padStart(2)}`;
  };
  const out = [];
  out.push('');
  for (const [name, fig] of staticPage.figures) {
    if (fig.unit === 'ms') out.push(line(`static page: ${name}`, fig));
    else out.push(`${`static page: ${name}`.padEnd(width)}  ${`${fig.values.reduce((a, b) => a + b, 0)} of ${fig.values.length}`.padStart(6)}`);
  }
  for (const tree of trees) {
    out.push('', `${tree.label}`, header);
    for (const name of orderOf(tree)) {
      const fig = tree.figures.get(name);
      if (name.startsWith('suspect')) {
        const s = fig.values.reduce((a, b) => a + b, 0);
        out.push(`${name.padEnd(width)}  ${`${s} of ${fig.values.length}`.padStart(6)}`);
      } else out.push(line(name, fig));
    }
  }
  if (trees.length === 2) {
    const [ref, cur] = trees;
    out.push('', `change of the medians, ${ref.short} -> ${cur.short}`);
    out.push(`${'figure'.padEnd(width)}  ${'before'.padStart(7)}  ${'after'.padStart(7)}  ${'change'.padStart(7)}`);
    for (const name of orderOf(cur)) {
      if (name.startsWith('suspect') || !ref.figures.has(name)) continue;
      const { unit } = cur.figures.get(name);
      const a = stats(ref.figures.get(name).values).median;
      const b = stats(cur.figures.get(name).values).median;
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
    `${RUNS} runs, ${WALKS} heap walk(s) of ${READINGS.at(-1)} screens, ${minutes.toFixed(1)} min; ` +
      `load average ${loadBefore.map((x) => x.toFixed(1)).join(' ')} before, ${loadAfter.map((x) => x.toFixed(1)).join(' ')} after, ${os.availableParallelism()} cores; ` +
      `a frame is ${FRAME_MS.toFixed(1)} ms`,
  );
  console.log(out.join('\n'));

  if (opts.json) {
    const figures = (t) =>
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

function rank(name) {
  const order = [
    /^home tiles/, /^first contentful/, /^suspect/, /^HTML/, /^JS \+ CSS/, /^early tap/,
    /^first visit.*tile/, /^first visit.*menu/, /^repeat visit.*tiles/, /^repeat visit.*menu/, /^Back/,
    /at start/, /screen 30\b/, /screen 130\b/,
  ];
  const i = order.findIndex((re) => re.test(name));
  const list = name.includes(': tile "') ? TILES : MENU;
  const tie = name.startsWith('first visit') ? (list.findIndex(([l]) => name.endsWith(`"${l}" (ms)`)) + 1) / 100 : 0;
  const heapFirst = /^DOM nodes/.test(name) ? 0.5 : 0;
  return (i < 0 ? order.length : i) + tie + heapFirst / 10;
}

// ---------------------------------------------------------------------------------------------
// The run.

const trees = [];
const started = Date.now();
const loadBefore = os.loadavg();
try {
  const head = git('describe', '--always', '--dirty').stdout.trim();
  const current = { label: `this tree (${head})`, short: 'this tree', dir: ROOT, dist: path.join(tmp, 'dist-current') };
  if (opts.against) {
    const rev = git('rev-parse', '--verify', `${opts.against}^{commit}`);
    if (rev.status !== 0) throw new Error(`no commit ${opts.against}`);
    const commit = rev.stdout.trim();
    refTree = path.join(tmp, 'ref');
    const add = git('worktree', 'add', '--detach', refTree, commit);
    if (add.status !== 0) throw new Error(add.stderr);
    const lock = (dir) => fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
    if (lock(refTree) === lock(ROOT)) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(refTree, 'node_modules'), 'dir');
    else run('npm', ['ci', '--no-audit', '--no-fund'], refTree);
    const label = `${opts.against} (${commit.slice(0, 9)})`;
    trees.push({ label, short: opts.against, dir: refTree, dist: path.join(tmp, 'dist-ref'), commit });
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
