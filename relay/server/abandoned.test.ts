// @vitest-environment node
/**
 * A relay that could not run for a while (stopped, starved) finds, when it goes on, the requests
 * that waited in its sockets meanwhile: those whose client has given up and closed (nginx, after
 * its read timeout, took the answer from the next relay) start no upstream search.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';
import { basicCredential } from './upstream';
import { relayEnv, startRelayProcess, type RelayProcess } from '../load/relayProcess';

const CLIENT_KEY = 'AbandonedClientKey0123456';
const CLIENT_SECRET = 'AbandonedClientSecret0123456789abcdefghijklmnopqrs';
const TTL_S = 1;
const SEARCH = '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10';

let upstream: TwitterServer;
let relay: RelayProcess;
let token: string;

const searches = () => upstream.apiRequests().filter((r) => r.path.startsWith('/1.1/search')).length;
const search = () => fetch(relay.url + SEARCH, { headers: { Authorization: `Bearer ${token}` } });
const logLines = () => relay.stdout.filter((l) => l.includes('"/1.1/search/tweets.json"'));

beforeAll(async () => {
  upstream = await startTwitterServer({ credentials: { consumerKey: 'abandoned-key', consumerSecret: 'abandoned-secret' } });
  relay = await startRelayProcess(
    relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: 'abandoned-key', upstreamSecret: 'abandoned-secret' }, upstream.url, {
      RELAY_HOST: '127.0.0.1',
      RELAY_TTL_S: String(TTL_S),
    }),
  );
  const res = await fetch(`${relay.url}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
  token = ((await res.json()) as { access_token: string }).access_token;
}, 30_000);

afterAll(async () => {
  if (relay && relay.exitCode() === null) relay.child.kill('SIGCONT');
  await relay?.stop();
  await upstream?.close();
});

/** Sends a search on a connection of its own while the relay is stopped, and closes it, as nginx does when its read timeout passes. */
async function abandonWhileStopped(): Promise<void> {
  const socket = net.connect(relay.port, '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  relay.child.kill('SIGSTOP');
  try {
    socket.end(`GET ${SEARCH} HTTP/1.1\r\nHost: relay\r\nAuthorization: Bearer ${token}\r\n\r\n`);
    await new Promise<void>((resolve) => socket.once('finish', () => resolve()));
    socket.destroy();
  } finally {
    relay.child.kill('SIGCONT');
  }
}

describe('a relay that goes on after a stop', () => {
  it('starts no upstream search for a request whose client closed meanwhile, and refreshes for the next live one', async () => {
    expect((await search()).status).toBe(200);
    expect(searches()).toBe(1);
    // Past the TTL: the next request the relay serves would refresh the answer.
    await new Promise((r) => setTimeout(r, TTL_S * 1000 + 200));
    const before = logLines().length;
    await abandonWhileStopped();
    // The relay has read the abandoned request once it has logged it.
    await expect.poll(() => logLines().length, { timeout: 5000, interval: 20 }).toBe(before + 1);
    const line = JSON.parse(logLines().at(-1)!) as { status: number; reason: string };
    expect(line).toMatchObject({ status: 499, reason: 'client closed the connection before the answer' });
    // No search for nobody: a search started for it would reach the API within milliseconds.
    await new Promise((r) => setTimeout(r, 300));
    expect(searches()).toBe(1);
    // A live request past the TTL still refreshes.
    const live = await search();
    expect(live.status).toBe(200);
    await expect.poll(searches, { timeout: 5000, interval: 20 }).toBe(2);
  }, 20_000);
});
