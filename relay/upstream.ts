/**
 * The relay's client of the real API: one bearer token, fetched once and reused, and searches
 * with a deadline. Counts its requests, for the load test and the logs.
 */
export interface SearchBody {
  statuses: unknown[];
  [key: string]: unknown;
}

export type SearchOutcome =
  | { ok: true; body: SearchBody }
  | { ok: false; reason: string; retryAt?: number };

export interface UpstreamDeps {
  baseURL: string;
  consumerKey: string;
  consumerSecret: string;
  timeoutMs: number;
  fetch?: typeof fetch;
  now?: () => number;
}

/** RFC 6749's client credentials: each part form-encoded, joined by ":", then Base64. */
export function basicCredential(key: string, secret: string): string {
  return Buffer.from(`${encodeURIComponent(key)}:${encodeURIComponent(secret)}`, 'ascii').toString('base64');
}

/**
 * A search first awaits `bearer()`, which hands out the cached token or asks for one, and then
 * sends the query with it. Failures come back as `ok: false` with a reason rather than as
 * exceptions, since `request()` turns a throwing fetch into undefined and the JSON reads catch
 * their own errors.
 */
export class Upstream {
  tokenRequests = 0;
  searches = 0;
  private token: string | undefined;
  /**
   * The token request under way, shared by searches that start before it settles.
   */
  private tokenFlight: Promise<string | undefined> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly deps: UpstreamDeps) {
    this.fetch = deps.fetch ?? fetch;
    this.now = deps.now ?? Date.now;
  }

  private async request(path: string, init: RequestInit): Promise<Response | undefined> {
    try {
      // The signal stays attached while the body is read, so the deadline covers `res.json()` too;
      // an abort there ends in that call's catch.
      return await this.fetch(this.deps.baseURL + path, { ...init, signal: AbortSignal.timeout(this.deps.timeoutMs) });
    } catch {
      return undefined;
    }
  }

  private bearer(): Promise<string | undefined> {
    if (this.token) return Promise.resolve(this.token);
    // Two searches without a token make one request: the second finds the promise set here.
    // `finally` clears it on failure as well, so a failed request is not remembered and the next
    // search tries again.
    this.tokenFlight ??= (async () => {
      this.tokenRequests++;
      const res = await this.request('/oauth2/token', {
        method: 'POST',
        headers: {
          Authorization: `Basic ${basicCredential(this.deps.consumerKey, this.deps.consumerSecret)}`,
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: 'grant_type=client_credentials',
      });
      if (!res?.ok) return undefined;
      const body: unknown = await res.json().catch(() => undefined);
      const b = body as { token_type?: unknown; access_token?: unknown } | undefined;
      if (b?.token_type !== 'bearer' || typeof b.access_token !== 'string' || !b.access_token) return undefined;
      this.token = b.access_token;
      return this.token;
    })().finally(() => (this.tokenFlight = undefined));
    return this.tokenFlight;
  }

  /** One search of the API, for at most 10 tweets. */
  async search(query: string): Promise<SearchOutcome> {
    const token = await this.bearer();
    if (!token) return { ok: false, reason: 'token' };
    // Counted after the token check, so a search that got no token adds nothing here.
    this.searches++;
    const res = await this.request(`/1.1/search/tweets.json?q=${encodeURIComponent(query)}&count=10`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    if (!res) return { ok: false, reason: 'no answer' };
    if (res.status === 401) {
      // The token is no longer accepted: the next search asks for a new one.
      this.token = undefined;
      return { ok: false, reason: 'status 401' };
    }
    if (res.status === 429) {
      // A missing header reads as `Number(null)`, 0, and text that is no number as NaN; both fall
      // through to the next choice. A reset of 1000 (epoch seconds) gives 1,000,000 ms as it
      // stands, while a `retry-after` of 30 gives now + 30,000. With neither, the wait is 60
      // seconds.
      const reset = Number(res.headers.get('x-rate-limit-reset'));
      const after = Number(res.headers.get('retry-after'));
      const retryAt = Number.isFinite(reset) && reset > 0 ? reset * 1000 : Number.isFinite(after) && after > 0 ? this.now() + after * 1000 : this.now() + 60_000;
      return { ok: false, reason: 'status 429', retryAt };
    }
    if (!res.ok) return { ok: false, reason: `status ${res.status}` };
    const body: unknown = await res.json().catch(() => undefined);
    // Only the `statuses` array is checked; its entries stay unknown to the caller.
    if (typeof body !== 'object' || body === null || !Array.isArray((body as SearchBody).statuses)) {
      return { ok: false, reason: 'bad body' };
    }
    return { ok: true, body: body as SearchBody };
  }
}
