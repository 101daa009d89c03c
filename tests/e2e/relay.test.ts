/**
 * The whole app against the feed relay: the handset ships only the relay's client pair, the
 * relay holds the real credentials and searches the (test) API once for everyone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openApp, tapBack, waitForTitle } from './harness';
import { conferenceStatuses, startTwitterServer, type TwitterServer } from '../servers/twitter';
import { readConfig } from '../../relay/server/config';
import { createRelay, type Relay } from '../../relay/server/server';

/**
 * The two pairs differ on purpose: the app gets only this one, while the relay also holds the pair
 * that the test API accepts.
 */
const RELAY_KEY = 'RelayPairKeyForHandsets01';
const RELAY_SECRET = 'RelayPairSecretForHandsets0123456789abcdefghijklmn';
const UPSTREAM_KEY = 'RealTwitterConsumerKey123';
const UPSTREAM_SECRET = 'RealTwitterConsumerSecret0123456789abcdefghijklmno';

let upstream: TwitterServer;
let relay: Relay;
let relayURL: string;

// The order is fixed: the relay's configuration needs the upstream address, and the app needs the
// relay's.
beforeAll(async () => {
  upstream = await startTwitterServer({ credentials: { consumerKey: UPSTREAM_KEY, consumerSecret: UPSTREAM_SECRET } });
  relay = createRelay(
    readConfig({
      RELAY_PORT: '0',
      RELAY_CLIENT_KEY: RELAY_KEY,
      RELAY_CLIENT_SECRET: RELAY_SECRET,
      UPSTREAM_URL: upstream.url,
      TWITTER_CONSUMER_KEY: UPSTREAM_KEY,
      TWITTER_CONSUMER_SECRET: UPSTREAM_SECRET,
    }),
    { log: () => {} },
  );
  // Port 0 lets the system pick a free port, so the address is known only once the relay listens.
  relayURL = await relay.listen();
});
// The relay goes first, so it is not left running without its upstream.
afterAll(async () => {
  await relay.close();
  await upstream.close();
});

it('shows the ten rows of the feed through the relay, with one upstream search for every entry', async () => {
  const app = await openApp({
    settings: { twitterApiURL: relayURL, consumerKey: RELAY_KEY, consumerSecret: RELAY_SECRET, twitterWebURL: 'https://twitter.example.test' },
  });
  try {
    const page = app.page;
    // Home prefetches, then the feed and a second home entry sync again.
    await page.getByRole('link', { name: /^Speakers/ }).tap();
    await waitForTitle(page, 'Speakers');
    await tapBack(page);
    await waitForTitle(page, 'ZENTARA 2017');
    // Setting the hash keeps the same app running; a reload would start its state afresh.
    await page.evaluate(() => (location.hash = '#/sideMenu/twitterFeed'));
    await waitForTitle(page, 'Twitter Feed');
    const rows = page.locator('.screen[data-state="mENU.twitterFeed"] ion-item.tweet .tweet-name');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    // The expected names come from the test server's own list, so both the choice of the first ten
    // and their order are checked.
    const expected = conferenceStatuses(upstream.url, Date.now())
      .slice(0, 10)
      .map((s) => (s.user as { name: string }).name);
    expect(await rows.allInnerTexts()).toEqual(expected);
    // Query strings are cut off. The exact list allows one token request and one search, however
    // often the app has synced by then.
    const upstreamCalls = upstream.apiRequests().map((r) => `${r.method} ${r.path.split('?')[0]}`);
    expect(upstreamCalls).toEqual(['POST /oauth2/token', 'GET /1.1/search/tweets.json']);
    expect(app.console.join('\n')).not.toContain(RELAY_SECRET);
  } finally {
    // Closed here because the app belongs to this test alone and must also go when an assertion
    // fails.
    await app.close();
  }
});
