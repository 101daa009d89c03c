/**
 * An upstream API whose every answer a test or the soak chooses: by default it issues a token
 * and answers the search with ten sound statuses, and `script` replaces either answer with any
 * fault (a status, a redirect, a token the relay cannot use, a body of the wrong shape, nested
 * too deep, cut short or never sent). Records every request. Listens on 127.0.0.1, port 0.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { randomBytes } from 'node:crypto';

export interface UpstreamRequest {
  method: string;
  path: string;
  authorization: string;
  body: string;
}

/** An answer: status, headers and body, or what to do with the connection instead. */
export type UpstreamAnswer = { status: number; headers?: Record<string, string>; body?: string | Buffer } | { cut: string } | { hang: true };

export type Handler = (req: UpstreamRequest, upstream: ScriptedUpstream) => UpstreamAnswer;

export interface ScriptedUpstream {
  url: string;
  /** The token the default token answer hands out; the default search accepts only it. */
  token: string;
  /** Replaces the token answer, the search answer, or both; `undefined` goes back to the default. */
  script(handlers: { token?: Handler; search?: Handler }): void;
  /** Answers a search before the scripted handler does, when it gives an answer (per query, say). */
  searchFor?: (req: UpstreamRequest) => UpstreamAnswer | undefined;
  requests: UpstreamRequest[];
  tokenRequests(): UpstreamRequest[];
  searches(): UpstreamRequest[];
  close(): Promise<void>;
}

export const TOKEN_PATH = '/oauth2/token';
export const SEARCH_PATH = '/1.1/search/tweets.json';

/** Ten sound statuses of a search answer, ids from `seed` up. */
export function soundStatuses(seed = 1): Record<string, unknown>[] {
  return Array.from({ length: 10 }, (_, i) => ({
    created_at: 'Thu Nov 30 09:15:00 +0000 2017',
    id_str: String(935000000000000000n + BigInt(seed * 100 + i)),
    text: `Session ${seed}.${i}: awake craniotomy for eloquent-area gliomas, Orvel Hall #ZENTARA2017`,
    user: { name: 'ZENTARA 2017', screen_name: 'ZENTARA2017', profile_image_url: 'https://pbs.example.test/a.png' },
  }));
}

export const json = (status: number, body: unknown, headers: Record<string, string> = {}): UpstreamAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

export const soundSearch = (seed = 1): UpstreamAnswer => json(200, { statuses: soundStatuses(seed), search_metadata: { count: 10 } });

export async function startScriptedUpstream(): Promise<ScriptedUpstream> {
  const token = 'AAAAAAAAAAAAAAAAAAAAA' + randomBytes(30).toString('base64url');
  const requests: UpstreamRequest[] = [];
  const sockets = new Set<Socket>();
  const defaults: { token: Handler; search: Handler } = {
    token: () => json(200, { token_type: 'bearer', access_token: token }),
    search: (req) => (req.authorization === `Bearer ${token}` ? soundSearch() : json(401, { errors: [{ code: 89, message: 'Invalid or expired token.' }] })),
  };
  let handlers = { ...defaults };
  // Set once the server listens; the handlers are given it.
  const self = {} as ScriptedUpstream;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const record: UpstreamRequest = {
        method: req.method ?? '',
        path: req.url ?? '/',
        authorization: req.headers.authorization ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(record);
      const path = record.path.split('?')[0];
      const answer: UpstreamAnswer =
        path === TOKEN_PATH
          ? handlers.token(record, self)
          : path === SEARCH_PATH
            ? (self.searchFor?.(record) ?? handlers.search(record, self))
            : json(404, { errors: [{ code: 34, message: 'Sorry, that page does not exist.' }] });
      if ('hang' in answer) return;
      if ('cut' in answer) {
        // A declared length that the body never reaches: the connection closes mid-body.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(answer.cut) + 1000) });
        res.write(answer.cut);
        setTimeout(() => res.socket?.destroy(), 20);
        return;
      }
      const body = answer.body ?? '';
      res.writeHead(answer.status, { 'Content-Length': String(Buffer.byteLength(body)), ...answer.headers });
      res.end(body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  Object.assign(self, {
    url: `http://127.0.0.1:${port}`,
    token,
    script(h) {
      handlers = { token: h.token ?? defaults.token, search: h.search ?? defaults.search };
    },
    requests,
    tokenRequests: () => requests.filter((r) => r.path === TOKEN_PATH),
    searches: () => requests.filter((r) => r.path.startsWith(SEARCH_PATH)),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  } satisfies ScriptedUpstream);
  return self;
}
