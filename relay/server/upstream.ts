/**
 * The relay's client of the real API: one bearer token, fetched once and reused, and searches
 * with a deadline. The upstream is not trusted: a redirect is a failed answer (never followed),
 * an answer above 1 MB, one nested deeper than 32 levels or one without the search's shape is a
 * failed answer of which nothing is kept, and a token that is no usable header value, or that a
 * search refuses, is dropped so that the next try asks for a new one. A rate limit is waited out
 * for at most the 15 minutes of the API's window. Counts its requests, for the load test and the
 * logs.
 */

/** A search of 10 statuses is tens of KB; anything above this is not an answer. */
export const MAX_UPSTREAM_BODY_BYTES = 1024 * 1024;
/** The API's rate-limit window: no wait is longer. */
export const RATE_WINDOW_MS = 15 * 60_000;
/** The wait after a 429 whose reset cannot be read. */
export const DEFAULT_RATE_WAIT_MS = 60_000;
/** A search answer is an object, its statuses and their users: nothing sound nests deeper. */
export const MAX_UPSTREAM_DEPTH = 32;
/** A bearer token the relay sends on: 1 to 4,096 printable ASCII characters. */
const USABLE_TOKEN = /^[\x20-\x7e]{1,4096}$/;
export interface SearchBody {
  statuses: unknown[];
  [key: string]: unknown;
}

export type SearchOutcome = { ok: true; body: SearchBody } | { ok: false; reason: string; retryAt?: number };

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
  /** Why the last token request gave no token, for the log. */
  private tokenFailure = '';
  private tokenFlight: Promise<string | undefined> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly deps: UpstreamDeps) {
    this.fetch = deps.fetch ?? fetch;
    this.now = deps.now ?? Date.now;
  }

  private async request(path: string, init: RequestInit): Promise<Response | undefined> {
    try {
      // A redirect is answered as it came (and then taken for a failed answer): following it
      // would send the consumer credential, or take an answer, from another host.
      return await this.fetch(this.deps.baseURL + path, { ...init, redirect: 'manual', signal: AbortSignal.timeout(this.deps.timeoutMs) });
    } catch {
      return undefined;
    }
  }

  /** The body as text, or why it could not be read: above the limit, or broken off. */
  private async text(res: Response): Promise<{ text: string } | { failure: string }> {
    const declared = Number(res.headers.get('content-length') ?? NaN);
    if (!res.body) return { text: '' };
    if (declared > MAX_UPSTREAM_BODY_BYTES) {
      await res.body.cancel().catch(() => {});
      return { failure: 'body too large' };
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
          return { failure: 'body too large' };
        }
        chunks.push(value);
      }
    } catch (e) {
      const timedOut = e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError');
      return { failure: timedOut ? 'body not complete within the deadline' : 'body broken off' };
    }
    return { text: Buffer.concat(chunks).toString('utf8') };
  }

  /** The body read as JSON, or why it could not be. */
  private async json(res: Response): Promise<{ body: unknown } | { failure: string }> {
    const read = await this.text(res);
    if ('failure' in read) return read;
    const { text } = read;
    if (!withinDepth(text, MAX_UPSTREAM_DEPTH)) return { failure: `body nested deeper than ${MAX_UPSTREAM_DEPTH} levels` };
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      return { failure: 'body is not JSON' };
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
        this.tokenFailure = res
          ? isRedirect(res.status)
            ? `token request redirected (status ${res.status})`
            : `token request status ${res.status}`
          : 'token request got no answer';
        return undefined;
      }
      const read = await this.json(res);
      const b = 'body' in read ? (read.body as { token_type?: unknown; access_token?: unknown } | null) : undefined;
      if (b?.token_type !== 'bearer' || typeof b.access_token !== 'string' || !USABLE_TOKEN.test(b.access_token)) {
        this.tokenFailure = 'failure' in read ? `token answer ${read.failure}` : 'token answer without a usable bearer token';
        return undefined;
      }
      this.token = b.access_token;
      return this.token;
    })().finally(() => (this.tokenFlight = undefined));
    return this.tokenFlight;
  }

  /** One search of the API, for at most 10 tweets. */
  async search(query: string): Promise<SearchOutcome> {
    const token = await this.bearer();
    if (!token) return { ok: false, reason: this.tokenFailure };
    this.searches++;
    const res = await this.request(`/1.1/search/tweets.json?q=${encodeURIComponent(query)}&count=10`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    if (!res) return { ok: false, reason: 'no answer' };
    if (!res.ok) await res.body?.cancel().catch(() => {});
    if (isRedirect(res.status)) return { ok: false, reason: `redirected (status ${res.status})` };
    if (res.status === 429) return { ok: false, reason: 'status 429', retryAt: this.retryAt(res.headers) };
    if (res.status >= 400 && res.status < 500) {
      // The token is refused (401, 403) or the search with it is (any other 4xx): the next try
      // asks for a new token. A 429 or a 5xx says nothing against the token.
      if (this.token === token) this.token = undefined;
      return { ok: false, reason: `status ${res.status}, token dropped` };
    }
    if (!res.ok) return { ok: false, reason: `status ${res.status}` };
    const read = await this.json(res);
    if ('failure' in read) return { ok: false, reason: read.failure };
    if (!isSearchBody(read.body)) return { ok: false, reason: 'body without the shape of a search answer' };
    return { ok: true, body: read.body };
  }
}

const isRedirect = (status: number) => status >= 300 && status < 400;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The documented shape of a search answer: an object whose `statuses` is an array of status
 * objects, and whose `search_metadata`, when there is one, is an object.
 */
export function isSearchBody(body: unknown): body is SearchBody {
  return (
    isObject(body) && Array.isArray(body.statuses) && body.statuses.every(isObject) && (body.search_metadata === undefined || isObject(body.search_metadata))
  );
}

/**
 * True when the JSON text nests objects and arrays no deeper than `max` levels, brackets in
 * strings not counted. One pass, before the text is parsed: a deep text is never built into
 * values (which would then overflow the stack of whatever walks them).
 */
export function withinDepth(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return false;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return true;
}
