/**
 * Device integration in a real browser: the web form's manifest and background worker (the
 * app must pass Chromium's installability check), the push hook's silence without a bridge,
 * and the utility dialogs on Ionic's overlays.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { getBrowser, openApp, USER_AGENTS } from './harness';
import { serveStatic } from '../../scripts/run/serve.ts';
import { chromePath, CHROME_ARGS } from '../../scripts/setup/chrome.mjs';

/**
 * An ES module has no `__dirname`, so the folder is derived from the module's own URL. The build
 * below resolves its config and root from it, whatever directory the tests are started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

describe('web form of the app', () => {
  it("passes Chromium's installability check with its manifest, icon and worker", async () => {
    // Installability is never granted in an incognito-like context, so this one runs in a
    // browser with a profile of its own.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromePath(),
      args: CHROME_ARGS,
      headless: true,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENTS.android,
    });
    try {
      // A persistent context normally starts with a page already open, which is used here; a new
      // one is opened only if there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject('baseURL'));
      // `ready` resolves once a registration has an active worker and never rejects, so a worker
      // that fails to register shows up as a timeout here.
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      expect(scope).toBe(new URL('./', page.url()).href);
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector('link[rel="manifest"]') as HTMLLinkElement;
        return (await fetch(link.href)).json();
      });
      // Further manifest fields are allowed, but `icons` must hold exactly this one entry, since
      // arrays are matched by length too.
      expect(manifest).toMatchObject({
        display: 'standalone',
        icons: [{ src: 'icon.png', sizes: '512x512', type: 'image/png' }],
      });
      expect(manifest.name).toMatch(/ZENTARA/);
      expect(manifest.short_name).toBe(manifest.name);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser keeps files of the profile open, so it must be closed before the folder is
      // removed.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  it("under the worker's control the app loads and requests reach the network unchanged", async () => {
    const app = await openApp({ settings: { conferenceEmail: 'desk@zentara2017.example.test' } });
    try {
      const { page } = app;
      // The first load may start before any worker is active and so stay uncontrolled. Reloading
      // after `ready` sends the navigation through the active worker, which the controller check
      // below relies on.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await page.locator('[role="heading"][aria-level="1"]:visible').first().waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // The test's own settings.json still arrives: the worker did not answer the request itself.
      const settings = await page.evaluate(async () => (await fetch('settings.json', { cache: 'no-store' })).json());
      expect(settings.conferenceEmail).toBe('desk@zentara2017.example.test');
      expect(app.console.filter((l) => /^(error|pageerror)/.test(l))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('in a browser the push hook stores no token and writes nothing', async () => {
    const app = await openApp({ userAgent: 'android' });
    try {
      // That nothing happens cannot be awaited, so the hook gets a fixed time in which it could
      // have written something.
      await app.page.waitForTimeout(300);
      const stored = await app.page.evaluate(() => localStorage.getItem('DeviceToken'));
      expect(stored).toBeNull();
      expect(app.console.filter((l) => /push|token/i.test(l))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('utility dialogs on Ionic overlays', () => {
  // One page serves all the tests of this block in turn, so each has to leave it usable for the
  // next.
  let server: Server;
  let url: string;
  let page: Page;
  let outDir: string;

  beforeAll(async () => {
    // Built apart from the app, into a folder of its own that is removed afterwards.
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-device-dialogs-'));
    // The app's own Vite config is used with another root. The output folder lies outside that
    // root, where Vite empties a folder only when `emptyOutDir` is set explicitly.
    await build({
      configFile: path.resolve(here, '../../vite.config.ts'),
      root: path.resolve(here, 'device-dialogs'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    ({ server, url } = await serveStatic(outDir));
    const browser = await getBrowser();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENTS.android,
    });
    page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'utility' in window);
  });
  // The context is closed first because the server's close callback waits for open connections to
  // end.
  afterAll(async () => {
    await page?.context().close();
    await new Promise((r) => server?.close(r));
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
  });

  /** Calls an operation of CommonUtility in the page; "holder" stands for the page's holder. */
  const start = (operation: string, ...args: unknown[]) =>
    page.evaluate(
      ([op, list]) => {
        const w = window as unknown as {
          utility: Record<string, (...a: unknown[]) => Promise<unknown>>;
          holder: unknown;
          result?: unknown;
          settled?: boolean;
        };
        // Cleared before each call, so that `result` cannot return the answer of an earlier
        // operation.
        w.settled = false;
        // Arguments reach the page as serialized copies. The string is therefore swapped for the
        // page's own reactive object, which the test can read back later.
        const values = (list as unknown[]).map((x) => (x === 'holder' ? w.holder : x));
        // The promise is deliberately not returned: `evaluate` would wait for it, and a dialog's
        // promise may settle only after the test has tapped a button. If it rejects, `settled`
        // stays false and `result` times out.
        void w.utility[op as string]!(...values).then((r) => {
          w.result = r;
          w.settled = true;
        });
      },
      [operation, args] as const,
    );
  const result = async () => {
    await page.waitForFunction(() => (window as unknown as { settled: boolean }).settled);
    return page.evaluate(() => (window as unknown as { result: unknown }).result);
  };
  const dialog = () => page.getByRole('alertdialog');

  it('showAlert with an empty title reads "Alert" with one "OK" button', async () => {
    await start('showAlert', '', 'Registration desk opens at 08:00 in Orvel Hall foyer.');
    await expect.poll(() => dialog().getByRole('heading').innerText()).toBe('Alert');
    const buttons = dialog().getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual(['OK']);
    const color = await buttons.first().evaluate((b) => getComputedStyle(b).color);
    expect(color).not.toBe(await page.evaluate(() => getComputedStyle(document.body).color));
    await buttons.first().tap();
    expect(await result()).toBe(true);
    // The result can arrive while the overlay is still animating out, so its removal is polled
    // for.
    await expect.poll(() => dialog().count()).toBe(0);
  });

  it('showPrompt: "Save" on an empty field keeps it open; the typed text is the result', async () => {
    await start('showPrompt', 'holder', 'text', 'City', 'Home town', 'As printed on your badge');
    const input = dialog().getByRole('textbox');
    await input.waitFor();
    // `allInnerTexts` gives the text as rendered, capitals from CSS included, while a role's
    // `name` matches without regard to case; hence "SAVE" here and "Save" in the taps.
    expect(await dialog().getByRole('button').allInnerTexts()).toEqual(['CANCEL', 'SAVE']);
    await dialog().getByRole('button', { name: 'Save' }).tap();
    // Leaves time for a wrongly accepted tap to close the dialog, since `isVisible` answers at
    // once without waiting.
    await page.waitForTimeout(400);
    expect(await dialog().isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { settled: boolean }).settled)).toBe(false);
    await input.fill('Kochi');
    // The typed text is in the holder before "Save" is tapped, so the field is bound to the object
    // passed in and not only read at the end.
    expect(await page.evaluate(() => (window as unknown as { holder: { data: { val: unknown } } }).holder.data.val)).toBe('Kochi');
    await dialog().getByRole('button', { name: 'Save' }).tap();
    expect(await result()).toBe('Kochi');
  });

  it('checkNetWork offline answers false and shows "Internet is not working!"', async () => {
    await page.context().setOffline(true);
    try {
      await start('checkNetWork');
      // The answer is awaited before "OK" is tapped: `checkNetWork` settles while its dialog is
      // still open, whereas the test of `showAlert` reads the result after the tap.
      expect(await result()).toBe(false);
      await expect.poll(() => dialog().getByRole('heading').innerText()).toBe('Internet is not working!');
      await dialog().getByRole('button', { name: 'OK' }).tap();
      await expect.poll(() => dialog().count()).toBe(0);
    } finally {
      // Offline mode applies to the whole shared context, so it is lifted even when an expectation
      // fails.
      await page.context().setOffline(false);
    }
  });
});
