// @vitest-environment node
/**
 * Signed relay tokens: any instance started with the same settings accepts any other's (also
 * after a restart), and forged, altered, expired and too-long-lived tokens get 401.
 */
import crypto from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';
import { ConfigError, readConfig } from './config';
import { createRelay, type Relay } from './server';
import { signToken, tokenKey } from './tokens';
import { basicCredential } from './upstream';
import { relayEnv, startRelayProcess, type RelayProcess } from '../load/relayProcess';

/**
 * Tests signed tokens at three depths: the choice of key, one relay inside this process, and
 * several relay processes. The in-process cases inject the clock, so expiry can be tested to the
 * second without waiting. The process cases share nothing but their settings, which shows that
 * acceptance needs no common state. `token` obtains a token as a handset would, and `searchStatus`
 * presents one, where 200 means accepted and 401 refused. One upstream serves the whole run.
 */
const CLIENT_KEY = 'TokenTestClientKey0123456';
const CLIENT_SECRET = 'TokenTestClientSecret0123456789abcdefghijklmnopqrs';
const UPSTREAM_KEY = 'TokenTestUpstreamKey';
const UPSTREAM_SECRET = 'TokenTestUpstreamSecret-0123456789';
/**
 * Exactly 32 characters, the shortest length not refused as too short.
 */
const TOKEN_KEY = 'q3Jv8Zr1XwLt5Nc0Hb7Yd2Ke9Sg4Pf6M';
/**
 * Used both for the relay's setting and for signing tokens by hand; the expiry limits below hold
 * only while the two agree.
 */
const TTL_S = 600;

/**
 * `extra` is spread last so that a test can replace a setting as well as add one.
 */
const env = (upstreamURL: string, extra: Record<string, string> = {}) =>
  relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: UPSTREAM_KEY, upstreamSecret: UPSTREAM_SECRET }, upstreamURL, {
    RELAY_TOKEN_TTL_S: String(TTL_S),
    ...extra,
  });

async function token(base: string): Promise<string> {
  const res = await fetch(`${base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

const searchStatus = async (base: string, t: string) =>
  (await fetch(`${base}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`, { headers: { Authorization: `Bearer ${t}` } })).status;

let upstream: TwitterServer;
beforeAll(async () => {
  upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
});
afterAll(async () => {
  await upstream?.close();
});

describe('RELAY_TOKEN_KEY', () => {
  // The first value has 30 characters. The others are longer than 32, so length cannot be what
  // gets them refused.
  it.each([
    ['shorter than 32 characters', 'Ab3dE6gH9jK2mN5pQ8sT1vW4yZ7bC0'],
    ['of one character repeated', 'x'.repeat(40)],
    ['with a blank', 'q3Jv8Zr1XwLt5Nc0 Hb7Yd2Ke9Sg4Pf6M'],
    ['holding the client secret', `key-${CLIENT_SECRET}`],
    ['holding the client key', `${CLIENT_KEY}-and-more-text-here`],
  ])('is refused when %s, naming it but not its value', (_, value) => {
    const e = env('https://api.twitter.com', { RELAY_TOKEN_KEY: value });
    expect(() => readConfig(e)).toThrow(ConfigError);
    expect(() => readConfig(e)).toThrow(/^RELAY_TOKEN_KEY /);
    // `toThrow` above already proves that an error comes; this catch only looks at its text, since
    // a refused key must not end up in a start-up log.
    try {
      readConfig(e);
    } catch (err) {
      expect(String(err)).not.toContain(value);
    }
  });

  it('is derived from the consumer secret when unset, never from the client pair', () => {
    const derived = tokenKey({ consumerSecret: UPSTREAM_SECRET });
    expect(derived).toHaveLength(32);
    // The same secret must give the same key on each call, or instances without RELAY_TOKEN_KEY
    // would refuse each other's tokens.
    expect(derived.equals(tokenKey({ consumerSecret: UPSTREAM_SECRET }))).toBe(true);
    expect(derived.equals(tokenKey({ consumerSecret: 'another secret' }))).toBe(false);
    // A key that is set is used as its own bytes, with no derivation.
    expect(tokenKey({ tokenKey: TOKEN_KEY, consumerSecret: UPSTREAM_SECRET }).toString()).toBe(TOKEN_KEY);
  });
});

describe('tokens at a relay', () => {
  let relay: Relay | undefined;
  afterEach(async () => {
    await relay?.close();
    relay = undefined;
  });

  // A whole number of seconds, so `nowS` is an integer and fits the token's expiry field without
  // rounding.
  const clock0 = 1_900_000_000_000;
  const key = Buffer.from(TOKEN_KEY);
  const nowS = clock0 / 1000;
  // `at` is a byte position: 0 is the version, 1 to 4 the expiry, 5 to 15 the random part, 16 to
  // 47 the signature. Decoding makes a new buffer, so `good` stays intact for the other rows.
  const flip = (t: string, at: number) => {
    const b = Buffer.from(t, 'base64url');
    b[at]! ^= 1;
    return b.toString('base64url');
  };
  const good = signToken(key, nowS + TTL_S);

  // The latest accepted expiry is 600 + 60 s ahead, so 659 passes and 661 does not, while an
  // expiry equal to now is already over. Flipping byte 4 turns 1900000600 into 1900000601, still
  // inside that range, so only the signature can refuse it. The rows signed with other secrets are
  // well formed and differ in the key alone.
  it.each<[string, number, () => string]>([
    ['a token of its own key', 200, () => good],
    ['a token expiring at the lifetime plus 59 s', 200, () => signToken(key, nowS + TTL_S + 59)],
    ['a token expiring at the lifetime plus 61 s', 401, () => signToken(key, nowS + TTL_S + 61)],
    ['a token expiring in the year 2106', 401, () => signToken(key, 0xffffffff)],
    ['an expired token', 401, () => signToken(key, nowS - 1)],
    ['a token expiring now', 401, () => signToken(key, nowS)],
    ['a token with one bit of its expiry changed', 401, () => flip(good, 4)],
    ['a token with one bit of its random part changed', 401, () => flip(good, 10)],
    ['a token with one bit of its signature changed', 401, () => flip(good, 40)],
    ['a token of another version', 401, () => flip(good, 0)],
    ['a token signed with the client secret', 401, () => signToken(Buffer.from(CLIENT_SECRET), nowS + TTL_S)],
    ['a token signed with the client key and secret', 401, () => signToken(Buffer.from(CLIENT_KEY + CLIENT_SECRET), nowS + TTL_S)],
    ['a token signed with the consumer secret itself', 401, () => signToken(Buffer.from(UPSTREAM_SECRET), nowS + TTL_S)],
    ['a token of another key', 401, () => signToken(crypto.randomBytes(32), nowS + TTL_S)],
    ['a token cut short', 401, () => good.slice(0, -2)],
    ['a token made longer', 401, () => good + 'AA'],
    ['a token with padding', 401, () => good + '='],
    ['a random token of the same length', 401, () => crypto.randomBytes(48).toString('base64url')],
  ])('%s gets %i', async (_, status, make) => {
    // The clock stands still, so the time a request takes cannot push a row over its limit.
    relay = createRelay(readConfig(env(upstream.url, { RELAY_TOKEN_KEY: TOKEN_KEY })), { log: () => {}, now: () => clock0 });
    const base = await relay.listen();
    expect(await searchStatus(base, make())).toBe(status);
  });

  it('accepts its tokens until they expire, and not after', async () => {
    let clock = clock0;
    relay = createRelay(readConfig(env(upstream.url)), { log: () => {}, now: () => clock });
    const base = await relay.listen();
    const t = await token(base);
    // 48 bytes make exactly 64 Base64url characters, with no padding.
    expect(t).toMatch(/^[A-Za-z0-9_-]{64}$/);
    // Both tokens are issued at the same clock time; their random parts keep them apart.
    expect(await token(base)).not.toBe(t);
    // At 599 s the expiry is still 1 s ahead. One second later it equals the clock, and the
    // comparison is strict, so the token is refused.
    clock += (TTL_S - 1) * 1000;
    expect(await searchStatus(base, t)).toBe(200);
    clock += 1000;
    expect(await searchStatus(base, t)).toBe(401);
  });
});

describe('tokens across relay processes', () => {
  const started: RelayProcess[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so the next test does not stop these
    // processes again.
    await Promise.all(started.splice(0).map((r) => r.stop()));
  });
  const start = async (extra: Record<string, string>) => {
    const r = await startRelayProcess(env(upstream.url, extra));
    started.push(r);
    return r;
  };

  it.each<[string, Record<string, string>]>([
    ['with RELAY_TOKEN_KEY', { RELAY_TOKEN_KEY: TOKEN_KEY }],
    ['with the key derived from the consumer secret', {}],
  ])(
    'a token from one instance is accepted by another started with the same settings, and after a restart (%s)',
    async (_, extra) => {
      const [a, b] = [await start(extra), await start(extra)];
      const fromA = await token(a!.url);
      const fromB = await token(b!.url);
      expect(await searchStatus(b!.url, fromA)).toBe(200);
      expect(await searchStatus(a!.url, fromB)).toBe(200);
      // `a` is stopped here and again by `afterEach`, so `stop` has to bear a second call.
      await a!.stop();
      const again = await start(extra);
      // The new process never issued `fromA`; it can accept it only by computing the same key from
      // the same settings.
      expect(await searchStatus(again.url, fromA)).toBe(200);
    },
    30_000,
  );

  // In the last row the first instance signs with the given key and the second derives its own
  // from the consumer secret, so a half-configured pair does not match.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['another RELAY_TOKEN_KEY', { RELAY_TOKEN_KEY: TOKEN_KEY }, { RELAY_TOKEN_KEY: 'Zx9Wv8Ut7Sr6Qp5On4Ml3Kj2Ih1Gf0Ed' }],
    ['another consumer secret', {}, { TWITTER_CONSUMER_SECRET: 'another-consumer-secret' }],
    ['a key set on one only', { RELAY_TOKEN_KEY: TOKEN_KEY }, {}],
  ])(
    'an instance with %s refuses the tokens of the first',
    async (_, first, second) => {
      const [a, b] = [await start(first), await start(second)];
      expect(await searchStatus(b!.url, await token(a!.url))).toBe(401);
    },
    30_000,
  );
});
