// @vitest-environment node
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfig, type RelayConfig } from './config';
import { createRelay, type Relay, type RelayLogLine } from './server';
import { startRelay } from './start';
import { basicCredential } from './upstream';
import { relayEnv } from '../load/relayProcess';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';

const CLIENT_KEY = 'RelayClientKey0123456789A';
const CLIENT_SECRET = 'RelayClientSecret0123456789abcdefghijklmnopqrstuvw';
/**
 * Both upstream values contain characters with a meaning of their own in URLs and forms, so the
 * credential is tested with input that suffers from missing or doubled encoding.
 */
const UPSTREAM_KEY = 'UpstreamKey/with+odd=chars';
const UPSTREAM_SECRET = 'Upstream Secret & more';
/**
 * Also the exact path that the upstream is expected to receive, so the order of the parameters
 * counts.
 */
const SEARCH = '/1.1/search/tweets.json?q=%23ZENTARA2017&count=10';

const env = (upstream: string, extra: Record<string, string> = {}) =>
  relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: UPSTREAM_KEY, upstreamSecret: UPSTREAM_SECRET }, upstream, extra);

/**
 * Kept at module level so that `afterEach` can close them. A test that builds its own relay or
 * upstream has to assign them here too.
 */
let upstream: TwitterServer | undefined;
let relay: Relay | undefined;
let logs: RelayLogLine[] = [];
// Upstream failures go to standard error; the tests that read them spy on it themselves.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
// The relay goes first, as it is the client of the upstream. The settings tests start neither,
// hence the optional calls.
afterEach(async () => {
  await relay?.close();
  await upstream?.close();
  relay = undefined;
  upstream = undefined;
  logs = [];
});

/**
 * `deps` replaces parts of the relay such as its clock, its `fetch` or its log. The upstream is
 * started in any case, even when a fake `fetch` means that it is never called.
 */
async function start(extra: Record<string, string> = {}, deps: Parameters<typeof createRelay>[1] = {}) {
  upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
  const config: RelayConfig = readConfig(env(upstream.url, extra));
  // `deps` is spread last, so its entries win over the collector. That holds for an explicit `log:
  // undefined` as well, which the log test uses to get the relay's own logging.
  relay = createRelay(config, { log: (l) => logs.push(l), ...deps });
  const base = await relay.listen();
  return { base, up: upstream, relay };
}

/**
 * Returns the response unchecked, because several tests want the refusal.
 */
async function token(base: string, key = CLIENT_KEY, secret = CLIENT_SECRET): Promise<Response> {
  return fetch(`${base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(key, secret)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
}

/**
 * Does not look at the status, so a refused token only shows in what the caller does next.
 */
async function bearer(base: string): Promise<string> {
  const body = (await (await token(base)).json()) as { access_token: string };
  return body.access_token;
}

const search = (base: string, t: string, path = SEARCH) =>
  fetch(base + path, { headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' } });

/**
 * Counts searches only, leaving out the relay's token requests to the upstream.
 */
const upstreamSearches = () => upstream?.apiRequests().filter((r) => r.path.startsWith('/1.1/search')).length ?? 0;

describe('relay settings', () => {
  // The rows also cover settings that are wrong only in combination. A previous token key is
  // refused without a current one, and also when the list contains the client secret. A request
  // timeout of 15000 ms is refused beside a headers timeout of 20000 ms, as the whole request
  // cannot be due before its headers.
  it.each([
    ['RELAY_CLIENT_KEY', { RELAY_CLIENT_KEY: '' }],
    ['RELAY_CLIENT_KEY', { RELAY_CLIENT_KEY: 'short' }],
    ['RELAY_CLIENT_SECRET', { RELAY_CLIENT_SECRET: 'x'.repeat(49) }],
    ['TWITTER_CONSUMER_SECRET', { TWITTER_CONSUMER_SECRET: '' }],
    ['RELAY_PORT', { RELAY_PORT: 'eighty' }],
    ['RELAY_TTL_S', { RELAY_TTL_S: '0' }],
    ['UPSTREAM_URL', { UPSTREAM_URL: 'https://api.twitter.com/' }],
    ['RELAY_TOKEN_KEY_PREVIOUS', { RELAY_TOKEN_KEY: 'Lw7Rt2Kp9Xs4Bn6Mv1Cz8Hq3Jd5Fg0Ya2Ue7Io4Pk=', RELAY_TOKEN_KEY_PREVIOUS: 'short-previous-key' }],
    [
      'RELAY_TOKEN_KEY_PREVIOUS',
      {
        RELAY_TOKEN_KEY: 'Lw7Rt2Kp9Xs4Bn6Mv1Cz8Hq3Jd5Fg0Ya2Ue7Io4Pk=',
        RELAY_TOKEN_KEY_PREVIOUS: `Qm3v8XcL2pTz7RkW9sYb4NfH6dJa1GeU5oCi0tVxZq= ${CLIENT_SECRET}`,
      },
    ],
    ['RELAY_TOKEN_KEY_PREVIOUS', { RELAY_TOKEN_KEY_PREVIOUS: 'Qm3v8XcL2pTz7RkW9sYb4NfH6dJa1GeU5oCi0tVxZq=' }],
    ['RELAY_REQUEST_TIMEOUT_MS', { RELAY_HEADERS_TIMEOUT_MS: '20000', RELAY_REQUEST_TIMEOUT_MS: '15000' }],
    ['RELAY_HEADERS_TIMEOUT_MS', { RELAY_HEADERS_TIMEOUT_MS: 'soon' }],
    ['RELAY_MAX_CONNECTIONS', { RELAY_MAX_CONNECTIONS: '0' }],
  ])('refuses to start without a well-formed %s, naming it but not its value', (name, change) => {
    const e = env('https://api.twitter.com', change);
    // With a string, `toThrow` looks for it anywhere in the message.
    expect(() => readConfig(e)).toThrow(name);
    try {
      readConfig(e);
    } catch (err) {
      // Values of up to 3 characters are skipped: an empty string is contained in every text, and
      // a `0` may well occur in a message by chance.
      for (const v of Object.values(change)) if (v.length > 3) expect(String(err)).not.toContain(v);
    }
  });

  it('has the documented defaults', () => {
    // Only the four variables without a default are given. The one-letter upstream pair passes, so
    // the length rules for the client pair do not apply to it.
    const c = readConfig({ RELAY_CLIENT_KEY: CLIENT_KEY, RELAY_CLIENT_SECRET: CLIENT_SECRET, TWITTER_CONSUMER_KEY: 'k', TWITTER_CONSUMER_SECRET: 's' });
    expect([c.host, c.port, c.queries, c.ttlSeconds, c.upstreamURL]).toEqual(['127.0.0.1', 8787, ['#ZENTARA2017'], 30, 'https://api.twitter.com']);
    expect([c.headersTimeoutMs, c.requestTimeoutMs, c.previousTokenKeys]).toEqual([10_000, 15_000, []]);
    // The open-file limit less what the upstream requests and the logs need.
    const files = Number(/^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'))?.[1]);
    // The first number in that row of the limits file is the soft limit, the one in force. With
    // 1024 open files, the cap would be 924. The file exists on Linux only.
    expect(c.maxConnections).toBe(files - 100);
  });
});

describe('relay endpoints', () => {
  // The relay must be able to issue tokens while the upstream is down, so the upstream may not see
  // any request here.
  it('issues its own bearer tokens to its own client pair, without contacting the API', async () => {
    const { base, up } = await start();
    const res = await token(base);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const body = (await res.json()) as Record<string, string>;
    expect(body.token_type).toBe('bearer');
    // At least 40 characters from the URL-safe Base64 alphabet, so the token fits into a header
    // without encoding.
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(up.apiRequests()).toHaveLength(0);
  });

  // The last row keeps the two pairs apart: the credential the relay uses towards the API does not
  // open the relay.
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
    // The credential is right this time, so the 403 comes from the missing grant alone.
    const noGrant = await fetch(`${base}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` },
      body: '',
    });
    expect(noGrant.status).toBe(403);
  });

  it('serves the search to a valid token with the API body, the upstream credential and HTTP caching headers', async () => {
    // A clock that stands still: the answer is 0 ms old when it is served, so its freshness and
    // stale windows are whole seconds.
    const { base, up } = await start({}, { now: () => 1_000_000 });
    const res = await search(base, await bearer(base));
    expect(res.status).toBe(200);
    // `max-age` is the default TTL of 30 s; both stale windows are 15 minutes.
    expect(res.headers.get('cache-control')).toBe('public, max-age=30, stale-while-revalidate=900, stale-if-error=900');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { statuses: unknown[] };
    expect(body.statuses).toHaveLength(10);
    // In order of arrival: the relay first gets a token from the upstream and then searches with
    // it.
    const [tokenReq, searchReq] = up.apiRequests();
    expect(tokenReq?.headers.authorization).toBe(`Basic ${basicCredential(UPSTREAM_KEY, UPSTREAM_SECRET)}`);
    expect(tokenReq?.body).toBe('grant_type=client_credentials');
    expect(searchReq?.path).toBe(SEARCH);
    // The upstream's token, not the one the client sent: the client's bearer stops at the relay.
    expect(searchReq?.headers.authorization).toBe(`Bearer ${up.token}`);
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'Z'.repeat(43), 401],
  ])('answers %s with 401', async (_, t, status) => {
    const { base } = await start();
    // Without a token the header is left out altogether, which is another case than an empty or
    // unknown bearer.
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
    // With a valid token, so that the refusal comes from the request itself and not from a 401.
    const res = await search(base, await bearer(base), path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    // The refusal must happen before anything is passed on; an error handed back from the upstream
    // could have the same status.
    expect(up.apiRequests().filter((r) => r.path.startsWith('/1.1'))).toHaveLength(0);
  });

  // The upstream sends 10 statuses, as the caching test above shows, and the relay shortens its
  // answer to 3.
  it('cuts the answer to a smaller count', async () => {
    const { base } = await start();
    const res = await search(base, await bearer(base), '/1.1/search/tweets.json?q=%23ZENTARA2017&count=3');
    expect(((await res.json()) as { statuses: unknown[] }).statuses).toHaveLength(3);
  });

  // Sent without a token, as browsers do: a preflight never carries the Authorization header it
  // asks about, so demanding one here would lock out browser clients.
  it('answers the CORS preflight', async () => {
    const { base } = await start();
    const res = await fetch(base + SEARCH, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  // The credential is valid and the body is well over 4 KB, so only its size can be the reason for
  // the refusal.
  it('refuses oversized bodies', async () => {
    const { base } = await start();
    const res = await fetch(`${base}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}` },
      body: 'x'.repeat(10_000),
    });
    expect(res.status).toBe(413);
  });
});

describe('shared search', () => {
  it('sends one upstream search per TTL under 500 concurrent searches, and reuses one upstream token', async () => {
    const { base, up } = await start();
    const t = await bearer(base);
    // Nothing is stored yet, so all 500 arrive while there is no answer. They have to share the
    // one search under way; a cache that only helps after the first answer would let many through.
    const answers = await Promise.all(Array.from({ length: 500 }, () => search(base, t)));
    expect(answers.every((r) => r.status === 200)).toBe(true);
    expect(upstreamSearches()).toBe(1);
    // These come well within the TTL of 30 s and are served from the stored answer, so the count
    // stays at 1.
    await Promise.all(Array.from({ length: 50 }, () => search(base, t)));
    expect(upstreamSearches()).toBe(1);
    expect(up.apiRequests().filter((r) => r.path === '/oauth2/token')).toHaveLength(1);
  });

  it('keeps serving the last good answer while the upstream fails, and a fresh one after it recovers', async () => {
    // Moved by hand, so answers grow old without waiting.
    let clock = 1_000_000;
    const failures: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void failures.push(line));
    // The upstream timeout runs in real time, unlike the clock, so it is set to 300 ms to let the
    // `hang` mode fail quickly.
    const { base, up } = await start({ RELAY_TTL_S: '5', RELAY_UPSTREAM_TIMEOUT_MS: '300' }, { now: () => clock });
    const t = await bearer(base);
    const first = await (await search(base, t)).json();
    for (const [i, mode] of (['search-503', 'hang', 'bad-json'] as const).entries()) {
      up.setMode(mode);
      // 6 s is past the TTL of 5 s, so the stored answer is stale each time. The total of 24 s
      // stays far inside the stale window of 15 minutes.
      clock += 6_000;
      const stale = await search(base, t);
      expect(stale.status).toBe(200);
      expect(await stale.json()).toEqual(first);
      // The refresh behind the stale answer has failed (and logged why) before the clock moves on.
      await expect.poll(() => failures.length).toBe(i + 1);
    }
    // Each failed refresh is one line of its own, naming its reason.
    expect(failures.map((l) => (JSON.parse(l) as { reason: string }).reason)).toEqual(['status 503', 'no answer', 'body is not JSON']);
    up.setMode('ok');
    clock += 6_000;
    await search(base, t); // stale at once; the refresh runs behind it
    // The refresh ends at some unknown moment, so the search is repeated until the log calls it a
    // hit, which means a fresh answer was stored. The body is read to its end before the last log
    // line is looked at.
    await expect
      .poll(async () => {
        await (await search(base, t)).arrayBuffer();
        return logs.at(-1)?.cache;
      })
      .toBe('hit');
    // One search at the beginning, three that failed and one after the recovery.
    expect(upstreamSearches()).toBe(5);
    expect(failures.map((l) => (JSON.parse(l) as { reason: string }).reason)).toEqual(['status 503', 'no answer', 'body is not JSON']);
  });

  it('answers 503 while it has no good answer yet', async () => {
    const { base, up } = await start();
    up.setMode('search-503');
    const res = await search(base, await bearer(base));
    expect(res.status).toBe(503);
    // A cached 503 would outlive the failure that caused it.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('waits for the reset time of a rate limit before searching again', async () => {
    let clock = 2_000_000_000_000;
    const calls: string[] = [];
    // Stands in for the upstream, so the limit can be given relative to the clock of the test. It
    // answers each search with 429 and a reset 600 s ahead, in seconds as the header has it.
    const fake: typeof fetch = vi.fn(async (input: string | URL | Request) => {
      const u = String(input);
      calls.push(u);
      if (u.endsWith('/oauth2/token')) return new Response('{"token_type":"bearer","access_token":"up"}', { status: 200 });
      return new Response('{"errors":[{"code":88}]}', { status: 429, headers: { 'x-rate-limit-reset': String(clock / 1000 + 600) } });
    }) as unknown as typeof fetch;
    // The TTL of 1 s is far shorter than the steps below, so only the rate limit can hold back a
    // search.
    const { base } = await start({ RELAY_TTL_S: '1' }, { fetch: fake, now: () => clock });
    const t = await bearer(base);
    expect((await search(base, t)).status).toBe(503);
    // The steps add up to 565 s, short of the 600 s until the reset. Each search is answered with
    // 503 from the relay alone.
    for (const step of [5_000, 60_000, 500_000]) {
      clock += step;
      expect((await search(base, t)).status).toBe(503);
    }
    expect(calls.filter((c) => c.includes('/search/'))).toHaveLength(1);
    // Now 605 s have passed, so the next search goes out again.
    clock += 40_000;
    await search(base, t);
    expect(calls.filter((c) => c.includes('/search/'))).toHaveLength(2);
  });
});

describe('a hostile upstream', () => {
  const MINUTE = 60_000;
  // Each row gives the headers of the 429 and the wait they must lead to. Waits too long to
  // believe are cut to 15 minutes, and missing or unreadable ones become 1 minute. A reset in
  // milliseconds, read as seconds, lies far in the future and so ends at the 15 minutes too.
  // Reasonable values are kept as they are. The headers are functions because some depend on the
  // clock.
  it.each<[string, number, (clock: number) => Record<string, string>]>([
    ['a reset in the year 2286', 15 * MINUTE, () => ({ 'x-rate-limit-reset': '9999999999' })],
    ['a reset of 1e308', 15 * MINUTE, () => ({ 'x-rate-limit-reset': '1e308' })],
    ['a reset in milliseconds', 15 * MINUTE, (c) => ({ 'x-rate-limit-reset': String(c + 10 * MINUTE) })],
    ['a Retry-After of 9999999999 s', 15 * MINUTE, () => ({ 'retry-after': '9999999999' })],
    ['a Retry-After of 1e308 s', 15 * MINUTE, () => ({ 'retry-after': '1e308' })],
    ['a Retry-After date in the year 9999', 15 * MINUTE, () => ({ 'retry-after': 'Fri, 31 Dec 9999 23:59:59 GMT' })],
    ['an unreadable reset', MINUTE, () => ({ 'x-rate-limit-reset': 'soon' })],
    ['a Retry-After of Infinity', MINUTE, () => ({ 'retry-after': 'Infinity' })],
    ['a negative Retry-After', MINUTE, () => ({ 'retry-after': '-30' })],
    ['no reset at all', MINUTE, () => ({})],
    ['a reset 10 minutes ahead', 10 * MINUTE, (c) => ({ 'x-rate-limit-reset': String(c / 1000 + 600) })],
    ['a Retry-After of 120 s', 2 * MINUTE, () => ({ 'retry-after': '120' })],
    ['a Retry-After date 5 minutes ahead', 5 * MINUTE, (c) => ({ 'retry-after': new Date(c + 5 * MINUTE).toUTCString() })],
  ])('after a 429 with %s, searches again after %i ms and not before', async (_, wait, headers) => {
    let clock = 2_000_000_000_000;
    const { base, up } = await start({ RELAY_TTL_S: '1' }, { now: () => clock });
    up.setMode('rate-limited');
    up.setRateLimitHeaders(headers(clock));
    const t = await bearer(base);
    expect((await search(base, t)).status).toBe(503);
    const start0 = clock;
    // Offsets from the start, not steps. For a wait of 60,000 ms the relay is asked at 2,000,
    // 30,000 and 58,000 ms, and then at 61,000 ms, when it must search again.
    for (const at of [2_000, wait / 2, wait - 2_000]) {
      clock = start0 + at;
      expect((await search(base, t)).status).toBe(503);
    }
    // The 503s alone would not prove the wait, since a repeated search would have failed as well.
    // The count shows that none was sent.
    expect(upstreamSearches()).toBe(1);
    up.setMode('ok');
    clock = start0 + wait + 1_000;
    expect((await search(base, t)).status).toBe(200);
    expect(upstreamSearches()).toBe(2);
  });

  it.each(['huge-body', 'huge-stream'] as const)(
    'takes a body above 1 MB (%s) for a failed answer: the last good answer is served, nothing of it kept',
    async (mode) => {
      let clock = 3_000_000_000_000;
      const failures: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((line: string) => void failures.push(line));
      // Built by hand because `start` has no way to set the size. One byte above 1 MB is the
      // smallest body that must be refused. Assigning the shared variables leaves the closing to
      // `afterEach`.
      upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET }, hugeBodyBytes: 1024 * 1024 + 1 });
      relay = createRelay(readConfig(env(upstream.url, { RELAY_TTL_S: '1' })), { log: () => {}, now: () => clock });
      const base = await relay.listen();
      const t = await bearer(base);
      const good = await (await search(base, t)).text();
      upstream.setMode(mode);
      for (let i = 0; i < 3; i++) {
        clock += 1_500;
        const stale = await search(base, t);
        expect(stale.status).toBe(200);
        expect(await stale.text()).toBe(good);
        // The good search and one refresh per round: 2, 3, 4. Waiting for the count and for the
        // failure keeps one refresh from running into the next round.
        await expect.poll(upstreamSearches).toBe(2 + i);
        await expect.poll(() => failures.length).toBe(i + 1);
      }
      expect(failures.every((l) => l.includes('body too large'))).toBe(true);
      // Read again with the clock unchanged after three failures: they have not pushed out the
      // good answer.
      const after = await search(base, t);
      expect(await after.text()).toBe(good);
      upstream.setMode('ok');
      clock += 1_500;
      await search(base, t);
      // 1 good search, 3 failed refreshes and 1 after the recovery. The read just before, at an
      // unchanged clock, adds none, and the failure count below stays at 3.
      await expect.poll(upstreamSearches).toBe(5);
      expect(failures).toHaveLength(3);
    },
  );

  // The size is set to 1024 * 1024, one byte less than in the test above, so the two together fix
  // the limit to the byte. The padded body still has to parse, and its 10 statuses come through.
  it('serves a body of just under 1 MB', async () => {
    upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET }, hugeBodyBytes: 1024 * 1024 });
    upstream.setMode('huge-stream');
    relay = createRelay(readConfig(env(upstream.url)), { log: () => {} });
    const base = await relay.listen();
    const res = await search(base, await bearer(base));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { statuses: unknown[] }).statuses).toHaveLength(10);
  });
});

describe('relay start-up', () => {
  // Fails the way a Node name lookup does, with the code on the error. Being injected, it makes
  // the tests independent of the network and its name servers.
  const notFound = async (): Promise<never> => {
    throw Object.assign(new Error('getaddrinfo ENOTFOUND'), { code: 'ENOTFOUND' });
  };

  it('refuses a RELAY_HOST that does not resolve, naming it', async () => {
    await expect(startRelay(env('http://127.0.0.1:9', { RELAY_HOST: 'relay.example.invalid' }), { lookup: notFound, log: () => {} })).rejects.toThrow(
      /^RELAY_HOST /,
    );
  });

  it('refuses a RELAY_HOST that resolves to no address of this machine, naming it', async () => {
    // The name resolves, but to an address reserved for documentation. So the refusal comes from
    // comparing the address with this machine, not from the lookup.
    const elsewhere = async () => [{ address: '192.0.2.7', family: 4 }];
    await expect(startRelay(env('http://127.0.0.1:9', { RELAY_HOST: 'relay.example.test' }), { lookup: elsewhere, log: () => {} })).rejects.toThrow(
      /^RELAY_HOST /,
    );
  });

  it('starts with an upstream host that does not resolve, says so in one line naming UPSTREAM_URL, and treats it as a failing upstream', async () => {
    const warnings: string[] = [];
    // A failed connection makes `fetch` reject, not answer with a status, so the relay has to turn
    // a thrown error into a failed search.
    const failing: typeof fetch = async () => {
      throw new TypeError('fetch failed');
    };
    const started = await startRelay(env('https://api.example.invalid'), {
      // Only the upstream name fails. Any other host resolves to loopback, so the check of
      // RELAY_HOST cannot be what the test sees.
      lookup: async (host: string) => (host === 'api.example.invalid' ? notFound() : [{ address: '127.0.0.1', family: 4 }]),
      warn: (line: string) => void warnings.push(line),
      fetch: failing,
      log: () => {},
    });
    // Handed to `afterEach` for closing, as this relay was not made by `start`.
    relay = started.relay;
    // Unlike RELAY_HOST, an upstream that cannot be found is only a warning: it may come back,
    // while a wrong listening address will not mend itself.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/UPSTREAM_URL/);
    const res = await search(started.address, await bearer(started.address));
    // The token is issued without the upstream; the search has no earlier answer to fall back on,
    // so it gets 503.
    expect(res.status).toBe(503);
  });
});

describe('relay logs', () => {
  it('writes one line per request without any credential, secret or token', async () => {
    const printed: string[] = [];
    // All four console methods go into one list, so a secret is found whichever of them prints it.
    const spies = (['log', 'error', 'warn', 'info'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => void printed.push(a.join(' '))));
    // Takes out the collector that `start` would put in, so the relay's own logging runs and ends
    // up in the spies.
    const { base, up } = await start({}, { log: undefined });
    const t = await bearer(base);
    await search(base, t);
    // A refused credential must stay out of the log too, as it may be a mistyped real one.
    await token(base, 'W'.repeat(25), 'w'.repeat(50));
    up.setMode('search-503');
    const text = printed.join('\n');
    // The first token, the search and the refused token.
    expect(printed.filter((l) => l.includes('"status"'))).toHaveLength(3);
    // Covers both pairs, both tokens and the key that was refused.
    for (const secret of [CLIENT_KEY, CLIENT_SECRET, UPSTREAM_KEY, UPSTREAM_SECRET, t, up.token, 'W'.repeat(25)]) expect(text).not.toContain(secret);
    // If the line is missing, the empty object lets the comparison below fail with a readable
    // difference instead of an error from `JSON.parse`. The expected path has no query.
    const line = JSON.parse(printed.find((l) => l.includes('tweets.json')) ?? '{}') as RelayLogLine;
    expect(line).toMatchObject({ method: 'GET', path: '/1.1/search/tweets.json', status: 200, cache: 'miss' });
    expect(typeof line.ms).toBe('number');
    for (const s of spies) s.mockRestore();
  });
});
