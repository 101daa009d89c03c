/**
 * The feed relay: speaks the two endpoints of the Twitter API that the app's client uses, with
 * a client pair and tokens of its own, and answers every handset from one shared search per
 * query per TTL. No credential, client secret or token is ever logged or sent back in an error,
 * and no error answer repeats what the client sent.
 *
 * Request parsing, limits and errors are Fastify's (on Node's HTTP parser): headers above 8 KB
 * get 431, bodies above 4 KB get 413, any other request it cannot read gets 400, and anything
 * that throws in a handler gets a 500; each as a JSON error body of the API's form.
 */
import type http from 'node:http';
import type { Socket } from 'node:net';
import crypto from 'node:crypto';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { RelayConfig } from './config';
import { SearchCache } from './cache';
import { Upstream, type SearchBody } from './upstream';
import { signToken, tokenKey, verifyToken } from './tokens';

export interface RelayLogLine {
  time: string;
  method: string;
  path: string;
  status: number;
  cache: string;
  ms: number;
  /** The handset's address: the one nginx forwards (trusted from loopback only), else the peer's. */
  addr?: string;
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

export const MAX_HEADER_BYTES = 8192;
export const MAX_BODY_BYTES = 4096;
const TOKEN_PATH = '/oauth2/token';
const SEARCH_PATH = '/1.1/search/tweets.json';
/** Methods whose body Fastify reads (and limits) itself; the others are limited by a hook. */
const PARSED_BODY = new Set(['DELETE', 'OPTIONS', 'PATCH', 'PUT', 'POST', 'QUERY']);

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '86400',
};
const JSON_TYPE = 'application/json; charset=utf-8';

function error(code: number, message: string): string {
  return JSON.stringify({ errors: [{ code, message }] });
}

/** The fixed answer to a request that could not be read at all (no route, no handler). */
const CLIENT_ERRORS: Record<number, [number, string]> = {
  400: [214, 'Bad request'],
  408: [131, 'Request timeout'],
  413: [38, 'Request body too large'],
  415: [214, 'Unsupported content type'],
  431: [214, 'Request headers too large'],
};

/**
 * How long a shared cache in front (nginx) keeps a search answer, so that the fleet behind it
 * sends one upstream search per TTL and, while the upstream fails, one retry per retry interval:
 * - fresh: for what is left of the TTL;
 * - stale while a refresh is under way: one second, after which the refreshed answer is there;
 * - stale after a failed refresh: until this relay's next attempt (the TTL, or a rate limit's
 *   reset), so that the cache does not send the next request to another relay that would try too.
 * Past that it may serve the answer stale while it asks again or while the relays cannot be
 * reached, but only for what is left of `RELAY_STALE_S`: never longer than the relay would.
 */
export function searchCacheControl(answer: { cache: string; ageMs: number; nextAttempt: number }, config: Pick<RelayConfig, 'ttlSeconds' | 'staleSeconds'>, now: number): string {
  const usableS = Math.max(1, Math.floor((config.ttlSeconds + config.staleSeconds) - answer.ageMs / 1000));
  let fresh: number;
  if (answer.cache !== 'stale') fresh = Math.ceil(config.ttlSeconds - answer.ageMs / 1000);
  else if (answer.nextAttempt === 0) fresh = 1;
  else fresh = Math.ceil((answer.nextAttempt - now) / 1000);
  fresh = Math.min(Math.max(1, fresh), usableS);
  const stale = usableS - fresh;
  return `public, max-age=${fresh}, stale-while-revalidate=${stale}, stale-if-error=${stale}`;
}

/** Compares two texts in constant time for equal lengths. */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** Reads "Basic base64(key:secret)" with each part form-decoded; undefined when malformed. */
export function readBasic(header: string | undefined): { key: string; secret: string } | undefined {
  const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header ?? '');
  if (!m?.[1]) return undefined;
  const text = Buffer.from(m[1], 'base64').toString('latin1');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  try {
    return { key: decodeURIComponent(text.slice(0, colon)), secret: decodeURIComponent(text.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

/** The path of a request target for the log, whatever the target is. */
function logPath(url: string | undefined): string {
  const target = url ?? '';
  const q = target.indexOf('?');
  return (q < 0 ? target : target.slice(0, q)).slice(0, 200);
}

/** Reads and drops a body that Fastify does not parse; false when it is above the limit. */
function drainWithin(raw: http.IncomingMessage, limit: number): Promise<boolean> {
  return new Promise((resolve) => {
    let size = 0;
    const done = (ok: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onEnd);
      resolve(ok);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        raw.pause();
        done(false);
      }
    };
    const onEnd = () => done(size <= limit);
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('error', onEnd);
  });
}

export function createRelay(config: RelayConfig, deps: RelayDeps = {}): Relay {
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
  const key = tokenKey(config);
  const allowed = new Set(config.queries);
  /** The serialised answers of one upstream body, per count. */
  const serialised = new WeakMap<SearchBody, Map<number, string>>();

  /** A signed token that carries its own expiry: any instance with the same settings accepts it. */
  function issueToken(): string {
    return signToken(key, Math.floor(now() / 1000) + config.tokenTtlSeconds);
  }

  function validToken(header: string | undefined): boolean {
    const m = /^Bearer ([A-Za-z0-9_-]{1,100})$/.exec(header ?? '');
    return m?.[1] !== undefined && verifyToken(key, m[1], now(), config.tokenTtlSeconds);
  }

  function serialise(body: SearchBody, count: number): string {
    let byCount = serialised.get(body);
    if (!byCount) serialised.set(body, (byCount = new Map()));
    let text = byCount.get(count);
    if (text === undefined) {
      text = JSON.stringify({ ...body, statuses: body.statuses.slice(0, count) });
      byCount.set(count, text);
    }
    return text;
  }

  /** The cache outcome of each request, for its log line. */
  const outcome = new WeakMap<http.IncomingMessage, string>();

  function send(reply: FastifyReply, status: number, body: string, headers: Record<string, string> = {}): FastifyReply {
    return reply
      .code(status)
      .headers({ ...CORS, 'Content-Type': JSON_TYPE, 'X-Content-Type-Options': 'nosniff', ...headers })
      .send(body);
  }

  function sendClientError(reply: FastifyReply, status: number): FastifyReply {
    const known = CLIENT_ERRORS[status];
    if (known) return send(reply, status, error(...known), { 'Cache-Control': 'no-store' });
    if (status >= 400 && status < 500) return send(reply, 400, error(...CLIENT_ERRORS[400]!), { 'Cache-Control': 'no-store' });
    return send(reply, 500, error(131, 'Internal error'), { 'Cache-Control': 'no-store' });
  }

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    http: { maxHeaderSize: MAX_HEADER_BYTES, headersTimeout: 10_000 },
    requestTimeout: 15_000,
    keepAliveTimeout: 75_000,
    exposeHeadRoutes: false,
    // nginx in front, on this machine, passes the handset's address in X-Forwarded-For; from
    // anywhere else that header is the client's own word and is not used.
    trustProxy: 'loopback',
    return503OnClosing: true,
    forceCloseConnections: true,
    // The search parses its own query (URLSearchParams never throws).
    routerOptions: { querystringParser: () => ({}) },
    frameworkErrors: (_err, req, reply) => {
      sendClientError(reply, 400);
      log({ time: new Date(now()).toISOString(), method: req.raw.method ?? '', path: logPath(req.raw.url), status: 400, cache: '-', ms: 0 });
    },
    clientErrorHandler: (err: Error & { code?: string }, socket: Socket) => {
      if (err.code === 'ECONNRESET' || socket.destroyed) return;
      const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
      const [code, message] = CLIENT_ERRORS[status]!;
      const body = error(code, message);
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : status === 408 ? 'Request Timeout' : 'Bad Request'}\r\n` +
            `Content-Type: ${JSON_TYPE}\r\nX-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
      log({ time: new Date(now()).toISOString(), method: '-', path: '-', status, cache: '-', ms: 0 });
    },
  });

  // Every body is read as text within the limit, whatever its declared type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    if (PARSED_BODY.has(req.method)) return;
    const declared = req.headers['content-length'];
    if (declared === undefined && req.headers['transfer-encoding'] === undefined) return;
    if (Number(declared) > MAX_BODY_BYTES || !(await drainWithin(req.raw, MAX_BODY_BYTES))) {
      return sendClientError(reply.header('Connection', 'close'), 413);
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    log({
      time: new Date(now() - reply.elapsedTime).toISOString(),
      method: req.raw.method ?? '',
      path: logPath(req.raw.url),
      status: reply.statusCode,
      cache: outcome.get(req.raw) ?? '-',
      ms: Math.round(reply.elapsedTime * 10) / 10,
      addr: req.ip,
    });
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    sendClientError(reply, err.statusCode ?? 500);
  });

  app.setNotFoundHandler((req, reply) => {
    const path = logPath(req.raw.url);
    if (req.method === 'OPTIONS') return reply.code(204).headers(CORS).send();
    if (path === TOKEN_PATH) return send(reply, 405, error(34, 'Only POST is served here'));
    if (path === SEARCH_PATH) return send(reply, 405, error(34, 'Only GET is served here'));
    return send(reply, 404, error(34, 'Sorry, that page does not exist'));
  });

  app.options('*', (_req, reply) => reply.code(204).headers(CORS).send());

  app.post(TOKEN_PATH, (req: FastifyRequest<{ Body: string | undefined }>, reply) => {
    const creds = readBasic(req.headers.authorization);
    const granted = new URLSearchParams(typeof req.body === 'string' ? req.body : '').get('grant_type') === 'client_credentials';
    if (!creds || !granted || !same(creds.key, config.clientKey) || !same(creds.secret, config.clientSecret)) {
      return send(reply, 403, error(99, 'Unable to verify your credentials'), { 'Cache-Control': 'no-store' });
    }
    return send(reply, 200, JSON.stringify({ token_type: 'bearer', access_token: issueToken() }), { 'Cache-Control': 'no-store' });
  });

  app.get(SEARCH_PATH, async (req, reply) => {
    if (!validToken(req.headers.authorization)) return send(reply, 401, error(89, 'Invalid or expired token.'), { 'Cache-Control': 'no-store' });
    const target = req.raw.url ?? '';
    const params = new URLSearchParams(target.includes('?') ? target.slice(target.indexOf('?') + 1) : '');
    const q = params.get('q') ?? '';
    if (!allowed.has(q)) return send(reply, 403, error(195, 'This query is not served by this relay'));
    const countText = params.get('count') ?? '10';
    if (!/^\d{1,2}$/.test(countText) || Number(countText) < 1 || Number(countText) > 10) {
      return send(reply, 400, error(44, 'count must be from 1 to 10'));
    }
    for (const key of params.keys()) {
      if (key !== 'q' && key !== 'count') return send(reply, 400, error(44, 'Only the parameters q and count are served'));
    }
    const answer = await cache.get(q);
    outcome.set(req.raw, answer.cache);
    if (!answer.body) {
      return send(reply, 503, error(130, 'Over capacity'), { 'Cache-Control': 'no-store', 'Retry-After': String(config.ttlSeconds) });
    }
    return send(reply, 200, serialise(answer.body, Number(countText)), { 'Cache-Control': searchCacheControl(answer, config, now()) });
  });

  return {
    server: app.server,
    upstream,
    listen: async () => {
      await app.listen({ port: config.port, host: config.host, backlog: 4096 });
      const a = app.server.address();
      const port = typeof a === 'object' && a ? a.port : config.port;
      const host = config.host.includes(':') ? `[${config.host}]` : config.host;
      return `http://${host}:${port}`;
    },
    close: async () => {
      await app.close();
    },
  };
}
