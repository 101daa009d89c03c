/**
 * The relay's client of the real API: one bearer token, fetched once and reused, and searches
 * with a deadline. An answer above 1 MB is a failed answer, of which nothing is kept; a rate
 * limit is waited out for at most the 15 minutes of the API's window. Counts its requests, for
 * the load test and the logs.
 */

/** A search of 10 statuses is tens of KB; anything above this is not an answer. */
export const MAX_UPSTREAM_BODY_BYTES = 1024 * 1024;
/** The API's rate-limit window: no wait is longer. */
export const RATE_WINDOW_MS = 15 * 60_000;
/** The wait after a 429 whose reset cannot be read. */
export const DEFAULT_RATE_WAIT_MS = 60_000;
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

export class Upstream {
  tokenRequests = 0;
  searches = 0;
  private token: string | undefined;
  private tokenFlight: Promise<string | undefined> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly deps: UpstreamDeps) {
    this.fetch = deps.fetch ?? fetch;
    this.now = deps.now ?? Date.now;
  }

  private async request(path: string, init: RequestInit): Promise<Response | undefined> {
    try {
      return await this.fetch(this.deps.baseURL + path, { ...init, signal: AbortSignal.timeout(this.deps.timeoutMs) });
    } catch {
      return undefined;
    }
  }

  /** The body as text, or undefined when it is above the limit or breaks off. */
  private async text(res: Response): Promise<string | undefined> {
    const declared = Number(res.headers.get('content-length') ?? NaN);
    if (declared > MAX_UPSTREAM_BODY_BYTES || !res.body) {
      await res.body?.cancel().catch(() => {});
      return res.body ? undefined : '';
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        size += value.byteLength;
        if (size > MAX_UPSTREAM_BODY_BYTES) {
          chunks.length = 0;
          await reader.cancel().catch(() => {});
          return undefined;
        }
        chunks.push(value);
      }
    } catch {
      return undefined;
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  private async json(res: Response): Promise<{ body?: unknown; tooLarge: boolean }> {
    const text = await this.text(res);
    if (text === undefined) return { tooLarge: true };
    try {
      return { body: JSON.parse(text) as unknown, tooLarge: false };
    } catch {
      return { tooLarge: false };
    }
  }

  /** When to search again after a 429: its reset (or Retry-After), bounded by the window. */
  private retryAt(headers: Headers): number {
    const now = this.now();
    const seconds = (v: string | null) => {
      const n = Number(v === null || v.trim() === '' ? NaN : v);
      return Number.isFinite(n) && n >= 0 ? n : undefined;
    };
    const reset = seconds(headers.get('x-rate-limit-reset'));
    const retryAfter = headers.get('retry-after');
    const afterSeconds = seconds(retryAfter);
    const afterDate = retryAfter !== null && afterSeconds === undefined ? Date.parse(retryAfter) : NaN;
    let wait = DEFAULT_RATE_WAIT_MS;
    if (reset !== undefined) wait = reset * 1000 - now;
    else if (afterSeconds !== undefined) wait = afterSeconds * 1000;
    else if (Number.isFinite(afterDate)) wait = afterDate - now;
    return now + Math.min(Math.max(wait, 0), RATE_WINDOW_MS);
  }

  private bearer(): Promise<string | undefined> {
    if (this.token) return Promise.resolve(this.token);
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
      if (!res?.ok) {
        await res?.body?.cancel().catch(() => {});
        return undefined;
      }
      const { body } = await this.json(res);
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
    this.searches++;
    const res = await this.request(`/1.1/search/tweets.json?q=${encodeURIComponent(query)}&count=10`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    if (!res) return { ok: false, reason: 'no answer' };
    if (!res.ok) await res.body?.cancel().catch(() => {});
    if (res.status === 401) {
      // The token is no longer accepted: the next search asks for a new one.
      this.token = undefined;
      return { ok: false, reason: 'status 401' };
    }
    if (res.status === 429) return { ok: false, reason: 'status 429', retryAt: this.retryAt(res.headers) };
    if (!res.ok) return { ok: false, reason: `status ${res.status}` };
    const { body, tooLarge } = await this.json(res);
    if (tooLarge) return { ok: false, reason: 'body too large' };
    if (typeof body !== 'object' || body === null || !Array.isArray((body as SearchBody).statuses)) {
      return { ok: false, reason: 'bad body' };
    }
    return { ok: true, body: body as SearchBody };
  }
}
