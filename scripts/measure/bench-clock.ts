// The clock of `npm run bench`: a fresh headless Chromium per cold load (390 x 844 touch
// viewport, 4x CPU throttling) and a probe in the page that tells when awaited text is shown.
//
// The probe is put into the page only once the browser reports the page's first contentful
// paint (a lifecycle event of the driver's protocol), so that nothing of the driver runs in the
// page before that paint. What that paint already shows is read at its own time (the paint
// timing's first-contentful-paint); what comes later is read by the probe as below.
//
// The probe checks the awaited text in a requestAnimationFrame callback (the check forces style
// and layout of exactly what that frame paints) and, once the text is shown, reads the wall clock
// (performance.now()) in a user-blocking task posted from that callback, which runs as soon as
// the frame has been rendered. The frame's own timestamp is not used: Chromium sets it when the frame began, which
// can be long before a long task that delayed the frame ended.
import { chromium, type Browser, type CDPSession, type ConsoleMessage, type Page } from 'playwright-core';
import { chromePath, CHROME_ARGS } from '../setup/chrome.mjs';
import { FIRST_FRAME } from '../../src/shell/start/firstFrameNames.ts';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLING = 4;
/** One frame at 60 Hz: how far the probe's clock and the paint timing may differ. */
export const FRAME_MS = 1000 / 60;
/** What a load or a tap awaits (see `probe`); `then` is awaited next, armed as soon as this is seen. */
export type Awaited = (
  | { kind: 'title'; text: string }
  | { kind: 'links'; names: string[] }
  | { kind: 'text'; text: string }
  | { kind: 'content'; title: string; drawn?: boolean }
  | { kind: 'takeover'; names: string[] }
) & { then?: Awaited };

export interface Phone {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  /** Resolves once the probe is in the page (after its first contentful paint). */
  probed: Promise<void>;
}

export interface ColdLoad extends Phone {
  /** Page clock (ms since navigation start) after the first frame that showed the awaited text. */
  shown: number;
  /** That frame's own timestamp. */
  frameAt: number;
  fcp: number;
  suspect: boolean;
}

/** The readings of the probe: page clock after the frame, the frame's timestamp, the touch. */
export interface Reading {
  at: number;
  frameAt: number;
  touch: number;
}

/** The probe as it lives in the page, at `window.__bench`. */
interface Probe extends Reading {
  want: Awaited | null;
  done: boolean;
  met(want: Awaited): boolean;
  arm(want: Awaited, painted?: boolean): void;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Runs in the page once it has painted its first content (see `freshPhone`). `initial` is what
 * the first load awaits:
 * { kind: 'title', text } the visible level-1 heading reads `text`;
 * { kind: 'links', names } a link of each accessible name is shown inside the viewport;
 * { kind: 'text', text } an element whose text is `text` is shown inside the viewport;
 * { kind: 'content', title } the heading reads `title` and the live screen's own page (never
 *   the drawn first frame, never a held screen) shows its first line of text; with `drawn`, the
 *   drawn frame's screen of a tapped tile counts too (the build renders it from the live
 *   screen's own components: the same page, drawn before the app has started);
 * { kind: 'takeover', names } the drawn first frame is gone and the live app shows a link of
 *   each name.
 * Any of them may name what to await next (`then`), armed as soon as it is seen. What is met
 * at once, when the probe comes in, was met by the first contentful paint and reads its time.
 */
export function probe(initial: Awaited | null, frameClass = ''): void {
  const SIGNAL = '__bench:shown';
  const norm = (s: string | null | undefined) =>
    String(s ?? '')
      .replace(/\s+/g, ' ')
      .trim();
  const nameOf = (el: Element) => norm(el.getAttribute('aria-label') || el.textContent);
  const parentOf = (n: Element): Element | null => n.parentElement ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);
  const textRect = (el: Element): Box | null => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let box: Box | null = null;
    for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
      if (!t.data.trim()) continue;
      range.selectNodeContents(t);
      const r = range.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      box = box
        ? { left: Math.min(box.left, r.left), top: Math.min(box.top, r.top), right: Math.max(box.right, r.right), bottom: Math.max(box.bottom, r.bottom) }
        : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return box;
  };
  // Shown: its text has a box inside the viewport, it is not hidden and nothing above it is
  // fully transparent (a screen fading in counts from its first frame above zero opacity).
  const shown = (el: Element) => {
    const r = textRect(el);
    if (!r || r.top < 0 || r.left < 0 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let n: Element | null = el; n; n = parentOf(n)) if (Number(getComputedStyle(n).opacity) === 0) return false;
    return true;
  };
  const titled = (text: string) => [...document.querySelectorAll('[role="heading"][aria-level="1"]')].some((el) => norm(el.textContent) === text && shown(el));
  const drawn = (el: Element) => !!frameClass && !!el.closest(`.${frameClass}`);
  const linked = (names: string[], live: boolean) => {
    const links = [...document.querySelectorAll('a[href], [role="link"]')].filter((el) => !live || !drawn(el));
    return names.every((name) => links.some((el) => nameOf(el) === name && shown(el)));
  };
  // The first line of text of a page: the first text with a box, shown if that box is in view.
  const firstLineShown = (page: Element) => {
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
      if (!t.data.trim()) continue;
      range.selectNodeContents(t);
      const r = range.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5) return false;
      const el = t.parentElement;
      if (!el || getComputedStyle(el).visibility !== 'visible') return false;
      for (let n: Element | null = el; n; n = parentOf(n)) if (Number(getComputedStyle(n).opacity) === 0) return false;
      return true;
    }
    return false;
  };
  const met = (want: Awaited): boolean => {
    if (!document.body) return false;
    if (want.kind === 'title') return titled(want.text);
    if (want.kind === 'links') return linked(want.names, false);
    if (want.kind === 'takeover') return !document.querySelector(`.${frameClass}`) && linked(want.names, true);
    if (want.kind === 'content') {
      if (!titled(want.title)) return false;
      const pages = [...document.querySelectorAll('.screen[data-state]:not(.held) main')].filter((el) => want.drawn || !drawn(el));
      return pages.some(firstLineShown);
    }
    return [...document.body.querySelectorAll('*')].some((el) => norm(el.textContent) === want.text && shown(el));
  };
  // A task of the highest priority runs as soon as the frame is rendered, before the page's own
  // queued tasks (a start-up script waiting to run would otherwise hold the reading back).
  const afterFrame = (fn: () => void) => {
    const tasks = (window as { scheduler?: { postTask(fn: () => void, options: { priority: string }): unknown } }).scheduler;
    if (tasks?.postTask) {
      tasks.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(0);
  };
  const b: Probe = {
    want: null,
    at: 0,
    frameAt: 0,
    touch: 0,
    done: false,
    met,
    arm(want: Awaited, painted?: boolean) {
      Object.assign(b, { want, at: 0, frameAt: 0, touch: 0, done: false });
      const frame = (ts: number) => {
        if (b.want !== want) return;
        if (!met(want)) {
          painted = undefined;
          requestAnimationFrame(frame);
          return;
        }
        b.want = null;
        const atPaint = painted;
        afterFrame(async () => {
          // Met at once: the first contentful paint showed it; the paint timing may report
          // that paint a little after the driver has been told of it.
          const paintedAt = atPaint ? await firstPaint() : undefined;
          b.at = paintedAt ?? performance.now();
          b.frameAt = paintedAt ?? ts;
          b.done = true;
          // Tells the bench without it having to poll the page while the clock runs.
          console.debug(SIGNAL);
          // What to await next, armed at once (the bench may act before it could arm it).
          if (want.then) b.arm(want.then);
        });
      };
      requestAnimationFrame(frame);
    },
  };
  window.__bench = b;
  const touched = (e: Event) => {
    if (b.want && (!b.touch || e.timeStamp < b.touch)) b.touch = e.timeStamp;
  };
  addEventListener('touchstart', touched, { capture: true, passive: true });
  addEventListener('pointerdown', touched, { capture: true, passive: true });
  const firstPaint = () =>
    new Promise<number>((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
  if (initial) b.arm(initial, true);
}

/** The class of the app's drawn first frame, which the probe tells from the live app. */
export const DRAWN_FRAME_CLASS = FIRST_FRAME.frame;
const installed = new WeakMap<Page, Promise<void>>();

/**
 * A fresh browser with the bench's phone: viewport, touch, 4x CPU. Close it with
 * `browser.close()`. The probe goes into the page of the first navigation once it has painted.
 */
export async function freshPhone({ initial, throttling = CPU_THROTTLING }: { initial?: Awaited; throttling?: number } = {}): Promise<Phone> {
  const executablePath = chromePath();
  if (!executablePath) throw new Error("Chromium not found: set CHROME_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: CHROME_ARGS, headless: true });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENT,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const probed = new Promise<void>((resolve, reject) => {
      const painted = (e: { name: string }) => {
        if (e.name !== 'firstContentfulPaint') return;
        cdp.off('Page.lifecycleEvent', painted);
        // Functions handed to the page keep the name helper calls that tsx's compiler writes
        // into them (the bench runs under tsx): the page gets a helper of that name that does
        // nothing, with the probe and before anything else the bench asks of the page.
        const expression = `globalThis.__name ??= (target) => target; (${probe.toString()})(${JSON.stringify(initial ?? null)}, ${JSON.stringify(DRAWN_FRAME_CLASS)});`;
        cdp.send('Runtime.evaluate', { expression }).then(() => resolve(), reject);
      };
      cdp.on('Page.lifecycleEvent', painted);
    });
    // A load that fails before it paints reports that failure where it is awaited.
    probed.catch(() => undefined);
    installed.set(page, probed);
    return { browser, page, cdp, probed };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/**
 * Resolves once the armed probe has seen its text, with its readings (page clock, ms since
 * navigation start). Call it before the action that the probe times: it listens for the
 * probe's console signal, so nothing runs in the page while the clock runs.
 */
export function whenShown(page: Page, timeout = 30_000): Promise<Reading> {
  return whenShownTimes(page, 1, undefined, timeout);
}

/** First contentful paint of the page's load, in ms since navigation start (waits for it). */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0];
        const now = find();
        if (now) return resolve(now.startTime);
        const observer = new PerformanceObserver(() => {
          const e = find();
          if (e) {
            observer.disconnect();
            resolve(e.startTime);
          }
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 10_000);
      }),
  );
}

/**
 * One cold load of `url` in a fresh browser, awaiting `want` (see `probe`). Resolves with the
 * time the awaited text was shown, the first contentful paint, whether the two disagree by more
 * than a frame (`suspect`), and the open browser and page for more measuring: close `browser`.
 */
export async function coldLoad(url: string, want: Awaited, options: { throttling?: number; timeout?: number } = {}): Promise<ColdLoad> {
  const phone = await freshPhone({ ...options, initial: want });
  try {
    const shown = whenShown(phone.page, options.timeout);
    await phone.page.goto(url, { waitUntil: 'commit' });
    const { at, frameAt } = await shown;
    const fcp = await firstContentfulPaint(phone.page);
    const suspect = !(Math.abs(at - fcp) <= FRAME_MS);
    return { ...phone, shown: at, frameAt, fcp, suspect };
  } catch (e) {
    await phone.browser.close();
    throw e;
  }
}

/** Resolves when the page has had two idle periods with no frame pending (at most 3 s). */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const end = performance.now() + 3000;
        let quiet = 0;
        const next = () =>
          requestIdleCallback(
            (deadline) => {
              quiet = !deadline.didTimeout && deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
              if (quiet >= 2 || performance.now() > end) resolve();
              else next();
            },
            { timeout: 200 },
          );
        next();
      }),
  );
}

/**
 * Resolves at the `count`-th signal of the probe (see `then` in `probe`), with its readings;
 * `onSignal` is called at each earlier one. Call it before the load or the action it times.
 */
export function whenShownTimes(page: Page, count: number, onSignal: (seen: number) => void = () => {}, timeout = 30_000): Promise<Reading> {
  return new Promise<Reading>((resolve, reject) => {
    let seen = 0;
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`awaited text not shown${count > 1 ? ` ${count} times` : ''} within ${timeout} ms`));
    }, timeout);
    const listen = (message: ConsoleMessage) => {
      if (message.text() !== '__bench:shown') return;
      seen += 1;
      if (seen < count) return void onSignal(seen);
      page.off('console', listen);
      clearTimeout(timer);
      resolve(page.evaluate(() => ({ at: window.__bench.at, frameAt: window.__bench.frameAt, touch: window.__bench.touch })));
    };
    page.on('console', listen);
  });
}

/**
 * Times `act` (a tap) from the touch to the first frame that shows the title `title` (or what
 * `awaited` names), once the page has settled (or at once, `settled` false).
 */
export async function tapToTitle(
  page: Page,
  act: () => Promise<unknown>,
  title: string,
  awaited: Awaited = { kind: 'title', text: title },
  settled = true,
): Promise<number> {
  await installed.get(page);
  if (settled) await settle(page);
  const shown = whenShown(page);
  const already = await page.evaluate(
    ({ text, want }) => {
      const b = window.__bench;
      if (b.met({ kind: 'title', text })) return true;
      b.arm(want);
      return false;
    },
    { text: title, want: awaited },
  );
  if (already) throw new Error(`"${title}" is shown before the tap that should open it`);
  await act();
  const { at, touch } = await shown;
  if (!(touch > 0) || at < touch) throw new Error(`no touch seen before "${title}" was shown`);
  return at - touch;
}
