// @vitest-environment node
/**
 * The client against the Twitter test server over real HTTP: the requests as the server
 * records them, and each scenario mode.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTwitterServer, type TwitterMode, type TwitterServer } from '../../tests/servers/twitter';
import { base64 } from './base64';
import { createHttp } from './http';
import { createTwitterREST, type TwitterREST } from './twitterRest';

const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';

/**
 * One server serves the whole block, so its mode and its request log are shared state; the
 * `beforeEach` below resets both, or a mode left by one test would decide the next.
 */
let server: TwitterServer;
beforeAll(async () => {
  server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
});
afterAll(() => server.close());
beforeEach(() => {
  server.setMode('ok');
  server.clearRequests();
});

/**
 * Each call builds its own HTTP client, and the tests rely on its cache being its own: the
 * search-503 row expects a search to be sent although an earlier test already had an answer from
 * the same address.
 */
function client(deadlineMs = 2000, consumerKey = KEY): TwitterREST {
  return createTwitterREST({
    http: createHttp({ native: false, deadlineMs }),
    base64,
    settings: { twitterApiURL: server.url, consumerKey, consumerSecret: SECRET },
  });
}
const calls = () => server.apiRequests().map((r) => `${r.method} ${r.path}`);
const TOKEN = 'POST /oauth2/token';
const SEARCH = 'GET /1.1/search/tweets.json?q=%23ZENTARA2017&count=10';

describe('TwitterREST against the test server', () => {
  it('gets ten conference statuses with the token the server issued, then answers from its cache', async () => {
    const twitter = client();
    const first = await twitter.sync();
    expect(first && first.statuses).toHaveLength(10);
    const [token, search] = server.apiRequests();
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(token?.body).toBe('grant_type=client_credentials');
    expect(search?.headers.authorization).toBe(`Bearer ${server.token}`);
    expect(await twitter.sync()).toEqual(first);
    // The second sync fetches a new token but sends no second search, hence three requests and not
    // four.
    expect(calls()).toEqual([TOKEN, SEARCH, TOKEN]);
  });

  // The first two modes fail inside `getAuthorization`, so no search follows; the last two fail on
  // the search itself. The same client is used again after recovery, which shows that a failed
  // answer was not kept in the cache.
  it.each<[TwitterMode, string[]]>([
    ['token-rejected', [TOKEN]],
    ['wrong-token-type', [TOKEN]],
    ['search-503', [TOKEN, SEARCH]],
    ['bad-json', [TOKEN, SEARCH]],
  ])('in mode %s yields false after %j, and succeeds once the server recovers', async (mode, sent) => {
    server.setMode(mode);
    const twitter = client();
    expect(await twitter.sync()).toBe(false);
    expect(calls()).toEqual(sent);
    server.setMode('ok');
    const later = await twitter.sync();
    expect(later && later.statuses).toHaveLength(10);
  });

  it('is refused a token for other credentials', async () => {
    expect(await client(2000, 'NotTheRightKey1234567890x').getAuthorization()).toBe(false);
  });

  it('gives up a hanging server at the deadline', async () => {
    server.setMode('hang');
    const started = Date.now();
    expect(await client(400).sync()).toBe(false);
    // The 10 ms below the deadline of 400 allow for timer and clock rounding. The hang hits the
    // token request, so the log holds no search.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(calls()).toEqual([TOKEN]);
  });

  it('holds searches until they are released, recording them as they arrive; later ones are answered at once', async () => {
    const release = server.holdSearches();
    let settled = false;
    const first = client()
      .sync()
      .finally(() => (settled = true));
    await expect.poll(calls).toEqual([TOKEN, SEARCH]);
    // The poll has shown that the search arrived; this pause gives a wrongly early answer time to
    // settle the promise before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    release();
    const result = await first;
    expect(result && result.statuses).toHaveLength(10);
    // A new client has nothing cached, so this search does reach the server and shows that the
    // release lasts.
    const later = await client().sync();
    expect(later && later.statuses).toHaveLength(10);
  });

  it('answers slowly in slow mode', async () => {
    const slow = await startTwitterServer({ mode: 'slow', slowMs: 300 });
    try {
      const twitter = createTwitterREST({
        http: createHttp({ native: false, deadlineMs: 2000 }),
        base64,
        settings: { twitterApiURL: slow.url, consumerKey: KEY, consumerSecret: SECRET },
      });
      const started = Date.now();
      const result = await twitter.sync();
      expect(result && result.statuses).toHaveLength(10);
      // Two requests in sequence at 300 ms each take 600 ms, less 10 ms for rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    } finally {
      await slow.close();
    }
  });
});
