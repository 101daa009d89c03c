/**
 * `npm run soak`: the relay as its own process for a long run (30 minutes unless
 * `SOAK_MINUTES` says otherwise) under a bounded loop of sound and hostile requests, while its
 * upstream goes through one fault after another. It checks that every answer comes within its
 * deadline and that the relay's resident memory at the end is within 10 % of its level after
 * the first minute. Prints a table, then on its last line one JSON object; exits non-zero when
 * a mark is missed. Everything runs on 127.0.0.1 on ports of its own.
 */
import net from 'node:net';
import { basicCredential } from '../server/upstream';
import { rawRequest, relayEnv, residentMB, startRelayProcess } from './relayProcess';
import { json, soundSearch, startScriptedUpstream, type Handler, type ScriptedUpstream } from './scriptedUpstream';

const MINUTES = Number(process.env.SOAK_MINUTES ?? 30);
const WORKERS = Number(process.env.SOAK_WORKERS ?? 32);
const FAULT_MS = 15_000;
const SAMPLE_MS = 5_000;
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 15_000;
const UPSTREAM_TIMEOUT_MS = 2_000;
const MAX_CONNECTIONS = 400;
/** Node looks for requests past their deadlines once a second. */
const DEADLINE_SLACK_MS = 1_500;
const CLIENT_KEY = 'SoakClientKey012345678901';
const CLIENT_SECRET = 'SoakClientSecret0123456789abcdefghijklmnopqrstuvwx';
const BASIC = `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`;

// ---------------------------------------------------------------------------------------------
// The upstream's faults, in turn

const refuse = json(401, { errors: [{ code: 89, message: 'Invalid or expired token.' }] });
const FAULTS: readonly { name: string; token?: Handler; search?: Handler }[] = [
  { name: 'sound' },
  {
    name: 'search 401, token with a control character',
    search: () => refuse,
    token: () => json(200, { token_type: 'bearer', access_token: 'AAAA\u0007BBBB' }),
  },
  { name: 'search 401, token of 20,000 characters', search: () => refuse, token: () => json(200, { token_type: 'bearer', access_token: 'A'.repeat(20_000) }) },
  { name: 'token refused with 400', search: () => json(400, { errors: [{ code: 44 }] }) },
  { name: 'redirect to another host', search: (req) => ({ status: 302, headers: { Location: `http://127.0.0.1:9${req.path}` }, body: '' }) },
  {
    name: 'nested 200,000 levels',
    search: () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: `{"statuses":[],"x":${'['.repeat(200_000)}` }),
  },
  { name: 'statuses that are no objects', search: () => json(200, { statuses: [1, 'two', null] }) },
  { name: 'search 503', search: () => json(503, { errors: [{ code: 130 }] }) },
  { name: 'search 429', search: () => json(429, { errors: [{ code: 88 }] }, { 'Retry-After': '5' }) },
  { name: 'no answer', search: () => ({ hang: true }) },
  { name: 'body cut short', search: () => ({ cut: '{"statuses":[{"text":"a"' }) },
  {
    name: 'body of 1.5 MB',
    search: () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: `{"statuses":[],"p":"${'x'.repeat(1_500_000)}"}` }),
  },
  { name: 'sound again, new statuses', search: () => soundSearch(Math.floor(Date.now() / FAULT_MS)) },
];

// ---------------------------------------------------------------------------------------------
// Requests

interface Outcome {
  status: number;
  ms: number;
}

interface Kind {
  name: string;
  /** Its share of the shared workers; 0 for a kind that has workers of its own. */
  weight: number;
  /** Workers that run only this kind (the slow ones, so that they never crowd out the others). */
  own?: number;
  /** The longest an answer may take. */
  deadlineMs: number;
  /** The statuses it may be answered with (0: the connection closed without an answer). */
  statuses: readonly number[];
  run(port: number, base: string): Promise<number>;
}

let bearer = '';
async function fetchStatus(url: string, init: RequestInit): Promise<number> {
  const res = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS * 2) });
  await res.arrayBuffer();
  return res.status;
}
const tokenInit: RequestInit = {
  method: 'POST',
  headers: { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: 'grant_type=client_credentials',
};
const raw = (bytes: string, waitMs: number) => async (port: number) => (await rawRequest(port, bytes, waitMs)).status;

/** Holds `count` connections open without a byte sent, then closes them. */
async function silentConnections(port: number, count: number, holdMs: number): Promise<number> {
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve) => {
          const s = net.connect(port, '127.0.0.1');
          s.once('connect', () => resolve(s));
          s.on('error', () => resolve(s));
        }),
    ),
  );
  await new Promise((r) => setTimeout(r, holdMs));
  for (const s of sockets) s.destroy();
  return 0;
}

const KINDS: readonly Kind[] = [
  { name: 'token request', weight: 20, deadlineMs: 1_000, statuses: [200], run: (_, base) => fetchStatus(`${base}/oauth2/token`, tokenInit) },
  {
    name: 'search',
    weight: 40,
    // A miss waits for a token request and a search upstream, each within its deadline.
    deadlineMs: 2 * UPSTREAM_TIMEOUT_MS + 1_000,
    statuses: [200, 503],
    run: (_, base) => fetchStatus(`${base}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`, { headers: { Authorization: `Bearer ${bearer}` } }),
  },
  {
    name: 'forged token',
    weight: 4,
    deadlineMs: 1_000,
    statuses: [401],
    run: (_, base) => fetchStatus(`${base}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`, { headers: { Authorization: `Bearer ${'A'.repeat(64)}` } }),
  },
  { name: 'malformed request line', weight: 3, deadlineMs: 1_000, statuses: [400], run: raw('GET / HTTP/1.1 x\r\nHost: relay\r\n\r\n', 3_000) },
  {
    name: 'headers above 8 KB',
    weight: 3,
    deadlineMs: 1_000,
    statuses: [431],
    run: raw(`GET / HTTP/1.1\r\nHost: relay\r\nX-A: ${'b'.repeat(9_000)}\r\n\r\n`, 3_000),
  },
  { name: 'no Host', weight: 3, deadlineMs: 1_000, statuses: [400], run: raw('GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 3_000) },
  { name: 'CONNECT', weight: 2, deadlineMs: 1_000, statuses: [405], run: raw('CONNECT a.example:443 HTTP/1.1\r\nHost: a.example:443\r\n\r\n', 3_000) },
  {
    name: 'unknown Expect',
    weight: 2,
    deadlineMs: 1_000,
    statuses: [417],
    run: raw('POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nExpect: 200-ok\r\nContent-Length: 2\r\nConnection: close\r\n\r\n', 3_000),
  },
  {
    name: 'body above 4 KB',
    weight: 3,
    deadlineMs: 1_000,
    statuses: [413],
    run: raw(`POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nContent-Length: 5000\r\nConnection: close\r\n\r\n${'c'.repeat(5_000)}`, 3_000),
  },
  {
    name: 'gzip body',
    weight: 2,
    deadlineMs: 1_000,
    statuses: [415],
    run: raw('POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nContent-Encoding: gzip\r\nContent-Length: 4\r\nConnection: close\r\n\r\n\x1f\x8bxx', 3_000),
  },
  {
    name: 'headers that never end',
    weight: 0,
    own: 2,
    deadlineMs: HEADERS_TIMEOUT_MS + DEADLINE_SLACK_MS,
    statuses: [408],
    run: raw('GET / HTTP/1.1\r\nHost: relay\r\n', HEADERS_TIMEOUT_MS + 5_000),
  },
  {
    name: 'body that never ends',
    weight: 0,
    own: 2,
    deadlineMs: REQUEST_TIMEOUT_MS + DEADLINE_SLACK_MS,
    statuses: [408],
    run: raw('POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nContent-Length: 100\r\n\r\ngrant', REQUEST_TIMEOUT_MS + 5_000),
  },
  {
    name: 'body cut short',
    weight: 2,
    deadlineMs: 1_000,
    statuses: [0],
    run: async (port) => {
      const s = net.connect(port, '127.0.0.1');
      s.on('error', () => {});
      await new Promise((r) => s.once('connect', r));
      s.write('POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nContent-Length: 100\r\n\r\ngrant');
      await new Promise((r) => setTimeout(r, 20));
      s.destroy();
      return 0;
    },
  },
  { name: '100 silent connections for 2 s', weight: 0, own: 1, deadlineMs: 4_000, statuses: [0], run: (port) => silentConnections(port, 100, 2_000) },
];

// ---------------------------------------------------------------------------------------------
// The run

const upstream: ScriptedUpstream = await startScriptedUpstream();
const relay = await startRelayProcess(
  relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: 'soak-upstream-key', upstreamSecret: 'soak-upstream-secret' }, upstream.url, {
    RELAY_TTL_S: '2',
    RELAY_UPSTREAM_TIMEOUT_MS: String(UPSTREAM_TIMEOUT_MS),
    RELAY_HEADERS_TIMEOUT_MS: String(HEADERS_TIMEOUT_MS),
    RELAY_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
    RELAY_MAX_CONNECTIONS: String(MAX_CONNECTIONS),
  }),
);
// The relay's own lines are not kept: a long run would hold millions of them here.
relay.stdout.length = 0;
const keepLines = setInterval(() => {
  relay.stdout.length = 0;
  relay.stderr.splice(0, Math.max(0, relay.stderr.length - 20));
}, 1_000);
const base = relay.url;
bearer = ((await (await fetch(`${base}/oauth2/token`, tokenInit)).json()) as { access_token: string }).access_token;

const started = Date.now();
const endAt = started + MINUTES * 60_000;
let fault = 0;
upstream.script(FAULTS[0]!);
const faults = setInterval(() => {
  fault = (fault + 1) % FAULTS.length;
  upstream.script(FAULTS[fault]!);
  // The upstream keeps nothing of a long run either.
  upstream.requests.length = 0;
}, FAULT_MS);

const samples: { at: number; mb: number }[] = [];
const sample = () => samples.push({ at: Date.now() - started, mb: residentMB(relay.child.pid!).now });
sample();
const sampler = setInterval(sample, SAMPLE_MS);

const byKind = new Map<string, { count: number; late: number; wrong: number; worstMs: number; statuses: Set<number> }>();
const totalWeight = KINDS.reduce((n, k) => n + k.weight, 0);
function pick(): Kind {
  let r = Math.random() * totalWeight;
  for (const k of KINDS) if ((r -= k.weight) < 0) return k;
  return KINDS[0]!;
}

async function worker(only?: Kind): Promise<void> {
  while (Date.now() < endAt) {
    const kind = only ?? pick();
    const t0 = performance.now();
    let outcome: Outcome;
    try {
      outcome = { status: await kind.run(relay.port, base), ms: performance.now() - t0 };
    } catch {
      outcome = { status: -1, ms: performance.now() - t0 };
    }
    let s = byKind.get(kind.name);
    if (!s) byKind.set(kind.name, (s = { count: 0, late: 0, wrong: 0, worstMs: 0, statuses: new Set() }));
    s.count++;
    s.statuses.add(outcome.status);
    s.worstMs = Math.max(s.worstMs, outcome.ms);
    if (outcome.ms > kind.deadlineMs) s.late++;
    if (!kind.statuses.includes(outcome.status)) s.wrong++;
  }
}

// The slow kinds and the shared workers together stay well below the cap on connections: the
// cap itself is tested apart, and here a refused connection would be a wrong answer.
await Promise.all([...Array.from({ length: WORKERS }, () => worker()), ...KINDS.flatMap((k) => Array.from({ length: k.own ?? 0 }, () => worker(k)))]);
clearInterval(faults);
clearInterval(sampler);
clearInterval(keepLines);
sample();
const alive = relay.exitCode() === null;
await relay.stop();
await upstream.close();

// The level after the first minute, and at the end: the median of the samples of 30 s each.
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
const afterFirstMinute = median(samples.filter((s) => s.at >= 60_000 && s.at < 90_000).map((s) => s.mb));
const atEnd = median(samples.filter((s) => s.at >= samples.at(-1)!.at - 30_000).map((s) => s.mb));
const peak = Math.max(...samples.map((s) => s.mb));

const rows = [...byKind.entries()].map(([name, s]) => ({ name, ...s, statuses: [...s.statuses].sort().join(' ') }));
console.log(['request', 'count', 'late', 'wrong status', 'worst ms', 'statuses'].join(' | '));
for (const r of rows) console.log([r.name, r.count, r.late, r.wrong, Math.round(r.worstMs), r.statuses].join(' | '));
const requests = rows.reduce((n, r) => n + r.count, 0);
const late = rows.reduce((n, r) => n + r.late, 0);
const wrong = rows.reduce((n, r) => n + r.wrong, 0);
const change = afterFirstMinute ? (atEnd - afterFirstMinute) / afterFirstMinute : 0;
console.log(`resident memory: ${afterFirstMinute} MB after the first minute, ${atEnd} MB at the end (${(change * 100).toFixed(1)} %), peak ${peak} MB`);
const result = {
  minutes: MINUTES,
  requests,
  late,
  wrong,
  faults: FAULTS.length,
  rssAfterFirstMinuteMB: afterFirstMinute,
  rssAtEndMB: atEnd,
  rssChangePercent: Math.round(change * 1000) / 10,
  rssPeakMB: peak,
  alive,
};
console.log(JSON.stringify(result));
const failed = !alive || late > 0 || wrong > 0 || (MINUTES >= 2 && Math.abs(change) > 0.1);
process.exit(failed ? 1 : 0);
