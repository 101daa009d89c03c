/**
 * The page's Content-Security-Policy: every screen of the registry works under it without a
 * single violation (the feed against the Twitter test server, the map with its tiles, the
 * pictures), and it refuses what the app never does: connections to other hosts, pictures over
 * plain http from elsewhere, plugins.
 *
 * Requests that would leave the machine are aborted by the test (the policy is checked before
 * a request is sent, so a refused one is still reported).
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppHandle } from './harness';
import { conferenceStatuses, startTwitterServer, type TwitterServer } from '../servers/twitter';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';

const KEY = 'Zk4tPq7RwX2mBn9LcV5dHs3Jy';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';

let server: TwitterServer;
let app: AppHandle | undefined;

beforeAll(async () => {
  server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
  // The ten statuses, one with its avatar on another https host and one with an inline picture.
  const statuses = conferenceStatuses(server.url, Date.now()) as { user: Record<string, unknown> }[];
  statuses[1]!.user.profile_image_url = 'https://pbs.twimg-images.example.test/profile_images/391827465/meera_normal.jpg';
  statuses[2]!.user.profile_image_url = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
  server.setStatuses(statuses);
});
afterAll(async () => {
  server.setStatuses(undefined);
  await server.close();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Collects the policy's violations in the page from its start, as `directive blocked-address`. */
function recordViolations(): void {
  const seen: string[] = [];
  (window as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`), true);
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations.slice());
/** Chromium's own reports of the policy on the console. */
const reported = (a: AppHandle) => a.console.filter((l) => /Content Security Policy|Refused to/i.test(l));

const loopback = (url: string) => /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/|data:|blob:|about:)/.test(url);

async function open(hash = ''): Promise<AppHandle> {
  app = await openApp({
    hash,
    settings: { twitterApiURL: server.url, consumerKey: KEY, consumerSecret: SECRET },
    beforeOpen: async (page) => {
      await page.addInitScript(recordViolations);
      await page.context().route(
        (url) => !loopback(url.href),
        (route) => route.abort(),
      );
    },
  });
  return app;
}

/** Every screen's address; detail screens with the first entry of their catalogue. */
const ADDRESSES = REGISTRY.map((s) => addressOf(s.name, { id: 0 }));
const BATCH = 10;
const batches = Array.from({ length: Math.ceil(ADDRESSES.length / BATCH) }, (_, i) => ADDRESSES.slice(i * BATCH, (i + 1) * BATCH));

describe('the policy of the page', () => {
  it('covers all the screens of the registry', () => {
    expect(batches.flat()).toEqual(ADDRESSES);
  });

  it.each(batches.map((b) => [b[0]!, b[b.length - 1]!, b] as const))(
    'lets every screen from %s to %s work without a violation',
    async (_first, _last, addresses) => {
      const { page } = await open();
      for (const address of addresses) {
        await page.evaluate((a) => (location.hash = `#${a}`), address);
        await page.waitForFunction((a) => location.hash === `#${a}`, address);
        // The screen builds, loads its pictures and, on the venue, its map and tiles.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        await page.waitForTimeout(address.includes('/venue/') ? 1500 : 300);
        expect({ address, violations: await violations(page) }).toEqual({ address, violations: [] });
      }
      expect(reported(app!)).toEqual([]);
    },
    120_000,
  );

  it('lets the feed load its statuses and their avatars, from loopback, https hosts and inline', async () => {
    const { page } = await open('#/sideMenu/twitterFeed');
    await page.locator('ion-item.tweet').nth(9).waitFor();
    // Every avatar has loaded or, on the host that the test keeps off the network, given up.
    await page.locator('ion-item.tweet').last().scrollIntoViewIfNeeded();
    await page.waitForFunction(() => [...document.querySelectorAll('.tweet-avatar img')].every((i) => (i as HTMLImageElement).complete));
    const loaded = await page
      .locator('.tweet-avatar img')
      .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).map((i) => (i as HTMLImageElement).src.slice(0, 5)));
    expect(loaded).toContain('data:');
    expect(loaded.filter((src) => src === 'http:').length).toBeGreaterThanOrEqual(1);
    expect(await violations(page)).toEqual([]);
    expect(reported(app!)).toEqual([]);
  });

  it('refuses connections elsewhere than the configured API, plain-http pictures from elsewhere and plugins', async () => {
    const { page } = await open('#/sideMenu/twitterFeed');
    await page.locator('ion-item.tweet').first().waitFor();
    const other = `http://localhost:${server.port === 65535 ? 65534 : server.port + 1}/x`;
    await page.evaluate(async (otherLoopback) => {
      const attempt = (f: () => Promise<unknown>) => f().catch(() => undefined);
      await attempt(() => fetch('https://collector.example.test/steal'));
      await attempt(() => fetch(otherLoopback));
      await new Promise<void>((resolve) => {
        const img = new Image();
        img.onerror = img.onload = () => resolve();
        img.src = 'http://192.0.2.7/pixel.gif';
      });
      const embed = document.createElement('embed');
      embed.src = '/plugin.swf';
      document.body.append(embed);
      const base = document.createElement('base');
      base.href = 'https://elsewhere.example.test/';
      document.head.append(base);
      await new Promise((r) => setTimeout(r, 300));
    }, other);
    const seen = await violations(page);
    expect(seen).toEqual(
      expect.arrayContaining(['connect-src https://collector.example.test/steal', `connect-src ${other}`, 'img-src http://192.0.2.7/pixel.gif']),
    );
    expect(seen.filter((v) => v.startsWith('object-src '))).toHaveLength(1);
    expect(seen.filter((v) => v.startsWith('base-uri '))).toHaveLength(1);
  });
});
