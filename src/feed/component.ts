import type { Container } from '../shell/container';

/** Registers "twitterFeed.services" and "twitterFeed.filters". */
export function registerFeed(c: Container): void {
  c.component('twitterFeed.services', ['app.routes'], () => {});
  c.component('twitterFeed.filters', ['app.routes'], () => {});
}
