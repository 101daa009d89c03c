/**
 * One process of simulated handsets for `npm run load:fleet` (its own event loop, so that the
 * generator's own work does not show in the figures). Each handset is a phone: its own address
 * on loopback (127.0.0.0/8; all the same one for a venue behind one router), its own keep-alive
 * connection, kept while it waits between its home entries as the app does; each home entry is
 * a token request, then a search. A request that meets a reset on a connection that was kept
 * from before is sent once more on a new one, as browsers do (the server may have closed the
 * idle connection as the request went out). The process takes every `step`-th handset from
 * `first`, lets each arrive at its time on the common ramp, keeps at most `concurrency` of them
 * going, and posts its measurements when done.
 */
import http from 'node:http';
import { retryStaleReset } from './retry';

export interface HandsetsJob {
  base: string;
  basic: string;
  first: number;
  step: number;
  handsets: number;
  /** The time (ms since the epoch) at which handset 0 arrives. */
  startAt: number;
  /** Milliseconds between two arrivals on the whole ramp. */
  gapMs: number;
  concurrency: number;
  deadline: number;
  /** Home entries per handset, and the pause between two of them. */
  entries: number;
  pauseMs: number;
  /** Every handset from its own loopback address, or all from 127.0.0.2 (a venue). */
  addresses: 'many' | 'one';
}

export interface HandsetsResult {
  handsets: number;
  requests: number;
  errors: number;
  /** Per home entry: its start (ms since the epoch) and its milliseconds (token and search). */
  entries: [number, number][];
  /** The first request of each new connection: its start (ms since the epoch) and milliseconds. */
  firstRequests: [number, number][];
  /** Milliseconds of every other request. */
  otherRequests: number[];
  /** Milliseconds from the first request to its connection being set up. */
  connects: number[];
  /** Failed home entries by kind ("token 502", "search 503", "network ECONNRESET", "timeout"). */
  errorKinds: Record<string, number>;
  /** Failed home entries whose answer was the API's JSON error form. */
  jsonErrors: number;
  /** Failures as [time, kind], for the report of when they happened. */
  failures: [number, string][];
  /** Requests sent again after a reset of a kept connection. */
  retries: number;
}

const job = JSON.parse(process.argv[2] ?? '{}') as HandsetsJob;
const result: HandsetsResult = {
  handsets: 0,
  requests: 0,
  errors: 0,
  entries: [],
  firstRequests: [],
  otherRequests: [],
  connects: [],
  errorKinds: {},
  jsonErrors: 0,
  failures: [],
  retries: 0,
};

function fail(kind: string, json = false): void {
  result.errors++;
  if (json) result.jsonErrors++;
  result.errorKinds[kind] = (result.errorKinds[kind] ?? 0) + 1;
  result.failures.push([Date.now(), kind]);
}

/** The loopback address of handset `i`: 127.1.0.1 onwards, never 127.0.0.1 (nginx's peer). */
function address(i: number): string {
  if (job.addresses === 'one') return '127.0.0.2';
  const n = i + 1;
  return `127.${1 + ((n >> 16) & 0x7f)}.${(n >> 8) & 0xff}.${n & 0xff || 1}`;
}

interface Answer {
  status: number;
  text: string;
}

function once(agent: http.Agent, path: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const startedAt = Date.now();
    const req = http.request(job.base + path, { method, headers, agent, timeout: 15_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const ms = performance.now() - t0;
        result.requests++;
        if (req.reusedSocket) result.otherRequests.push(ms);
        else result.firstRequests.push([startedAt, ms]);
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
      });
      res.on('error', reject);
    });
    req.once('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => result.connects.push(performance.now() - t0));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (e: NodeJS.ErrnoException) => reject(Object.assign(e, { reused: req.reusedSocket })));
    req.end(body);
  });
}

function request(agent: http.Agent, path: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return retryStaleReset(
    () => once(agent, path, method, headers, body),
    () => result.retries++,
  );
}

/** Whether a failed answer is the API's JSON error form. */
function jsonError(text: string): boolean {
  try {
    return Array.isArray((JSON.parse(text) as { errors?: unknown }).errors);
  } catch {
    return false;
  }
}

async function homeEntry(agent: http.Agent): Promise<boolean> {
  const started = Date.now();
  const t0 = performance.now();
  const tokenAnswer = await request(
    agent,
    '/oauth2/token',
    'POST',
    {
      Authorization: job.basic,
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    'grant_type=client_credentials',
  );
  let token: string | undefined;
  try {
    const b = JSON.parse(tokenAnswer.text) as { token_type?: string; access_token?: string };
    if (tokenAnswer.status === 200 && b.token_type === 'bearer') token = b.access_token;
  } catch {
    // counted below
  }
  if (!token) {
    fail(`token ${tokenAnswer.status}`, jsonError(tokenAnswer.text));
    return false;
  }
  const searchAnswer = await request(agent, '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10', 'GET', {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    'Accept-Encoding': 'identity',
  });
  let statuses = false;
  try {
    statuses = searchAnswer.status === 200 && Array.isArray((JSON.parse(searchAnswer.text) as { statuses?: unknown }).statuses);
  } catch {
    // counted below
  }
  if (!statuses) {
    fail(`search ${searchAnswer.status}`, jsonError(searchAnswer.text));
    return false;
  }
  result.entries.push([started, performance.now() - t0]);
  return true;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

async function handset(i: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: address(i) });
  try {
    for (let entry = 0; entry < job.entries && Date.now() < job.deadline; entry++) {
      if (entry > 0) await sleep(job.pauseMs);
      try {
        await homeEntry(agent);
      } catch (e) {
        // A failed entry; the app tries again at the next one.
        fail((e as Error).message === 'timeout' ? 'timeout' : `network ${(e as NodeJS.ErrnoException).code ?? 'error'}`);
      }
    }
  } finally {
    agent.destroy();
  }
}

let inFlight = 0;
let freed: (() => void) | undefined;
const running: Promise<void>[] = [];
for (let i = job.first; i < job.handsets && Date.now() < job.deadline; i += job.step) {
  await sleep(job.startAt + i * job.gapMs - Date.now());
  while (inFlight >= job.concurrency) await new Promise<void>((r) => (freed = r));
  inFlight++;
  result.handsets++;
  running.push(
    handset(i).finally(() => {
      inFlight--;
      freed?.();
      freed = undefined;
    }),
  );
}
await Promise.all(running);
process.send?.(result, () => process.exit(0));
