// @vitest-environment node
/**
 * The relay as its own process in front of an upstream it does not trust: tokens it cannot use,
 * searches that refuse a token, redirects to other hosts, answers nested too deep or of another
 * shape. It asks for a new token where the old one is refused, follows no redirect, and keeps
 * serving the last good answer through every fault.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { basicCredential } from './upstream';
import { relayEnv, startRelayProcess, type RelayProcess } from '../load/relayProcess';
import {
  json,
  soundSearch,
  soundStatuses,
  startScriptedUpstream,
  type ScriptedUpstream,
  type UpstreamAnswer,
  type UpstreamRequest,
} from '../load/scriptedUpstream';

/**
 * Runs one relay process against a scripted upstream and checks that clients keep getting the last
 * good answer while the upstream misbehaves. A test first gets a good answer into the relay, then
 * scripts a fault and keeps searching until the upstream has been asked often enough to show a
 * retry. Tests of the token script the whole upstream and share `good` and `seed`, so they run one
 * after another. Faults of a single search take a query each from `QUERIES` and can run side by
 * side. The last test reads the log the earlier ones left, so order matters.
 */
const CLIENT_KEY = 'UntrustedClientKey0123456';
const CLIENT_SECRET = 'UntrustedClientSecret0123456789abcdefghijklmnopqrs';
/** Queries of their own for the faults of one search, which run side by side. */
const QUERIES = Array.from({ length: 20 }, (_, i) => `#ZENTARA2017 q${i}`);

/**
 * The one-second lifetime makes answers stale quickly, so the upstream is asked again within a
 * test. The one-second timeout keeps a hanging request from using up the test's time.
 */
const env = (upstreamURL: string) =>
  relayEnv(
    { clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: 'untrusted-upstream-key', upstreamSecret: 'untrusted-upstream-secret' },
    upstreamURL,
    {
      RELAY_TTL_S: '1',
      RELAY_UPSTREAM_TIMEOUT_MS: '1000',
      RELAY_QUERIES: ['#ZENTARA2017', ...QUERIES].join(','),
    },
  );

async function token(base: string): Promise<string> {
  const res = await fetch(`${base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

let upstream: ScriptedUpstream;
let other: ScriptedUpstream;
let relay: RelayProcess;
let bearer = '';

/**
 * The query must be encoded: a bare "#" would start a URL fragment and never reach the relay.
 */
async function search(q = '#ZENTARA2017'): Promise<{ status: number; body: string }> {
  const res = await fetch(`${relay.url}/1.1/search/tweets.json?q=${encodeURIComponent(q)}&count=10`, { headers: { Authorization: `Bearer ${bearer}` } });
  return { status: res.status, body: await res.text() };
}

/** Searches until `done` holds, as handsets keep asking; each answer is checked by `each`. */
async function searchUntil(done: () => boolean, each: (answer: { status: number; body: string }) => void, q?: string, timeoutMs = 15_000): Promise<void> {
  // The 15 s limit lies below the tests' 30 s, so a stuck relay fails with the message here.
  // `done` is checked before each search; if it holds at once, `each` never runs, so callers take
  // their counts just before.
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the relay did not get there in time');
    each(await search(q));
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The search answers of the queries that run side by side; the others get the default. */
const byQuery = new Map<string, (req: UpstreamRequest) => UpstreamAnswer>();
/**
 * The request has only a path; the base is there to make it parse and is never contacted.
 */
const queryOf = (req: UpstreamRequest) => new URL(req.path, 'http://x').searchParams.get('q') ?? '';
/**
 * Counts one query alone, so tests running side by side do not count each other's searches.
 */
const searchesOf = (q: string) => upstream.searches().filter((r) => queryOf(r) === q).length;
let nextQuery = 0;

/** A query of its own whose first answer is good; `fault` then answers it. */
async function goodThen(fault: (req: UpstreamRequest) => UpstreamAnswer): Promise<{ q: string; good: string }> {
  // Taken before the first await, so two concurrent tests cannot get the same query. The redirect
  // and shape tests use 4 + 9 = 13 of the 20; a new case needs one more.
  const q = QUERIES[nextQuery++]!;
  byQuery.set(q, () => soundSearch(nextQuery + 500));
  const first = await search(q);
  expect(first.status).toBe(200);
  // The fault is set only once the relay has answered well; without a stored answer it would have
  // nothing to fall back on.
  byQuery.set(q, fault);
  return { q, good: first.body };
}

/** The statuses' ids of an answer, to tell one answer from another. */
const seedOf = (body: string) => (JSON.parse(body) as { statuses: { id_str: string }[] }).statuses[0]?.id_str ?? '';

// The upstream comes before the relay, whose settings need its URL. `other` is the target of the
// redirects and should never receive a request.
beforeAll(async () => {
  upstream = await startScriptedUpstream();
  upstream.searchFor = (req) => byQuery.get(queryOf(req))?.(req);
  other = await startScriptedUpstream();
  relay = await startRelayProcess(env(upstream.url));
  bearer = await token(relay.url);
}, 30_000);
afterAll(async () => {
  await relay?.stop();
  await upstream?.close();
  await other?.close();
});

/** Every test starts from a fresh good answer of its own (seed), the default token answer restored. */
let seed = 100;
let good = '';
async function freshGoodAnswer(): Promise<void> {
  seed++;
  // The script runs later, on each upstream request, so it needs its own copy of the seed as it is
  // now.
  const mine = seed;
  // Refusing a token other than the current one makes a relay still holding a bad token from the
  // test before fetch a new one.
  upstream.script({ search: (req, up) => (req.authorization === `Bearer ${up.token}` ? soundSearch(mine) : json(401, { errors: [{ code: 89 }] })) });
  const want = String(soundStatuses(mine)[0]!.id_str);
  // Older answers may still arrive with status 200, so the wait is for the id of this seed. The
  // check for an empty `good` comes first because `seedOf` would fail to parse it on the very
  // first call.
  await searchUntil(
    () => good !== '' && seedOf(good) === want,
    (a) => {
      if (a.status === 200) good = a.body;
    },
  );
}
// The entries in `byQuery` stay as they are; their queries are not used twice.
afterEach(() => {
  upstream.script({});
  other.script({});
});

describe('tokens the relay cannot use', () => {
  const CONTROL = 'AAAA\u0007BBBB';
  // The nested answer carries a plausible token, so its 5000 levels are the only reason to refuse
  // it.
  it.each<[string, UpstreamAnswer | ((n: number) => UpstreamAnswer)]>([
    ['a token with a control character', json(200, { token_type: 'bearer', access_token: CONTROL })],
    ['a token of 20,000 characters', json(200, { token_type: 'bearer', access_token: 'A'.repeat(20_000) })],
    ['a token that is a number', json(200, { token_type: 'bearer', access_token: 12345 })],
    [
      'a token answer nested too deep',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: `{"token_type":"bearer","access_token":"x","p":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      },
    ],
  ])(
    'after a search answered 401, %s: a new token request on each next try, the last good answer served meanwhile',
    async (_, answer) => {
      await freshGoodAnswer();
      const before = upstream.tokenRequests().length;
      // The 401 is what makes the relay ask for a token at all; while its old one worked, the bad
      // token answers would go unseen.
      upstream.script({ search: () => json(401, { errors: [{ code: 89 }] }), token: () => (typeof answer === 'function' ? answer(0) : answer) });
      // The 401, then tries that each ask for a token again.
      await searchUntil(
        () => upstream.tokenRequests().length >= before + 2,
        (a) => {
          expect(a.status).toBe(200);
          expect(a.body).toBe(good);
        },
      );
      // The upstream recovers: the next try gets a token and a fresh answer.
      const next = seed + 1;
      // With `token` left out, the default token answer has to come back, or the relay could not
      // recover.
      upstream.script({ search: (req, up) => (req.authorization === `Bearer ${up.token}` ? soundSearch(next) : json(401, {})) });
      await searchUntil(
        () => seedOf(good) === String(soundStatuses(next)[0]!.id_str),
        (a) => {
          if (a.status === 200) good = a.body;
        },
      );
      // Records the seed as used. If 101 was the test's own and 102 the recovery's, the next test
      // must start at 103; starting at 102 again, it would find `good` already matching and wait
      // for nothing.
      seed = next;
    },
    30_000,
  );

  it.each([400, 403])(
    'a token that the next search refuses with %i is dropped: the next try asks for a new one',
    async (status) => {
      await freshGoodAnswer();
      const before = upstream.tokenRequests().length;
      const mark = upstream.requests.length;
      upstream.script({ search: () => json(status, { errors: [{ code: 99 }] }) });
      await searchUntil(
        () => upstream.tokenRequests().length >= before + 2,
        (a) => expect(a.body).toBe(good),
      );
      // A refused token is never sent again: each search after the first has a token of its own.
      const kinds = upstream.requests.slice(mark).map((r) => (r.path === '/oauth2/token' ? 'token' : 'search'));
      // Two token requests may read "search token search token": the wait can end before the last
      // search goes out, hence the optional ending. Two searches in a row would mean that a
      // refused token was sent twice.
      expect(kinds.join(' ')).toMatch(/^search( token search)+( token)?$/);
    },
    30_000,
  );

  it.each<[string, () => UpstreamAnswer]>([
    ['503', () => json(503, { errors: [{ code: 130 }] })],
    ['429', () => json(429, { errors: [{ code: 88 }] }, { 'Retry-After': '1' })],
  ])(
    'a search answered %s keeps the token: only the back-off applies',
    async (_, answer) => {
      await freshGoodAnswer();
      const tokens = upstream.tokenRequests().length;
      const searches = upstream.searches().length;
      // Retry-After is one second in the 429 case, so the second search comes well within the
      // wait.
      upstream.script({ search: answer });
      await searchUntil(
        () => upstream.searches().length >= searches + 2,
        (a) => expect(a.body).toBe(good),
      );
      // A dropped token would show as a token request before the second search, so an unchanged
      // count proves that it was kept.
      expect(upstream.tokenRequests()).toHaveLength(tokens);
    },
    30_000,
  );
});

describe('redirects', () => {
  it.concurrent.each([301, 302, 307, 308])(
    'a %i on the search to another host is a failed answer: never followed, the last good answer served',
    async (status) => {
      // The redirect keeps the path, so a relay that followed it would leave a search in the other
      // server's list.
      const { q, good: kept } = await goodThen((req) => ({ status, headers: { Location: `${other.url}${req.path}` }, body: '' }));
      const searches = searchesOf(q);
      await searchUntil(
        () => searchesOf(q) >= searches + 2,
        (a) => expect([a.status, a.body]).toEqual([200, kept]),
        q,
      );
      expect(other.requests).toEqual([]);
    },
    30_000,
  );

  // These two codes keep the method and body, so following one would repeat the token request, a
  // POST, at the other host.
  it.each([307, 308])(
    'a %i on the token request to another host is a failed answer: never followed, the last good answer served',
    async (status) => {
      await freshGoodAnswer();
      const tokens = upstream.tokenRequests().length;
      // The search must answer 401 first, or the relay would have no reason to make the token
      // request under test.
      upstream.script({ search: () => json(401, {}), token: () => ({ status, headers: { Location: `${other.url}/oauth2/token` }, body: '' }) });
      await searchUntil(
        () => upstream.tokenRequests().length >= tokens + 2,
        (a) => expect([a.status, a.body]).toEqual([200, good]),
      );
      expect(other.requests).toEqual([]);
    },
    30_000,
  );
});

describe('answers without the shape of a search', () => {
  // A sound list, so that in the rows using it the fault lies in the rest of the body.
  const statuses = JSON.stringify(soundStatuses(7));
  // Some rows are not valid JSON, others parse well but have the wrong shape or depth, and both
  // kinds must count as failures. "cut" is a marker for the test body below, not a body to send.
  it.concurrent.each<[string, string]>([
    ['a status list followed by 200,000 "["', `{"statuses":${statuses},"x":${'['.repeat(200_000)}`],
    ['nesting of 33 levels in a status', `{"statuses":[{"text":"a","user":${'{"a":'.repeat(31)}1${'}'.repeat(31)}}]}`],
    ['nesting of 100,000 balanced levels', `{"statuses":${statuses},"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    ['an array at the top', `[{"statuses":${statuses}}]`],
    ['statuses that are not objects', '{"statuses":[1,"two",null,[]]}'],
    ['statuses that are a text', '{"statuses":"none"}'],
    ['a search_metadata that is a text', `{"statuses":${statuses},"search_metadata":"x"}`],
    ['null', 'null'],
    ['a body cut short', 'cut'],
  ])(
    '%s is a failed answer: the last good one keeps being served',
    async (_, body) => {
      // The cut answer lacks its closing brace and ends early, so the relay sees a broken transfer
      // and not merely bad JSON.
      const { q, good: kept } = await goodThen(() =>
        body === 'cut' ? { cut: `{"statuses":${statuses}` } : { status: 200, headers: { 'Content-Type': 'application/json' }, body },
      );
      const searches = searchesOf(q);
      await searchUntil(
        () => searchesOf(q) >= searches + 2,
        (a) => expect([a.status, a.body]).toEqual([200, kept]),
        q,
      );
      // And once more after the fault: still the good answer, not an error.
      expect(Object.values(await search(q))).toEqual([200, kept]);
      // A null exit code means that the process still runs: even 200,000 open brackets must not
      // bring it down.
      expect(relay.exitCode()).toBeNull();
    },
    30_000,
  );

  // Reads what the shared process has logged since it started, so it needs the tests above to have
  // run and fails when run alone.
  it('logs what was wrong with each failed answer', () => {
    const reasons = relay.stderr.filter((l) => l.includes('search failed')).map((l) => (JSON.parse(l) as { reason: string }).reason);
    // Each pattern stands for a fault caused above, such as 302 from the search redirects, 403
    // from the refused tokens and "broken off" from the cut body. Renaming a reason in the relay
    // or removing such a case breaks this list.
    for (const expected of [
      /nested deeper than 32 levels/,
      /shape of a search answer/,
      /redirected \(status 302\)/,
      /token request redirected/,
      /broken off/,
      /status 403, token dropped/,
      /without a usable bearer token/,
    ]) {
      expect(
        reasons.some((r) => expected.test(r)),
        `${expected} among ${[...new Set(reasons)].join('; ')}`,
      ).toBe(true);
    }
    // Reasons may quote what the upstream did, but its bearer token must not get into the log.
    expect(reasons.join('\n')).not.toContain(upstream.token);
  });
});
