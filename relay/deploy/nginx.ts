/**
 * Makes the nginx files of the relay's shared cache from the templates beside this file:
 * production's (a site file inside the distribution's http block, a main-context snippet for
 * the workers' file limit, a systemd drop-in for nginx's own) or the fleet test's whole
 * configuration (loopback, every path in one temporary folder, in the foreground with errors on
 * standard error). Both hold the same relay block, nginx-relay.conf.template.
 *
 * Production files are written by `node relay/dist/deploy.js` (render.ts), on the server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** The templates, beside this file in the sources and beside the built deploy.js. */
export const TEMPLATES = [
  'nginx-relay.conf.template',
  'nginx-test.conf.template',
  'nginx-main.conf.template',
  'nginx.service.conf.template',
  'zentara-relay@.service',
] as const;

export interface ProductionOptions {
  kind: 'production';
  serverName: string;
  certificate: string;
  certificateKey: string;
  /** host:port of each relay instance. */
  relays: readonly string[];
  /**
   * nginx 1.25.1 and later turn HTTP/2 on with `http2 on;` and warn of the older `listen ...
   * http2` (Debian 13 has 1.26); before it only the listen parameter exists (Debian 12: 1.22).
   */
  http2: 'directive' | 'listen';
  /** The folder of the ACME challenges (certbot's --webroot), served on port 80. */
  acmeRoot?: string;
  /** The relays' `RELAY_QUERIES`: their spellings share one cache entry. */
  queries?: readonly string[];
}

export interface TestOptions {
  kind: 'test';
  /** The temporary folder that holds the cache, the temporary files and the pid file. */
  folder: string;
  /** The loopback port nginx listens on. */
  port: number;
  relays: readonly string[];
  workers?: number;
  /** The user and group of the worker processes ("nobody nogroup"), when nginx runs as root. */
  user?: string;
  /** The workers' open-file limit: production's, unless this machine allows less. */
  nofile?: number;
  queries?: readonly string[];
}

/**
 * nginx's own errors (a request it cannot read, a rate limit, no relay answering) in the API's
 * JSON error form, as the relays give theirs: the app reads them as it reads the API's, and a
 * handset never gets an HTML page. Code and message per status.
 */
export const NGINX_ERRORS: Readonly<Record<number, readonly [number, string]>> = {
  400: [214, 'Bad request'],
  408: [131, 'Request timeout'],
  413: [38, 'Request body too large'],
  414: [214, 'Request target too long'],
  429: [88, 'Rate limit exceeded'],
  494: [214, 'Request headers too large'],
  500: [131, 'Internal error'],
  502: [130, 'Over capacity'],
  503: [130, 'Over capacity'],
  504: [130, 'Over capacity'],
};

/**
 * TLS 1.2 suites with forward secrecy only (ECDHE, AEAD), for ECDSA and RSA certificates;
 * TLS 1.3's suites all have it.
 */
export const TLS12_CIPHERS = [
  'ECDHE-ECDSA-AES128-GCM-SHA256',
  'ECDHE-RSA-AES128-GCM-SHA256',
  'ECDHE-ECDSA-AES256-GCM-SHA384',
  'ECDHE-RSA-AES256-GCM-SHA384',
  'ECDHE-ECDSA-CHACHA20-POLY1305',
  'ECDHE-RSA-CHACHA20-POLY1305',
] as const;

/**
 * The error pages of a server block: each status its own internal location. (A named location
 * cannot take an error found before the request line was read, such as a 414.)
 */
function errorPages(indent: string, extraHeaders: readonly string[]): string {
  const lines: string[] = [];
  for (const [status, [code, message]] of Object.entries(NGINX_ERRORS)) {
    // 494 (headers too large) goes out as 400, as nginx sends it.
    const sent = status === '494' ? 400 : Number(status);
    lines.push(
      `error_page ${status} /.relay-errors/${status}.json;`,
      `location = /.relay-errors/${status}.json {`,
      '  internal;',
      '  default_type "application/json; charset=utf-8";',
      '  add_header X-Content-Type-Options nosniff always;',
      '  add_header Cache-Control no-store always;',
      '  add_header Access-Control-Allow-Origin * always;',
      ...extraHeaders.map((h) => `  ${h}`),
      `  return ${sent} '${JSON.stringify({ errors: [{ code, message }] })}';`,
      '}',
    );
  }
  return lines.map((l) => indent + l).join('\n');
}

const HSTS = 'add_header Strict-Transport-Security "max-age=63072000" always;';

/** The headers every answer of the relays' server carries, the relays' own replaced. */
function headers(production: boolean): string {
  return ['  proxy_hide_header X-Content-Type-Options;', '  add_header X-Content-Type-Options nosniff always;', ...(production ? [`  ${HSTS}`] : [])].join(
    '\n',
  );
}

/**
 * The queries the relays serve unless their `RELAY_QUERIES` says otherwise (the relay's own
 * default: the built deploy.js shares no code with the built relay).
 */
export const DEFAULT_QUERIES = '#ZENTARA2017';

/** Whether the relays serve this list of queries: at least one, each of 1 to 100 characters. */
const usableQueries = (queries: readonly string[]) => queries.length > 0 && queries.every((q) => q.length > 0 && q.length <= 100);

/** The queries of a comma-separated list, as the relays read `RELAY_QUERIES`; undefined when unusable. */
export function readQueries(list: string): string[] | undefined {
  const queries = list
    .split(',')
    .map((q) => q.trim())
    .filter(Boolean);
  return usableQueries(queries) ? queries : undefined;
}

/** Characters that may stand for themselves in a query value: those encodeURIComponent leaves. */
const LITERAL = /^[A-Za-z0-9\-_.!~*'()]$/;

/** A byte's escape in either case of its hex digits: %2b and %2B. */
function escapePattern(byte: number): string {
  const hex = byte.toString(16).toUpperCase().padStart(2, '0');
  return `%${[...hex].map((d) => (/[A-F]/.test(d) ? `[${d}${d.toLowerCase()}]` : d)).join('')}`;
}

/**
 * A pattern (PCRE, as nginx's map reads it) that matches every percent-encoding of `query` in a
 * query string, and nothing that decodes to another text: per byte of its UTF-8, the escape in
 * either case, the character itself where it needs none, and "+" for a blank. Written without
 * backslashes (a character class holds each literal), so that it stands in a quoted nginx
 * string as it is.
 */
export function queryPattern(query: string): string {
  const parts = [...Buffer.from(query, 'utf8')].map((byte) => {
    const char = String.fromCharCode(byte);
    const forms = [escapePattern(byte)];
    if (byte < 0x80 && LITERAL.test(char)) forms.unshift(/[A-Za-z0-9]/.test(char) ? char : `[${char}]`);
    if (char === ' ') forms.unshift('[+]');
    return forms.length === 1 ? forms[0]! : `(?:${forms.join('|')})`;
  });
  return `^${parts.join('')}$`;
}

/** The counts the relays serve. */
const COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);

/** The entries of the count map: every spelling of a count the relays serve, leading zeros included, to its digits. */
function countMap(): string {
  return COUNTS.map((n) => `  "~^(?:0|%30)*${queryPattern(String(n)).slice(1, -1)}$" ${n};`).join('\n');
}

/** The entries of the query map: each served query's spellings to the one the app sends. */
function queryMap(queries: readonly string[] | undefined): string {
  const list = queries ?? readQueries(DEFAULT_QUERIES)!;
  if (!usableQueries(list)) throw new Error('queries must be 1 to 100 characters, at least one');
  return list.map((q) => `  "~${queryPattern(q)}" "${encodeURIComponent(q)}";`).join('\n');
}

/** The open files a worker (and nginx's service) may hold: two per handset and then some. */
export const NGINX_NOFILE = 65536;

const HOST_PORT = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):\d{1,5}$/;
const SAFE = /^[A-Za-z0-9._/:-]+$/;

export function field(value: string, what: string): string {
  if (!SAFE.test(value)) throw new Error(`${what} must be a plain name or path, got an unusable value`);
  return value;
}

function userField(value: string): string {
  if (!/^[a-z_][a-z0-9_-]*(?: [a-z_][a-z0-9_-]*)?$/.test(value)) throw new Error('user must be a user name and an optional group name');
  return value;
}

/** A template beside this file with its fields (written between at signs) filled in. */
export function fillTemplate(name: (typeof TEMPLATES)[number], fields: Record<string, string>): string {
  return fs.readFileSync(path.join(HERE, name), 'utf8').replace(/@([A-Z_]+)@/g, (m, key: string) => {
    const v = fields[key];
    if (v === undefined) throw new Error(`${name} has an unknown field ${m}`);
    return v;
  });
}

/** The relay block: in production the site file, in the test the inside of the http block. */
export function renderNginxConfig(o: ProductionOptions | TestOptions): string {
  if (o.relays.length === 0 || o.relays.some((r) => !HOST_PORT.test(r))) throw new Error('relays must be host:port, at least one');
  // A relay that failed is left out for a second only: one that is back is soon in use again.
  const relays = o.relays.map((r) => `  server ${r} max_fails=1 fail_timeout=1s;`).join('\n');
  if (o.kind === 'production') {
    const name = field(o.serverName, 'serverName');
    const h2 = o.http2 === 'listen' ? ' http2' : '';
    return fillTemplate('nginx-relay.conf.template', {
      CACHE: '/var/cache/nginx/relay',
      RELAYS: relays,
      TRIES: String(o.relays.length),
      ACCESS_LOG: '/var/log/nginx/relay-access.log',
      PLAIN: [
        '',
        "# Port 80: the certificate authority's challenges (certbot --webroot), everything else to HTTPS.",
        'server {',
        '  listen 80;',
        '  listen [::]:80;',
        `  server_name ${name};`,
        '  server_tokens off;',
        '  access_log /var/log/nginx/relay-access.log;',
        '  location /.well-known/acme-challenge/ {',
        `    root ${field(o.acmeRoot ?? '/var/www/html', 'acmeRoot')};`,
        '  }',
        '  location / {',
        '    return 301 https://$host$request_uri;',
        '  }',
        errorPages('  ', []),
        '}',
        '',
      ].join('\n'),
      LISTEN: [
        `  listen 443 ssl${h2} backlog=4096 reuseport deferred;`,
        `  listen [::]:443 ssl${h2} backlog=4096 reuseport deferred;`,
        ...(o.http2 === 'directive' ? ['  http2 on;'] : []),
        `  server_name ${name};`,
        `  ssl_certificate ${field(o.certificate, 'certificate')};`,
        `  ssl_certificate_key ${field(o.certificateKey, 'certificateKey')};`,
        '  ssl_protocols TLSv1.2 TLSv1.3;',
        `  ssl_ciphers ${TLS12_CIPHERS.join(':')};`,
        '  ssl_prefer_server_ciphers off;',
        '  ssl_session_cache shared:relay_tls:10m;',
        '  ssl_session_timeout 1d;',
        // Tickets would be encrypted with one key for the life of the workers: no forward secrecy.
        '  ssl_session_tickets off;',
      ].join('\n'),
      HEADERS: headers(true),
      ERRORS: errorPages('  ', [HSTS]),
      QUERY_MAP: queryMap(o.queries),
      COUNT_MAP: countMap(),
    });
  }
  const folder = field(o.folder, 'folder');
  const relay = fillTemplate('nginx-relay.conf.template', {
    CACHE: `${folder}/cache`,
    RELAYS: relays,
    TRIES: String(o.relays.length),
    ACCESS_LOG: 'off',
    PLAIN: '',
    LISTEN: `  listen 127.0.0.1:${o.port} backlog=4096 reuseport deferred;`,
    HEADERS: headers(false),
    ERRORS: errorPages('  ', []),
    QUERY_MAP: queryMap(o.queries),
    COUNT_MAP: countMap(),
  });
  return fillTemplate('nginx-test.conf.template', {
    MAIN: [
      ...(o.user ? [`user ${userField(o.user)};`] : []),
      'daemon off;',
      `pid ${folder}/nginx.pid;`,
      'error_log stderr warn;',
      `worker_rlimit_nofile ${Math.floor(o.nofile ?? NGINX_NOFILE)};`,
    ].join('\n'),
    WORKERS: String(o.workers ?? 2),
    TEMP: `${folder}/temp`,
    RELAY: relay
      .split('\n')
      .map((l) => (l ? `  ${l}` : l))
      .join('\n'),
  });
}

/** nginx's main-context snippet: the workers' open-file limit. */
export function renderNginxMain(): string {
  return fillTemplate('nginx-main.conf.template', { NOFILE: String(NGINX_NOFILE) });
}

/** The systemd drop-in that gives nginx's service the same open-file limit. */
export function renderNginxDropIn(): string {
  return fillTemplate('nginx.service.conf.template', { NOFILE: String(NGINX_NOFILE) });
}

/**
 * The events block of Debian's nginx.conf, the one setting that no included file can reach:
 * its worker_connections (768) raised and multi_accept turned on, everything else left as it is.
 */
export function editNginxEvents(conf: string, connections = 8192): string {
  const events = /^events\s*\{[^}]*\}/m.exec(conf);
  if (!events) throw new Error('nginx.conf has no events block');
  let block = events[0];
  block = /^\s*worker_connections\s+\d+;/m.test(block)
    ? block.replace(/^(\s*)worker_connections\s+\d+;/m, `$1worker_connections ${connections};`)
    : block.replace(/\}$/, `\tworker_connections ${connections};\n}`);
  block = /^\s*#?\s*multi_accept\s+\w+;/m.test(block)
    ? block.replace(/^(\s*)#?\s*multi_accept\s+\w+;/m, '$1multi_accept on;')
    : block.replace(/\}$/, '\tmulti_accept on;\n}');
  return conf.slice(0, events.index) + block + conf.slice(events.index + events[0].length);
}

/** Which form of HTTP/2 the installed nginx takes, from `nginx -v` ("nginx version: nginx/1.22.1"). */
export function http2Form(versionLine: string): 'directive' | 'listen' {
  const m = /nginx\/(\d+)\.(\d+)\.(\d+)/.exec(versionLine);
  if (!m) return 'directive';
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return major > 1 || minor > 25 || (minor === 25 && patch >= 1) ? 'directive' : 'listen';
}
