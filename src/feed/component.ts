/**
 * The feed's components: "twitterFeed.services" (`Base64`, `TwitterREST` and the HTTP client
 * `'http'`) and "twitterFeed.filters" (`formatTwitterDate`, `formatTwitterText`, bound to the
 * clock and to the `twitterWebURL` setting).
 */
import type { Container } from '../shell/container/container';
import { isNativePlatform } from '../shell/platform/platform';
import { base64, type Base64 } from './base64';
import { createHttp, type HttpClient } from './http';
import { createTwitterREST, type TwitterREST } from './twitterRest';
import { formatTwitterDate, formatTwitterText } from './filters';
import { allowConnectionsTo } from './csp';

/** A presentation function as a page uses it: a value in, the text to show out. */
export type TextFilter = (value: unknown) => string;

declare module '../shell/container/serviceMap' {
  interface Services {
    Base64: Base64;
    http: HttpClient;
    TwitterREST: TwitterREST;
    formatTwitterDate: TextFilter;
    formatTwitterText: TextFilter;
  }
}

/** Registers "twitterFeed.services" and "twitterFeed.filters". */
export function registerFeed(c: Container): void {
  c.component('twitterFeed.services', ['app.routes'], (cc) => {
    cc.service('Base64', () => base64);
    cc.service('http', () => createHttp({ native: isNativePlatform() }));
    cc.service('TwitterREST', (s) => {
      const settings = s.get('AppSettings');
      // The page connects to the configured API only (and to itself), from now on.
      if (typeof document !== 'undefined') allowConnectionsTo(settings.twitterApiURL);
      return createTwitterREST({ http: s.get('http'), base64: s.get('Base64'), settings });
    });
  });
  c.component('twitterFeed.filters', ['app.routes'], (cc) => {
    cc.service('formatTwitterDate', () => (createdAt) => formatTwitterDate(createdAt));
    cc.service('formatTwitterText', (s) => {
      const { twitterWebURL } = s.get('AppSettings');
      return (text) => formatTwitterText(text, twitterWebURL);
    });
  });
}
