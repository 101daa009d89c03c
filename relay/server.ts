/**
 * The feed relay: speaks the two endpoints of the Twitter API that the app's client uses, with
 * a client pair and tokens of its own, and answers every handset from one shared search per
 * query per TTL. No credential, client secret or token is ever logged or sent back in an error.
 */
import http from 'node:http';
import crypto from 'node:crypto';
import type { RelayConfig } from './config';
import { SearchCache } from './cache';
import { Upstream } from './upstream';

export interface RelayLogLine {
  time: string;
  method: string;
  path: string;
  status: number;
  cache: string;
  ms: number;
}

export interface RelayDeps {
  fetch?: typeof fetch;
  now?: () => number;
  log?: (line: RelayLogLine) => void;
}

export interface Relay {
  server: http.Server;
  upstream: Upstream;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:8787". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/**
 * Counted in bytes. A token request body of exactly 4096 bytes is still read; one byte more is
 * answered with 413.
 */
const MAX_BODY = 4096;
/**
 * Upper bound on the token map, so that repeated token requests can't grow it without limit
 * between two sweeps.
 */
const MAX_TOKENS = 500_000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '86400',
};

/**
 * Builds the error shape of the Twitter API, a list of code and message pairs, so the client
 * parses relay errors like upstream ones.
 */
function error(code: number, message: string): string {
  return JSON.stringify({ errors: [{ code, message }] });
}

/** Compares two texts in constant time for equal lengths. */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The length test has to come first: timingSafeEqual throws when the two buffers differ in byte
  // length.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** Reads "Basic base64(key:secret)" with each part form-decoded; undefined when malformed. */
export function readBasic(header: string | undefined): { key: string; secret: string } | undefined {
  const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header ?? '');
  if (!m?.[1]) return undefined;
  const text = Buffer.from(m[1], 'base64').toString('latin1');
  // Only the first colon splits the pair, so "a:b:c" gives key "a" and secret "b:c". A colon
  // inside the key must arrive percent-encoded.
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  // decodeURIComponent throws on a broken escape such as "%zz"; the catch turns that into the same
  // undefined as any other malformed header.
  try {
    return { key: decodeURIComponent(text.slice(0, colon)), secret: decodeURIComponent(text.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

export function createRelay(config: RelayConfig, deps: RelayDeps = {}): Relay {
  // Token expiry, the cache and the upstream client share this one clock, so a test that injects
  // `now` moves all three together.
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((line: RelayLogLine) => console.log(JSON.stringify(line)));
  const upstream = new Upstream({
    baseURL: config.upstreamURL,
    consumerKey: config.consumerKey,
    consumerSecret: config.consumerSecret,
    timeoutMs: config.upstreamTimeoutMs,
    fetch: deps.fetch,
    now,
  });
  const cache = new SearchCache({
    ttlMs: config.ttlSeconds * 1000,
    staleMs: config.staleSeconds * 1000,
    search: (q) => upstream.search(q),
    now,
    onError: (query, reason) => console.error(JSON.stringify({ time: new Date(now()).toISOString(), upstream: 'search failed', query, reason })),
  });
  /** Relay tokens and when each expires; the oldest go first when there are too many. */
  const tokens = new Map<string, number>();
  const allowed = new Set(config.queries);

  function issueToken(): string {
    const token = crypto.randomBytes(32).toString('base64url');
    tokens.set(token, now() + config.tokenTtlSeconds * 1000);
    // A Map iterates in insertion order, so its first key is the token issued longest ago. Each
    // call adds one entry, so removing one is enough to get back to the cap.
    if (tokens.size > MAX_TOKENS) {
      const oldest = tokens.keys().next().value;
      if (oldest !== undefined) tokens.delete(oldest);
    }
    return token;
  }

  function validToken(header: string | undefined): boolean {
    // 32 random bytes make 43 base64url characters, well inside the accepted 20 to 100. Other
    // shapes are turned away before the map is asked.
    const m = /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(header ?? '');
    if (!m?.[1]) return false;
    const expires = tokens.get(m[1]);
    if (expires === undefined) return false;
    // A token is already invalid at the very millisecond it expires, the same boundary the sweep
    // uses.
    if (expires <= now()) {
      tokens.delete(m[1]);
      return false;
    }
    return true;
  }

  // Drops expired tokens that no client presents again; validToken only removes the ones it is
  // asked about.
  const sweep = setInterval(() => {
    const t = now();
    for (const [token, expires] of tokens) if (expires <= t) tokens.delete(token);
  }, 60_000);
  // Without unref the timer alone would keep the process running.
  sweep.unref();

  async function readBody(req: http.IncomingMessage): Promise<string | undefined> {
    let size = 0;
    const chunks: Buffer[] = [];
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      // Checked before the chunk is kept, so the buffered total stays within MAX_BODY. This also
      // covers chunked bodies, which declare no length.
      if (size > MAX_BODY) return undefined;
      chunks.push(chunk);
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  async function handle(req: http.IncomingMessage): Promise<{ status: number; body: string; headers?: Record<string, string>; cache?: string }> {
    const url = new URL(req.url ?? '/', 'http://relay');
    // Answered before any token check, because a browser's CORS preflight carries no Authorization
    // header.
    if (req.method === 'OPTIONS') return { status: 204, body: '' };
    if (url.pathname === '/oauth2/token') {
      if (req.method !== 'POST') return { status: 405, body: error(34, 'Only POST is served here') };
      const declared = Number(req.headers['content-length'] ?? 0);
      if (declared > MAX_BODY) return { status: 413, body: error(38, 'Request body too large') };
      const body = await readBody(req);
      if (body === undefined) return { status: 413, body: error(38, 'Request body too large') };
      const creds = readBasic(req.headers.authorization);
      const granted = new URLSearchParams(body).get('grant_type') === 'client_credentials';
      // A missing header, a wrong grant type and a wrong pair all get the same answer, so the
      // reply doesn't tell which part failed.
      if (!creds || !granted || !same(creds.key, config.clientKey) || !same(creds.secret, config.clientSecret)) {
        return { status: 403, body: error(99, 'Unable to verify your credentials'), headers: { 'Cache-Control': 'no-store' } };
      }
      return {
        status: 200,
        body: JSON.stringify({ token_type: 'bearer', access_token: issueToken() }),
        headers: { 'Cache-Control': 'no-store' },
      };
    }
    if (url.pathname === '/1.1/search/tweets.json') {
      if (req.method !== 'GET') return { status: 405, body: error(34, 'Only GET is served here') };
      if (!validToken(req.headers.authorization)) return { status: 401, body: error(89, 'Invalid or expired token.') };
      const q = url.searchParams.get('q') ?? '';
      // The match is exact, on the decoded text: "%23ZENTARA2017" in the URL is compared as
      // "#ZENTARA2017". Only configured queries reach the cache, which bounds both its entries and
      // the upstream searches.
      if (!allowed.has(q)) return { status: 403, body: error(195, 'This query is not served by this relay') };
      const countText = url.searchParams.get('count') ?? '10';
      // The pattern lets "00" and "11" through, so the range is tested as well; "05" passes and
      // counts as 5.
      if (!/^\d{1,2}$/.test(countText) || Number(countText) < 1 || Number(countText) > 10) {
        return { status: 400, body: error(44, 'count must be from 1 to 10') };
      }
      // The cache is keyed by the query alone, so another parameter is refused rather than
      // silently ignored.
      for (const key of url.searchParams.keys()) {
        if (key !== 'q' && key !== 'count') return { status: 400, body: error(44, `parameter ${key} is not served`) };
      }
      // No wait is given, so on a miss the request stays open until the shared search ends.
      const answer = await cache.get(q);
      if (!answer.body) {
        return { status: 503, body: error(130, 'Over capacity'), headers: { 'Cache-Control': 'no-store', 'Retry-After': String(config.ttlSeconds) }, cache: answer.cache };
      }
      const count = Number(countText);
      // The cached body is shared by all requests for this query. It is copied and its list
      // sliced, not shortened in place, or a count of 3 would cut the answer for later callers.
      const body = { ...answer.body, statuses: answer.body.statuses.slice(0, count) };
      // With a TTL of 30 seconds, a shared cache may keep this for 30 seconds and serve it stale
      // for 60 more while it revalidates.
      return {
        status: 200,
        body: JSON.stringify(body),
        headers: { 'Cache-Control': `public, max-age=${config.ttlSeconds}, stale-while-revalidate=${config.ttlSeconds * 2}` },
        cache: answer.cache,
      };
    }
    return { status: 404, body: error(34, 'Sorry, that page does not exist') };
  }

  const server = http.createServer({ maxHeaderSize: 8192, requestTimeout: 15_000, headersTimeout: 10_000 }, (req, res) => {
    const started = now();
    // Durations come from the monotonic timer, so an injected or adjusted clock affects only the
    // logged time of day.
    const t0 = performance.now();
    handle(req)
      .catch(() => ({ status: 500, body: error(131, 'Internal error'), cache: '-' as string, headers: undefined }))
      .then((r) => {
        // Later spreads win, so a header set by handle overrides the common ones. A 204 has no
        // body and therefore gets no Content-Type.
        res.writeHead(r.status, {
          ...CORS,
          ...(r.status === 204 ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
          ...r.headers,
        });
        res.end(r.body);
        log({
          time: new Date(started).toISOString(),
          method: req.method ?? '',
          path: new URL(req.url ?? '/', 'http://relay').pathname.slice(0, 200),
          status: r.status,
          cache: r.cache ?? '-',
          ms: Math.round((performance.now() - t0) * 10) / 10,
        });
      });
  });
  // With a listener attached, Node leaves closing the socket to it. A socket that can no longer be
  // written to gets no reply.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  return {
    server,
    upstream,
    listen: () =>
      new Promise((resolve, reject) => {
        // Turns a failed bind, such as a port already in use, into a rejection of listen().
        server.once('error', reject);
        server.listen(config.port, config.host, 2048, () => {
          const a = server.address();
          // With port 0 the system picks a free port, so the real one is read back from the
          // server.
          const port = typeof a === 'object' && a ? a.port : config.port;
          // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
          const host = config.host.includes(':') ? `[${config.host}]` : config.host;
          resolve(`http://${host}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        clearInterval(sweep);
        // server.close waits for open connections to end, so these are cut first; otherwise a
        // client in the middle of a request could hold up the shutdown.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
