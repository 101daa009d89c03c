/**
 * Browser-test harness: a headless Chromium in a phone viewport with touch, opening the built
 * app with the test's own settings.json. Records window.open calls and the console.
 */
import { inject, afterAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromePath, CHROME_ARGS } from '../../scripts/setup/chrome.mjs';
import type { AppSettings } from '../../src/shell/container/settings';
import { FIRST_FRAME, byClass } from '../../src/shell/start/firstFrameNames';
import type { Tile } from '../../src/shell/home/homeTiles';
import { stateByName } from '../../src/shell/navigation/registry';
import SCREEN_TITLES from 'virtual:screen-titles';

/** The bar title of a tile's screen, as its layout writes it. */
export const tileTitle = (tile: Tile): string => SCREEN_TITLES[stateByName(tile.target)!.page]!;

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
} as const;

/** Harmless settings for tests: every address of its documented form, no credentials. */
export const TEST_SETTINGS: AppSettings = {
  registrationURL: 'https://portal.example.test/delegates/sign-in/' + 'A'.repeat(220),
  exhibitorsURL: 'https://docs.example.test/d/exhibitors',
  art_culturalURL: 'https://zentara2017.example.test/art-cultural-fest',
  facebookPageURL: 'https://facebook.example.test/zentara2017',
  ePosterFormURL: 'https://eposter.example.test/register',
  paperSubmissionURL: 'https://quellis.example.test/paper-submission',
  conferenceEmail: 'office@zentara2017.example.test',
  developerPhone: '+91 98450 12345',
  societySiteURL: 'https://halvern.example.test',
  conferenceSiteURL: 'https://zentara2017.example.test',
  twitterWebURL: 'https://twitter.example.test',
  twitterApiURL: '',
  consumerKey: '',
  consumerSecret: '',
  loginPresetUserName: '',
  loginPresetPassword: '',
};

let browser: Browser | undefined;

/** One browser per test file, closed when the file ends. */
export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = chromePath();
    if (!executablePath) throw new Error("Chromium not found: set CHROME_PATH or install Debian's chromium");
    browser = await chromium.launch({ executablePath, args: CHROME_ARGS, headless: true });
    afterAll(async () => {
      await browser?.close();
      browser = undefined;
    });
  }
  return browser;
}

export interface AppOptions {
  /** Address to open, e.g. "#/sideMenu/program"; empty opens the start address. */
  hash?: string;
  settings?: Partial<AppSettings>;
  /** Serve this raw text as settings.json instead (for malformed files). */
  settingsText?: string;
  userAgent?: keyof typeof USER_AGENTS;
  /**
   * Wait until the app has taken over from the first frame that index.html draws, and a title
   * shows, before returning.
   */
  waitForReady?: boolean;
  /** Start with the network offline for everything but the app itself. */
  viewport?: { width: number; height: number };
  /** Leave the browser's own window.open in place (then `opened()` records nothing). */
  realWindowOpen?: boolean;
  /** Runs before the page opens the app (to add scripts to it, or to start a trace). */
  beforeOpen?: (page: Page) => Promise<void>;
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  /** Console lines of the page, as "type: text". */
  console: string[];
  /** Addresses handed to window.open, in order (with target as second element). */
  opened(): Promise<{ url: string; target: string }[]>;
  /** The visible navigation-bar title text. */
  title(): Promise<string>;
  close(): Promise<void>;
}

export async function openApp(options: AppOptions = {}): Promise<AppHandle> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: USER_AGENTS[options.userAgent ?? 'android'],
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  if (!options.realWindowOpen)
    await page.addInitScript(() => {
      const calls: { url: string; target: string }[] = [];
      (window as unknown as { __opened: typeof calls }).__opened = calls;
      window.open = ((url?: string | URL, target?: string) => {
        calls.push({ url: String(url ?? ''), target: String(target ?? '') });
        return null;
      }) as typeof window.open;
    });
  await options.beforeOpen?.(page);
  const body = options.settingsText ?? JSON.stringify({ ...TEST_SETTINGS, ...options.settings });
  await page.route('**/settings.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  const base = inject('baseURL');
  await page.goto(base + (options.hash ?? ''));
  if (options.waitForReady !== false) await appReady(page);
  return {
    page,
    context,
    console: lines,
    opened: () => page.evaluate(() => (window as unknown as { __opened?: { url: string; target: string }[] }).__opened?.slice() ?? []),
    title: () => visibleTitle(page),
    close: () => context.close(),
  };
}

/** Waits until the app has replaced the drawn first frame and a title shows. */
export async function appReady(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction((frame) => !document.querySelector(frame), byClass(FIRST_FRAME.frame), { timeout });
  await page.locator('[role="heading"][aria-level="1"]:visible').first().waitFor({ timeout });
}

/**
 * Holds back every request whose address matches `pattern` until `release` is called
 * (`beforeOpen` goes into `openApp`'s).
 */
export function holdBack(pattern: RegExp): { beforeOpen: (page: Page) => Promise<void>; release: () => void } {
  let release: () => void = () => {};
  const open = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    beforeOpen: async (page) => {
      await page.route(pattern, async (route) => {
        await open;
        await route.continue();
      });
    },
  };
}

/** Holds back the app's start-up module until `release` is called: the drawn page stands alone meanwhile. */
export const holdAppModule = () => holdBack(/\/assets\/start-[^/]+\.js$/);

/** Resolves once the page has drawn `count` more frames. */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const frame = () => (--left > 0 ? requestAnimationFrame(frame) : resolve());
        requestAnimationFrame(frame);
      }),
    count,
  );
}

/** The text of the visible level-1 heading (the navigation bar's title). */
export async function visibleTitle(page: Page): Promise<string> {
  const t = page.locator('[role="heading"][aria-level="1"]:visible');
  return ((await t.count()) ? await t.first().innerText() : '').trim();
}

/**
 * Waits until the bar title reads `text`. Titles on held screens are passed over unread: asking
 * where one is would have the browser lay out a screen that it does not draw.
 */
export async function waitForTitle(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const els = [...document.querySelectorAll('[role="heading"][aria-level="1"]')] as HTMLElement[];
      return els.some(
        (e) => !e.closest('.screen.held') && e.offsetParent !== null && getComputedStyle(e).visibility !== 'hidden' && e.innerText.trim() === want,
      );
    },
    text,
    { timeout },
  );
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) a moment ahead of its time;
 * from then on it moves only as the test moves it (`page.clock.runFor`). On a busy machine that
 * moment may pass before the clock hears of it: then a later one is taken.
 */
export async function stopClock(page: Page): Promise<number> {
  for (;;) {
    const at = await page.evaluate(() => Date.now() + 100);
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
}

/**
 * Waits until the side menu has come to rest: open, with the focus moved into it (which it does
 * once it has slid in), or closed and gone.
 */
export async function menuSettled(page: Page, open: boolean): Promise<void> {
  if (open) await page.waitForFunction(() => !!document.activeElement?.closest('.side-menu.show-menu'));
  else await page.locator('.side-menu.show-menu').waitFor({ state: 'detached' });
}

/** Taps the bar's Back button. */
export async function tapBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().tap();
}
