// @vitest-environment node
/**
 * The relay's HTTP layer as its own process: the header and body deadlines it is started with
 * hold, the requests that Node would answer by itself (or not at all) get the relay's JSON
 * error, a cap on open connections closes new ones while the open ones are served, and every
 * error answer is logged with a reason that says what happened.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { basicCredential } from './upstream';
import { rawRequest, relayEnv, startRelayProcess, type RawAnswer, type RelayProcess } from '../load/relayProcess';
import { startScriptedUpstream, type ScriptedUpstream } from '../load/scriptedUpstream';

const CLIENT_KEY = 'HttpLayerClientKey0123456';
const CLIENT_SECRET = 'HttpLayerClientSecret0123456789abcdefghijklmnopqrs';
const BASIC = `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`;

/**
 * The upstream pair is written out here because no test in these blocks compares it with anything.
 */
const env = (upstreamURL: string, extra: Record<string, string> = {}) =>
  relayEnv(
    { clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: 'http-layer-upstream-key', upstreamSecret: 'http-layer-upstream-secret' },
    upstreamURL,
    extra,
  );

/**
 * The part of a log line that these tests read. `reason` is optional, so the matchers fall back to
 * an empty string, which none of their patterns accepts.
 */
interface LogLine {
  method: string;
  path: string;
  status: number;
  reason?: string;
}
/**
 * Parses all output so far on each call, which is why the polls below call it again instead of
 * keeping its result.
 */
const logLines = (relay: RelayProcess) => relay.stdout.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as LogLine);

function expectJsonError(answer: RawAnswer, status: number): void {
  // The start of the raw answer is the failure message, so a wrong status shows what came instead.
  expect(answer.status, answer.raw.slice(0, 200)).toBe(status);
  expect(answer.headers['content-type']).toContain('application/json');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect((JSON.parse(answer.body) as { errors: unknown[] }).errors).toHaveLength(1);
}

/** Sends `bytes`, keeps the connection open, and resolves with the answer and when it came. */
function timedRequest(port: number, bytes: string, waitMs: number): Promise<{ answer: RawAnswer; ms: number }> {
  // The clock starts before the connection is made, so `ms` also covers connecting.
  const started = Date.now();
  return rawRequest(port, bytes, waitMs).then((answer) => ({ answer, ms: Date.now() - started }));
}

/**
 * Shared by all blocks. This `beforeAll` stands outside them and so runs before theirs, which need
 * `upstream.url`.
 */
let upstream: ScriptedUpstream;
beforeAll(async () => {
  upstream = await startScriptedUpstream();
});
afterAll(async () => {
  await upstream?.close();
});

// Concurrent because the cases mostly wait: together they take about as long as the slowest, 15 s,
// instead of 10 + 10 + 15 = 35 s. `it.for` passes the row as one array and the test context after
// it, and the context brings an `expect` bound to its own test.
describe.concurrent('deadlines', () => {
  let relay: RelayProcess;
  beforeAll(async () => {
    relay = await startRelayProcess(env(upstream.url));
  }, 30_000);
  afterAll(async () => {
    await relay?.stop();
  });

  // The defaults: 10 s for the headers, 15 s for the whole request. Node looks for late requests
  // once a second, so an answer comes within a second and a half of its deadline.
  it.for<[string, string, number, RegExp]>([
    ['headers that never end', 'GET /1.1/search/tweets.json HTTP/1.1\r\nHost: relay\r\nX-Slow: 1\r\n', 10_000, /^headers not complete within 10000 ms$/],
    ['a request line of HTTP/0.9', 'GET /\r\n', 10_000, /^headers not complete within 10000 ms$/],
    [
      'a body that never ends',
      `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nAuthorization: ${BASIC}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ngrant_type=`,
      15_000,
      /^body not complete within 15000 ms$/,
    ],
  ])('%s: 408 in JSON at the deadline, logged as such', { timeout: 30_000 }, async ([, bytes, deadline, reason], { expect }) => {
    // Waits 5 s past the deadline, longer than the 1.5 s allowed below, so a late answer is
    // reported as late and not as missing.
    const { answer, ms } = await timedRequest(relay.port, bytes, deadline + 5000);
    expectJsonError(answer, 408);
    // For the 10 s deadline the answer must come between 9,900 and 11,500 ms. The lower bound
    // matters as much as the upper: an early 408 would cut off slow but honest clients.
    expect(ms).toBeGreaterThanOrEqual(deadline - 100);
    expect(ms).toBeLessThan(deadline + 1500);
    // Polled, because the log line comes through the output of another process and may arrive
    // after the answer.
    await expect.poll(() => logLines(relay).some((l) => l.status === 408 && reason.test(l.reason ?? ''))).toBe(true);
  });
});

describe('requests Node would answer by itself', () => {
  let relay: RelayProcess;
  beforeAll(async () => {
    relay = await startRelayProcess(env(upstream.url));
  }, 30_000);
  afterAll(async () => {
    await relay?.stop();
  });

  // Node has its own handling for these: for example, it rejects a missing Host with a bare 400
  // and closes a CONNECT that nobody listens for. The row for HTTP/0.9 differs from the one under
  // the deadlines by its empty line: with it the request is complete and gets 400 at once, without
  // it the relay waits for headers until the 408.
  it.each<[string, number, string, RegExp]>([
    ['no Host', 400, 'GET /1.1/search/tweets.json?q=%23ZENTARA2017 HTTP/1.1\r\nConnection: close\r\n\r\n', /^no Host header$/],
    ['two Hosts', 400, 'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\nConnection: close\r\n\r\n', /^more than one Host header$/],
    [
      'an unknown Expect',
      417,
      `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nExpect: 200-ok\r\nContent-Length: 29\r\nConnection: close\r\n\r\n`,
      /^unknown expectation$/,
    ],
    ['CONNECT', 405, 'CONNECT api.example.test:443 HTTP/1.1\r\nHost: api.example.test:443\r\n\r\n', /^CONNECT is not served/],
    ['a protocol upgrade', 400, 'GET / HTTP/1.1\r\nHost: relay\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n', /^protocol upgrade not served$/],
    ['an HTTP/0.9 line and an empty line', 400, 'GET /\r\n\r\n', /^HTTP\/0\.9 is not served$/],
    [
      'a body in gzip that does not inflate',
      415,
      `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nAuthorization: ${BASIC}\r\nContent-Encoding: gzip\r\nContent-Length: 8\r\nConnection: close\r\n\r\n\x1f\x8bnotgz!`,
      /^content coding not accepted$/,
    ],
  ])('%s gets %i in JSON with nosniff, logged with its reason', async (_, status, bytes, reason) => {
    const answer = await rawRequest(relay.port, bytes);
    expectJsonError(answer, status);
    await expect.poll(() => logLines(relay).some((l) => l.status === status && reason.test(l.reason ?? ''))).toBe(true);
  });

  // Host became mandatory with HTTP/1.1, so the check for it must not catch older requests.
  // OPTIONS needs no credential, which keeps the request down to one line.
  it('an HTTP/1.0 request without Host is served', async () => {
    const answer = await rawRequest(relay.port, 'OPTIONS /oauth2/token HTTP/1.0\r\n\r\n');
    expect(answer.status).toBe(204);
  });

  it.each<[string, string, RegExp]>([
    [
      'a body cut short',
      `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nAuthorization: ${BASIC}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ngrant_type=`,
      /^body cut short/,
    ],
    ['a search body cut short', 'GET /1.1/search/tweets.json?q=%23ZENTARA2017 HTTP/1.1\r\nHost: relay\r\nContent-Length: 100\r\n\r\nabc', /^body cut short/],
  ])('%s by the client is logged as such, not as a body too large', async (_, bytes, reason) => {
    // A plain socket, since the client itself has to break off, without waiting for an answer.
    const socket = net.connect(relay.port, '127.0.0.1');
    await new Promise((r) => socket.once('connect', r));
    // Both requests announce 100 bytes and send fewer: 11 for the token request, 3 for the search.
    socket.write(bytes);
    // The relay has read the headers once it logs nothing yet and the socket is still open; a
    // cut is what the client does next.
    await new Promise((r) => setTimeout(r, 200));
    socket.destroy();
    await expect.poll(() => logLines(relay).filter((l) => reason.test(l.reason ?? '')).length, { message: 'the cut logged' }).toBeGreaterThan(0);
    // Looks at the whole log of this relay, so it has to run before the test below, which causes
    // exactly that reason.
    expect(logLines(relay).filter((l) => l.reason === 'body too large')).toEqual([]);
  });

  // Sent in chunks, so there is no Content-Length to judge by and the relay has to count what
  // arrives. 1388 is hexadecimal for 5000, above 4096. The request has no Authorization either, so
  // 413 also shows that size is settled before the credential.
  it('a body above 4 KB is logged as too large', async () => {
    const answer = await rawRequest(
      relay.port,
      `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n1388\r\n${'d'.repeat(5000)}\r\n0\r\n\r\n`,
    );
    expectJsonError(answer, 413);
    await expect.poll(() => logLines(relay).some((l) => l.status === 413 && l.reason === 'body too large')).toBe(true);
  });
});

describe('a cap on open connections', () => {
  // Small enough to fill from one test. The relay gets it as a setting and the test counts its
  // connections against it.
  const CAP = 20;
  let relay: RelayProcess;
  beforeAll(async () => {
    relay = await startRelayProcess(env(upstream.url, { RELAY_MAX_CONNECTIONS: String(CAP) }));
  }, 30_000);
  afterAll(async () => {
    await relay?.stop();
  });

  /** A connection kept open, which answers requests one at a time. */
  async function connection(): Promise<{ socket: net.Socket; closed: Promise<string>; send(bytes: string): Promise<string> }> {
    const socket = net.connect(relay.port, '127.0.0.1');
    // Holds what has arrived since the last complete answer. It is read as latin1, one character
    // per byte, so its length can be compared with Content-Length.
    let received = '';
    let waiting: ((text: string) => void) | undefined;
    socket.on('data', (c: Buffer) => {
      received += c.toString('latin1');
      const end = received.indexOf('\r\n\r\n');
      // Until a Content-Length has arrived this is NaN, and the comparison below is false, so the
      // answer counts as incomplete. With the header end at 200 and a length of 100, it is
      // complete from 200 + 4 + 100 = 304 characters.
      const length = Number(/content-length: (\d+)/i.exec(received)?.[1] ?? NaN);
      if (end >= 0 && received.length >= end + 4 + length && waiting) {
        const text = received;
        // Cleared before the answer is handed over, so the next one starts from nothing and
        // `closed` reports only bytes that belong to no finished answer.
        received = '';
        waiting(text);
        waiting = undefined;
      }
    });
    // Set up before connecting, so that a close right after the connect is not missed. The empty
    // error listener is needed: a socket error without a listener is thrown and would end the test
    // run, while `close` still follows it.
    const closed = new Promise<string>((resolve) => {
      socket.once('close', () => resolve(received));
      socket.once('error', () => {});
    });
    // This also happens for a connection beyond the cap: the system completes the connect, and the
    // relay closes it afterwards.
    await new Promise((r) => socket.once('connect', r));
    return {
      socket,
      closed,
      // There is room for one waiting caller only, so each answer must be awaited before the next
      // `send`.
      send: (bytes) =>
        new Promise((resolve) => {
          waiting = resolve;
          socket.write(bytes);
        }),
    };
  }
  // Without `Connection: close`, so that the same connection can be used again.
  const TOKEN = `POST /oauth2/token HTTP/1.1\r\nHost: relay\r\nAuthorization: ${BASIC}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 29\r\n\r\ngrant_type=client_credentials`;

  it('closes new connections beyond the cap at once, serves the open ones, and takes new ones once some close', async () => {
    const busy = await connection();
    expect(await busy.send(TOKEN)).toMatch(/^HTTP\/1\.1 200/);
    // 19 silent connections and the busy one make exactly 20.
    const silent = await Promise.all(Array.from({ length: CAP - 1 }, () => connection()));
    // Accepted in turn: wait until the relay holds them all.
    await new Promise((r) => setTimeout(r, 100));
    const refused = await Promise.all(Array.from({ length: 5 }, () => connection()));
    // An empty string means closed without a single byte of answer.
    for (const r of refused) expect(await r.closed).toBe('');
    // The connection in use is served as before.
    expect(await busy.send(TOKEN)).toMatch(/^HTTP\/1\.1 200/);
    // The operator's sign that the cap was hit; it goes to standard error, apart from the request
    // log.
    await expect.poll(() => relay.stderr.some((l) => l.includes(`cap of ${CAP} open connections reached`)), { timeout: 5000 }).toBe(true);
    for (const s of silent) s.socket.destroy();
    // Polled, because the relay learns of the closed sockets a little later and may refuse the
    // first attempts.
    await expect
      .poll(async () => {
        const fresh = await connection();
        // A refused connection never answers, so `send` alone would hang. The race lets `closed`
        // end the attempt with an empty string, and the poll tries again.
        const answer = await Promise.race([fresh.send(TOKEN), fresh.closed]);
        fresh.socket.destroy();
        // 15 characters are exactly the status line `HTTP/1.1 200 OK`.
        return answer.slice(0, 15);
      })
      .toBe('HTTP/1.1 200 OK');
    busy.socket.destroy();
  }, 30_000);
});
