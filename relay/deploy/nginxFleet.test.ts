// @vitest-environment node
// The fleet's nginx for real: Debian's nginx as a process of the test's own (its own prefix in a
// temporary folder, on a free port) in front of two relays and the feed's test API.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNginx, startNginx, type NginxProcess } from '../load/nginxProcess';
import { startRelayProcess, type RelayProcess } from '../load/relayProcess';
import { basicCredential } from '../server/upstream';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';
import { NGINX_ERRORS } from './nginx';

const CLIENT_KEY = 'NginxClientKey01234567890';
const CLIENT_SECRET = 'NginxClientSecret0123456789abcdefghijklmnopqrstuvw';
const TTL_S = 2;
const STALE_S = 3;
const SEARCH = '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10';

let folder: string;
let api: TwitterServer;
let relays: RelayProcess[] = [];
let nginx: NginxProcess;
let relayEnv: Record<string, string>;
let token: string;

const startRelay = (port = 0) => startRelayProcess({ ...relayEnv, RELAY_PORT: String(port) });

beforeAll(async () => {
  const binary = findNginx();
  expect(binary, "Debian's nginx is installed").toBeDefined();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-nginx-fleet-'));
  // Its slow answers (for the cold search) come later than nginx waits for a relay, 1.5 s.
  api = await startTwitterServer({ credentials: { consumerKey: 'fleet-key', consumerSecret: 'fleet-secret' }, slowMs: 2000 });
  relayEnv = {
    RELAY_HOST: '127.0.0.1',
    RELAY_CLIENT_KEY: CLIENT_KEY,
    RELAY_CLIENT_SECRET: CLIENT_SECRET,
    RELAY_TOKEN_KEY: crypto.randomBytes(32).toString('base64url'),
    RELAY_TTL_S: String(TTL_S),
    RELAY_STALE_S: String(STALE_S),
    RELAY_QUERIES: '#ZENTARA2017,#QUELLIS2017',
    UPSTREAM_URL: api.url,
    TWITTER_CONSUMER_KEY: 'fleet-key',
    TWITTER_CONSUMER_SECRET: 'fleet-secret',
  };
  relays = await Promise.all([startRelay(), startRelay()]);
  nginx = await startNginx({ binary: binary!, folder, relays: relays.map((r) => `127.0.0.1:${r.port}`) });
  token = await newToken();
}, 60_000);

afterAll(async () => {
  await nginx?.stop();
  await Promise.all(relays.map((r) => r.stop()));
  await api?.close();
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
});

async function newToken(): Promise<string> {
  const res = await fetch(`${nginx.base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

async function search(target = SEARCH): Promise<{ status: number; cache: string | null; body: string; type: string | null }> {
  const res = await fetch(nginx.base + target, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, cache: res.headers.get('x-cache-status'), body: await res.text(), type: res.headers.get('content-type') };
}

const searchTimes = () =>
  api
    .apiRequests()
    .filter((r) => r.path.startsWith('/1.1/search'))
    .map((r) => r.at);

/** The names of the files in nginx's cache folder. */
const cacheFiles = () =>
  fs
    .readdirSync(path.join(folder, 'cache'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name)
    .sort();

/** Raw bytes to nginx; resolves with the answer's status line, headers and body. */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(new URL(nginx.base).port), '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

describe('the fleet behind nginx', () => {
  it('sends one upstream search per TTL for both relays, across refreshes', { timeout: 30_000 }, async () => {
    api.clearRequests();
    let updating = 0;
    const until = Date.now() + 4.5 * TTL_S * 1000;
    // Eight handsets asking without a pause: every refresh is crossed while they ask.
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (Date.now() < until) {
          const answer = await search();
          expect(answer.status).toBe(200);
          if (answer.cache === 'UPDATING') updating++;
        }
      }),
    );
    const times = searchTimes();
    // Refreshed behind the handsets' backs: they got the stale answer while it was updated.
    expect(times.length).toBeGreaterThanOrEqual(3);
    expect(updating).toBeGreaterThan(0);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!, `searches ${i - 1} and ${i}`).toBeGreaterThanOrEqual(TTL_S * 1000 - 50);
  });

  it('keys the cache by the query and the count only, whatever their order and spelling', async () => {
    expect((await search()).status).toBe(200);
    // nginx names a cache file by the MD5 of its key: every spelling must land in this one file.
    const key = '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10';
    const file = crypto.createHash('md5').update(key).digest('hex');
    const before = cacheFiles();
    expect(before).toContain(file);
    for (const target of [
      '/1.1/search/tweets.json?count=10&q=%23ZENTARA2017',
      '/1.1/search/tweets.json?q=%23ZENTARA2017&count=010',
      '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10&',
      '/1.1/search/tweets.json?q=%23ZENTARA2017',
      '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10&cachebuster=1',
      '/1.1/search/tweets.json?q=%23%5AENTARA2017&count=10',
      '/1.1/search/tweets.json?q=%23%5aENTARA%32017&count=10',
      '/1.1/search/tweets.json?count=10&q=%23%5a%45NTARA2017',
      '/1.1/search/tweets.json?q=%23ZENTARA2017&count=%31%30',
      '/1.1/search/tweets.json?q=%23ZENTARA2017&count=%300%310',
    ]) {
      const answer = await search(target);
      expect(answer.status, target).toBe(200);
      // Found under the one key: fresh, or past its time on a slow machine, but never a new entry.
      expect(answer.cache, target).toMatch(/^(HIT|UPDATING|STALE|EXPIRED|REVALIDATED)$/);
    }
    // Another query (the relays' search is case-sensitive) is refused, and nothing is kept of it.
    expect((await search('/1.1/search/tweets.json?q=%23zentara2017&count=10')).status).toBe(403);
    expect(cacheFiles()).toEqual(before);
  });

  it('a cold search slower than nginx waits for a relay: one upstream search, a 503 at once, then the answer', { timeout: 30_000 }, async () => {
    const cold = '/1.1/search/tweets.json?q=%23QUELLIS2017&count=10';
    const coldSearches = () => api.apiRequests().filter((r) => r.path.startsWith('/1.1/search') && r.path.includes('QUELLIS'));
    api.setMode('slow');
    try {
      const first = await fetch(nginx.base + cold, { headers: { Authorization: `Bearer ${token}` } });
      // The relay answers before nginx would give up on it and ask the next relay, which would
      // search too; its search goes on.
      expect(first.status).toBe(503);
      expect(first.headers.get('retry-after')).toBe('1');
      expect(await first.json()).toEqual({ errors: [{ code: 130, message: 'Over capacity' }] });
      await expect.poll(async () => (await search(cold)).status, { timeout: 20_000, interval: 200 }).toBe(200);
    } finally {
      api.setMode('ok');
    }
    expect(coldSearches()).toHaveLength(1);
  });

  it.each([
    ['a body above 4 KB', `POST /oauth2/token HTTP/1.1\r\nHost: x\r\nContent-Length: 5000\r\n\r\n${'a'.repeat(5000)}`, 413],
    ['a request target above 8 KB', `GET /1.1/search/tweets.json?q=${'a'.repeat(9000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414],
    ['a request it cannot read', 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n', 400],
  ])('answers %s with the JSON error form, naming no server', async (_, bytes, status) => {
    const answer = await raw(bytes);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toMatch(/\r\nContent-Type: application\/json; charset=utf-8\r\n/i);
    expect(answer).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
    expect(answer.slice(answer.indexOf('\r\n\r\n')).toLowerCase()).not.toContain('nginx');
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      errors: [{ code: NGINX_ERRORS[status]![0], message: NGINX_ERRORS[status]![1] }],
    });
  });

  it("limits token requests per address past a venue's burst, with the JSON error, and no other address", async () => {
    /** Token requests from one loopback address over 50 kept connections; the statuses and bodies. */
    const burst = async (from: string, count: number) => {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 50, localAddress: from });
      const one = () =>
        new Promise<[number, string]>((resolve, reject) => {
          const req = http.request(
            `${nginx.base}/oauth2/token`,
            { method: 'POST', agent, headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` } },
            (res) => {
              let body = '';
              res.on('data', (c: Buffer) => (body += c.toString('utf8')));
              res.on('end', () => resolve([res.statusCode ?? 0, body]));
            },
          );
          req.on('error', reject);
          req.end('grant_type=client_credentials');
        });
      let sent = 0;
      const answers: [number, string][] = [];
      await Promise.all(
        Array.from({ length: 50 }, async () => {
          while (sent < count) {
            sent++;
            answers.push(await one());
          }
        }),
      );
      agent.destroy();
      return answers;
    };
    const venue = await burst('127.0.0.3', 2600);
    const passed = venue.filter(([status]) => status === 200).length;
    const limited = venue.filter(([status]) => status === 429);
    expect(passed).toBeGreaterThanOrEqual(2000);
    expect(limited.length).toBeGreaterThan(0);
    expect(passed + limited.length).toBe(venue.length);
    expect(JSON.parse(limited[0]![1])).toEqual({ errors: [{ code: 88, message: 'Rate limit exceeded' }] });
    expect((await burst('127.0.0.4', 10)).map(([status]) => status)).toEqual(Array(10).fill(200));
  }, 30_000);

  it('with every relay down: the stale answer until RELAY_STALE_S, JSON errors, and the relays back in use within a second', async () => {
    expect((await search()).status).toBe(200);
    const ports = relays.map((r) => r.port);
    await Promise.all(relays.map((r) => r.stop()));
    const downAt = Date.now();
    const tokenAnswer = await fetch(`${nginx.base}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` },
      body: 'grant_type=client_credentials',
    });
    expect(tokenAnswer.status).toBe(502);
    expect(tokenAnswer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(tokenAnswer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await tokenAnswer.json()).toEqual({ errors: [{ code: 130, message: 'Over capacity' }] });
    // The cached answer is served for what is left of the relays' stale window, then no more.
    let last = await search();
    const stale: number[] = [];
    while (last.status === 200) {
      stale.push(Date.now() - downAt);
      await new Promise((r) => setTimeout(r, 200));
      last = await search();
    }
    expect(stale.length).toBeGreaterThan(0);
    expect(Math.max(...stale)).toBeLessThanOrEqual((TTL_S + STALE_S) * 1000 + 1000);
    expect(last.status).toBe(502);
    expect(last.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(last.body)).toEqual({ errors: [{ code: 130, message: 'Over capacity' }] });

    relays = await Promise.all(ports.map((p) => startRelay(p)));
    const backAt = Date.now();
    // nginx uses them again at once: a token request is answered by a relay alone.
    for (;;) {
      const res = await fetch(`${nginx.base}/oauth2/token`, {
        method: 'POST',
        headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` },
        body: 'grant_type=client_credentials',
      });
      await res.text();
      if (res.status === 200) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    expect(Date.now() - backAt).toBeLessThan(1500);
    // The search needs the relay's first upstream search since its start, which a busy machine
    // can make slower than that: it is asked until it answers.
    await expect.poll(async () => (await search()).status, { timeout: 10_000, interval: 100 }).toBe(200);
  }, 30_000);
});
