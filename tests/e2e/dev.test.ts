/**
 * The development loop: `npm run dev` serves the source through Vite's development server, and
 * its page looks as the built one does: the same fonts and the same Ionic mode on the root, from
 * the same boot script.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Page } from 'playwright-core';
import { getBrowser, USER_AGENTS, waitForTitle } from './harness';

let dev: ViteDevServer;
let devURL = '';
beforeAll(async () => {
  dev = await createServer({ server: { port: 0, host: '127.0.0.1', hmr: false }, logLevel: 'error' });
  await dev.listen();
  devURL = dev.resolvedUrls?.local[0] ?? '';
}, 60_000);
afterAll(() => dev?.close());

async function looks(url: string, userAgent: string): Promise<{ mode: string | null; fonts: string[] }> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, userAgent });
  try {
    const page: Page = await context.newPage();
    await page.goto(`${url}#/sideMenu/program`);
    await waitForTitle(page, 'Scientific Programme', 30_000);
    return await page.evaluate(() => ({
      mode: document.documentElement.getAttribute('mode'),
      fonts: ['[role="heading"][aria-level="1"]', '.swiper, #side-menu21', 'body'].map(
        (s) => getComputedStyle(document.querySelector(s) ?? document.body).fontFamily,
      ),
    }));
  } finally {
    await context.close();
  }
}

describe('npm run dev', () => {
  it.each(Object.entries(USER_AGENTS))(
    "shows the built page's fonts and mode (%s)",
    async (_, userAgent) => {
      expect(devURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const built = await looks(inject('baseURL'), userAgent);
      const served = await looks(devURL, userAgent);
      expect(built.fonts[0]).not.toMatch(/Times/);
      expect(served).toEqual(built);
    },
    90_000,
  );
});
