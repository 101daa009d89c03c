/*
 * Exercises the client from createHttp over scripted transports, so no test touches the network. A
 * fake fetch or a fake native plugin is injected through the dependencies, answers as the test
 * dictates and records its calls, which lets a test check both the result and what was asked of
 * the transport. Every test builds its own client and so starts with an empty response cache. The
 * deadline tests run on fake timers, which must be in place before a request is sent because the
 * client arms its timer at that moment, and real timers are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttp, DEFAULT_DEADLINE_MS, type NativeHttpPlugin } from './http';

/**
 * An object is a response that arrives, whatever its status; 'refused' rejects at once, and 'hang'
 * stays pending until the request's signal aborts.
 */
type Answer = { status: number; body: string } | 'hang' | 'refused';

/** A fetch that answers from a script and records what it was asked. */
function fakeFetch(answer: (url: string) => Answer) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = vi.fn((url: string, init: RequestInit) => {
    // Recorded before the answer is chosen, so refused and hanging requests count as calls too.
    calls.push({ url, init });
    const a = answer(url);
    if (a === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    if (a === 'hang') {
      return new Promise<Response>((_, reject) => {
        // The client resolves with null before it aborts, so this rejection arrives after the
        // request is settled and is dropped.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // The cast covers a response with only status and text(), the two members the client reads. A
    // client that called json() instead would fail here.
    return Promise.resolve({ status: a.status, text: async () => a.body } as Response);
  });
  return { fetch: fn as unknown as typeof fetch, calls };
}

describe('http in a browser', () => {
  it.each([
    ['a JSON object', '{"a":1}', { a: 1 }],
    ['a JSON array', '[1,2]', [1, 2]],
    ['a body that is no JSON', '<html>busy</html>', undefined],
    ['an empty body', '', undefined],
  ])('decodes %s', async (_, body, data) => {
    const { fetch } = fakeFetch(() => ({ status: 200, body }));
    const http = createHttp({ native: false, fetch });
    // toEqual treats a property holding undefined like an absent one, so the rows without JSON pin
    // the status and the lack of data.
    expect(await http.request({ method: 'GET', url: 'https://api.test/x' })).toEqual({ status: 200, data });
  });

  it('sends the method, headers and body as given, without cookies', async () => {
    const { fetch, calls } = fakeFetch(() => ({ status: 200, body: '{}' }));
    const http = createHttp({ native: false, fetch });
    await http.request({ method: 'POST', url: 'https://api.test/t', headers: { Authorization: 'Basic QQ==' }, body: 'a=b' });
    expect(calls[0]?.url).toBe('https://api.test/t');
    // toMatchObject compares only the fields listed; the abort signal and the no-store cache mode
    // are passed along as well but not checked here.
    expect(calls[0]?.init).toMatchObject({ method: 'POST', headers: { Authorization: 'Basic QQ==' }, body: 'a=b', credentials: 'omit' });
  });

  it('yields null, never rejects, when the connection fails', async () => {
    const { fetch } = fakeFetch(() => 'refused');
    const http = createHttp({ native: false, fetch });
    await expect(http.request({ method: 'GET', url: 'https://api.test/x' })).resolves.toBeNull();
  });

  describe('the GET cache', () => {
    // The last column tells whether the first response is stored. That takes a 2xx status and a
    // body that decodes as JSON.
    it.each([
      ['a success', { status: 200, body: '{"n":1}' }, true],
      ['a 503', { status: 503, body: '{"errors":[]}' }, false],
      ['a 404', { status: 404, body: '{}' }, false],
      ['a success whose body is no JSON', { status: 200, body: 'oops' }, false],
    ])('after %s, the next request is answered from the cache: %s', async (_, first, cached) => {
      // Counts fetches: the first gets the row's response and later ones get n = 2, so the data
      // shows where the second answer came from. After the 503 row nothing is stored, the second
      // request fetches again and yields n = 2 with two calls.
      let n = 0;
      const { fetch, calls } = fakeFetch(() => (n++ === 0 ? first : { status: 200, body: '{"n":2}' }));
      const http = createHttp({ native: false, fetch });
      await http.request({ method: 'GET', url: 'https://api.test/s', cache: true });
      const second = await http.request({ method: 'GET', url: 'https://api.test/s', cache: true });
      expect(calls).toHaveLength(cached ? 1 : 2);
      expect(second).toEqual({ status: 200, data: cached ? { n: 1 } : { n: 2 } });
    });

    it('is keyed by the address alone, not by the headers', async () => {
      const { fetch, calls } = fakeFetch((url) => ({ status: 200, body: JSON.stringify({ url }) }));
      const http = createHttp({ native: false, fetch });
      await http.request({ method: 'GET', url: 'https://api.test/a', headers: { Authorization: 'Bearer 1' }, cache: true });
      const again = await http.request({ method: 'GET', url: 'https://api.test/a', headers: { Authorization: 'Bearer 2' }, cache: true });
      await http.request({ method: 'GET', url: 'https://api.test/b', cache: true });
      // Three requests make two fetches: the second one for /a is served from the cache although
      // its Authorization differs.
      expect(calls.map((c) => c.url)).toEqual(['https://api.test/a', 'https://api.test/b']);
      expect(again?.data).toEqual({ url: 'https://api.test/a' });
    });

    it('stores only what the predicate accepts, and never answers POSTs or uncached GETs from it', async () => {
      const { fetch, calls } = fakeFetch(() => ({ status: 200, body: '{"statuses":"none"}' }));
      const http = createHttp({ native: false, fetch });
      // The body is successful JSON, but its statuses field is a string, so the predicate returns
      // false and nothing is stored.
      const accept = (r: { data: unknown }) => Array.isArray((r.data as { statuses?: unknown }).statuses);
      await http.request({ method: 'GET', url: 'https://api.test/s', cache: accept });
      await http.request({ method: 'GET', url: 'https://api.test/s', cache: accept });
      await http.request({ method: 'POST', url: 'https://api.test/s', cache: true });
      await http.request({ method: 'GET', url: 'https://api.test/s' });
      // Two GETs turned down by the predicate, one POST, for which the cache flag has no effect,
      // and one GET without the flag: each reaches fetch.
      expect(calls).toHaveLength(4);
      expect(http.cacheSize).toBe(0);
    });
  });

  describe('the deadline', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fulfils a hanging request with null after 15 s, exactly once, and aborts it', async () => {
      const { fetch, calls } = fakeFetch(() => 'hang');
      const http = createHttp({ native: false, fetch });
      const settled = vi.fn();
      // Not awaited, because the promise settles only once the test moves the clock.
      void http.request({ method: 'GET', url: 'https://api.test/x' }).then(settled);
      // One millisecond short of the deadline, 14,999 ms, the request must still be pending. The
      // async variant also lets promise callbacks run, without which settled could not be seen.
      await vi.advanceTimersByTimeAsync(DEFAULT_DEADLINE_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledExactlyOnceWith(null);
      expect(calls[0]?.init.signal?.aborted).toBe(true);
      // Another minute gives the aborted fetch's rejection and any leftover timer the chance to
      // settle the request twice.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled).toHaveBeenCalledOnce();
    });

    it('takes a deadline of its own', async () => {
      const { fetch } = fakeFetch(() => 'hang');
      const http = createHttp({ native: false, fetch, deadlineMs: 300 });
      const settled = vi.fn();
      void http.request({ method: 'POST', url: 'https://api.test/x' }).then(settled);
      await vi.advanceTimersByTimeAsync(300);
      expect(settled).toHaveBeenCalledExactlyOnceWith(null);
    });
  });
});

describe('http on a handset', () => {
  // The answer is a function returning a promise, so a test can also make the plugin reject or
  // never settle.
  function fakePlugin(answer: () => Promise<{ status: number; data: unknown }>) {
    const calls: Parameters<NativeHttpPlugin['request']>[0][] = [];
    const plugin: NativeHttpPlugin = {
      request: vi.fn(async (options) => {
        calls.push(options);
        return answer();
      }),
    };
    return { plugin, calls };
  }

  it('uses the native plugin and never fetch', async () => {
    const { plugin, calls } = fakePlugin(async () => ({ status: 200, data: { token_type: 'bearer' } }));
    const fetch = vi.fn();
    const http = createHttp({ native: true, fetch: fetch as unknown as typeof globalThis.fetch, loadNative: async () => plugin });
    const response = await http.request({
      method: 'GET',
      url: 'https://api.test/1.1/search/tweets.json?q=%23ZENTARA2017&count=10',
      headers: { Authorization: 'Bearer T', 'Content-Type': 'application/json' },
    });
    expect(response).toEqual({ status: 200, data: { token_type: 'bearer' } });
    expect(fetch).not.toHaveBeenCalled();
    // The address arrives unchanged, its %23 still encoded, and the deadline is also given to the
    // plugin as both of its timeouts.
    expect(calls[0]).toMatchObject({
      url: 'https://api.test/1.1/search/tweets.json?q=%23ZENTARA2017&count=10',
      method: 'GET',
      headers: { Authorization: 'Bearer T', 'Content-Type': 'application/json' },
      connectTimeout: DEFAULT_DEADLINE_MS,
      readTimeout: DEFAULT_DEADLINE_MS,
    });
  });

  it('hands a form body over as its fields', async () => {
    const { plugin, calls } = fakePlugin(async () => ({ status: 200, data: '{}' }));
    const http = createHttp({ native: true, loadNative: async () => plugin });
    await http.request({
      method: 'POST',
      url: 'https://api.test/oauth2/token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'grant_type=client_credentials',
    });
    // The charset suffix does not matter, since the client checks only how the content type
    // starts; the single pair becomes an object with one field.
    expect(calls[0]?.data).toEqual({ grant_type: 'client_credentials' });
  });

  // Objects pass through as they are, while strings are parsed, and a string that fails to parse
  // gives undefined.
  it.each([
    ['decoded JSON', { a: 1 }, { a: 1 }],
    ['JSON text', '{"a":1}', { a: 1 }],
    ['text that is no JSON', 'Over capacity', undefined],
  ])('reads %s from the plugin', async (_, data, decoded) => {
    const { plugin } = fakePlugin(async () => ({ status: 200, data }));
    const http = createHttp({ native: true, loadNative: async () => plugin });
    expect((await http.request({ method: 'GET', url: 'https://api.test/x' }))?.data).toEqual(decoded);
  });

  it('yields null when the plugin fails', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(new Error('The Internet connection appears to be offline.')));
    const http = createHttp({ native: true, loadNative: async () => plugin });
    await expect(http.request({ method: 'GET', url: 'https://api.test/x' })).resolves.toBeNull();
  });

  it('keeps to the deadline when the plugin never answers', async () => {
    vi.useFakeTimers();
    try {
      // The native path receives no abort signal, so only the client's own timer can end this
      // request.
      const { plugin } = fakePlugin(() => new Promise(() => {}));
      const http = createHttp({ native: true, loadNative: async () => plugin, deadlineMs: 1000 });
      const settled = vi.fn();
      void http.request({ method: 'GET', url: 'https://api.test/x' }).then(settled);
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toHaveBeenCalledExactlyOnceWith(null);
    } finally {
      // This group has no timer hooks, so the finally block restores real timers even when the
      // assertion fails.
      vi.useRealTimers();
    }
  });
});
