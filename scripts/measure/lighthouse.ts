// `npm run lighthouse [-- options] [#/address ...]`: builds the app into a temporary folder,
// serves it (gzip) on 127.0.0.1 and runs Lighthouse mobile (performance, accessibility, best
// practices) on the home page and on any addresses given, each run in a fresh headless
// Chromium with an empty profile. Prints one table per page (three scores, FCP, LCP, TBT, SI,
// CLS per run and the median) and the audits scoring under 0.9.
//
//   npm run lighthouse --                      home page, 3 runs
//   npm run lighthouse -- --runs 5 '#/sideMenu/program'
//   npm run lighthouse -- --dist /tmp/dist-me  reuse a build instead of building
//   npm run lighthouse -- --save /tmp/lh       also write each run's report (JSON + HTML)
//
// Environment: LH_RUNS (runs per page), LH_RUN_TIMEOUT (seconds per run, default 120),
// CHROME_PATH (browser). Exits 1 when a page has no successful run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import lighthousePackage from 'lighthouse/package.json' with { type: 'json' };
import * as chromeLauncher from 'chrome-launcher';
import { serveStatic } from '../run/serve.ts';
import { chromePath, CHROME_ARGS } from '../setup/chrome.mjs';

/**
 * The order matters twice: it fills the perf, a11y and best columns of the table from left to
 * right, and failingAudits sorts its list by position in it. A run that lacks a score for one of
 * these is rejected in runOnce.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/**
 * The unit picks the number format in fmt: 'ms' gives whole milliseconds with thousands
 * separators, the empty unit three decimals, because a layout shift of 0.1 would otherwise round
 * to 0.
 */
const METRICS: [label: string, audit: string, unit: string][] = [
  ['FCP', 'first-contentful-paint', 'ms'],
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['SI', 'speed-index', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
];
// Failures Lighthouse reports when the browser, not the page, misbehaved; worth one more try.
const RETRYABLE =
  /PROTOCOL_TIMEOUT|NO_FCP|NO_LCP|PAGE_HUNG|FAILED_DOCUMENT_REQUEST|ERRORED_DOCUMENT_REQUEST|NO_NAVSTART|TIMEOUT|TARGET_CRASHED|ECONNREFUSED|ECONNRESET/i;

interface Options {
  runs: number;
  dist: string;
  save: string;
  pages: string[];
}

/** A failed run: its reason, and Lighthouse's code of it where there is one. */
type RunError = Error & { code?: string };

interface Outcome {
  lhr: Result;
  html: string;
  json: string;
  seconds?: number;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: Number(process.env.LH_RUNS ?? 3), dist: '', save: '', pages: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    // Takes both spellings. '--runs=5' yields the text after the first '='; '--runs 5' yields the
    // next argument and moves i past it, so that the loop does not read the 5 as a page address.
    const value = () => {
      const v = a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '-h' || a === '--help') {
      console.log('usage: npm run lighthouse -- [--runs N] [--dist DIR] [--save DIR] [#/address ...]');
      process.exit(0);
    } else if (a.startsWith('--runs')) opts.runs = Number(value());
    else if (a.startsWith('--dist')) opts.dist = path.resolve(value());
    else if (a.startsWith('--save')) opts.save = path.resolve(value());
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else opts.pages.push(a);
  }
  // Catches values from LH_RUNS as well as from the flag: 'abc' has become NaN, '2.5' is no
  // integer and an empty variable has become 0, and each of them throws here.
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs must be a whole number of at least 1');
  return opts;
}

/** "#/sideMenu/program", "sideMenu/program" or "/sideMenu/program" → "#/sideMenu/program". */
function hashOf(address: string): string {
  // Removes one leading '#' and one leading '/', both optional, so '', '/' and '#/' leave nothing
  // and stand for the home page.
  const bare = address.replace(/^#?\/?/, '');
  return bare ? `#/${bare}` : '';
}

/**
 * The Debian wrapper /usr/bin/chromium sources /etc/chromium.d (GPU rasterisation, an
 * extension loader, a shell test that fails on some machines): start the browser itself.
 */
function browserBinary(): string | undefined {
  const found = chromePath();
  if (!process.env.CHROME_PATH && found === '/usr/bin/chromium' && fs.existsSync('/usr/lib/chromium/chromium')) {
    return '/usr/lib/chromium/chromium';
  }
  return found;
}

function chromeFlags(userDataDir: string): string[] {
  const flags = ['--headless=new', ...CHROME_ARGS, '--no-default-browser-check', '--disable-extensions', '--mute-audio', `--user-data-dir=${userDataDir}`];
  // Chromium's sandbox refuses to start as root; elsewhere keep it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Whichever settles first decides the result. Losing the race does not stop the work behind the
 * promise: after a timeout it is runOnce's finally block that ends Chromium. The timer is cleared
 * once the promise settles, or it would hold the process open for the rest of the limit.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<never>((_, reject) => {
      // The code RUN_TIMEOUT contains TIMEOUT, which RETRYABLE matches, so measurePage gives a run
      // that timed out a second attempt.
      timer = setTimeout(() => reject(Object.assign(new Error(`${what} took over ${ms / 1000} s`), { code: 'RUN_TIMEOUT' })), ms);
    }),
  ]);
}

/** One Lighthouse run in a fresh browser. Resolves with the report or rejects with the reason. */
async function runOnce(url: string, binary: string, timeoutMs: number): Promise<Outcome> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-lh-profile-'));
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    chrome = await withTimeout(
      chromeLauncher.launch({
        chromePath: binary,
        chromeFlags: chromeFlags(userDataDir),
        userDataDir: false, // ours, passed as a flag, so it is fresh every run and removed after
        logLevel: 'silent',
        maxConnectionRetries: 100,
        connectionPollInterval: 100,
      }),
      30_000,
      'starting Chromium',
    );
    const result = await withTimeout(
      lighthouse(url, {
        port: chrome.port,
        output: ['json', 'html'],
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        formFactor: 'mobile',
        maxWaitForFcp: 30_000,
        maxWaitForLoad: 45_000,
      }),
      timeoutMs,
      'Lighthouse',
    );
    if (!result?.lhr) throw new Error('Lighthouse returned no report');
    const { lhr } = result;
    // A page that could not be loaded properly can still come back as a report, with runtimeError
    // set. Throwing turns it into the same kind of failure as a timeout, and putting the code on
    // the error lets measurePage decide on a retry.
    if (lhr.runtimeError) {
      throw Object.assign(new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`), { code: lhr.runtimeError.code });
    }
    // A category can have a null score when one of its audits could not be computed. score() would
    // count that as 0 and pull the median down, so the run is rejected; NO_SCORE does not match
    // RETRYABLE, so it is not repeated.
    const missing = CATEGORIES.filter((c) => typeof lhr.categories[c]?.score !== 'number');
    if (missing.length) throw Object.assign(new Error(`no score for ${missing.join(', ')}`), { code: 'NO_SCORE' });
    // The reports come back in the order of the output option above, JSON first; changing one
    // without the other would swap the contents of the saved files.
    const [json, html] = result.report as string[];
    return { lhr, html: html!, json: json! };
  } finally {
    // Runs after success and failure alike. kill() ends the browser and the SIGKILL below makes
    // sure of the process; either may throw when it has already gone, which is the wanted state,
    // so the errors are dropped. The profile is deleted last because a living Chromium keeps
    // writing into it.
    try {
      chrome?.kill();
    } catch {
      // already gone
    }
    if (chrome?.pid) {
      try {
        process.kill(chrome.pid, 'SIGKILL');
      } catch {
        // exited
      }
    }
    fs.rmSync(userDataDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

/**
 * Skips null and undefined and sorts by number, since sort() without a comparison would put 100
 * before 90. An odd count gives the middle value, [90, 70, 80] → 80; an even one the mean of the
 * two middle ones, [70, 80] → 75; an empty list gives undefined, which fmt prints as a dash.
 */
const median = (xs: readonly (number | null | undefined)[]): number | undefined => {
  const s = xs.filter((x): x is number => typeof x === 'number').sort((a, b) => a - b);
  if (!s.length) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1]! + s[m]!) / 2;
};
const score = (lhr: Result, c: string): number => Math.round((lhr.categories[c]?.score ?? 0) * 100);
const metric = (lhr: Result, id: string): number | undefined => lhr.audits[id]?.numericValue;
/**
 * Examples: 1234.5 with 'ms' gives '1,235 ms', 0.1 with '' gives '0.100', and 87.4 without a unit
 * gives '87', as for the median scores and the benchmark index.
 */
const fmt = (v: number | undefined, unit?: string): string => {
  if (typeof v !== 'number') return '–';
  if (unit === 'ms') return `${Math.round(v).toLocaleString('en-US')} ms`;
  if (unit === '') return v.toFixed(3);
  return String(Math.round(v));
};

function printTable(rows: (string | number)[][]): void {
  // The header row sets the number of columns, so the other rows must have as many cells: a
  // missing one would be measured as the nine letters of 'undefined'. That is why measurePage
  // fills the row of a failed run with empty strings.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r: (string | number)[]) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]!) : String(c).padStart(widths[i]!))).join('  ');
  console.log(line(rows[0]!));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

/** Audits under 0.9 in any run, with the display value of the run nearest the median score. */
interface Failing {
  id: string;
  category: string;
  weight: number;
  runs: number;
  title: string;
  score?: number;
  display?: string;
}

function failingAudits(lhrs: Result[], reference: Result): Failing[] {
  const byId = new Map<string, Failing>();
  for (const lhr of lhrs) {
    for (const [category, cat] of Object.entries(lhr.categories)) {
      for (const ref of cat.auditRefs) {
        const a = lhr.audits[ref.id];
        if (!a || a.score === null || a.score >= 0.9) continue;
        if (['notApplicable', 'manual', 'informative', 'error'].includes(a.scoreDisplayMode)) continue;
        // Entries are keyed by audit id across the runs: the first failing run sets category,
        // weight and title, later ones just raise the count.
        const entry = byId.get(ref.id) ?? { id: ref.id, category, weight: ref.weight, runs: 0, title: a.title };
        entry.runs++;
        byId.set(ref.id, entry);
      }
    }
  }
  return [...byId.values()]
    .map((e) => {
      // The audit may have failed in other runs but passed in the reference run. Then score stays
      // undefined, which measurePage uses to print blanks and leave out the offending elements.
      const a = reference.audits[e.id];
      const failsHere = !!a && a.score !== null && a.score < 0.9;
      return { ...e, score: failsHere ? (a.score ?? undefined) : undefined, display: failsHere ? (a?.displayValue ?? '') : '(passes in this run)' };
    })
    .sort((x, y) => CATEGORIES.indexOf(x.category) - CATEGORIES.indexOf(y.category) || y.weight - x.weight || y.runs - x.runs);
}

/** Up to three elements an accessibility or best-practice audit names, with axe's reason. */
/** The parts of an audit's detail items that the summaries read. */
interface DetailItem {
  node?: { snippet?: string; explanation?: string };
  description?: string;
  url?: string;
  items?: DetailItem[];
  phase?: string;
  timing?: number;
}
const itemsOf = (audit: Result['audits'][string] | undefined): DetailItem[] => (audit?.details as { items?: DetailItem[] } | undefined)?.items ?? [];

function offenders(audit: Result['audits'][string] | undefined): string[] {
  const items = itemsOf(audit);
  const lines = items.slice(0, 3).map((it) => {
    const node = it.node ?? {};
    // axe's explanation starts with a heading such as 'Fix any of the following:', with the
    // reasons on the lines after it. Index 1 of the non-empty lines is therefore the first real
    // reason; an explanation of one line gives an empty string.
    const why =
      (node.explanation ?? '')
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean)[1] ?? '';
    return `${(node.snippet ?? it.description ?? it.url ?? '').slice(0, 90)}${why ? `  ${why.slice(0, 140)}` : ''}`;
  });
  if (items.length > 3) lines.push(`… ${items.length - 3} more`);
  return lines;
}

/** The LCP element and how its time splits (TTFB, load delay, load time, render delay). */
function lcpSummary(lhr: Result): string {
  // This audit's details are a list of tables: the first holds the element, the second the phases
  // with their timings. Without an element the result is empty and measurePage prints no LCP line.
  const items = itemsOf(lhr.audits['largest-contentful-paint-element']);
  const node = items[0]?.items?.[0]?.node;
  if (!node) return '';
  const phases = (items[1]?.items ?? []).map((p) => `${p.phase} ${Math.round(p.timing ?? NaN)} ms`).join(', ');
  return `${(node.snippet ?? '').slice(0, 140)}${phases ? `\n               ${phases}` : ''}`;
}

async function measurePage(
  base: string,
  address: string,
  opts: Options,
  binary: string,
  timeoutMs: number,
): Promise<{ label: string; ok: boolean; failures?: number }> {
  const hash = hashOf(address);
  const url = base + hash;
  const label = hash || 'home';
  console.log(`\n${label}  (${url})`);
  const lhrs: Result[] = [];
  // Failed runs are not in lhrs, so a report's position there does not tell its run number: if run
  // 1 fails, run 2 is at index 0. This map keeps the real number for the audit heading.
  const runOf = new Map<Result, number>();
  const rows: (string | number)[][] = [['run', 'perf', 'a11y', 'best', ...METRICS.map((m) => m[0]), 'bench']];
  let failures = 0;
  for (let run = 1; run <= opts.runs; run++) {
    let outcome: Outcome | undefined;
    for (let attempt = 1; attempt <= 2; attempt++) {
      const t0 = Date.now();
      try {
        outcome = await runOnce(url, binary, timeoutMs);
        outcome.seconds = (Date.now() - t0) / 1000;
        break;
      } catch (e) {
        const err = e as RunError;
        // runOnce puts the code in front of some messages, so the code alone is printed for those;
        // otherwise both are, as in 'RUN_TIMEOUT: Lighthouse took over 120 s'.
        const reason = err?.code ? `${err.code}${err.message?.startsWith(err.code) ? '' : `: ${err.message}`}` : String(err?.message ?? err);
        const retry = attempt === 1 && RETRYABLE.test(`${err?.code ?? ''} ${err?.message ?? ''}`);
        console.log(`  run ${run}: failed after ${((Date.now() - t0) / 1000).toFixed(0)} s (${reason.split('\n')[0]})${retry ? '; trying again' : ''}`);
        if (!retry) break;
      }
    }
    if (!outcome) {
      failures++;
      rows.push([String(run), 'fail', '', '', ...METRICS.map(() => ''), '']);
      continue;
    }
    const { lhr } = outcome;
    lhrs.push(lhr);
    runOf.set(lhr, run);
    rows.push([
      String(run),
      ...CATEGORIES.map((c) => score(lhr, c)),
      ...METRICS.map(([, id, unit]) => fmt(metric(lhr, id), unit)),
      String(Math.round(lhr.environment?.benchmarkIndex ?? 0)),
    ]);
    for (const w of lhr.runWarnings ?? []) console.log(`  run ${run} warning: ${w.split('\n')[0]}`);
    if (opts.save) {
      fs.mkdirSync(opts.save, { recursive: true });
      // Turns the address into a file name: '#/sideMenu/program' in run 2 becomes
      // 'sideMenu_program-2'. An address with no letters or digits left falls back to 'home'.
      const stem = path.join(opts.save, `${(hash || 'home').replace(/[^a-z0-9]+/gi, '_').replace(/^_+|_+$/g, '') || 'home'}-${run}`);
      fs.writeFileSync(`${stem}.json`, outcome.json);
      fs.writeFileSync(`${stem}.html`, outcome.html);
    }
  }
  if (!lhrs.length) {
    printTable(rows);
    return { label, ok: false };
  }
  // Each column has its own median, so this row need not equal any single run.
  rows.push([
    'median',
    ...CATEGORIES.map((c) => fmt(median(lhrs.map((l) => score(l, c))))),
    ...METRICS.map(([, id, unit]) => fmt(median(lhrs.map((l) => metric(l, id))), unit)),
    fmt(median(lhrs.map((l) => l.environment?.benchmarkIndex))),
  ]);
  console.log('');
  printTable(rows);

  // The run whose performance score is nearest the median explains the median.
  const medPerf = median(lhrs.map((l) => score(l, 'performance')));
  const medPerf0 = medPerf ?? 0;
  // Sorts a copy, since sort() works in place and lhrs should stay in run order. On a tie the
  // earlier run wins: scores 70 and 80 have the median 75, both are 5 away, and the first is
  // taken.
  const reference = [...lhrs].sort((a, b) => Math.abs(score(a, 'performance') - medPerf0) - Math.abs(score(b, 'performance') - medPerf0))[0]!;
  const failing = failingAudits(lhrs, reference);
  console.log(`\n  audits under 0.9 (values from run ${runOf.get(reference)}, nearest the median; "n/${lhrs.length}" = runs in which it failed):`);
  if (!failing.length) console.log('  none');
  for (const f of failing) {
    const s = typeof f.score === 'number' ? f.score.toFixed(2) : '    ';
    console.log(`  ${f.category.padEnd(14)} ${s}  ${`${f.runs}/${lhrs.length}`.padStart(4)}  ${f.id}: ${f.title}${f.display ? ` — ${f.display}` : ''}`);
    if (f.category !== 'performance' && typeof f.score === 'number')
      for (const line of offenders(reference.audits[f.id])) console.log(`${' '.repeat(24)}${line}`);
  }
  const lcp = lcpSummary(reference);
  if (lcp) console.log(`\n  LCP element: ${lcp}`);
  return { label, ok: failures < opts.runs, failures };
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  let binary: string | undefined;
  try {
    binary = browserBinary();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  if (!binary) {
    console.error("Chromium not found: set CHROME_PATH or install Debian's chromium");
    process.exit(1);
  }
  const timeoutMs = Number(process.env.LH_RUN_TIMEOUT ?? 120) * 1000;

  let dist = opts.dist;
  let builtHere = false;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-lighthouse-'));
    // Marks the folder as created here, so that the cleanup deletes it but leaves a folder given
    // with --dist alone.
    builtHere = true;
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  } else if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`${dist} has no index.html`);
    process.exit(1);
  }

  const { server, url } = await serveStatic(dist);
  const load = os.loadavg()[0] ?? 0;
  console.log(`Lighthouse ${lighthousePackage.version}, mobile (simulated slow 4G, 4x CPU), ${opts.runs} run(s) per page`);
  console.log(`browser ${binary}; serving ${dist} at ${url}; load average ${load.toFixed(1)} on ${os.cpus().length} CPUs`);
  if (load > os.cpus().length * 0.5) {
    console.log('note: the machine is busy; Lighthouse scales the CPU time it observes, so TBT and LCP come out higher than on an idle machine');
  }

  const results: Awaited<ReturnType<typeof measurePage>>[] = [];
  try {
    // The empty address is the home page. Pages are measured one after another, because parallel
    // browsers would compete for the CPU and distort the timings.
    for (const address of ['', ...opts.pages]) results.push(await measurePage(url, address, opts, binary, timeoutMs));
  } finally {
    server.close();
    if (builtHere) fs.rmSync(dist, { recursive: true, force: true });
  }
  if (opts.save) console.log(`\nreports written to ${opts.save}`);
  const bad = results.filter((r) => !r.ok);
  if (bad.length) {
    console.error(`\nno successful run for: ${bad.map((r) => r.label).join(', ')}`);
    process.exit(1);
  }
  process.exit(0);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
