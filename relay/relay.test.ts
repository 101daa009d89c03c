// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConfig, type RelayConfig } from './config';
import { createRelay, type Relay, type RelayLogLine } from './server';
import { basicCredential } from './upstream';
import { startTwitterServer, type TwitterServer } from '../tests/servers/twitter';

/**
 * The client key has 25 characters and the secret 50; the settings tests show that a secret of 49
 * is already refused.
 */
const CLIENT_KEY = 'RelayClientKey0123456789A';
const CLIENT_SECRET = 'RelayClientSecret0123456789abcdefghijklmnopqrstuvw';
/**
 * The slash, plus, equals sign, space and ampersand in this pair all change under
 * percent-encoding, so the upstream credential is compared on characters where the encoding
 * matters.
 */
const UPSTREAM_KEY = 'UpstreamKey/with+odd=chars';
const UPSTREAM_SECRET = 'Upstream Secret & more';
/**
 * `%23` is an encoded `#`; written bare it would start a fragment, which fetch does not send. The
 * query is the default one, since `env` sets no list of queries.
 */
const SEARCH = '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10';

/**
 * Port 0 lets the system pick a free port, so the address has to come from `listen()`. `extra` is
 * spread last and can replace any setting above it.
 */
const env = (upstream: string, extra: Record<string, string> = {}) => ({
  RELAY_PORT: '0',
  RELAY_CLIENT_KEY: CLIENT_KEY,
  RELAY_CLIENT_SECRET: CLIENT_SECRET,
  UPSTREAM_URL: upstream,
  TWITTER_CONSUMER_KEY: UPSTREAM_KEY,
  TWITTER_CONSUMER_SECRET: UPSTREAM_SECRET,
  ...extra,
});

let upstream: TwitterServer | undefined;
let relay: Relay | undefined;
let logs: RelayLogLine[] = [];
// Both closes are optional because the settings tests start neither server. The log callback in
// `start` reads the variable `logs` at each call, so a new array here is enough to separate the
// tests.
afterEach(async () => {
  await relay?.close();
  await upstream?.close();
  relay = undefined;
  upstream = undefined;
  logs = [];
});

/**
 * The upstream starts first because its URL goes into the relay's settings. Call this once per
 * test: a second call would overwrite both variables, and `afterEach` could no longer close the
 * first pair.
 */
async function start(extra: Record<string, string> = {}, deps: Parameters<typeof createRelay>[1] = {}) {
  upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
  const config: RelayConfig = readConfig(env(upstream.url, extra));
  // `deps` comes after the default log, so a test can replace the collector, even with an explicit
  // `undefined`.
  relay = createRelay(config, { log: (l) => logs.push(l), ...deps });
  const base = await relay.listen();
  return { base, up: upstream, relay };
}

/**
 * Returns the whole response and not the token, so that refusals can be checked by status and
 * body.
 */
async function token(base: string, key = CLIENT_KEY, secret = CLIENT_SECRET): Promise<Response> {
  return fetch(`${base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(key, secret)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
}

async function bearer(base: string): Promise<string> {
  const body = (await (await token(base)).json()) as { access_token: string };
  return body.access_token;
}

const search = (base: string, t: string, path = SEARCH) =>
  fetch(base + path, { headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' } });

/**
 * Counts the searches that got through to the upstream; token requests are left out, and without
 * an upstream the count is 0.
 */
const upstreamSearches = () => upstream?.apiRequests().filter((r) => r.path.startsWith('/1.1/search')).length ?? 0;

describe('relay settings', () => {
  it.each([
    ['RELAY_CLIENT_KEY', { RELAY_CLIENT_KEY: '' }],
    ['RELAY_CLIENT_KEY', { RELAY_CLIENT_KEY: 'short' }],
    ['RELAY_CLIENT_SECRET', { RELAY_CLIENT_SECRET: 'x'.repeat(49) }],
    ['TWITTER_CONSUMER_SECRET', { TWITTER_CONSUMER_SECRET: '' }],
    ['RELAY_PORT', { RELAY_PORT: 'eighty' }],
    ['RELAY_TTL_S', { RELAY_TTL_S: '0' }],
    ['UPSTREAM_URL', { UPSTREAM_URL: 'https://api.twitter.com/' }],
  ])('refuses to start without a well-formed %s, naming it but not its value', (name, change) => {
    const e = env('https://api.twitter.com', change);
    expect(() => readConfig(e)).toThrow(name);
    // `toThrow` does not hand over the error, so the settings are read a second time to look at
    // its message.
    try {
      readConfig(e);
    } catch (err) {
      // A value as short as '0' could stand in the message by chance, so only longer ones such as
      // 'eighty' are looked for.
      for (const v of Object.values(change)) if (v.length > 3) expect(String(err)).not.toContain(v);
    }
  });

  it('has the documented defaults', () => {
    // `env` is not used here because it sets the port and the upstream URL, two of the defaults
    // under test.
    const c = readConfig({ RELAY_CLIENT_KEY: CLIENT_KEY, RELAY_CLIENT_SECRET: CLIENT_SECRET, TWITTER_CONSUMER_KEY: 'k', TWITTER_CONSUMER_SECRET: 's' });
    expect([c.host, c.port, c.queries, c.ttlSeconds, c.upstreamURL]).toEqual(['127.0.0.1', 8787, ['#ZENTARA2017'], 30, 'https://api.twitter.com']);
  });
});

describe('relay endpoints', () => {
  it('issues its own bearer tokens to its own client pair, without contacting the API', async () => {
    const { base, up } = await start();
    const res = await token(base);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const body = (await res.json()) as Record<string, string>;
    expect(body.token_type).toBe('bearer');
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // No upstream request at this point means that the relay made the token itself and did not
    // fetch one in advance.
    expect(up.apiRequests()).toHaveLength(0);
  });

  it.each([
    ['a wrong key', 'X'.repeat(25), CLIENT_SECRET],
    ['a wrong secret', CLIENT_KEY, 'y'.repeat(50)],
    ['the upstream pair', UPSTREAM_KEY, UPSTREAM_SECRET],
  ])('answers 403 with a JSON error to %s', async (_, key, secret) => {
    const { base } = await start();
    const res = await token(base, key, secret);
    expect(res.status).toBe(403);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('answers 403 to a missing credential or grant', async () => {
    const { base } = await start();
    expect((await fetch(`${base}/oauth2/token`, { method: 'POST', body: 'grant_type=client_credentials' })).status).toBe(403);
    // This request has the right pair but no grant; the one before had the grant but no
    // credential.
    const noGrant = await fetch(`${base}/oauth2/token`, { method: 'POST', headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` }, body: '' });
    expect(noGrant.status).toBe(403);
  });

  it('serves the search to a valid token with the API body, the upstream credential and HTTP caching headers', async () => {
    const { base, up } = await start();
    const res = await search(base, await bearer(base));
    expect(res.status).toBe(200);
    // The max-age of 30 matches the default TTL, as this test sets no other.
    expect(res.headers.get('cache-control')).toBe('public, max-age=30, stale-while-revalidate=60');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { statuses: unknown[] };
    expect(body.statuses).toHaveLength(10);
    // The order is fixed: the relay needs the upstream's token before it can send the search.
    const [tokenReq, searchReq] = up.apiRequests();
    expect(tokenReq?.headers.authorization).toBe(`Basic ${basicCredential(UPSTREAM_KEY, UPSTREAM_SECRET)}`);
    expect(tokenReq?.body).toBe('grant_type=client_credentials');
    expect(searchReq?.path).toBe(SEARCH);
    // The caller's own token stops at the relay, and the search goes out under the token the
    // upstream issued.
    expect(searchReq?.headers.authorization).toBe(`Bearer ${up.token}`);
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'Z'.repeat(43), 401],
  ])('answers %s with 401', async (_, t, status) => {
    const { base } = await start();
    // The 43 letters fit the pattern of the relay's own tokens, so the form alone does not give
    // them away. Without a token the header is left out, as the template would otherwise send the
    // word "undefined".
    const res = await fetch(base + SEARCH, { headers: t ? { Authorization: `Bearer ${t}` } : {} });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: unknown[] }).errors).toBeDefined();
  });

  it.each([
    ['another query', '/1.1/search/tweets.json?q=%23bitcoin&count=10', 403],
    ['a count above 10', '/1.1/search/tweets.json?q=%23ZENTARA2017&count=100', 400],
    ['a count of 0', '/1.1/search/tweets.json?q=%23ZENTARA2017&count=0', 400],
    ['an extra parameter', '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10&geocode=1,2,3km', 400],
    ['another endpoint', '/1.1/statuses/user_timeline.json', 404],
  ])('is no open proxy: %s gets %s', async (_, path, status) => {
    const { base, up } = await start();
    // The token is valid, so the path and query alone decide the refusal.
    const res = await search(base, await bearer(base), path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    // Only API paths are counted: a token request to the upstream would not fail this test, a
    // forwarded search would.
    expect(up.apiRequests().filter((r) => r.path.startsWith('/1.1'))).toHaveLength(0);
  });

  it('cuts the answer to a smaller count', async () => {
    const { base } = await start();
    const res = await search(base, await bearer(base), '/1.1/search/tweets.json?q=%23ZENTARA2017&count=3');
    expect(((await res.json()) as { statuses: unknown[] }).statuses).toHaveLength(3);
  });

  it('answers the CORS preflight', async () => {
    const { base } = await start();
    // A browser sends no Authorization header with a preflight, so the relay has to answer it
    // without asking for a token.
    const res = await fetch(base + SEARCH, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'authorization,content-type' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('refuses oversized bodies', async () => {
    const { base } = await start();
    // The credential is right but the body holds no grant, which alone would give 403; a 413 shows
    // that the size is judged first.
    const res = await fetch(`${base}/oauth2/token`, { method: 'POST', headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` }, body: 'x'.repeat(10_000) });
    expect(res.status).toBe(413);
  });
});

describe('shared search', () => {
  it('sends one upstream search per TTL under 500 concurrent searches, and reuses one upstream token', async () => {
    const { base, up } = await start();
    const t = await bearer(base);
    // None of these waits for another, so those that arrive before the first upstream answer must
    // share that search instead of starting their own.
    const answers = await Promise.all(Array.from({ length: 500 }, () => search(base, t)));
    expect(answers.every((r) => r.status === 200)).toBe(true);
    expect(upstreamSearches()).toBe(1);
    // These start after all 500 answers are in, so they test the stored answer, within the default
    // TTL of 30 s.
    await Promise.all(Array.from({ length: 50 }, () => search(base, t)));
    expect(upstreamSearches()).toBe(1);
    expect(up.apiRequests().filter((r) => r.path === '/oauth2/token')).toHaveLength(1);
  });

  it('keeps serving the last good answer while the upstream fails, and a fresh one after it recovers', async () => {
    // The relay's time stands still unless the test moves it, so expiry does not depend on how
    // fast the test runs.
    let clock = 1_000_000;
    const { base, up } = await start({ RELAY_TTL_S: '5', RELAY_UPSTREAM_TIMEOUT_MS: '300' }, { now: () => clock });
    const t = await bearer(base);
    const first = await (await search(base, t)).json();
    for (const mode of ['search-503', 'hang', 'bad-json'] as const) {
      up.setMode(mode);
      // 6,000 ms is past the TTL of 5 s, so each round finds the stored answer expired and sets
      // off a new upstream search.
      clock += 6_000;
      const stale = await search(base, t);
      expect(stale.status).toBe(200);
      expect(await stale.json()).toEqual(first);
      // A wait in real time, which `clock` does not affect. It outlasts the upstream timeout of
      // 300 ms, so one failed refresh is over before the next round; otherwise rounds could share
      // a search and the final count would fall short.
      await new Promise((r) => setTimeout(r, 400));
    }
    up.setMode('ok');
    clock += 6_000;
    await search(base, t); // stale at once; the refresh runs behind it
    await new Promise((r) => setTimeout(r, 200));
    const fresh = await search(base, t);
    // The clock has not moved since the refresh, so a hit here means that the new answer was
    // stored.
    expect(logs.at(-1)?.cache).toBe('hit');
    expect(fresh.status).toBe(200);
    // One first search, three that failed and one after the recovery make 5; the last request was
    // a hit and adds none. A failed refresh therefore does not hold back the next one 6 s later.
    expect(upstreamSearches()).toBe(5);
  });

  it('answers 503 while it has no good answer yet', async () => {
    const { base, up } = await start();
    up.setMode('search-503');
    const res = await search(base, await bearer(base));
    expect(res.status).toBe(503);
    // Without this header a cache could go on serving the failure after the upstream has
    // recovered.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('waits for the reset time of a rate limit before searching again', async () => {
    let clock = 2_000_000_000_000;
    const calls: string[] = [];
    // Only the relay gets this fetch; the test's own requests use the global one, so `calls` holds
    // nothing but upstream traffic.
    const fake: typeof fetch = vi.fn(async (input: string | URL | Request) => {
      const u = String(input);
      calls.push(u);
      if (u.endsWith('/oauth2/token')) return new Response('{"token_type":"bearer","access_token":"up"}', { status: 200 });
      // The header counts in seconds and `clock` in milliseconds: the first 429 comes at
      // 2,000,000,000 s and names 2,000,000,600 s as the reset.
      return new Response('{"errors":[{"code":88}]}', { status: 429, headers: { 'x-rate-limit-reset': String(clock / 1000 + 600) } });
    }) as unknown as typeof fetch;
    const { base } = await start({ RELAY_TTL_S: '1' }, { fetch: fake, now: () => clock });
    const t = await bearer(base);
    expect((await search(base, t)).status).toBe(503);
    // The steps add up to 5, 65 and 565 s after the 429. All lie before the reset at 600 s though
    // far past the TTL of 1 s, so only the rate limit holds the search back.
    for (const step of [5_000, 60_000, 500_000]) {
      clock += step;
      expect((await search(base, t)).status).toBe(503);
    }
    expect(calls.filter((c) => c.includes('/search/'))).toHaveLength(1);
    // Now 605 s have passed, 5 more than the reset asks for, and the next request may search
    // again.
    clock += 40_000;
    await search(base, t);
    expect(calls.filter((c) => c.includes('/search/'))).toHaveLength(2);
  });
});

describe('relay logs', () => {
  it('writes one line per request without any credential, secret or token', async () => {
    const printed: string[] = [];
    const spies = (['log', 'error', 'warn', 'info'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => void printed.push(a.join(' '))));
    // The explicit `undefined` removes the collector of `start`, so the relay writes its lines its
    // own way and the console spies catch them.
    const { base, up } = await start({}, { log: undefined });
    const t = await bearer(base);
    await search(base, t);
    await token(base, 'W'.repeat(25), 'w'.repeat(50));
    up.setMode('search-503');
    const text = printed.join('\n');
    // The three lines are the token request, the search and the refused token request.
    expect(printed.filter((l) => l.includes('"status"'))).toHaveLength(3);
    for (const secret of [CLIENT_KEY, CLIENT_SECRET, UPSTREAM_KEY, UPSTREAM_SECRET, t, up.token, 'W'.repeat(25)]) expect(text).not.toContain(secret);
    // If no line matches, the empty object makes the next check fail with a readable difference
    // instead of an error from the parser.
    const line = JSON.parse(printed.find((l) => l.includes('tweets.json')) ?? '{}') as RelayLogLine;
    // The logged path ends before the query string.
    expect(line).toMatchObject({ method: 'GET', path: '/1.1/search/tweets.json', status: 200, cache: 'miss' });
    expect(typeof line.ms).toBe('number');
    for (const s of spies) s.mockRestore();
  });
});
