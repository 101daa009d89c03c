/**
 * `npm run load:fleet [-- --scenario NAME]`: the relay as a fleet behind a real HTTP cache, on
 * 127.0.0.1 only.
 *
 * Debian's nginx (installed when missing, without starting its packaged service) runs in the
 * foreground with a configuration, prefix, pid and temporary paths of its own, made from the
 * production relay block (relay/deploy/nginx.ts); four relay instances stand behind it, the
 * feed's test server is their upstream. The TTL is shortened so that a run crosses many
 * refreshes. Simulated handsets arrive on a ramp, each from its own loopback address, and enter
 * home three times with pauses between, on the connection they keep. A scenario makes something
 * go wrong meanwhile (the API, a relay, all relays, nginx reloaded, a venue behind one address,
 * 20,000 held connections). Everything it started is stopped by process id. Prints one table,
 * then on its last line one JSON object with the figures; exits non-zero when a figure misses
 * its mark.
 */
import { fork, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findNginx, startNginx, type NginxProcess } from './nginxProcess';
import { relayEnv, residentMB } from './relayProcess';
import { INSTALL, installScript, listeningPorts, startedServiceError, sudoLine } from './nginxInstall';
import type { HandsetsJob, HandsetsResult } from './fleet-handsets';
import { basicCredential } from '../server/upstream';
import { startTwitterServer } from '../../tests/servers/twitter';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The scenarios (`--scenario NAME`): what goes wrong, and when, in a run that crosses many TTLs.
 * `at` and `for` are fractions of the arrival ramp; every fault ends before the last handsets
 * arrive, so that the run shows the fleet after it too.
 */
const SCENARIOS = {
  healthy: 'nothing goes wrong',
  'api-failing': 'the API answers 500, then hangs, then answers 429 with a reset two TTLs ahead, a third of the run in all',
  'relay-killed': 'the relay that searches is killed (SIGKILL) and stays down',
  'relay-stopped': 'the relay that searches is stopped (SIGSTOP) for 20 s, then goes on',
  'all-down': 'every relay is killed, and started again 10 s later on its port',
  'nginx-reload': 'nginx is reloaded (SIGHUP) while handsets hold idle connections',
  venue: '2,000 handsets behind one address',
  held: '20,000 handsets, every one holding its connection at the end of the ramp',
} as const;
type Scenario = keyof typeof SCENARIOS;

function scenarioArg(argv: readonly string[]): Scenario {
  const i = argv.indexOf('--scenario');
  const name = i >= 0 ? argv[i + 1] : 'healthy';
  if (!name || !Object.hasOwn(SCENARIOS, name)) {
    console.error(`load:fleet: --scenario takes one of: ${Object.keys(SCENARIOS).join(', ')}`);
    process.exit(2);
  }
  return name as Scenario;
}

const SCENARIO = scenarioArg(process.argv.slice(2));
const VENUE = SCENARIO === 'venue';
const HELD = SCENARIO === 'held';
const HANDSETS = Number(process.env.FLEET_HANDSETS ?? (VENUE ? 2000 : HELD ? 20_000 : 6000));
/** Handsets in progress at once: each holds its connection through its pauses. */
const CONCURRENCY = Number(process.env.FLEET_CONCURRENCY ?? (HELD ? 20_000 : 4000));
const RAMP_MS = Number(process.env.FLEET_RAMP_MS ?? (HELD ? 20_000 : 40_000));
const ENTRIES = 3;
/**
 * The pause between two home entries of a handset: shorter than nginx's keep-alive (20 s). With
 * `held`, longer than the ramp: every handset holds its connection when the last one arrives.
 */
const PAUSE_MS = Number(process.env.FLEET_PAUSE_MS ?? (HELD ? 15_000 : 10_000));
const RELAYS = Number(process.env.FLEET_RELAYS ?? 4);
const GENERATORS = Number(process.env.FLEET_GENERATORS ?? 4);
/** The TTL, shortened so that a run crosses many refreshes. */
const TTL_S = Number(process.env.FLEET_TTL_S ?? 5);
const TIME_LIMIT_MS = 9 * 60_000;
const CLIENT_KEY = 'FleetClientKey01234567890';
const CLIENT_SECRET = 'FleetClientSecret0123456789abcdefghijklmnopqrstuvw';
const UPSTREAM_KEY = 'fleet-upstream-key';
const UPSTREAM_SECRET = 'fleet-upstream-secret';

// ---------------------------------------------------------------------------------------------
// nginx

/** Installs Debian's nginx when missing (as root), never starting the packaged service. */
function ensureNginx(): string {
  const found = findNginx();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(`load:fleet needs Debian's nginx. Install it, without starting its service, with:\n  ${sudoLine()}`);
    process.exit(1);
  }
  console.log(`nginx is missing; installing it without starting its service: ${INSTALL}`);
  const before = listeningPorts();
  const r = spawnSync('sh', ['-c', installScript()], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  const installed = findNginx();
  if (r.status !== 0 || !installed) {
    console.error('Installing nginx failed.');
    process.exit(1);
  }
  const serviceError = startedServiceError(before, listeningPorts());
  if (serviceError) {
    console.error(serviceError);
    process.exit(1);
  }
  return installed;
}

// ---------------------------------------------------------------------------------------------
// Processes

const started: ChildProcess[] = [];

function forward(child: ChildProcess, label: string): void {
  let rest = '';
  child.stderr?.on('data', (c: Buffer) => {
    rest += c.toString('utf8');
    const lines = rest.split('\n');
    rest = lines.pop() ?? '';
    for (const l of lines) if (l.trim()) process.stderr.write(`${label}: ${l}\n`);
  });
}

interface FleetRelay {
  child: ChildProcess;
  port: number;
  logFile: string;
}

async function startRelay(index: number, folder: string, env: Record<string, string>, port = 0): Promise<FleetRelay> {
  const logFile = path.join(folder, `relay-${index}.log`);
  const out = fs.openSync(logFile, 'a');
  const offset = fs.statSync(logFile).size;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'relay/server/main.ts')], {
    cwd: ROOT,
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? os.tmpdir(), ...env, RELAY_PORT: String(port) },
    stdio: ['ignore', out, 'pipe'],
  });
  fs.closeSync(out);
  started.push(child);
  forward(child, `relay ${index}`);
  const deadline = Date.now() + 20_000;
  for (;;) {
    const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(fs.readFileSync(logFile, 'utf8').slice(offset));
    if (m?.[1]) return { child, port: Number(m[1]), logFile };
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`relay ${index} did not start`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function stop(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(child.pid!, 'SIGKILL');
      } catch {
        // gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(child.pid!, signal);
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/**
 * Warms the fleet up before the handsets arrive, as a running fleet is: token requests over
 * many connections at once fill nginx's pools of kept-alive connections to the relays and let
 * the relays compile their hot code. Not counted; token requests never reach the upstream.
 */
async function warmUp(base: string, requests: number, connections: number): Promise<void> {
  // Each connection from an address of its own, as handsets come: one address would meet the
  // per-address limit of token requests.
  const agents = Array.from(
    { length: connections },
    (_, i) => new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.254.${(i >> 8) & 0xff}.${i & 0xff || 1}` }),
  );
  const one = (agent: http.Agent) =>
    new Promise<void>((resolve, reject) => {
      const req = http.request(
        `${base}/oauth2/token`,
        {
          method: 'POST',
          agent,
          headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        },
        (res) => {
          res.resume();
          res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`warm-up token request answered ${res.statusCode}`))));
        },
      );
      req.on('error', reject);
      req.end('grant_type=client_credentials');
    });
  let sent = 0;
  await Promise.all(
    agents.map(async (agent) => {
      while (sent < requests) {
        sent++;
        await one(agent);
      }
    }),
  );
  for (const a of agents) a.destroy();
}

/** The set-up through nginx: the relays answer the preflight, tokens are never cached, searches are. */
async function checkThroughNginx(base: string): Promise<void> {
  const search = `${base}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`;
  const preflight = await fetch(search, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  if (preflight.status !== 204 || !preflight.headers.get('access-control-allow-headers')?.includes('Authorization'))
    throw new Error('the preflight through nginx is not answered by a relay');
  const token = async () => {
    const res = await fetch(`${base}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'grant_type=client_credentials',
    });
    return ((await res.json()) as { access_token?: string }).access_token;
  };
  const [a, b] = [await token(), await token()];
  if (!a || !b || a === b) throw new Error('token answers through nginx are missing or cached');
  const get = () => fetch(search, { headers: { Authorization: `Bearer ${a}` } });
  const first = await get();
  await first.text();
  const second = await get();
  await second.text();
  if (first.status !== 200 || second.headers.get('x-cache-status') !== 'HIT') throw new Error('search answers through nginx are not cached');
}

// ---------------------------------------------------------------------------------------------
// The run

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
const round = (n: number) => Math.round(n * 10) / 10;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

/** The largest number of times that fall in one window of `windowMs` from `from`. */
function perWindow(times: readonly number[], from: number, windowMs: number): number {
  const counts = new Map<number, number>();
  for (const t of times) {
    const w = Math.floor((t - from) / windowMs);
    counts.set(w, (counts.get(w) ?? 0) + 1);
  }
  return Math.max(0, ...counts.values());
}

/** The sockets nginx's workers (the children of its master) hold open now, and their file limit. */
function nginxConnections(master: number): { sockets: number; limit: number } {
  const workers = fs.readFileSync(`/proc/${master}/task/${master}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
  let n = 0;
  for (const w of workers) {
    for (const fd of fs.readdirSync(`/proc/${w}/fd`)) {
      try {
        if (fs.readlinkSync(`/proc/${w}/fd/${fd}`).startsWith('socket:')) n++;
      } catch {
        // closed meanwhile
      }
    }
  }
  const limit = Number(/^Max open files\s+(\d+)/m.exec(fs.readFileSync(`/proc/${workers[0]}/limits`, 'utf8'))?.[1] ?? 0);
  return { sockets: n, limit };
}

/** Peak resident memory of the largest relay, and what nginx's workers hold now, in MB. */
function memory(relays: readonly FleetRelay[], master: number): { relayPeakMB: number; nginxWorkersMB: number; relayCpuS: number; nginxCpuS: number } {
  const alive = relays.filter((r) => r.child.exitCode === null && r.child.signalCode === null && r.child.pid !== undefined);
  const workers = fs.readFileSync(`/proc/${master}/task/${master}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  return {
    relayPeakMB: Math.max(0, ...alive.map((r) => residentMB(r.child.pid!).peak)),
    nginxWorkersMB: workers.reduce((n, w) => n + residentMB(w).now, 0),
    relayCpuS: round(alive.reduce((n, r) => n + cpuSeconds(r.child.pid!), 0)),
    nginxCpuS: round(workers.reduce((n, w) => n + cpuSeconds(w), 0)),
  };
}

/** Processor time (user and system) a process has used, in seconds (Linux). */
function cpuSeconds(pid: number): number {
  const fields = fs
    .readFileSync(`/proc/${pid}/stat`, 'utf8')
    .replace(/^.*\) /s, '')
    .split(' ');
  // After the name: state is field 3, utime 14 and stime 15 (clock ticks, 100 a second).
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** The relay that has answered the most searches so far: the one the search goes to. */
function searchingRelay(relays: readonly FleetRelay[]): FleetRelay {
  const searches = (r: FleetRelay) =>
    fs
      .readFileSync(r.logFile, 'utf8')
      .split('\n')
      .filter((l) => l.includes('"/1.1/search/tweets.json"')).length;
  return relays.reduce((a, b) => (searches(b) > searches(a) ? b : a));
}

const nginxPath = ensureNginx();
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-fleet-'));
const upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
let nginx: NginxProcess | undefined;
const stopped = new Set<number>();

async function cleanUp(): Promise<void> {
  for (const pid of stopped) {
    try {
      process.kill(pid, 'SIGCONT');
    } catch {
      // gone
    }
  }
  await Promise.all([...(nginx ? [nginx.stop()] : []), ...started.map((c) => stop(c, 'SIGTERM'))]);
  await upstream.close();
  fs.rmSync(folder, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void cleanUp().then(() => process.exit(130)));
}
const watchdog = setTimeout(() => {
  console.error(`load:fleet did not finish within ${TIME_LIMIT_MS / 60_000} minutes`);
  void cleanUp().then(() => process.exit(1));
}, TIME_LIMIT_MS + 30_000);
watchdog.unref();

let exitCode: number | undefined;
let report: string | undefined;
try {
  const env = relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: UPSTREAM_KEY, upstreamSecret: UPSTREAM_SECRET }, upstream.url, {
    RELAY_HOST: '127.0.0.1',
    RELAY_TOKEN_KEY: crypto.randomBytes(32).toString('base64url'),
    RELAY_TTL_S: String(TTL_S),
  });
  const relays = await Promise.all(Array.from({ length: RELAYS }, (_, i) => startRelay(i, folder, env)));
  nginx = await startNginx({
    binary: nginxPath,
    folder,
    relays: relays.map((r) => `127.0.0.1:${r.port}`),
    workers: 4,
    onError: (l) => process.stderr.write(`nginx: ${l}\n`),
  });
  const base = nginx.base;
  await checkThroughNginx(base);
  await warmUp(base, 4000, 500);
  upstream.clearRequests();

  const startAt = Date.now() + 200;
  const deadline = startAt + TIME_LIMIT_MS - 60_000;
  let held = 0;
  let workerLimit = 0;
  /** The fault's stretch, ms since the epoch, once it has happened. */
  const fault: { from?: number; to?: number } = {};
  const faultRun = (async () => {
    const at = (fraction: number) => sleep(startAt + fraction * RAMP_MS - Date.now());
    switch (SCENARIO) {
      case 'api-failing': {
        await at(0.3);
        fault.from = Date.now();
        upstream.setMode('search-500');
        await at(0.4);
        upstream.setMode('hang');
        await at(0.5);
        upstream.setRateLimitHeaders({ 'x-rate-limit-reset': String(Math.ceil(Date.now() / 1000) + 2 * TTL_S) });
        upstream.setMode('rate-limited');
        await at(0.63);
        upstream.setMode('ok');
        fault.to = Date.now();
        break;
      }
      case 'relay-killed': {
        await at(0.5);
        fault.from = Date.now();
        process.kill(searchingRelay(relays).child.pid!, 'SIGKILL');
        fault.to = Date.now();
        break;
      }
      case 'relay-stopped': {
        await at(0.3);
        const pid = searchingRelay(relays).child.pid!;
        fault.from = Date.now();
        process.kill(pid, 'SIGSTOP');
        stopped.add(pid);
        await sleep(20_000);
        process.kill(pid, 'SIGCONT');
        stopped.delete(pid);
        fault.to = Date.now();
        break;
      }
      case 'all-down': {
        await at(0.4);
        fault.from = Date.now();
        const ports = relays.map((r) => r.port);
        await Promise.all(relays.map((r) => stop(r.child, 'SIGKILL')));
        await sleep(10_000);
        const back = await Promise.all(ports.map((port, i) => startRelay(i, folder, env, port)));
        relays.splice(0, relays.length, ...back);
        fault.to = Date.now();
        break;
      }
      case 'nginx-reload': {
        await at(0.5);
        fault.from = Date.now();
        nginx!.reload();
        fault.to = Date.now();
        break;
      }
      case 'held': {
        // The connections nginx holds when the last handsets arrive (its workers' descriptors).
        await at(1);
        ({ sockets: held, limit: workerLimit } = nginxConnections(nginx!.child.pid!));
        break;
      }
      case 'healthy':
      case 'venue':
        break;
    }
  })();
  const t0 = performance.now();
  const results = await Promise.all(
    Array.from({ length: GENERATORS }, (_, first) => {
      const job: HandsetsJob = {
        base,
        basic: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`,
        first,
        step: GENERATORS,
        handsets: HANDSETS,
        startAt,
        gapMs: RAMP_MS / HANDSETS,
        concurrency: Math.ceil(CONCURRENCY / GENERATORS),
        deadline,
        entries: ENTRIES,
        pauseMs: PAUSE_MS,
        addresses: VENUE ? 'one' : 'many',
      };
      return new Promise<HandsetsResult>((resolve, reject) => {
        const w = fork(path.join(ROOT, 'relay/load/fleet-handsets.ts'), [JSON.stringify(job)], {
          execArgv: ['--import', 'tsx'],
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        });
        started.push(w);
        w.once('message', (m) => resolve(m as HandsetsResult));
        w.once('exit', (code) => reject(new Error(`a handsets process ended with ${code}`)));
      });
    }),
  );
  await faultRun;
  const seconds = (performance.now() - t0) / 1000;

  const all = <T>(pick: (r: HandsetsResult) => T[]) => results.flatMap(pick);
  const sum = (pick: (r: HandsetsResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  /** The fault's stretch and the 2 s after it. */
  const inFault = (t: number) => fault.from !== undefined && t >= fault.from && t <= (fault.to ?? fault.from) + 2000;
  const entries = all((r) => r.entries);
  const outside = entries.filter(([t]) => !inFault(t)).map(([, ms]) => ms);
  const during = entries.filter(([t]) => inFault(t)).map(([, ms]) => ms);
  const failures = all((r) => r.failures);
  const errorKinds: Record<string, number> = {};
  for (const r of results) for (const [k, n] of Object.entries(r.errorKinds)) errorKinds[k] = (errorKinds[k] ?? 0) + n;
  const api = upstream.apiRequests();
  const windowMs = TTL_S * 1000;
  const figures = {
    scenario: SCENARIO,
    handsets: sum((r) => r.handsets),
    requests: sum((r) => r.requests),
    errors: sum((r) => r.errors),
    errorsOutsideFault: failures.filter(([t]) => !inFault(t)).length,
    jsonErrors: sum((r) => r.jsonErrors),
    retriedResets: sum((r) => r.retries),
    upstreamSearches: api.filter((r) => r.path.startsWith('/1.1/search')).length,
    upstreamTokens: api.filter((r) => r.path === '/oauth2/token').length,
    searchesPerWindow: perWindow(
      api.filter((r) => r.path.startsWith('/1.1/search')).map((r) => r.at),
      startAt,
      windowMs,
    ),
    tokensPerWindow: perWindow(
      api.filter((r) => r.path === '/oauth2/token').map((r) => r.at),
      startAt,
      windowMs,
    ),
    ttlS: TTL_S,
    windows: Math.ceil((Date.now() - startAt) / windowMs),
    seconds: round(seconds),
    p50: round(percentile(outside, 50)),
    p95: round(percentile(outside, 95)),
    p99: round(percentile(outside, 99)),
    p99InFault: round(percentile(during, 99)),
    firstRequestP99: round(
      percentile(
        all((r) => r.firstRequests)
          .filter(([t]) => !inFault(t))
          .map(([, ms]) => ms),
        99,
      ),
    ),
    load: os.loadavg().map((n) => round(n)),
    ...(HELD ? { heldSockets: held, workerOpenFileLimit: workerLimit } : {}),
    ...memory(relays, nginx.child.pid!),
  };
  const checks: [string, boolean][] = [
    // Only while every relay is down may a home entry fail, and then with the API's JSON error.
    SCENARIO === 'all-down'
      ? ['no errors outside the outage, every error the JSON form', figures.errorsOutsideFault === 0 && figures.jsonErrors === figures.errors]
      : ['no errors', figures.errors === 0],
    ['crosses at least three TTLs', figures.windows >= 3],
    ['at most one upstream search per TTL window', figures.searchesPerWindow <= 1],
    ['p99 under 300 ms outside the fault and the 2 s after it', figures.p99 < 300],
    ['first-request p99 under 300 ms outside the fault and the 2 s after it', figures.firstRequestP99 < 300],
  ];
  const rows: [string, string][] = [
    [`handsets (${ENTRIES} home entries ${PAUSE_MS / 1000} s apart; ${RELAYS} relays)`, `${figures.handsets}`],
    ['requests answered', `${figures.requests}`],
    [
      'failed home entries',
      `${figures.errors}${
        figures.errors
          ? ` (${Object.entries(errorKinds)
              .map(([k, n]) => `${k}: ${n}`)
              .join(', ')})`
          : ''
      }`,
    ],
    ['  of them outside the fault', `${figures.errorsOutsideFault}`],
    ['requests sent again after a reset of a kept connection', `${figures.retriedResets}`],
    ['home entry p50 / p95 / p99 (ms)', `${figures.p50} / ${figures.p95} / ${figures.p99}`],
    ['home entry p99 during the fault (ms)', `${figures.p99InFault}`],
    ['first request of a connection p99 (ms)', `${figures.firstRequestP99}`],
    ['duration (s)', figures.seconds.toFixed(1)],
    [`upstream searches (TTL ${TTL_S} s, ${figures.windows} windows; most in one)`, `${figures.upstreamSearches} (${figures.searchesPerWindow})`],
    ['upstream token requests (most in one window)', `${figures.upstreamTokens} (${figures.tokensPerWindow})`],
    ...checks.map(([name, ok]): [string, string] => [name, ok ? 'yes' : 'NO']),
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  report = `scenario ${SCENARIO}: ${SCENARIOS[SCENARIO]}\n${rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n')}\n${JSON.stringify(figures)}`;
  exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
} catch (e) {
  console.error(`load:fleet failed: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  await cleanUp();
}
// Printed once everything has stopped, so that the JSON object stays the last line.
if (report) console.log(report);
process.exit(exitCode ?? 1);
