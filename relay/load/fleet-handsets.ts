/**
 * One process of simulated handsets for `npm run load:fleet` (its own event loop, so that the
 * generator's own work does not show in the figures). Each handset opens its own
 * keep-alive connection and enters home three times (a token request, then a search). The
 * process takes every `step`-th handset from `first`, lets each arrive at its time on the common
 * ramp, keeps at most `concurrency` of them in flight, and posts its measurements when done.
 */
import http from 'node:http';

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
}

export interface HandsetsResult {
  handsets: number;
  requests: number;
  errors: number;
  /** Milliseconds per home entry (token and search). */
  entries: number[];
  /** Milliseconds of the first request of each new connection. */
  firstRequests: number[];
  /** Milliseconds of every other request. */
  otherRequests: number[];
  /** Milliseconds from the first request to its connection being set up. */
  connects: number[];
  errorKinds: Record<string, number>;
}

const job = JSON.parse(process.argv[2] ?? '{}') as HandsetsJob;
const result: HandsetsResult = { handsets: 0, requests: 0, errors: 0, entries: [], firstRequests: [], otherRequests: [], connects: [], errorKinds: {} };

function fail(kind: string): void {
  result.errors++;
  result.errorKinds[kind] = (result.errorKinds[kind] ?? 0) + 1;
}

function request(agent: http.Agent, path: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const req = http.request(job.base + path, { method, headers, agent, timeout: 15_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const ms = performance.now() - t0;
        result.requests++;
        (req.reusedSocket ? result.otherRequests : result.firstRequests).push(ms);
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
      });
      res.on('error', reject);
    });
    req.once('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => result.connects.push(performance.now() - t0));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(body);
  });
}

async function homeEntry(agent: http.Agent): Promise<boolean> {
  const t0 = performance.now();
  const tokenAnswer = await request(agent, '/oauth2/token', 'POST', {
    Authorization: job.basic,
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  }, 'grant_type=client_credentials');
  let token: string | undefined;
  try {
    const b = JSON.parse(tokenAnswer.text) as { token_type?: string; access_token?: string };
    if (tokenAnswer.status === 200 && b.token_type === 'bearer') token = b.access_token;
  } catch {
    // counted below
  }
  if (!token) {
    fail(`token ${tokenAnswer.status}`);
    return false;
  }
  const searchAnswer = await request(agent, '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10', 'GET', {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
  });
  let statuses = false;
  try {
    statuses = searchAnswer.status === 200 && Array.isArray((JSON.parse(searchAnswer.text) as { statuses?: unknown }).statuses);
  } catch {
    // counted below
  }
  if (!statuses) {
    fail(`search ${searchAnswer.status}`);
    return false;
  }
  result.entries.push(performance.now() - t0);
  return true;
}

async function handset(): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let entry = 0; entry < 3 && Date.now() < job.deadline; entry++) {
      if (!(await homeEntry(agent))) break;
    }
  } catch (e) {
    fail((e as Error).message === 'timeout' ? 'timeout' : `network ${(e as NodeJS.ErrnoException).code ?? 'error'}`);
  } finally {
    agent.destroy();
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));
let inFlight = 0;
let freed: (() => void) | undefined;
const running: Promise<void>[] = [];
for (let i = job.first; i < job.handsets && Date.now() < job.deadline; i += job.step) {
  await sleep(job.startAt + i * job.gapMs - Date.now());
  while (inFlight >= job.concurrency) await new Promise<void>((r) => (freed = r));
  inFlight++;
  result.handsets++;
  running.push(
    handset().finally(() => {
      inFlight--;
      freed?.();
      freed = undefined;
    }),
  );
}
await Promise.all(running);
process.send?.(result, () => process.exit(0));
