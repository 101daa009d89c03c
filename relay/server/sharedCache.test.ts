// @vitest-environment node
// What the relay tells a shared cache in front of it (nginx), and the handset's address it logs.
import os from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { readConfig } from './config';
import { createRelay, searchCacheControl, type Relay, type RelayLogLine } from './server';
import { basicCredential } from './upstream';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';

/**
 * Checks the Cache-Control text computed for a search answer and the client address the relay
 * logs. The header cases call `searchCacheControl` directly with a fixed clock, so their seconds
 * are exact. The address cases go over HTTP: `logged` starts a test upstream and a relay, sends
 * one token request and returns the one log line it yields. `afterEach` then closes both servers.
 */
const CLIENT_KEY = 'SharedClientKey0123456789';
const CLIENT_SECRET = 'SharedClientSecret0123456789abcdefghijklmnopqrstuv';

describe('the Cache-Control of a search answer', () => {
  const config = { ttlSeconds: 30, staleSeconds: 900 };
  const now = 1_000_000;
  // An answer may be served for 30 + 900 = 930 s after its search. max-age is rounded up and the
  // rest down: at 12.5 s old, the 17.5 s to the next attempt give 18, and 930 - 12.5 - 18 = 899.5
  // gives 899. Rounding both up would carry the cache past that window.
  it.each([
    ['fresh, just searched', { cache: 'miss', ageMs: 0, nextAttempt: now + 30_000 }, 'public, max-age=30, stale-while-revalidate=900, stale-if-error=900'],
    [
      "fresh, 12.5 s old (the stale window ends with the relay's, not half a second later)",
      { cache: 'hit', ageMs: 12_500, nextAttempt: now + 17_500 },
      'public, max-age=18, stale-while-revalidate=899, stale-if-error=899',
    ],
    // The refresh is under way: the cache asks again in a second, by then the new answer is there.
    ['stale, refreshing', { cache: 'stale', ageMs: 30_000, nextAttempt: 0 }, 'public, max-age=1, stale-while-revalidate=899, stale-if-error=899'],
    // The refresh failed: no other relay is asked before this one would try again.
    [
      'stale, next attempt in 29.2 s',
      { cache: 'stale', ageMs: 31_000, nextAttempt: now + 29_200 },
      'public, max-age=30, stale-while-revalidate=869, stale-if-error=869',
    ],
    // A rate limit's reset 10 minutes away.
    [
      'stale, rate-limited for 600 s',
      { cache: 'stale', ageMs: 60_000, nextAttempt: now + 600_000 },
      'public, max-age=600, stale-while-revalidate=270, stale-if-error=270',
    ],
    // Never kept past the stale window, whatever the next attempt.
    [
      'stale, window ends in 5 s',
      { cache: 'stale', ageMs: 925_000, nextAttempt: now + 600_000 },
      'public, max-age=5, stale-while-revalidate=0, stale-if-error=0',
    ],
  ])('%s', (_, answer, expected) => {
    expect(searchCacheControl(answer, config, now)).toBe(expected);
  });

  // The whole life is then 30 + 0 s, and max-age uses it up, so nothing is left for the two stale
  // directives.
  it('has no stale window when RELAY_STALE_S is 0', () => {
    expect(searchCacheControl({ cache: 'miss', ageMs: 0, nextAttempt: now + 30_000 }, { ttlSeconds: 30, staleSeconds: 0 }, now)).toBe(
      'public, max-age=30, stale-while-revalidate=0, stale-if-error=0',
    );
  });
});

describe('the address in the log', () => {
  let upstream: TwitterServer | undefined;
  let relay: Relay | undefined;
  // The relay goes first because it is the upstream's client. A test that fails early may have
  // started neither, hence the `?.`.
  afterEach(async () => {
    await relay?.close();
    await upstream?.close();
    relay = undefined;
  });

  // Undefined on a machine with loopback only; the test that needs it checks this first, so the
  // failure says why.
  const outside = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  async function logged(host: string, forwarded: string): Promise<RelayLogLine> {
    upstream = await startTwitterServer();
    const lines: RelayLogLine[] = [];
    relay = createRelay(
      readConfig({
        RELAY_HOST: host,
        RELAY_PORT: '0',
        RELAY_CLIENT_KEY: CLIENT_KEY,
        RELAY_CLIENT_SECRET: CLIENT_SECRET,
        TWITTER_CONSUMER_KEY: 'k',
        TWITTER_CONSUMER_SECRET: 's',
        UPSTREAM_URL: upstream.url,
      }),
      { log: (l) => lines.push(l) },
    );
    const base = await relay.listen();
    const res = await fetch(`${base}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'X-Forwarded-For': forwarded },
      body: 'grant_type=client_credentials',
    });
    expect(res.status).toBe(200);
    // The log line may be written after the client has its response, so it is awaited, not read at
    // once.
    await expect.poll(() => lines.length).toBe(1);
    return lines[0]!;
  }

  it('is the one nginx forwards when the request comes from this machine', async () => {
    expect((await logged('127.0.0.1', '203.0.113.7')).addr).toBe('203.0.113.7');
  });

  // Connecting to the machine's own outside address makes the peer that same address, not
  // loopback, so one machine is enough to play a remote client.
  it("is the peer's own when the request comes from elsewhere: its forwarded header is not believed", async () => {
    expect(outside, 'this machine has an address other than loopback').toBeDefined();
    expect((await logged(outside!, '203.0.113.7')).addr).toBe(outside);
  });
});
