// @vitest-environment node
/**
 * The relay as its own process (`npm run relay`) against hostile requests, a hostile upstream
 * and bad start-up settings: it keeps serving, answers in JSON without echoing the client, and
 * refuses to start with one line that names the variable.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTwitterServer, type TwitterServer } from '../../tests/servers/twitter';
import { basicCredential } from './upstream';
import { rawRequest, relayEnv, residentMB, runRelayToExit, startRelayProcess, type RelayProcess } from '../load/relayProcess';

/**
 * 25 and 50 characters long. The lengths matter: the settings test in relay.test.ts shows a
 * 49-character client secret being refused at start-up.
 */
const CLIENT_KEY = 'HardeningClientKey0123456';
const CLIENT_SECRET = 'HardeningClientSecret0123456789abcdefghijklmnopqrs';
const UPSTREAM_KEY = 'HardeningUpstreamKey';
const UPSTREAM_SECRET = 'HardeningUpstreamSecret';
/** Put into every hostile request: no answer may carry it back. */
const MARK = 'EchoMark7Q';
const BASIC = `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`;

/**
 * The start-up cases pass variables such as UPSTREAM_URL and TWITTER_CONSUMER_KEY in `extra`, so
 * they depend on `extra` winning over the values given before it.
 */
const env = (upstreamURL: string, extra: Record<string, string> = {}) =>
  relayEnv({ clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: UPSTREAM_KEY, upstreamSecret: UPSTREAM_SECRET }, upstreamURL, extra);

/**
 * Checks the status itself, so a caller that only wants to know whether the relay still works can
 * await it and drop the result.
 */
async function token(base: string): Promise<string> {
  const res = await fetch(`${base}/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'grant_type=client_credentials',
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * `q` must arrive percent-encoded, since it goes into the URL as it is. The status is left to the
 * caller.
 */
const search = (base: string, t: string, q = '%23ZENTARA2017') =>
  fetch(`${base}/1.1/search/tweets.json?q=${q}&count=10`, { headers: { Authorization: `Bearer ${t}` } });

/**
 * Adds the CRLF that ends the last header and the empty line after it, so `head` must not end in
 * CRLF itself. Nothing is computed from `body`: a case that needs a Content-Length states its own.
 */
const req = (head: string, body = '') => `${head}\r\n\r\n${body}`;
/**
 * `Connection: close` comes first, so the cases only add what they are about. Their usual
 * Content-Length of 29 is the size of `grant_type=client_credentials`: 11 bytes up to the equals
 * sign and 18 after it.
 */
const token_ = (headers: string, body: string) => req(`POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nConnection: close\r\n${headers}`, body);

// One relay process takes all the cases in turn. That is what gives "keeps serving" its meaning,
// and the log test at the end reads what the cases before it left behind.
describe('the relay process under hostile requests', () => {
  let upstream: TwitterServer;
  let relay: RelayProcess;
  beforeAll(async () => {
    upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
    // The upstream has to be up first, because its URL goes into the environment of the relay.
    relay = await startRelayProcess(env(upstream.url));
  }, 30_000);
  // The optional calls cover a failed `beforeAll`, where one or both variables were never set.
  afterAll(async () => {
    await relay?.stop();
    await upstream?.close();
  });

  // Each row is a name, the expected status and the bytes to send. Some rows pin the order of
  // checks: the search with a bad escape in its query has no token and gets 401, not 400. Sizes
  // are exact where framing depends on them: chunk size 1388 is hexadecimal for 5000, made of the
  // 10 characters of MARK and 4990 fillers. Rows built with `latin1` put \xff on the wire as one
  // byte; UTF-8 would turn it into two, and the Content-Length of 14 (11 + 3) would no longer fit.
  it.each<[string, number, string | Buffer]>([
    // Request targets
    ['target http://[', 400, req(`GET http://[ HTTP/1.1\r\nHost: ${MARK}\r\nConnection: close`)],
    ['target http://a:b/', 400, req(`GET http://a:b/ HTTP/1.1\r\nHost: ${MARK}\r\nConnection: close`)],
    ['target http://%zz/', 400, req(`GET http://%zz/ HTTP/1.1\r\nHost: ${MARK}\r\nConnection: close`)],
    ['target http://', 400, req(`GET http:// HTTP/1.1\r\nHost: ${MARK}\r\nConnection: close`)],
    ['target http://[::1/x', 400, req(`GET http://[::1/x HTTP/1.1\r\nHost: ${MARK}\r\nConnection: close`)],
    ['target with a bad escape', 400, req(`GET /1.1/%zz${MARK} HTTP/1.1\r\nHost: relay\r\nConnection: close`)],
    ['target *', 404, req(`GET * HTTP/1.1\r\nHost: relay\r\nConnection: close`)],
    [
      'target of the search with a bad escape in the query',
      401,
      req(`GET /1.1/search/tweets.json?q=%zz${MARK}&count=10 HTTP/1.1\r\nHost: relay\r\nConnection: close`),
    ],
    [
      'target with a raw byte above 127',
      400,
      Buffer.concat([Buffer.from('GET /\xff', 'latin1'), Buffer.from(` HTTP/1.1\r\nHost: relay\r\nConnection: close\r\n\r\n`)]),
    ],
    ['target of 9,000 characters', 431, req(`GET /${MARK}${'a'.repeat(9000)} HTTP/1.1\r\nHost: relay\r\nConnection: close`)],
    // Headers
    ['a header of 9 KB', 431, req(`GET / HTTP/1.1\r\nHost: relay\r\nX-${MARK}: ${'b'.repeat(9000)}\r\nConnection: close`)],
    [
      '1,000 small headers',
      431,
      req(`GET / HTTP/1.1\r\nHost: relay\r\n${Array.from({ length: 1000 }, (_, i) => `X-${i}: ${MARK}`).join('\r\n')}\r\nConnection: close`),
    ],
    ['a control character in a header', 400, req(`GET / HTTP/1.1\r\nHost: relay\r\nX-A: ${MARK}\x01\r\nConnection: close`)],
    ['a header line without a colon', 400, req(`GET / HTTP/1.1\r\nHost: relay\r\n${MARK}\r\nConnection: close`)],
    ['an Authorization of invalid Base64', 403, token_(`Authorization: Basic ${MARK}***\r\nContent-Length: 29`, 'grant_type=client_credentials')],
    [
      'an Authorization with bad escapes',
      403,
      token_(`Authorization: Basic ${Buffer.from(`%zz${MARK}:%`).toString('base64')}\r\nContent-Length: 29`, 'grant_type=client_credentials'),
    ],
    [
      'a bearer of odd bytes',
      401,
      req(`GET /1.1/search/tweets.json?q=%23ZENTARA2017&count=10 HTTP/1.1\r\nHost: relay\r\nAuthorization: Bearer ${MARK}\xe9\xff\r\nConnection: close`),
    ],
    // Bodies and encodings
    [
      'a token body of 5 KB',
      413,
      token_(
        `Authorization: ${BASIC}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 5000`,
        `grant_type=client_credentials&${MARK}=${'c'.repeat(5000 - 40)}`,
      ),
    ],
    [
      'a chunked token body of 5 KB',
      413,
      token_(`Authorization: ${BASIC}\r\nTransfer-Encoding: chunked`, `1388\r\n${MARK}${'d'.repeat(5000 - MARK.length)}\r\n0\r\n\r\n`),
    ],
    [
      'a search with a body of 5 KB',
      413,
      req(
        `GET /1.1/search/tweets.json?q=%23ZENTARA2017&count=10 HTTP/1.1\r\nHost: relay\r\nContent-Length: 5000\r\nConnection: close`,
        MARK + 'e'.repeat(5000 - MARK.length),
      ),
    ],
    ['a token body in JSON that does not parse', 403, token_(`Authorization: ${BASIC}\r\nContent-Type: application/json\r\nContent-Length: 13`, `{"${MARK}"`)],
    [
      'a token body of bytes that are not UTF-8',
      403,
      Buffer.from(
        token_(`Authorization: ${BASIC}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 14`, 'grant_type=\xff\xfe\xfd'),
        'latin1',
      ),
    ],
    ['a malformed Content-Type', 415, token_(`Authorization: ${BASIC}\r\nContent-Type: ;;${MARK};\r\nContent-Length: 29`, 'grant_type=client_credentials')],
    ['a Content-Length that is not a number', 400, token_(`Content-Length: ${MARK}`, 'x')],
    ['two different Content-Lengths', 400, token_('Content-Length: 1\r\nContent-Length: 2', 'xy')],
    ['an unknown transfer coding', 400, token_('Transfer-Encoding: gzip', MARK)],
    ['a chunk size that is not hexadecimal', 400, token_('Transfer-Encoding: chunked', `zz\r\n${MARK}\r\n0\r\n\r\n`)],
    // Methods and protocol
    ['an unknown method', 400, req(`${MARK} /oauth2/token HTTP/1.1\r\nHost: relay\r\nConnection: close`)],
    ['a method of another protocol on the token endpoint', 405, req('PROPFIND /oauth2/token HTTP/1.1\r\nHost: relay\r\nConnection: close')],
    ['PUT on the search', 405, req('PUT /1.1/search/tweets.json?q=%23ZENTARA2017 HTTP/1.1\r\nHost: relay\r\nContent-Length: 2\r\nConnection: close', '{}')],
    ['an HTTP/2 preface', 400, 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n'],
    ['a request line of another protocol', 400, req(`GET / ${MARK}/1.1\r\nHost: relay`)],
  ])(
    '%s gets %i in JSON, echoes nothing, and the relay keeps serving',
    async (_, status, bytes) => {
      // Written to a socket as raw bytes, because `fetch` would reject or normalise most of these
      // requests before they left the process.
      const answer = await rawRequest(relay.port, bytes);
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toContain('application/json');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      const body = JSON.parse(answer.body) as { errors: { code: number; message: string }[] };
      expect(body.errors).toHaveLength(1);
      // Looks at the raw answer, not just the parsed body, so an echo in a header or in the status
      // line counts too.
      expect(answer.raw).not.toContain(MARK);
      // Null means that the process has not exited.
      expect(relay.exitCode()).toBeNull();
      // A full round after each hostile request: a new token, then a search with it. A relay that
      // is alive but stuck would pass the exit code check and fail here.
      const t = await token(relay.url);
      expect((await search(relay.url, t)).status).toBe(200);
    },
    20_000,
  );

  // Depends on the cases above having run in the same process; run alone, it would find no 400 in
  // the log.
  it('has written one log line per request it answered, and no stack trace', () => {
    expect(relay.exitCode()).toBeNull();
    // Stack frames are indented lines that start with "at", so one such line after a line break is
    // enough to fail.
    expect(relay.stderr.join('\n')).not.toMatch(/\n\s+at /);
    // Request lines are JSON objects. The start message on the same stream is plain text and is
    // left out by the test for an opening brace.
    const lines = relay.stdout.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as { status: number; path: string });
    // Also guards the next check, since `every` is true for an empty list.
    expect(lines.some((l) => l.status === 400)).toBe(true);
    expect(lines.every((l) => typeof l.path === 'string')).toBe(true);
  });
});

describe('the relay process under a hostile upstream', () => {
  it('keeps its memory through a flood of searches answered with 63 MB bodies, and serves the last good answers', async () => {
    // Twenty different queries, so that one shared answer cannot serve them all: each has to be
    // searched for upstream by itself. They are joined with commas for the setting below, so none
    // may contain one.
    const queries = Array.from({ length: 20 }, (_, i) => `#ZENTARA2017 ${i}`);
    const upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
    const relay = await startRelayProcess(env(upstream.url, { RELAY_QUERIES: queries.join(','), RELAY_TTL_S: '1' }));
    try {
      const t = await token(relay.url);
      // Encoded because a bare `#` would start the URL fragment and cut off the query.
      const q = (i: number) => encodeURIComponent(queries[i]!);
      // Fills the relay with one good answer per query, which costs 20 upstream searches.
      const good = await Promise.all(queries.map(async (_, i) => (await search(relay.url, t, q(i))).text()));
      // Without this, the comparisons below could pass by comparing one error with the same error.
      expect(good.every((b) => b.startsWith('{"statuses":'))).toBe(true);
      // Taken after the fill, so that start-up and the stored answers do not count towards the
      // growth.
      const before = residentMB(relay.child.pid!).now;
      // Just over the TTL of 1 s, so every stored answer is stale and the next search for it sets
      // off a refresh.
      await new Promise((r) => setTimeout(r, 1100));
      upstream.setMode('huge-body');
      const searches = () => upstream.apiRequests().filter((r) => r.path.startsWith('/1.1/search')).length;
      const during = await Promise.all(queries.map(async (_, i) => (await search(relay.url, t, q(i))).text()));
      // The clients get the stored answers although the refreshes run into the huge bodies.
      expect(during).toEqual(good);
      // 20 searches from the fill and 20 refreshes. Waiting for the count makes sure that the
      // flood really reached the relay before memory is measured.
      await expect.poll(searches, { timeout: 20_000 }).toBe(40);
      // Let the relay finish with what it was sent.
      await new Promise((r) => setTimeout(r, 1500));
      const after = residentMB(relay.child.pid!);
      // Compares the peak, as memory may have been given back by the time of the reading. Holding
      // all bodies at once would take about 20 × 63 = 1260 MB, far above the 100 MB allowed.
      expect(after.peak - before, `resident memory ${before} MB before the flood, ${after.now} MB after, ${after.peak} MB at the peak`).toBeLessThan(100);
      const later = await Promise.all(queries.map(async (_, i) => (await search(relay.url, t, q(i))).text()));
      expect(later).toEqual(good);
      expect(relay.exitCode()).toBeNull();
    } finally {
      // In `finally`, so that a failed check leaves no child process running.
      await relay.stop();
      await upstream.close();
    }
  }, 60_000);
});

describe('the relay process at start-up', () => {
  let upstream: TwitterServer;
  let busy: net.Server;
  let busyPort = 0;
  beforeAll(async () => {
    upstream = await startTwitterServer();
    busy = net.createServer();
    // Port 0 lets the system choose a free port. The server then keeps it for the whole block,
    // which makes it the port in use for the first case below.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', () => r()));
    busyPort = (busy.address() as net.AddressInfo).port;
  });
  afterAll(async () => {
    await upstream?.close();
    await new Promise((r) => busy?.close(r));
  });

  it.each<[string, string, () => Record<string, string>]>([
    ['a port in use', 'RELAY_PORT', () => ({ RELAY_PORT: String(busyPort) })],
    ['a host that is no address of this machine', 'RELAY_HOST', () => ({ RELAY_HOST: '192.0.2.1' })],
    ['a plain-http upstream on another host', 'UPSTREAM_URL', () => ({ UPSTREAM_URL: 'http://192.0.2.1:8080' })],
    ['a plain-http upstream by name', 'UPSTREAM_URL', () => ({ UPSTREAM_URL: 'http://api.example.org' })],
    ['a consumer key of blanks', 'TWITTER_CONSUMER_KEY', () => ({ TWITTER_CONSUMER_KEY: '     ' })],
    ['a consumer secret of blanks', 'TWITTER_CONSUMER_SECRET', () => ({ TWITTER_CONSUMER_SECRET: ' \t  ' })],
  ])(
    'refuses %s with one line naming %s and no stack trace',
    async (_, name, change) => {
      const run = await runRelayToExit(env(upstream.url, change()));
      expect(run.code).toBe(1);
      expect(run.stdout).not.toContain('listening on');
      // Drops the empty string that the final line break leaves after the split.
      const lines = run.stderr.split('\n').filter(Boolean);
      expect(lines).toHaveLength(1);
      // The space after the name makes it match as a whole word: a message about a longer variable
      // with the same beginning would fail.
      expect(lines[0]).toMatch(new RegExp(`^feed relay not started: ${name} `));
    },
    20_000,
  );

  // The counterpart to the refusals: settings close to the refused ones that must be accepted.
  // IPv6 addresses are expected in brackets, as a URL needs them to tell the address from the
  // port.
  it.each<[string, () => Record<string, string>, RegExp]>([
    ['all IPv4 interfaces', () => ({ RELAY_HOST: '0.0.0.0' }), /listening on all interfaces \(http:\/\/0\.0\.0\.0:\d+\)/],
    ['all interfaces', () => ({ RELAY_HOST: '::' }), /listening on all interfaces \(http:\/\/\[::\]:\d+\)/],
    [
      'an upstream on IPv6 loopback',
      () => ({ RELAY_HOST: '::1', UPSTREAM_URL: upstream.url.replace('127.0.0.1', '[::1]') }),
      /listening on http:\/\/\[::1\]:\d+/,
    ],
    ['an upstream on localhost', () => ({ UPSTREAM_URL: upstream.url.replace('127.0.0.1', 'localhost') }), /listening on http:\/\/127\.0\.0\.1:\d+/],
  ])(
    'starts on %s',
    async (_, change, printed) => {
      const relay = await startRelayProcess(env(upstream.url, change()));
      try {
        expect(relay.stdout.join('\n')).toMatch(printed);
        // The printed line only says that the relay listens; a token shows that the address
        // answers.
        await token(relay.url);
      } finally {
        await relay.stop();
      }
    },
    20_000,
  );
});
