/**
 * Credentials of another form than documented: one console warning naming the key, and the
 * credential still used, percent-encoded, by the token request; empty credentials stay silent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, waitForTitle, type AppHandle } from './harness';
import { startTwitterServer, type TwitterServer } from '../servers/twitter';

/**
 * Seventeen characters with a dash, a slash and a plus, so the form check fails. Percent-encoding
 * yields zentara-2017%2Fkey%2B, which makes a missing encoding step visible.
 */
const KEY = 'zentara-2017/key+';
const SECRET = 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6rXu';

let server: TwitterServer;
let app: AppHandle | undefined;
beforeAll(async () => {
  // With credentials given, the server issues a token to this pair only, so a loaded feed proves
  // that the odd key arrived intact.
  server = await startTwitterServer({ credentials: { consumerKey: KEY, consumerSecret: SECRET } });
});
afterAll(() => server.close());
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test whose start fails does not close an old handle again.
  app = undefined;
});

const settingsWarnings = (a: AppHandle) => a.console.filter((l) => l.startsWith('warning: settings:'));

describe('credentials in settings.json', () => {
  it('warns once about a consumer key of another form, names the key only, and still uses it percent-encoded', async () => {
    app = await openApp({ hash: '#/sideMenu/twitterFeed', settings: { twitterApiURL: server.url, consumerKey: KEY, consumerSecret: SECRET } });
    await waitForTitle(app.page, 'Twitter Feed');
    // The index counts from zero, so this waits for the tenth row. By then the token request has
    // been recorded and can be looked up below.
    await app.page.locator('.screen[data-state="mENU.twitterFeed"] ion-item.tweet').nth(9).waitFor();
    const warnings = settingsWarnings(app);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('"consumerKey"');
    expect(warnings[0]).toContain('25 letters and digits');
    expect(app.console.join('\n')).not.toContain(KEY);
    const token = server.apiRequests().find((r) => r.path === '/oauth2/token')!;
    // Only the base64 layer is removed. The percent-encoding stays in place so that the next line
    // can compare it; the secret is all letters and digits and encodes to itself.
    const basic = Buffer.from(token.headers.authorization!.replace(/^Basic /, ''), 'base64').toString();
    expect(basic).toBe(`${encodeURIComponent(KEY)}:${SECRET}`);
  });

  it('says nothing about the empty credentials of the shipped file', async () => {
    app = await openApp({ settings: { consumerKey: '', consumerSecret: '' } });
    // An absent warning gives nothing to wait for, so a fixed pause leaves time for one to appear.
    await app.page.waitForTimeout(300);
    expect(settingsWarnings(app)).toEqual([]);
  });
});
