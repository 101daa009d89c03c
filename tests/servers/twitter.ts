/**
 * A Twitter REST API of our own for tests and for trying the app by hand: application-only
 * authentication and the standard search, answered like the real service (status codes, JSON
 * bodies, error bodies, CORS headers with the preflight for the Authorization header), with
 * ten statuses of the conference and avatars served by the server itself.
 *
 *   POST /oauth2/token              Basic key:secret, body grant_type=client_credentials
 *                                   → 200 {"token_type":"bearer","access_token":"..."}
 *   GET  /1.1/search/tweets.json    Bearer token, q and count → 200 {"statuses":[...],"search_metadata":{...}}
 *   GET  /profile_images/...        the avatars (SVG)
 *
 * Scenario modes (settable at run time with `setMode`):
 *   ok                the above;
 *   token-rejected    the token request gets 403 (code 99, credentials not verified);
 *   wrong-token-type  the token answer says "Bearer" with a capital B;
 *   search-503        tokens are issued, the search gets 503 (code 130, over capacity);
 *   search-500        tokens are issued, the search gets 500 (code 131, internal error);
 *   hang              no request is answered at all (the connections stay open);
 *   bad-json          tokens are issued, the search answers 200 with a body that is not JSON;
 *   slow              everything as in `ok`, each answer after `slowMs`;
 *   huge-body         tokens are issued, the search answers 200 with a valid search body padded
 *                     to `hugeBodyBytes` (63 MB unless told otherwise), with its Content-Length;
 *   huge-stream       the same body sent in chunks, with no Content-Length;
 *   rate-limited      tokens are issued, the search gets 429 (code 88) with the headers given to
 *                     `setRateLimitHeaders` (by default `x-rate-limit-reset` 15 minutes ahead).
 *
 * `setStatuses(list)` makes the search answer with `list` as its `statuses` (any JSON values,
 * hostile ones included) instead of the conference's ten, in every mode that answers a search;
 * `setStatuses(undefined)` goes back to the ten.
 *
 * Every request is recorded (method, path with query, headers, body), preflights and avatars
 * included; `apiRequests()` gives only the token requests and searches.
 *
 * By hand: `npx tsx tests/servers/twitter.ts --port 8788 [--mode ok] [--slow-ms 3000]` (the port
 * may also come from `PORT`; 8788 unless told, beside the feed relay's 8787); type a mode name and
 * Enter to switch modes while it runs.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

export const TWITTER_MODES = [
  'ok',
  'token-rejected',
  'wrong-token-type',
  'search-503',
  'search-500',
  'hang',
  'bad-json',
  'slow',
  'huge-body',
  'huge-stream',
  'rate-limited',
] as const;
export type TwitterMode = (typeof TWITTER_MODES)[number];

export const TOKEN_PATH = '/oauth2/token';
export const SEARCH_PATH = '/1.1/search/tweets.json';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/1.1/search/tweets.json?q=%23ZENTARA2017&count=10". */
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Arrival time (ms since the epoch). */
  readonly at: number;
}

export interface TwitterServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback only; "127.0.0.1" unless told otherwise. */
  host?: string;
  mode?: TwitterMode;
  /** The delay of each answer in `slow` mode; 3000 ms unless told otherwise. */
  slowMs?: number;
  /**
   * When given, only these credentials get a token (like the real API); otherwise any
   * well-formed Basic credential does.
   */
  credentials?: { consumerKey: string; consumerSecret: string };
  /** The clock that the statuses' ages are counted from. */
  now?: () => number;
  /** The size of the search body in `huge-body` mode; 63 MB unless told otherwise. */
  hugeBodyBytes?: number;
}

export interface TwitterServer {
  /** Base address, e.g. "http://127.0.0.1:8788": the app's `twitterApiURL`. */
  readonly url: string;
  readonly port: number;
  /** The bearer token this server issues (one per application, as the real API does). */
  readonly token: string;
  readonly mode: TwitterMode;
  setMode(mode: TwitterMode): void;
  /** The headers of the 429 answer in `rate-limited` mode (names in lower case). */
  setRateLimitHeaders(headers: Record<string, string>): void;
  /** Statuses that the search answers with instead of the conference's ten; `undefined` restores those. */
  setStatuses(statuses: readonly unknown[] | undefined): void;
  /**
   * Holds the searches that arrive from now on unanswered (they are recorded as they arrive)
   * until the returned function is called; then they are answered as the mode says.
   */
  holdSearches(): () => void;
  /** Every request received, in order of arrival. */
  readonly requests: readonly RecordedRequest[];
  /** Token requests and searches only (no preflights, no avatars). */
  apiRequests(): RecordedRequest[];
  clearRequests(): void;
  /** Stops listening and drops open connections (hanging ones included). */
  close(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// The statuses

interface Author {
  id: number;
  name: string;
  screen_name: string;
  location: string;
  description: string;
  verified: boolean;
  /** A person (portrait) or an organisation (logo). */
  kind: 'person' | 'org';
  colour: string;
}

const AUTHORS = {
  halvern: {
    id: 2841170631,
    name: 'Halvern Neurosurgical Society',
    screen_name: 'HalvernNeuro',
    location: 'Dravik',
    description: 'The society of neurosurgeons of the Halvern region. Annual conference ZENTARA.',
    verified: true,
    kind: 'org',
    colour: '#1f4e79',
  },
  meera: {
    id: 391827465,
    name: 'Dr. Meera Hosalli',
    screen_name: 'meera_hosalli',
    location: 'Dravik',
    description: 'Neurosurgeon, DIMS Dravik. Organising Secretary, ZENTARA 2017.',
    verified: false,
    kind: 'person',
    colour: '#c05a3b',
  },
  zentara: {
    id: 880213945,
    name: 'ZENTARA 2017',
    screen_name: 'ZENTARA2017',
    location: 'The Kestrel Grand, Dravik',
    description: 'Annual conference of the Halvern Neurosurgical Society, 29 Nov – 3 Dec 2017.',
    verified: false,
    kind: 'org',
    colour: '#ff9247',
  },
  arjun: {
    id: 1120934876,
    name: 'Dr. Arjun Menon',
    screen_name: 'arjun_neuro',
    location: 'Kochi',
    description: 'Neuro-oncology and awake surgery. Views my own.',
    verified: false,
    kind: 'person',
    colour: '#3b7d4f',
  },
  vorra: {
    id: 3327410458,
    name: 'Vorra Neuro Nurses',
    screen_name: 'VorraNurses',
    location: 'Dravik',
    description: 'Vorra Society of Neuro Nurses. QUELLIS 2017 runs alongside ZENTARA.',
    verified: false,
    kind: 'org',
    colour: '#7a3e8e',
  },
  priya: {
    id: 2466193017,
    name: 'Dr. Priya Raghavan',
    screen_name: 'priya_rag',
    location: 'Chennai',
    description: 'Paediatric neurosurgery fellow. Shunts, cysts and cricket.',
    verified: false,
    kind: 'person',
    colour: '#b8860b',
  },
  trauma: {
    id: 1598745230,
    name: 'Neurotrauma India',
    screen_name: 'NeurotraumaIN',
    location: 'Pune',
    description: 'Network for head and spine injury care.',
    verified: false,
    kind: 'org',
    colour: '#b83e2c',
  },
  health: {
    id: 711204958,
    name: 'Dravik Times Health',
    screen_name: 'DravikHealth',
    location: 'Dravik',
    description: 'Health desk of the Dravik Times.',
    verified: true,
    kind: 'org',
    colour: '#226699',
  },
  sandeep: {
    id: 95847312,
    name: 'Dr. Sandeep Kulkarni',
    screen_name: 'skulkarni_ns',
    location: 'Pune',
    description: 'Skull base and endoscopic neurosurgery.',
    verified: false,
    kind: 'person',
    colour: '#4a5d8f',
  },
  cressida: {
    id: 3012458761,
    name: 'Cressida Events',
    screen_name: 'CressidaEvents',
    location: 'Dravik',
    description: 'Conference secretariat and travel desk, Cressida Events & Conferences Pvt. Ltd.',
    verified: false,
    kind: 'org',
    colour: '#2e8b8b',
  },
} as const satisfies Record<string, Author>;

/** The statuses, newest first: author, age in minutes, and text as the API sends it (&, <, > escaped). */
const CONFERENCE_TWEETS: readonly { author: Author; minutesAgo: number; text: string }[] = [
  {
    author: AUTHORS.zentara,
    minutesAgo: 1,
    text: 'Day 2 programme (PDF): www.zentara2017.in/downloads/programme-day2.pdf\nOrvel Hall starts at 8:00 sharp. #ZENTARA2017',
  },
  {
    author: AUTHORS.arjun,
    minutesAgo: 9,
    text: 'Superb debate on awake craniotomy vs GA for eloquent-area gliomas, chaired by @sudhirkamath. Takeaway: map early, map often. #ZENTARA2017 #neurooncology',
  },
  {
    author: AUTHORS.meera,
    minutesAgo: 26,
    text: 'Faculty for tomorrow’s spine workshop: @HalvernNeuro/faculty2017. Hands-on stations in Quessa Hall, 9–1. #ZENTARA2017 #spine',
  },
  {
    author: AUTHORS.vorra,
    minutesAgo: 48,
    text: 'QUELLIS 2017 nursing track: ICP monitoring &amp; EVD care workshop, Marisk Hall, 2–4 pm. Bring your questions! #QUELLIS2017 #ZENTARA2017',
  },
  {
    author: AUTHORS.trauma,
    minutesAgo: 97,
    text: 'Golden hour matters: TBI mortality fell from 32% to 21% with a regional trauma network (Dunvale Hall). Slides: https://neurotrauma.org.in/talks/zentara2017-golden-hour #ZENTARA2017 #TBI',
  },
  {
    author: AUTHORS.priya,
    minutesAgo: 185,
    text: 'Our poster P-117 on shunt outcomes in children from [Chennai] is on board 14 in the free posters area. Come say hi! cc ＠VorraNurses #ZENTARA2017',
  },
  {
    author: AUTHORS.sandeep,
    minutesAgo: 410,
    text: 'Endoscopic skull base session was packed. Hat-tip to @meera_hosalli and team for running on time (a rarity!). Optic apparatus dose &lt; 8 Gy in single-fraction SRS. #ZENTARA2017',
  },
  {
    author: AUTHORS.health,
    minutesAgo: 1520,
    text: 'Over 1,400 delegates in Dravik this week for #ZENTARA2017 &amp; #QUELLIS2017. Free public talk on stroke warning signs, Sunday 10 am: www.dravikhealth.in/stroke-talk.',
  },
  {
    author: AUTHORS.cressida,
    minutesAgo: 3100,
    text: 'Shuttles to the banquet at Lakeview Lawns leave Gate 2 at 7:15 pm. Art &amp; cultural fest line-up: http://cressidaevents.in/zentara2017/cultural #ZENTARA2017 #Dravik',
  },
  {
    author: AUTHORS.halvern,
    minutesAgo: 5230,
    text: 'Registration desk at The Kestrel Grand opens 7:30 am on 29 Nov. Collect kits &amp; badges before the inaugural session (questions: @CressidaEvents). #ZENTARA2017',
  },
];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A time in the API's `created_at` form: "Wed Aug 27 13:08:45 +0000 2008". */
export function twitterTime(ms: number): string {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} +0000 ${d.getUTCFullYear()}`;
}

function avatarPath(author: Author): string {
  return `/profile_images/${author.id}/${author.screen_name}_normal.svg`;
}

function entities(text: string) {
  const plain = text.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  const find = (re: RegExp) => [...plain.matchAll(re)];
  return {
    hashtags: find(/(?<=^|\s)#(\w+)/g).map((m) => ({ text: m[1], indices: [m.index, m.index + m[0].length] })),
    symbols: [],
    user_mentions: find(/(?<!\w)[@＠](\w{1,20})(?!\/)/g).map((m) => ({ screen_name: m[1], indices: [m.index, m.index + m[0].length] })),
    urls: find(/(?:https?:\/\/|www\.)\S+?(?=[.,)!?]*(?:\s|$))/g).map((m) => ({
      url: m[0],
      expanded_url: m[0].startsWith('www.') ? `http://${m[0]}` : m[0],
      display_url: m[0].replace(/^https?:\/\//, ''),
      indices: [m.index, m.index + m[0].length],
    })),
  };
}

/** The ten statuses as the search answers them, ages counted back from `now`. */
export function conferenceStatuses(baseURL: string, now: number): Record<string, unknown>[] {
  return CONFERENCE_TWEETS.map(({ author, minutesAgo, text }, i) => {
    const id = 935000000000000000n + BigInt((10 - i) * 7919);
    const { kind: _kind, colour: _colour, ...user } = author;
    return {
      created_at: twitterTime(now - minutesAgo * 60_000 - (i * 7 + 3) * 1000),
      id: Number(id),
      id_str: String(id),
      text,
      truncated: false,
      entities: entities(text),
      metadata: { iso_language_code: 'en', result_type: 'recent' },
      source: '<a href="http://twitter.com/download/android" rel="nofollow">Twitter for Android</a>',
      user: {
        ...user,
        id_str: String(author.id),
        url: null,
        protected: false,
        followers_count: 180 + ((author.id % 4000) | 0),
        profile_image_url: baseURL + avatarPath(author),
        profile_image_url_https: baseURL + avatarPath(author),
        default_profile_image: false,
      },
      retweet_count: (i * 3) % 7,
      favorite_count: (i * 5 + 2) % 19,
      favorited: false,
      retweeted: false,
      lang: 'en',
    };
  });
}

/** A small avatar: a portrait silhouette for a person, a monogram mark for an organisation. */
export function avatarSvg(author: Author): string {
  const initials = author.name
    .replace(/^Dr\.\s+/, '')
    .split(/\s+/)
    .filter((w) => /^[A-Z0-9]/.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  if (author.kind === 'person') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${author.colour}"/>
<circle cx="48" cy="38" r="17" fill="#f1d3b8"/>
<path d="M31 33c2-13 32-15 34 0c-6-5-28-6-34 0z" fill="#2b2118"/>
<path d="M14 96c2-22 16-32 34-32s32 10 34 32z" fill="#f4f4f4"/>
<path d="M40 64l8 12 8-12" fill="none" stroke="${author.colour}" stroke-width="3"/>
</svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${author.colour}"/>
<circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/>
<path d="M20 70q28-14 56 0" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="3" stroke-linecap="round"/>
<text x="48" y="58" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The server

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
} as const;

const errors = (code: number, message: string) => ({ errors: [{ code, message }] });

function newToken(): string {
  // The shape of the real service's application tokens, percent-encoded characters included.
  const raw = randomBytes(60).toString('base64');
  return 'AAAAAAAAAAAAAAAAAAAAA' + encodeURIComponent(raw.slice(0, 20)) + '%3D' + encodeURIComponent(raw.slice(20));
}

function decodeBasic(header: string | undefined): { key: string; secret: string } | undefined {
  const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header ?? '');
  if (!m) return undefined;
  const text = Buffer.from(m[1]!, 'base64').toString('latin1');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  try {
    return { key: decodeURIComponent(text.slice(0, colon)), secret: decodeURIComponent(text.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

export async function startTwitterServer(options: TwitterServerOptions = {}): Promise<TwitterServer> {
  let mode: TwitterMode = options.mode ?? 'ok';
  const slowMs = options.slowMs ?? 3000;
  const now = options.now ?? Date.now;
  const token = newToken();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let baseURL = '';
  let rateLimitHeaders: Record<string, string> | undefined;
  let hugeBody: Buffer | undefined;
  let customStatuses: readonly unknown[] | undefined;
  let held: (() => void)[] | undefined;

  function send(res: http.ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const reply = () => {
      if (res.destroyed) return;
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-cache, no-store', 'Content-Length': Buffer.byteLength(text) });
      res.end(text);
    };
    if (mode === 'slow') setTimeout(reply, slowMs);
    else reply();
  }

  function token_(req: RecordedRequest, res: http.ServerResponse): void {
    if (req.method !== 'POST') return send(res, 403, errors(220, 'Your credentials do not allow access to this resource.'));
    const credentials = decodeBasic(req.headers.authorization);
    const grant = new URLSearchParams(req.body).get('grant_type');
    if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded') || grant !== 'client_credentials') {
      return send(res, 403, errors(170, 'Missing required parameter: grant_type'));
    }
    const expected = options.credentials;
    const verified =
      credentials !== undefined &&
      (expected
        ? credentials.key === expected.consumerKey && credentials.secret === expected.consumerSecret
        : credentials.key !== '' && credentials.secret !== '');
    if (!verified || mode === 'token-rejected') return send(res, 403, errors(99, 'Unable to verify your credentials'));
    send(res, 200, { token_type: mode === 'wrong-token-type' ? 'Bearer' : 'bearer', access_token: token });
  }

  function search(req: RecordedRequest, res: http.ServerResponse): void {
    if (req.method !== 'GET') return send(res, 404, errors(34, 'Sorry, that page does not exist.'));
    if (req.headers.authorization !== `Bearer ${token}`) return send(res, 401, errors(89, 'Invalid or expired token.'));
    if (mode === 'search-503') return send(res, 503, errors(130, 'Over capacity'));
    if (mode === 'search-500') return send(res, 500, errors(131, 'Internal error'));
    if (mode === 'bad-json') return send(res, 200, '{"statuses":[{"created_at":"Thu Nov 30 09:', 'application/json; charset=utf-8');
    if (mode === 'rate-limited') {
      const headers = rateLimitHeaders ?? { 'x-rate-limit-reset': String(Math.floor(now() / 1000) + 900) };
      res.writeHead(429, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'x-rate-limit-limit': '450',
        'x-rate-limit-remaining': '0',
        ...headers,
      });
      return void res.end(JSON.stringify(errors(88, 'Rate limit exceeded')));
    }
    if (mode === 'huge-body' || mode === 'huge-stream') {
      // A valid search body whose size is the fault: ten statuses and a padding field.
      if (!hugeBody) {
        const head = Buffer.from(`{"statuses":${JSON.stringify(conferenceStatuses(baseURL, now()))},"padding":"`);
        const size = Math.max(options.hugeBodyBytes ?? 63 * 1024 * 1024, head.length + 2);
        hugeBody = Buffer.alloc(size, 'x');
        head.copy(hugeBody);
        hugeBody.write('"}', size - 2);
      }
      const body = hugeBody;
      if (mode === 'huge-body') {
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
        return void res.end(body);
      }
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      let at = 0;
      const pump = (): void => {
        while (at < body.length && !res.destroyed) {
          const more = res.write(body.subarray(at, at + 65536));
          at += 65536;
          if (!more) return void res.once('drain', pump);
        }
        res.end();
      };
      return pump();
    }
    const query = new URL(req.path, 'http://x').searchParams;
    const q = (query.get('q') ?? '').trim();
    if (!q) return send(res, 400, errors(25, 'Query parameters are missing.'));
    const count = Math.min(100, Math.max(1, Number(query.get('count')) || 15));
    const words = q.toLowerCase().split(/\s+/);
    const statuses =
      customStatuses ??
      conferenceStatuses(baseURL, now())
        .filter((s) => words.every((w) => String(s.text).toLowerCase().includes(w)))
        .slice(0, count);
    const first = statuses[0] as { id_str?: string } | undefined;
    send(res, 200, {
      statuses,
      search_metadata: {
        completed_in: 0.021,
        max_id: first ? Number(first.id_str) : 0,
        max_id_str: first?.id_str ?? '0',
        query: encodeURIComponent(q),
        refresh_url: `?since_id=${first?.id_str ?? '0'}&q=${encodeURIComponent(q)}&result_type=recent&include_entities=1`,
        count,
        since_id: 0,
        since_id_str: '0',
      },
    });
  }

  function avatar(path: string, res: http.ServerResponse): void {
    const author = Object.values(AUTHORS).find((a) => avatarPath(a) === path);
    if (!author) return send(res, 404, errors(34, 'Sorry, that page does not exist.'));
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400', 'Access-Control-Allow-Origin': '*' });
    res.end(avatarSvg(author));
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      const record: RecordedRequest = { method: req.method ?? '', path: req.url ?? '/', headers, body: Buffer.concat(chunks).toString('utf8'), at: Date.now() };
      requests.push(record);
      const pathname = record.path.split('?')[0]!;
      if (pathname.startsWith('/profile_images/')) return avatar(pathname, res);
      // A request that is never answered: the connection stays open until the client gives up.
      if (mode === 'hang') return;
      if (record.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (pathname === TOKEN_PATH) return token_(record, res);
      if (pathname === SEARCH_PATH && held) return void held.push(() => search(record, res));
      if (pathname === SEARCH_PATH) return search(record, res);
      send(res, 404, errors(34, 'Sorry, that page does not exist.'));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port, address } = server.address() as AddressInfo;
  baseURL = `http://${address}:${port}`;

  return {
    url: baseURL,
    port,
    token,
    get mode() {
      return mode;
    },
    setMode(m) {
      if (!TWITTER_MODES.includes(m)) throw new Error(`unknown mode "${m}"; modes: ${TWITTER_MODES.join(', ')}`);
      mode = m;
    },
    setRateLimitHeaders(headers) {
      rateLimitHeaders = headers;
    },
    setStatuses(list) {
      customStatuses = list;
    },
    holdSearches() {
      const waiting: (() => void)[] = [];
      held = waiting;
      return () => {
        if (held === waiting) held = undefined;
        for (const answer of waiting.splice(0)) answer();
      };
    },
    requests,
    apiRequests: () => requests.filter((r) => r.method !== 'OPTIONS' && (r.path.startsWith(TOKEN_PATH) || r.path.startsWith(SEARCH_PATH))),
    clearRequests: () => void requests.splice(0),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

// ---------------------------------------------------------------------------------------------
// Run by hand

async function main(argv: string[]): Promise<void> {
  const arg = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const mode = (arg('--mode') ?? 'ok') as TwitterMode;
  if (!TWITTER_MODES.includes(mode)) throw new Error(`unknown mode "${mode}"; modes: ${TWITTER_MODES.join(', ')}`);
  const port = Number(arg('--port') ?? process.env.PORT ?? 8788);
  let server: TwitterServer;
  try {
    server = await startTwitterServer({ port, mode, slowMs: Number(arg('--slow-ms') ?? 3000) });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(`Port ${port} on 127.0.0.1 is in use by another program; choose another one with --port or PORT=..., e.g. --port ${port + 1}`, {
      cause: e,
    });
  }
  console.log(`Twitter test server listening on ${server.url} (mode ${server.mode})`);
  console.log(`Type a mode and Enter to switch: ${TWITTER_MODES.join(', ')}`);
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (line: string) => {
    const m = line.trim() as TwitterMode;
    if (!m) return;
    if (TWITTER_MODES.includes(m)) {
      server.setMode(m);
      console.log(`mode ${m}`);
    } else console.log(`unknown mode "${m}"`);
  });
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
