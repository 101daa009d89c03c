/**
 * `npm run load`: a load test of the relay on 127.0.0.1 only, with the feed's test server as
 * the upstream. 2,000 simulated handsets, 200 at a time, each doing what the app does: a token
 * request and a search on opening, then two more home entries (a token request and a search
 * each). Bounded in count and time; prints one table.
 *
 * The relay runs as its own process (`npm run relay`), as it does in production: sharing one
 * event loop with the load generator, it took about one new connection from its accept queue
 * per turn of that busy loop, and the first requests of new connections waited for seconds.
 */
import http from 'node:http';
import { basicCredential } from '../server/upstream';
import { startRelayProcess } from './relayProcess';
import { startTwitterServer } from '../../tests/servers/twitter';

const HANDSETS = Number(process.env.LOAD_HANDSETS ?? 2000);
const CONCURRENCY = Number(process.env.LOAD_CONCURRENCY ?? 200);
const TIME_LIMIT_MS = Number(process.env.LOAD_TIME_LIMIT_MS ?? 120_000);
const KEY = 'LoadTestClientKey01234567';
const SECRET = 'LoadTestClientSecret0123456789abcdefghijklmnopqrst';

const upstream = await startTwitterServer({ credentials: { consumerKey: 'upstream-key', consumerSecret: 'upstream-secret' } });
const ttlSeconds = Number(process.env.RELAY_TTL_S ?? 30);
const relay = await startRelayProcess({
  RELAY_PORT: '0',
  RELAY_CLIENT_KEY: KEY,
  RELAY_CLIENT_SECRET: SECRET,
  UPSTREAM_URL: upstream.url,
  TWITTER_CONSUMER_KEY: 'upstream-key',
  TWITTER_CONSUMER_SECRET: 'upstream-secret',
  RELAY_TTL_S: String(ttlSeconds),
});
const base = relay.url;

// One pool of keep-alive connections, one per simulated handset in flight.
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

interface Reply {
  status: number;
  json(): Promise<unknown>;
}

function request(path: string, init: { method?: string; headers?: Record<string, string>; body?: string }): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const req = http.request(base + path, { method: init.method ?? 'GET', headers: init.headers, agent, timeout: 15_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        if (!req.reusedSocket) firstRequests.push(performance.now() - t0);
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: async () => JSON.parse(text) as unknown });
      });
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(init.body);
  });
}

const latencies: number[] = [];
/** The first request of each new connection. */
const firstRequests: number[] = [];
let errors = 0;
const deadline = Date.now() + TIME_LIMIT_MS;
const started = performance.now();

async function timed(run: () => Promise<Reply>, ok: (r: Reply, body: unknown) => boolean): Promise<unknown> {
  const t0 = performance.now();
  try {
    const res = await run();
    const body: unknown = await res.json().catch(() => undefined);
    latencies.push(performance.now() - t0);
    if (!ok(res, body)) errors++;
    return body;
  } catch {
    latencies.push(performance.now() - t0);
    errors++;
    return undefined;
  }
}

async function homeEntry(): Promise<void> {
  const body = (await timed(
    () =>
      request('/oauth2/token', {
        method: 'POST',
        headers: { Authorization: `Basic ${basicCredential(KEY, SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'grant_type=client_credentials',
      }),
    (r, b) => r.status === 200 && (b as { token_type?: string })?.token_type === 'bearer',
  )) as { access_token?: string } | undefined;
  if (!body?.access_token) return;
  await timed(
    () =>
      request('/1.1/search/tweets.json?q=%23ZENTARA2017&count=10', {
        headers: { Authorization: `Bearer ${body.access_token}`, 'Content-Type': 'application/json' },
      }),
    (r, b) => r.status === 200 && Array.isArray((b as { statuses?: unknown[] })?.statuses),
  );
}

let next = 0;
async function worker(index: number): Promise<void> {
  // Handsets arrive over the first few hundred milliseconds rather than in one instant.
  await new Promise((r) => setTimeout(r, index * 3));
  while (next < HANDSETS && Date.now() < deadline) {
    next++;
    for (let entry = 0; entry < 3 && Date.now() < deadline; entry++) await homeEntry();
  }
}
await Promise.all(Array.from({ length: CONCURRENCY }, (_, i) => worker(i)));
const seconds = (performance.now() - started) / 1000;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
const pct = (p: number) => percentile(latencies, p);
const searches = upstream.apiRequests().filter((r) => r.path.startsWith('/1.1/search')).length;
const tokens = upstream.apiRequests().filter((r) => r.path === '/oauth2/token').length;

const rows: [string, string][] = [
  ['handsets (3 home entries each)', `${next}`],
  ['requests', `${latencies.length}`],
  ['errors', `${errors}`],
  ['p50 latency (ms)', pct(50).toFixed(1)],
  ['p95 latency (ms)', pct(95).toFixed(1)],
  ['p99 latency (ms)', pct(99).toFixed(1)],
  [`first request of a connection p99 (ms, ${firstRequests.length})`, percentile(firstRequests, 99).toFixed(1)],
  ['requests per second', (latencies.length / seconds).toFixed(0)],
  ['duration (s)', seconds.toFixed(1)],
  [`upstream token requests`, `${tokens}`],
  [`upstream searches (TTL ${ttlSeconds} s)`, `${searches}`],
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log(rows.map(([k, v]) => `${k.padEnd(width)}  ${v.padStart(8)}`).join('\n'));

agent.destroy();
await relay.stop();
await upstream.close();
process.exit(errors === 0 && searches <= Math.ceil(seconds / ttlSeconds) + 1 ? 0 : 1);
