/**
 * The feed relay: speaks the two endpoints of the Twitter API that the app's client uses, with
 * a client pair and tokens of its own, and answers every handset from one shared search per
 * query per TTL. No credential, client secret or token is ever logged or sent back in an error,
 * and no error answer repeats what the client sent.
 *
 * Request parsing, limits and errors are Fastify's (on Node's HTTP parser): headers above 8 KB
 * get 431, bodies above 4 KB get 413, any other request it cannot read gets 400 (no Host, a
 * protocol upgrade), CONNECT gets 405, an unknown Expect 417, a request past its header or body
 * deadline 408, and anything that throws in a handler gets a 500; each as a JSON error body of
 * the API's form, logged with a reason that says what happened. Beyond a cap on open
 * connections, new ones are closed as soon as they are accepted.
 */
import type http from 'node:http';
import type { Socket } from 'node:net';
import crypto from 'node:crypto';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { RelayConfig } from './config';
import { SearchCache } from './cache';
import { Upstream, type SearchBody } from './upstream';
import { acceptedKeys, signToken, tokenKey, verifyToken } from './tokens';

export interface RelayLogLine {
  time: string;
  method: string;
  path: string;
  status: number;
  cache: string;
  ms: number;
  /** What went wrong, on an answer to a request that could not be served. */
  reason?: string;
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
  405: [34, 'This method is not served'],
  408: [131, 'Request timeout'],
  413: [38, 'Request body too large'],
  415: [214, 'Unsupported content type'],
  417: [214, 'Expectation not supported'],
  431: [214, 'Request headers too large'],
};
const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  417: 'Expectation Failed',
  431: 'Request Header Fields Too Large',
};

/** A JSON error written straight to a connection that has no response of its own, which it then closes. */
function writeRawError(socket: Socket, status: number, extra = ''): void {
  const [code, message] = CLIENT_ERRORS[status] ?? CLIENT_ERRORS[400]!;
  const body = error(code, message);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Bad Request'}\r\n` +
        `Content-Type: ${JSON_TYPE}\r\nX-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\n${extra}` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** What the parser's error codes mean, for the log. */
const PARSE_ERRORS: Record<string, string> = {
  HPE_HEADER_OVERFLOW: 'request headers too large',
  HPE_INVALID_METHOD: 'unknown method',
  HPE_INVALID_URL: 'malformed request target',
  HPE_INVALID_VERSION: 'not an HTTP/1.x request line',
  HPE_INVALID_CONSTANT: 'not an HTTP/1.x request line',
  HPE_INVALID_HEADER_TOKEN: 'malformed header',
  HPE_INVALID_CONTENT_LENGTH: 'malformed Content-Length',
  HPE_UNEXPECTED_CONTENT_LENGTH: 'Content-Length beside Transfer-Encoding',
  HPE_INVALID_TRANSFER_ENCODING: 'unknown transfer coding',
  HPE_INVALID_CHUNK_SIZE: 'malformed chunk size',
  HPE_STRICT: 'malformed request',
  HPE_LF_EXPECTED: 'malformed line ending',
  HPE_CR_EXPECTED: 'malformed line ending',
  HPE_INVALID_EOF_STATE: 'connection closed mid-request',
};

/** Why Fastify could not read a request's body, for the log. */
const BODY_ERRORS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'body too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'body shorter or longer than its Content-Length',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported content type',
  ECONNRESET: 'body cut short: the connection broke',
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
export function searchCacheControl(
  answer: { cache: string; ageMs: number; nextAttempt: number },
  config: Pick<RelayConfig, 'ttlSeconds' | 'staleSeconds'>,
  now: number,
): string {
  const usableS = Math.max(1, Math.floor(config.ttlSeconds + config.staleSeconds - answer.ageMs / 1000));
  let fresh: number;
  if (answer.cache !== 'stale') fresh = Math.ceil(config.ttlSeconds - answer.ageMs / 1000);
  else if (answer.nextAttempt === 0) fresh = 1;
  else fresh = Math.ceil((answer.nextAttempt - now) / 1000);
  fresh = Math.min(Math.max(1, fresh), usableS);
  const stale = usableS - fresh;
  return `public, max-age=${fresh}, stale-while-revalidate=${stale}, stale-if-error=${stale}`;
}

/**
 * Whether the client of a request has closed its connection. What had arrived in the socket
 * with the request, its end included, has been read by the next turn of the event loop.
 */
async function clientGone(raw: http.IncomingMessage): Promise<boolean> {
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  await turn();
  await turn();
  const socket = raw.socket;
  return socket.destroyed || socket.readableEnded || !socket.writable;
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

/** Reads and drops a body that Fastify does not parse: whether it ended, broke off or went above the limit. */
function drainWithin(raw: http.IncomingMessage, limit: number): Promise<'ended' | 'cut' | 'too large'> {
  return new Promise((resolve) => {
    let size = 0;
    const done = (state: 'ended' | 'cut' | 'too large') => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onCut);
      raw.off('aborted', onCut);
      resolve(state);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        raw.pause();
        done('too large');
      }
    };
    const onEnd = () => done('ended');
    const onCut = () => done('cut');
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('error', onCut);
    raw.once('aborted', onCut);
  });
}

export function createRelay(config: RelayConfig, deps: RelayDeps = {}): Relay {
  const { headersTimeoutMs, requestTimeoutMs } = config;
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
  const accepted = acceptedKeys(config);
  const allowed = new Set(config.queries);
  /** The serialised answers of one upstream body, per count. */
  const serialised = new WeakMap<SearchBody, Map<number, string>>();

  /** A signed token that carries its own expiry: any instance with the same settings accepts it. */
  function issueToken(): string {
    return signToken(key, Math.floor(now() / 1000) + config.tokenTtlSeconds);
  }

  function validToken(header: string | undefined): boolean {
    const m = /^Bearer ([A-Za-z0-9_-]{1,100})$/.exec(header ?? '');
    return m?.[1] !== undefined && verifyToken(accepted, m[1], now(), config.tokenTtlSeconds);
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
  /** Why a request got an error answer, for its log line. */
  const reasons = new WeakMap<http.IncomingMessage, string>();
  /** Requests whose client went away mid-body: logged once, never answered. */
  const cutShort = new WeakSet<http.IncomingMessage>();
  const logLine = (method: string, path: string, status: number, reason: string) =>
    log({ time: new Date(now()).toISOString(), method, path, status, cache: '-', ms: 0, reason });

  function send(reply: FastifyReply, status: number, body: string, headers: Record<string, string> = {}): FastifyReply {
    return reply
      .code(status)
      .headers({ ...CORS, 'Content-Type': JSON_TYPE, 'X-Content-Type-Options': 'nosniff', ...headers })
      .send(body);
  }

  function sendClientError(reply: FastifyReply, status: number, reason?: string): FastifyReply {
    if (reason) reasons.set(reply.request.raw, reason);
    const known = CLIENT_ERRORS[status];
    if (known) return send(reply, status, error(...known), { 'Cache-Control': 'no-store' });
    if (status >= 400 && status < 500) return send(reply, 400, error(...CLIENT_ERRORS[400]!), { 'Cache-Control': 'no-store' });
    return send(reply, 500, error(131, 'Internal error'), { 'Cache-Control': 'no-store' });
  }

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    http: {
      maxHeaderSize: MAX_HEADER_BYTES,
      headersTimeout: headersTimeoutMs,
      // Node looks for requests past their deadlines every 30 s unless told: the deadlines
      // would hold only to within that.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeoutMs / 10)),
      // A request without Host is answered by the relay's own check, in JSON.
      requireHostHeader: false,
    },
    requestTimeout: requestTimeoutMs,
    keepAliveTimeout: 75_000,
    exposeHeadRoutes: false,
    // nginx in front, on this machine, passes the handset's address in X-Forwarded-For; from
    // anywhere else that header is the client's own word and is not used.
    trustProxy: 'loopback',
    return503OnClosing: true,
    forceCloseConnections: true,
    // The search parses its own query (URLSearchParams never throws).
    routerOptions: { querystringParser: () => ({}) },
    frameworkErrors: (err, req, reply) => {
      sendClientError(reply, 400);
      logLine(req.raw.method ?? '', logPath(req.raw.url), 400, err.code === 'FST_ERR_BAD_URL' ? 'malformed request target' : 'request that cannot be routed');
    },
    clientErrorHandler: (err: Error & { code?: string }, socket: Socket) => {
      const pending = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
      if (err.code === 'ECONNRESET' || err.code === 'HPE_INVALID_EOF_STATE' || socket.destroyed) {
        // Nobody is left to answer; the log says what happened to a request that had begun.
        if (pending && !cutShort.has(pending.req)) {
          cutShort.add(pending.req);
          logLine(
            pending.req.method ?? '',
            logPath(pending.req.url),
            499,
            pending.req.complete ? 'client closed the connection before the answer' : 'body cut short: the client closed the connection',
          );
        } else if (!pending && err.code === 'HPE_INVALID_EOF_STATE') logLine('-', '-', 499, 'headers cut short: the client closed the connection');
        socket.destroy();
        return;
      }
      let status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
      let reason = PARSE_ERRORS[err.code ?? ''] ?? `unreadable request (${err.code ?? 'parse error'})`;
      if (status === 408) {
        // With a response pending, the headers had been read: the body was late.
        reason = pending ? `body not complete within ${requestTimeoutMs} ms` : `headers not complete within ${headersTimeoutMs} ms`;
        // A response already begun cannot be followed by another.
        if (pending?.headersSent) status = 0;
      }
      if (status) writeRawError(socket, status);
      else socket.destroy();
      log({
        time: new Date(now()).toISOString(),
        method: pending?.req.method ?? '-',
        path: pending ? logPath(pending.req.url) : '-',
        status: status || 408,
        cache: '-',
        ms: 0,
        reason,
      });
    },
  });

  // Every body is read as text within the limit, whatever its declared type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    if (req.raw.httpVersionMajor !== 1) return sendClientError(reply.header('Connection', 'close'), 400, `HTTP/${req.raw.httpVersion} is not served`);
    // HTTP/1.1 requires exactly one Host; HTTP/1.0 may leave it out.
    const raw = req.raw.rawHeaders;
    let hosts = 0;
    for (let i = 0; i < raw.length; i += 2) if (raw[i]!.length === 4 && raw[i]!.toLowerCase() === 'host') hosts++;
    if (hosts > 1 || (hosts === 0 && req.raw.httpVersion !== '1.0')) {
      return sendClientError(reply.header('Connection', 'close'), 400, hosts > 1 ? 'more than one Host header' : 'no Host header');
    }
    const coding = req.headers['content-encoding'];
    if (coding !== undefined && coding.trim().toLowerCase() !== 'identity') {
      // No body the relay serves is compressed: a coded one is refused, not decoded.
      return sendClientError(reply.header('Connection', 'close'), 415, 'content coding not accepted');
    }
    if (PARSED_BODY.has(req.method)) return;
    const declared = req.headers['content-length'];
    if (declared === undefined && req.headers['transfer-encoding'] === undefined) return;
    if (Number(declared) > MAX_BODY_BYTES) return sendClientError(reply.header('Connection', 'close'), 413, 'body too large');
    const drained = await drainWithin(req.raw, MAX_BODY_BYTES);
    if (drained === 'too large') return sendClientError(reply.header('Connection', 'close'), 413, 'body too large');
    if (drained === 'cut') {
      if (!cutShort.has(req.raw)) logLine(req.method, logPath(req.raw.url), 499, 'body cut short: the client closed the connection');
      cutShort.add(req.raw);
      reply.hijack();
      req.raw.socket.destroy();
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
      ...(reasons.has(req.raw) ? { reason: reasons.get(req.raw) } : {}),
      addr: req.ip,
    });
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, _req, reply) => {
    const status = err.statusCode ?? 500;
    sendClientError(reply, status, BODY_ERRORS[err.code ?? ''] ?? (status >= 500 ? 'internal error' : `unreadable request (${err.code ?? 'error'})`));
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
    // A request that waited in its socket while the relay could not run (stopped, starved) may
    // come from a client that has since given up and closed: nginx then took the answer from
    // the next relay, which searched. No search is started for nobody.
    if (cache.searchDue(q) && (await clientGone(req.raw))) {
      cutShort.add(req.raw);
      logLine(req.method, SEARCH_PATH, 499, 'client closed the connection before the answer');
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    // A search waits for the upstream search it needs a little less long than nginx waits for a
    // relay: were it to wait longer, nginx would ask the next relay, which would search too.
    const answer = await cache.get(q, config.searchWaitMs);
    outcome.set(req.raw, answer.cache);
    if (!answer.body) {
      const retry = answer.searching ? 1 : config.ttlSeconds;
      return send(reply, 503, error(130, 'Over capacity'), { 'Cache-Control': 'no-store', 'Retry-After': String(retry) });
    }
    return send(reply, 200, serialise(answer.body, Number(countText)), { 'Cache-Control': searchCacheControl(answer, config, now()) });
  });

  // Requests that Node answers by itself unless told otherwise get the relay's JSON errors too.
  app.server.on('checkExpectation', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const body = error(...CLIENT_ERRORS[417]!);
    res.writeHead(417, {
      ...CORS,
      'Content-Type': JSON_TYPE,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    res.end(body);
    logLine(req.method ?? '', logPath(req.url), 417, 'unknown expectation');
  });
  app.server.on('connect', (_req: http.IncomingMessage, socket: Socket) => {
    writeRawError(socket, 405, 'Allow: GET, POST, OPTIONS\r\n');
    logLine('CONNECT', '-', 405, 'CONNECT is not served: the relay is no proxy');
  });
  app.server.on('upgrade', (req: http.IncomingMessage, socket: Socket) => {
    writeRawError(socket, 400);
    logLine(req.method ?? '', logPath(req.url), 400, 'protocol upgrade not served');
  });

  // Beyond the cap, a new connection is closed as soon as it is accepted, before anything is
  // read from it; the open ones go on being served. One line a second says how many were.
  app.server.maxConnections = config.maxConnections;
  let dropped = 0;
  let dropNote: NodeJS.Timeout | undefined;
  app.server.on('drop', () => {
    dropped++;
    dropNote ??= setTimeout(() => {
      console.error(
        JSON.stringify({ time: new Date(now()).toISOString(), connections: `cap of ${config.maxConnections} open connections reached`, closed: dropped }),
      );
      dropped = 0;
      dropNote = undefined;
    }, 1000);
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
      clearTimeout(dropNote);
      await app.close();
    },
  };
}
