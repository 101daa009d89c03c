// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NGINX_ERRORS, editNginxEvents, http2Form, queryPattern, readQueries, renderNginxConfig } from './nginx';
import { readConfig } from '../server/config';

const relays = ['127.0.0.1:8787', '127.0.0.1:8788'];
const site = {
  kind: 'production',
  serverName: 'feed.example.org',
  certificate: '/etc/ssl/feed.pem',
  certificateKey: '/etc/ssl/feed.key',
  relays,
  http2: 'directive',
} as const;
const production = renderNginxConfig(site);
const test = renderNginxConfig({ kind: 'test', folder: '/tmp/relay-fleet-x', port: 40123, relays, user: 'nobody nogroup' });

/** The directives of one location block. */
const location = (conf: string, path: string) => new RegExp(`location = ${path.replace(/[.*/]/g, '\\$&')} \\{([\\s\\S]*?)\\n\\s*\\}`).exec(conf)?.[1] ?? '';

describe('the nginx configuration of the fleet', () => {
  it.each([
    ['production', production],
    ['test', test],
  ])('%s: one cache of the searches, keyed by query and count, stale only as the relays say; tokens never cached, limited, retried', (_, conf) => {
    expect(conf).not.toMatch(/@[A-Z_]+@/);
    const search = location(conf, '/1.1/search/tweets.json');
    expect(search).toContain('proxy_cache relay_search;');
    expect(search).toContain('proxy_pass http://relay_search/1.1/search/tweets.json?q=$relay_q&count=$relay_count;');
    expect(search).toContain('proxy_cache_key "/1.1/search/tweets.json?q=$relay_q&count=$relay_count";');
    expect(conf).toContain(`"~${queryPattern('#ZENTARA2017')}" "%23ZENTARA2017";`);
    expect(search).toContain('proxy_cache_lock on;');
    // nginx's own stale rules would outlast the relays' window: only their Cache-Control counts.
    expect(search).toContain('proxy_cache_use_stale off;');
    expect(search).toContain('proxy_cache_background_update on;');
    expect(search).not.toContain('non_idempotent');
    // Every search of a query, however it is spelt, reaches the same relay while it is up.
    expect(conf).toMatch(/upstream relay_search \{\n\s*zone relay_search_peers 64k;\n\s*hash \$relay_q consistent;/);
    expect(conf).toMatch(/upstream relays \{\n\s*zone relay_peers 64k;/);
    const token = location(conf, '/oauth2/token');
    expect(token).not.toContain('proxy_cache relay_search');
    expect(token).toContain('proxy_no_cache 1;');
    expect(token).toContain('proxy_next_upstream error timeout http_502 http_503 http_504 non_idempotent;');
    expect(token).toContain('limit_req zone=relay_tokens burst=2000 nodelay;');
    expect(conf.match(/non_idempotent/g)).toHaveLength(1);
    expect(conf).toContain('server 127.0.0.1:8787 max_fails=1 fail_timeout=1s;');
    expect(conf).toContain('server 127.0.0.1:8788 max_fails=1 fail_timeout=1s;');
    expect(conf).toContain('proxy_next_upstream_tries 2;');
    expect(conf).toContain('proxy_set_header X-Forwarded-For $remote_addr;');
    expect(conf).toMatch(/^\s*gzip_types application\/json;$/m);
    // Skipped within 2 s: connect and read timeouts well under the app's 15 s.
    expect(conf).toMatch(/^\s*proxy_connect_timeout 1s;$/m);
    expect(conf).toMatch(/^\s*proxy_read_timeout 1500ms;$/m);
  });

  it("gives a relay's search more time than the relay waits for its upstream search: a slow search is not asked of the next relay too", () => {
    const { searchWaitMs } = readConfig({
      RELAY_CLIENT_KEY: 'A'.repeat(25),
      RELAY_CLIENT_SECRET: 'B'.repeat(50),
      TWITTER_CONSUMER_KEY: 'k',
      TWITTER_CONSUMER_SECRET: 's',
    });
    const readTimeoutMs = Number(/^\s*proxy_read_timeout (\d+)ms;$/m.exec(production)?.[1]);
    expect(readTimeoutMs - searchWaitMs).toBeGreaterThanOrEqual(500);
  });

  it.each([
    ['production', production],
    ['test', test],
  ])("%s: every error nginx gives is the API's JSON form with nosniff", (_, conf) => {
    for (const [status, [code, message]] of Object.entries(NGINX_ERRORS)) {
      expect(conf).toContain(`error_page ${status} /.relay-errors/${status}.json;`);
      const page = location(conf, `/.relay-errors/${status}.json`);
      expect(page).toContain('internal;');
      expect(page).toContain('add_header X-Content-Type-Options nosniff always;');
      expect(page).toContain(`'{"errors":[{"code":${code},"message":"${message}"}]}'`);
    }
  });

  it('production: TLS 1.2 and 1.3 with forward-secret suites only, no session tickets, HSTS on every answer', () => {
    expect(production).toContain('ssl_protocols TLSv1.2 TLSv1.3;');
    const suites = /ssl_ciphers (\S+);/.exec(production)?.[1]?.split(':') ?? [];
    expect(suites.length).toBeGreaterThan(0);
    for (const suite of suites) expect(suite).toMatch(/^ECDHE-(?:ECDSA|RSA)-(?:AES(?:128|256)-GCM-SHA(?:256|384)|CHACHA20-POLY1305)$/);
    expect(production).toContain('ssl_session_tickets off;');
    // add_header of a location replaces the server's: HSTS is on the server and on each error page.
    const hsts = production.match(/add_header Strict-Transport-Security "max-age=63072000" always;/g) ?? [];
    expect(hsts).toHaveLength(1 + Object.keys(NGINX_ERRORS).length);
    expect(location(production, '/1.1/search/tweets.json')).not.toContain('add_header');
  });

  it('production: a site file with TLS on 443, port 80 for the certificate only, the cache under /var/cache', () => {
    expect(production.match(/^\s*listen .*$/gm)).toEqual([
      '  listen 80;',
      '  listen [::]:80;',
      '  listen 443 ssl backlog=4096 reuseport deferred;',
      '  listen [::]:443 ssl backlog=4096 reuseport deferred;',
    ]);
    expect(production).toContain('  http2 on;');
    expect(production.match(/server_name feed\.example\.org;/g)).toHaveLength(2);
    expect(production).toContain('ssl_certificate /etc/ssl/feed.pem;');
    expect(production).toContain('proxy_cache_path /var/cache/nginx/relay ');
    expect(production).toContain('return 301 https://$host$request_uri;');
    // Inside the distribution's http block: nothing of the main context or of its own http block.
    expect(production).not.toMatch(/^\s*(?:daemon|pid|user|worker_processes|events|http|error_log)\b/m);
    // The error pages set their own type; the http block's stays the distribution's.
    expect(production).not.toMatch(/^ {0,2}default_type\b/m);
  });

  it('production for an nginx before 1.25.1: HTTP/2 as a parameter of listen', () => {
    const older = renderNginxConfig({ ...site, http2: 'listen' });
    expect(older).toContain('  listen 443 ssl http2 backlog=4096 reuseport deferred;');
    expect(older).not.toContain('http2 on;');
  });

  it.each([
    ['nginx version: nginx/1.22.1', 'listen'],
    ['nginx version: nginx/1.25.0', 'listen'],
    ['nginx version: nginx/1.25.1', 'directive'],
    ['nginx version: nginx/1.26.3', 'directive'],
    ['nginx version: nginx/2.0.0', 'directive'],
    ['', 'directive'],
  ])('%j takes HTTP/2 as a %s', (line, form) => {
    expect(http2Form(line)).toBe(form);
  });

  it('test: loopback only, every path in its folder, in the foreground with errors on standard error', () => {
    expect(test.match(/^\s*listen .*$/gm)).toEqual(['    listen 127.0.0.1:40123 backlog=4096 reuseport deferred;']);
    expect(test).toContain('daemon off;');
    expect(test).toContain('error_log stderr warn;');
    expect(test).toContain('pid /tmp/relay-fleet-x/nginx.pid;');
    expect(test).toContain('user nobody nogroup;');
    expect(test).toContain('worker_rlimit_nofile 65536;');
    for (const m of test.matchAll(/(?:_path|^pid) (\S+)/gm)) expect(m[1]).toMatch(/^\/tmp\/relay-fleet-x\//);
    expect(test).not.toMatch(/\/var\//);
  });

  it.each([
    ['a relay that is not host:port', { relays: ['127.0.0.1'] }],
    ['no relay', { relays: [] }],
    ['a server name with a directive in it', { serverName: 'x; include /etc/passwd' }],
    ['a certificate path with a blank', { certificate: '/etc/ssl/my cert.pem' }],
  ])('refuses %s', (_, change) => {
    expect(() => renderNginxConfig({ ...site, ...change })).toThrow();
  });
});

describe('the pattern of the spellings of a query', () => {
  /** What the relay reads from the query string (URLSearchParams, "+" a blank). */
  const decoded = (raw: string) => new URLSearchParams(`q=${raw}`).get('q');
  it.each<[string, string[], string[]]>([
    [
      '#ZENTARA2017',
      ['%23ZENTARA2017', '%23%5AENTARA2017', '%23%5aENTARA2017', '%23ZENTARA%32%30%31%37', '%23%5a%45%4e%54%41%52%41%32%30%31%37'],
      ['%23zentara2017', '#ZENTARA2017', '%2523ZENTARA2017', '%23ZENTARA2017%00', '%23ZENTARA201', '%23ZENTARA2017&', '%23%5AENTARA2017x', '%23ZENTARA2O17'],
    ],
    ['a b+c', ['a+b%2Bc', 'a%20b%2bc', '%61+b%2Bc'], ['a+b+c', 'a b%2Bc', 'a%2Bb%2Bc']],
    ['café', ['caf%C3%A9', 'caf%c3%a9', '%63af%C3%a9'], ['caf%E9', 'café', 'caf%C3%A']],
    ["it's (1.5)*", ["it's%20(1.5)*", 'it%27s+%281%2E5%29%2a'], ['it%27s%20(1-5)*', 'its (1.5)*']],
  ])('%j: its spellings match, other texts do not', (query, spellings, others) => {
    const pattern = new RegExp(queryPattern(query));
    for (const raw of spellings) {
      expect(raw, raw).toMatch(pattern);
      expect(decoded(raw), raw).toBe(query);
    }
    for (const raw of others) expect(raw, raw).not.toMatch(pattern);
    // The spelling nginx asks the relays with is one of them.
    expect(encodeURIComponent(query)).toMatch(pattern);
  });

  it('stands in a quoted nginx string as it is: no backslash, quote, brace or semicolon', () => {
    for (const query of ['#ZENTARA2017', 'a"b;c{d}\\e$f', 'x y']) expect(queryPattern(query)).not.toMatch(/[\\"{};]|\$(?!$)/);
  });

  it("reads a list of queries as the relays do, and takes the relays' default", () => {
    const relay = (list?: string) =>
      readConfig({
        RELAY_CLIENT_KEY: 'A'.repeat(25),
        RELAY_CLIENT_SECRET: 'B'.repeat(50),
        TWITTER_CONSUMER_KEY: 'key',
        TWITTER_CONSUMER_SECRET: 'secret',
        ...(list === undefined ? {} : { RELAY_QUERIES: list }),
      }).queries;
    for (const list of ['#ZENTARA2017', ' #A , #B,,', 'a b,c']) expect(readQueries(list)).toEqual(relay(list));
    expect(readQueries(',,')).toBeUndefined();
    expect(test).toContain(`"~${queryPattern(relay()[0]!)}" "${encodeURIComponent(relay()[0]!)}";`);
  });

  it('reads a count as the relay does, whatever its escapes and leading zeros', () => {
    const map = /map \$arg_count \$relay_count \{([\s\S]*?)\n\s*\}/.exec(production)?.[1] ?? '';
    const entries = [...map.matchAll(/"~([^"]+)" (\d+);/g)].map(([, pattern, n]) => [new RegExp(pattern!), n!] as const);
    const count = (raw: string) => (raw === '' ? '10' : (entries.find(([p]) => p.test(raw))?.[1] ?? raw));
    for (const [raw, read] of <[string, string][]>[
      ['', '10'],
      ['10', '10'],
      ['010', '10'],
      ['%31%30', '10'],
      ['%300%310', '10'],
      ['7', '7'],
      ['%37', '7'],
      ['0007', '7'],
      // Not served: passed as they came, for the relay to refuse.
      ['11', '11'],
      ['0', '0'],
      ['1%2E0', '1%2E0'],
      ['10a', '10a'],
      ['%3130', '%3130'],
    ]) {
      expect(count(raw), raw).toBe(read);
      if (read !== raw) expect(decodeURIComponent(raw).replace(/^0+/, '') || '10', raw).toBe(read);
    }
  });

  it('every query the relays serve is in the map, and a query of no use is refused', () => {
    const conf = renderNginxConfig({ ...site, queries: ['#ZENTARA2017', '#QUELLIS2017'] });
    expect(conf).toContain(`"~${queryPattern('#QUELLIS2017')}" "%23QUELLIS2017";`);
    expect(() => renderNginxConfig({ ...site, queries: ['x'.repeat(101)] })).toThrow();
  });
});

describe("the events block of Debian's nginx.conf", () => {
  const stock =
    'user www-data;\nworker_processes auto;\n\nevents {\n\tworker_connections 768;\n\t# multi_accept on;\n}\n\nhttp {\n\tkeepalive_timeout 65;\n}\n';

  it('raises the connections and turns multi_accept on, leaving the rest as it is', () => {
    expect(editNginxEvents(stock)).toBe(stock.replace('worker_connections 768;', 'worker_connections 8192;').replace('# multi_accept on;', 'multi_accept on;'));
  });

  it('is the same the second time', () => {
    expect(editNginxEvents(editNginxEvents(stock))).toBe(editNginxEvents(stock));
  });

  it('adds what the block lacks, and refuses a file without one', () => {
    expect(editNginxEvents('events {\n}\n')).toBe('events {\n\tworker_connections 8192;\n\tmulti_accept on;\n}\n');
    expect(() => editNginxEvents('http {\n}\n')).toThrow(/no events block/);
  });
});
