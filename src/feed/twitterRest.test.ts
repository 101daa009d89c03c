/*
 * Checks the token-then-search exchange down to the exact requests, without a network. Most tests
 * build a fake API whose queued replies feed the real HTTP client through an injected fetch, make
 * a Twitter client over it, run one or more syncs, and then compare the result, the kept token
 * record and the request log. The log matters as much as the result, since it tells a cached
 * answer from a repeated search. Each test builds its own fake and HTTP client, so no queue, log
 * or cached answer carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64 } from './base64';
import { createHttp } from './http';
import { createTwitterREST, percentEncode, searchAddress, type TwitterSettings } from './twitterRest';

const API = 'https://api.twitter.test';
/**
 * Written out in full rather than built with `searchAddress`, so a changed path, hashtag or count
 * makes the comparisons fail.
 */
const SEARCH = `${API}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`;
const SETTINGS: TwitterSettings = {
  twitterApiURL: API,
  consumerKey: 'xvz1evFS4wEEPTGEFPHBog',
  consumerSecret: 'L8qq9PZyRg6ieKGEKhZolGC0vJWLw8iEJ88DRdyOg',
};
/**
 * The header expected for SETTINGS: key and secret joined by a colon, then base64. Both are plain
 * letters and digits, so percent-encoding leaves them as they are. It has to be recomputed when
 * either changes.
 */
const BASIC = 'Basic eHZ6MWV2RlM0d0VFUFRHRUZQSEJvZzpMOHFxOVBaeVJnNmllS0dFS2hab2xHQzB2SldMdzhpRUo4OERSZHlPZw==';

/**
 * 'no-network' makes the fake fetch reject; 'hang' never settles, so only the HTTP client's
 * deadline can end that request.
 */
type Reply = { status: number; body: string } | 'no-network' | 'hang';
const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
const token = (access: string, type = 'bearer') => json(200, { token_type: type, access_token: access });
const statuses = (label: string) => ({ statuses: [{ text: `${label} #ZENTARA2017` }], search_metadata: { count: 10 } });

/** A Twitter API behind a fake fetch: each endpoint answers from its own queue of replies. */
function fakeApi(replies: { token?: Reply[]; search?: Reply[] }) {
  const log: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
  // Copies, because `shift` below would otherwise empty the arrays the caller passed in.
  const queues = { token: [...(replies.token ?? [])], search: [...(replies.search ?? [])] };
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // Logged before the reply is chosen, so failed and hanging requests count too.
    log.push({ method: String(init.method), url, headers: { ...(init.headers as Record<string, string>) }, body: init.body });
    const queue = url.startsWith(`${API}/oauth2/token`) ? queues.token : queues.search;
    // The last reply stays in the queue and repeats: [T1, T2] gives T1 once and T2 from then on,
    // while a single reply serves every request. An empty queue gives undefined, which the next
    // line treats as no network.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (!reply || reply === 'no-network') throw new TypeError('Failed to fetch');
    if (reply === 'hang') return new Promise<Response>(() => {});
    return { status: reply.status, text: async () => reply.body } as Response;
  });
  const http = createHttp({ native: false, fetch: fetch as unknown as typeof globalThis.fetch, deadlineMs: 1000 });
  // Only the exact SEARCH address is shortened to "search"; a search with any other query shows
  // its full path and fails the comparison.
  return { log, http, kinds: () => log.map((r) => `${r.method} ${r.url === SEARCH ? 'search' : r.url.replace(API, '')}`) };
}

function client(api: ReturnType<typeof fakeApi>, settings: TwitterSettings = SETTINGS) {
  return createTwitterREST({ http: api.http, base64, settings });
}

describe('TwitterREST', () => {
  // Restored here rather than inside the test that fakes the timers, so real time returns even
  // when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('asks for a token, then searches with it, with exactly these requests', async () => {
    // The "%2F" has to reach the Bearer header exactly as received, neither decoded nor encoded
    // again.
    const api = fakeApi({ token: [token('AAAA%2FToken1')], search: [json(200, statuses('first'))] });
    const result = await client(api).sync();
    expect(result).toEqual(statuses('first'));
    expect(api.log).toEqual([
      {
        method: 'POST',
        url: `${API}/oauth2/token`,
        headers: { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'grant_type=client_credentials',
      },
      {
        method: 'GET',
        url: SEARCH,
        headers: { Authorization: 'Bearer AAAA%2FToken1', 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
  });

  it('answers a later sync from the cache: a token request, no search, the same body', async () => {
    // A second search would return 'second', so a sync that bypassed the cache would show in the
    // body as well as in the log.
    const api = fakeApi({ token: [token('T1'), token('T2')], search: [json(200, statuses('first')), json(200, statuses('second'))] });
    const twitter = client(api);
    const first = await twitter.sync();
    const second = await twitter.sync();
    expect(second).toEqual(first);
    expect(api.kinds()).toEqual(['POST /oauth2/token', 'GET search', 'POST /oauth2/token']);
    expect(twitter.authorization).toEqual({ token_type: 'bearer', access_token: 'T2' });
  });

  // The last three cases carry status 200, so it is the body check that must refuse them and keep
  // them out of the cache.
  it.each([
    ['a 503', json(503, { errors: [{ code: 130, message: 'Over capacity' }] })],
    ['a 401', json(401, { errors: [{ code: 89, message: 'Invalid or expired token.' }] })],
    ['no network', 'no-network' as const],
    ['a body that is no JSON', { status: 200, body: '{"statuses": [' }],
    ['an object without statuses', json(200, { search_metadata: {} })],
    ['statuses that are no array', json(200, { statuses: 'none' })],
  ])('a first search that fails with %s yields false and is sent again next time', async (_, failure) => {
    const api = fakeApi({ token: [token('T')], search: [failure, json(200, statuses('later'))] });
    const twitter = client(api);
    expect(await twitter.sync()).toBe(false);
    expect(await twitter.sync()).toEqual(statuses('later'));
    expect(await twitter.sync()).toEqual(statuses('later'));
    // Three syncs send three token requests but only two searches: the failure was not cached, the
    // good answer was.
    expect(api.kinds()).toEqual(['POST /oauth2/token', 'GET search', 'POST /oauth2/token', 'GET search', 'POST /oauth2/token']);
  });

  it.each([
    ['"Bearer" with a capital B', token('T', 'Bearer'), { token_type: 'Bearer', access_token: 'T' }],
    ['no token_type', json(200, { access_token: 'T' }), { access_token: 'T' }],
    ['"bearer" without an access_token', json(200, { token_type: 'bearer' }), { token_type: 'bearer' }],
    ['a body that is no JSON', { status: 200, body: 'token_type=bearer' }, {}],
  ])('a token answer with %s gives false and no search, and is kept', async (_, answer, kept) => {
    const api = fakeApi({ token: [answer], search: [json(200, statuses('x'))] });
    const twitter = client(api);
    expect(await twitter.getAuthorization()).toBe(false);
    expect(await twitter.sync()).toBe(false);
    expect(api.kinds()).toEqual(['POST /oauth2/token', 'POST /oauth2/token']);
    // The answer is kept whole although it was refused, because a success status alone replaces
    // the record; a body that is no JSON object leaves an empty record.
    expect(twitter.authorization).toEqual(kept);
  });

  it.each([
    ['403', json(403, { errors: [{ code: 99, message: 'Unable to verify your credentials' }] })],
    ['500', json(500, {})],
    ['no network', 'no-network' as const],
  ])('a rejected token request (%s) leaves the earlier token, and a later sync yields false despite the cache', async (_, failure) => {
    // After T1 the failure repeats, so it answers both the second sync and the direct
    // `getAuthorization` call.
    const api = fakeApi({ token: [token('T1'), failure], search: [json(200, statuses('cached'))] });
    const twitter = client(api);
    expect(await twitter.sync()).toEqual(statuses('cached'));
    // The cached search cannot help here: `sync` returns as soon as the token request fails,
    // before it reaches the search.
    expect(await twitter.sync()).toBe(false);
    expect(await twitter.getAuthorization()).toBe(false);
    expect(twitter.authorization).toEqual({ token_type: 'bearer', access_token: 'T1' });
    expect(api.kinds()).toEqual(['POST /oauth2/token', 'GET search', 'POST /oauth2/token', 'POST /oauth2/token']);
  });

  it('without a network yields false on the first sync without a search', async () => {
    const api = fakeApi({ token: ['no-network'] });
    const twitter = client(api);
    expect(await twitter.sync()).toBe(false);
    expect(api.kinds()).toEqual(['POST /oauth2/token']);
    expect(twitter.authorization).toBeUndefined();
  });

  it('sends nothing at all when the API address is empty', async () => {
    const api = fakeApi({ token: [token('T')], search: [json(200, statuses('x'))] });
    // Replies are queued, so a request sent by mistake would succeed and appear in the log. The
    // address is checked before the token request is made, and `sync` stops on that refusal.
    const twitter = client(api, { ...SETTINGS, twitterApiURL: '' });
    expect(await twitter.getAuthorization()).toBe(false);
    expect(await twitter.sync()).toBe(false);
    expect(api.log).toEqual([]);
  });

  // Key and secret are encoded separately, so the joining colon is the only bare one: the key
  // "k:y/+=&" becomes "k%3Ay%2F%2B%3D%26". Letters outside ASCII become one escape per UTF-8 byte,
  // three for "€".
  it.each([
    ['key with spaces', 'my key', 's3cret', 'my%20key:s3cret'],
    ['characters that stay', "a-b_c.d!e~f*g'h(i)", 'z', "a-b_c.d!e~f*g'h(i):z"],
    ['reserved characters', 'k:y/+=&', 's@#?%', 'k%3Ay%2F%2B%3D%26:s%40%23%3F%25'],
    ['letters outside ASCII', 'clé', 'пароль€', 'cl%C3%A9:%D0%BF%D0%B0%D1%80%D0%BE%D0%BB%D1%8C%E2%82%AC'],
    ['empty credentials', '', '', ':'],
  ])('percent-encodes a %s before the join', async (_, consumerKey, consumerSecret, joined) => {
    const api = fakeApi({ token: [token('T')], search: [json(200, statuses('x'))] });
    await client(api, { twitterApiURL: API, consumerKey, consumerSecret }).getAuthorization();
    expect(api.log[0]?.headers.Authorization).toBe('Basic ' + base64.encode(joined));
  });

  it('percent-encodes a lone surrogate as the replacement character instead of throwing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the fallback swaps it for U+FFFD,
    // whose UTF-8 bytes are EF BF BD.
    expect(percentEncode('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('builds the search address from the API address', () => {
    expect(searchAddress('http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787/1.1/search/tweets.json?q=%23ZENTARA2017&count=10');
  });

  it('lets two overlapping syncs each send their own token request and search with the token held last', async () => {
    let release: (() => void)[] = [];
    const log: string[] = [];
    const answers = [token('EARLY'), token('LATE')];
    const fetch = vi.fn(async (url: string, init: RequestInit) => {
      const auth = (init.headers as Record<string, string>).Authorization ?? '';
      log.push(`${init.method} ${auth.startsWith('Bearer') ? auth : url.replace(API, '')}`);
      if (url === SEARCH) return { status: 200, text: async () => JSON.stringify(statuses('both')) } as Response;
      // Taken before the wait, so the first request holds EARLY and the second LATE whatever
      // happens later.
      const reply = answers.shift()! as { status: number; body: string };
      await new Promise<void>((r) => release.push(r));
      return { status: reply.status, text: async () => reply.body } as Response;
    });
    const http = createHttp({ native: false, fetch: fetch as unknown as typeof globalThis.fetch });
    const twitter = createTwitterREST({ http, base64, settings: SETTINGS });
    const a = twitter.sync();
    const b = twitter.sync();
    // Both requests must be parked first; releasing earlier would miss the second resolver and
    // leave `b` pending.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    // Both token answers arrive before either search is built.
    release.forEach((r) => r());
    release = [];
    expect(await a).toEqual(statuses('both'));
    expect(await b).toEqual(statuses('both'));
    // Each sync stores its own token answer, EARLY and then LATE, before either reads the shared
    // record, so both searches carry LATE.
    expect(log).toEqual(['POST /oauth2/token', 'POST /oauth2/token', 'GET Bearer LATE', 'GET Bearer LATE']);
  });

  it('fulfils each deferred result exactly once, with false, when the network never answers', async () => {
    vi.useFakeTimers();
    const api = fakeApi({ token: [token('T')], search: ['hang'] });
    const twitter = client(api);
    const onSync = vi.fn();
    const onFailure = vi.fn();
    // Not awaited: the clock moves only when the test advances it, so awaiting here would block.
    void twitter.sync().then(onSync, onFailure);
    // The async form also runs promise callbacks, so the token answer is handled and the search
    // starts at time 0. One millisecond more reaches the 1000 ms deadline set in `fakeApi`.
    await vi.advanceTimersByTimeAsync(999);
    expect(onSync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onSync).toHaveBeenCalledExactlyOnceWith(false);

    const hanging = client(fakeApi({ token: ['hang'] }));
    const onToken = vi.fn();
    void hanging.getAuthorization().then(onToken, onFailure);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onToken).toHaveBeenCalledExactlyOnceWith(false);
    // Both promises share this handler, so one check shows that neither was rejected.
    expect(onFailure).not.toHaveBeenCalled();
  });
});
