// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderNginxConfig } from './nginx';

/**
 * Two relays are enough to show the count reaching the output: the renderer writes the number of
 * relays as the tries, hence the 2 expected below.
 */
const relays = ['127.0.0.1:8787', '127.0.0.1:8788'];
const production = renderNginxConfig({ kind: 'production', serverName: 'feed.example.org', certificate: '/etc/ssl/feed.pem', certificateKey: '/etc/ssl/feed.key', relays });
const test = renderNginxConfig({ kind: 'test', folder: '/tmp/relay-fleet-x', port: 40123, relays, user: 'nobody nogroup' });

/** The directives of one location block. */
const location = (conf: string, path: string) => new RegExp(`location = ${path.replace(/[.*/]/g, '\\$&')} \\{([^}]*)\\}`).exec(conf)?.[1] ?? '';

describe('the nginx configuration of the fleet', () => {
  it.each([
    ['production', production],
    ['test', test],
  ])('%s: caches the search by path and query with a lock and stale answers, never the token', (_, conf) => {
    expect(conf).not.toMatch(/@[A-Z_]+@/);
    // The helper yields an empty string when no such block exists, so the positive expectations
    // below also prove that the block is there.
    const search = location(conf, '/1.1/search/tweets.json');
    expect(search).toContain('proxy_cache relay_search;');
    // $request_uri is the path with its query string. The Authorization header is not part of the
    // key, so handsets with different tokens share one stored answer.
    expect(search).toContain('proxy_cache_key $request_uri;');
    expect(search).toContain('proxy_cache_lock on;');
    expect(search).toMatch(/proxy_cache_use_stale error timeout updating http_500 http_502 http_503 http_504;/);
    expect(search).toContain('proxy_cache_background_update on;');
    const token = location(conf, '/oauth2/token');
    expect(token).not.toContain('proxy_cache relay_search');
    // This also keeps the negative check above it honest, which alone would pass on an empty
    // block.
    expect(token).toContain('proxy_no_cache 1;');
    expect(conf).toMatch(/proxy_next_upstream error timeout http_502 http_503 http_504 non_idempotent;/);
    expect(conf).toContain('server 127.0.0.1:8787 max_fails=1 fail_timeout=5s;');
    expect(conf).toContain('server 127.0.0.1:8788 max_fails=1 fail_timeout=5s;');
    expect(conf).toContain('proxy_next_upstream_tries 2;');
  });

  it('production: TLS on 443, the cache under /var/cache, logs of the system', () => {
    expect(production).toContain('listen 443 ssl http2');
    expect(production).toContain('server_name feed.example.org;');
    expect(production).toContain('ssl_certificate /etc/ssl/feed.pem;');
    expect(production).toContain('proxy_cache_path /var/cache/nginx/relay ');
    expect(production).not.toContain('daemon off;');
  });

  it('test: loopback only, every path in its folder, in the foreground with errors on standard error', () => {
    // Comparing the whole list of matches, not one of them, proves that there is no second listen
    // line, for example on a public address.
    expect(test.match(/^\s*listen .*$/gm)).toEqual(['    listen 127.0.0.1:40123 backlog=4096 reuseport deferred;']);
    expect(test).toContain('daemon off;');
    expect(test).toContain('error_log stderr warn;');
    expect(test).toContain('pid /tmp/relay-fleet-x/nginx.pid;');
    expect(test).toContain('user nobody nogroup;');
    // The pattern catches the first value of each directive ending in _path and of the pid line,
    // so a new path directive in the template is checked without a change here.
    for (const m of test.matchAll(/(?:_path|^pid) (\S+)/gm)) expect(m[1]).toMatch(/^\/tmp\/relay-fleet-x\//);
    expect(test).not.toMatch(/\/var\//);
  });

  it.each([
    ['a relay that is not host:port', { relays: ['127.0.0.1'] }],
    ['no relay', { relays: [] }],
    ['a server name with a directive in it', { serverName: 'x; include /etc/passwd' }],
  ])('refuses %s', (_, change) => {
    // The change is spread last and overrides one valid option, so each case fails for that option
    // alone: a missing port, an empty list, or a blank and semicolon outside the permitted
    // characters.
    expect(() => renderNginxConfig({ kind: 'production', serverName: 'feed.example.org', certificate: '/c', certificateKey: '/k', relays, ...change })).toThrow();
  });
});
