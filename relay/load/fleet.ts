/**
 * `npm run load:fleet`: the relay as a fleet behind a real HTTP cache, on 127.0.0.1 only.
 *
 * Debian's nginx (installed when missing, without starting its packaged service) runs in the
 * foreground with a configuration, prefix, pid and temporary paths of its own, made from
 * relay/deploy/nginx.conf.template; four relay instances (`npm run relay`) stand behind it, the
 * feed's test server is their upstream. 10,000 simulated handsets, 500 at a time, arrive over
 * 20 seconds and each enters home three times (a token request, then a search). Midway one relay
 * is killed (SIGKILL) and the run carries on. Everything it started is stopped by process id.
 * Prints one table, then on its last line one JSON object with the figures; exits non-zero when
 * a figure misses its mark.
 */
import { fork, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderNginxConfig } from '../deploy/nginx';
import { INSTALL, installScript, listeningPorts, startedServiceError, sudoLine } from './nginxInstall';
import type { HandsetsJob, HandsetsResult } from './fleet-handsets';
import { basicCredential } from '../server/upstream';
import { startTwitterServer } from '../../tests/servers/twitter';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const HANDSETS = Number(process.env.FLEET_HANDSETS ?? 10_000);
const CONCURRENCY = Number(process.env.FLEET_CONCURRENCY ?? 500);
const RAMP_MS = Number(process.env.FLEET_RAMP_MS ?? 20_000);
const RELAYS = Number(process.env.FLEET_RELAYS ?? 4);
const GENERATORS = Number(process.env.FLEET_GENERATORS ?? 4);
const TTL_S = 30;
const TIME_LIMIT_MS = 9 * 60_000;
const CLIENT_KEY = 'FleetClientKey01234567890';
const CLIENT_SECRET = 'FleetClientSecret0123456789abcdefghijklmnopqrstuvw';
const UPSTREAM_KEY = 'fleet-upstream-key';
const UPSTREAM_SECRET = 'fleet-upstream-secret';

// ---------------------------------------------------------------------------------------------
// nginx

const NGINX_PATHS = ['/usr/sbin/nginx', '/usr/bin/nginx'];

function findNginx(): string | undefined {
  return NGINX_PATHS.find((p) => fs.existsSync(p));
}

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

async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as net.AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

async function startRelay(index: number, folder: string, env: Record<string, string>): Promise<{ child: ChildProcess; port: number }> {
  const logFile = path.join(folder, `relay-${index}.log`);
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'relay/server/main.ts')], {
    cwd: ROOT,
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? os.tmpdir(), ...env },
    stdio: ['ignore', out, 'pipe'],
  });
  fs.closeSync(out);
  started.push(child);
  forward(child, `relay ${index}`);
  const deadline = Date.now() + 20_000;
  for (;;) {
    const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(fs.readFileSync(logFile, 'utf8'));
    if (m?.[1]) return { child, port: Number(m[1]) };
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`relay ${index} did not start`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function waitForHTTP(url: string, expected: number, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`nginx stopped (exit code ${server.exitCode}); see its errors above`);
    try {
      if ((await fetch(url)).status === expected) return;
    } catch {
      // not yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer ${expected}`);
    await new Promise((r) => setTimeout(r, 100));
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
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const req = http.request(`${base}/oauth2/token`, {
        method: 'POST',
        agent,
        headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      }, (res) => {
        res.resume();
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`warm-up token request answered ${res.statusCode}`))));
      });
      req.on('error', reject);
      req.end('grant_type=client_credentials');
    });
  let sent = 0;
  await Promise.all(Array.from({ length: connections }, async () => {
    while (sent < requests) {
      sent++;
      await one();
    }
  }));
  agent.destroy();
}

/** The set-up through nginx: the relays answer the preflight, tokens are never cached, searches are. */
async function checkThroughNginx(base: string): Promise<void> {
  const search = `${base}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`;
  const preflight = await fetch(search, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'authorization,content-type' } });
  if (preflight.status !== 204 || !preflight.headers.get('access-control-allow-headers')?.includes('Authorization')) throw new Error('the preflight through nginx is not answered by a relay');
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

const nginxPath = ensureNginx();
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-fleet-'));
// nginx's workers run as nobody when it is started as root: they must reach the folder.
fs.chmodSync(folder, 0o755);
fs.mkdirSync(path.join(folder, 'temp'), { mode: 0o755 });
const upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
let nginx: ChildProcess | undefined;

async function cleanUp(): Promise<void> {
  await Promise.all([...(nginx ? [stop(nginx, 'SIGQUIT')] : []), ...started.filter((c) => c !== nginx).map((c) => stop(c, 'SIGTERM'))]);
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
  const relayEnv = {
    RELAY_HOST: '127.0.0.1',
    RELAY_PORT: '0',
    RELAY_CLIENT_KEY: CLIENT_KEY,
    RELAY_CLIENT_SECRET: CLIENT_SECRET,
    RELAY_TOKEN_KEY: crypto.randomBytes(32).toString('base64url'),
    RELAY_TTL_S: String(TTL_S),
    UPSTREAM_URL: upstream.url,
    TWITTER_CONSUMER_KEY: UPSTREAM_KEY,
    TWITTER_CONSUMER_SECRET: UPSTREAM_SECRET,
  };
  const relays = await Promise.all(Array.from({ length: RELAYS }, (_, i) => startRelay(i, folder, relayEnv)));
  const port = await freePort();
  const conf = path.join(folder, 'nginx.conf');
  fs.writeFileSync(
    conf,
    renderNginxConfig({ kind: 'test', folder, port, relays: relays.map((r) => `127.0.0.1:${r.port}`), workers: 4, user: process.getuid?.() === 0 ? 'nobody nogroup' : undefined }),
  );
  nginx = spawn(nginxPath, ['-p', `${folder}/`, '-c', conf, '-e', 'stderr'], { stdio: ['ignore', 'ignore', 'pipe'] });
  started.push(nginx);
  forward(nginx, 'nginx');
  const base = `http://127.0.0.1:${port}`;
  await waitForHTTP(`${base}/oauth2/token`, 405, nginx);
  await checkThroughNginx(base);
  await warmUp(base, 4000, CONCURRENCY);

  const startAt = Date.now() + 200;
  const deadline = startAt + TIME_LIMIT_MS - 60_000;
  const killAt = RAMP_MS / 2;
  const killed = relays[1];
  const killer = setTimeout(() => {
    if (killed?.child.pid) process.kill(killed.child.pid, 'SIGKILL');
  }, startAt + killAt - Date.now());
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
      };
      return new Promise<HandsetsResult>((resolve, reject) => {
        const w = fork(path.join(ROOT, 'relay/load/fleet-handsets.ts'), [JSON.stringify(job)], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
        started.push(w);
        w.once('message', (m) => resolve(m as HandsetsResult));
        w.once('exit', (code) => reject(new Error(`a handsets process ended with ${code}`)));
      });
    }),
  );
  clearTimeout(killer);
  const seconds = (performance.now() - t0) / 1000;

  const all = (pick: (r: HandsetsResult) => number[]) => results.flatMap(pick);
  const entries = all((r) => r.entries);
  const firstRequests = all((r) => r.firstRequests);
  const otherRequests = all((r) => r.otherRequests);
  const sum = (pick: (r: HandsetsResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  const errorKinds: Record<string, number> = {};
  for (const r of results) for (const [k, n] of Object.entries(r.errorKinds)) errorKinds[k] = (errorKinds[k] ?? 0) + n;
  const api = upstream.apiRequests();
  const figures = {
    handsets: sum((r) => r.handsets),
    requests: sum((r) => r.requests),
    errors: sum((r) => r.errors),
    upstreamSearches: api.filter((r) => r.path.startsWith('/1.1/search')).length,
    upstreamTokens: api.filter((r) => r.path === '/oauth2/token').length,
    seconds: round(seconds),
    p50: round(percentile(entries, 50)),
    p95: round(percentile(entries, 95)),
    p99: round(percentile(entries, 99)),
    firstRequestP99: round(percentile(firstRequests, 99)),
  };
  const searchBound = Math.ceil(seconds / TTL_S) + 1;
  const othersP99 = round(percentile(otherRequests, 99));
  const checks: [string, boolean][] = [
    ['no errors', figures.errors === 0],
    [`at most ${searchBound} upstream searches`, figures.upstreamSearches <= searchBound],
    ['p99 under 300 ms', figures.p99 < 300],
    ['first-request p99 under 300 ms', figures.firstRequestP99 < 300],
    // A first request carries its connection's set-up and always goes through a relay (a token),
    // while many of the other requests are cache hits that nginx answers alone: it is held against
    // the home entries' p99, the figure a handset feels.
    ['first-request p99 within 1.5x the home entry p99', figures.firstRequestP99 <= 1.5 * figures.p99],
  ];
  const rows: [string, string][] = [
    [`handsets (3 home entries each; ${RELAYS} relays, one killed at ${killAt / 1000} s)`, `${figures.handsets}`],
    ['requests answered', `${figures.requests}`],
    ['errors', `${figures.errors}${figures.errors ? ` (${Object.entries(errorKinds).map(([k, n]) => `${k}: ${n}`).join(', ')})` : ''}`],
    ['home entry p50 (ms)', figures.p50.toFixed(1)],
    ['home entry p95 (ms)', figures.p95.toFixed(1)],
    ['home entry p99 (ms)', figures.p99.toFixed(1)],
    [`first request of a connection p99 (ms, ${firstRequests.length})`, figures.firstRequestP99.toFixed(1)],
    ['  of which connection set-up p99 (ms)', round(percentile(all((r) => r.connects), 99)).toFixed(1)],
    [`other requests p99 (ms, ${otherRequests.length})`, othersP99.toFixed(1)],
    ['requests per second', (figures.requests / seconds).toFixed(0)],
    ['duration (s)', figures.seconds.toFixed(1)],
    ['upstream token requests', `${figures.upstreamTokens}`],
    [`upstream searches (TTL ${TTL_S} s, at most ${searchBound})`, `${figures.upstreamSearches}`],
    ...checks.map(([name, ok]): [string, string] => [name, ok ? 'yes' : 'NO']),
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  report = `${rows.map(([k, v]) => `${k.padEnd(width)}  ${v.padStart(8)}`).join('\n')}\n${JSON.stringify(figures)}`;
  exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
} catch (e) {
  console.error(`load:fleet failed: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  await cleanUp();
}
// Printed once everything has stopped, so that the JSON object stays the last line.
if (report) console.log(report);
process.exit(exitCode ?? 1);
