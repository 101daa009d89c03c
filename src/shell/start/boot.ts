/**
 * The page's first script (a classic script, run before the first frame; see src/boot-entry.ts).
 * index.html already holds home's first frame, written at build time. This decides whether
 * the address names another screen (then only the shell's bar is painted, never home), gives
 * Ionic's mode to the page so that its fonts do not change once Ionic starts, keeps the first
 * tap on the drawn page until the app has taken over (a tile answers at once with its screen's
 * bar), and starts the app once the whole page has been parsed, its largest picture has arrived
 * and a frame of it is on screen.
 */
import { HOME_STATE, matchAddress } from '../navigation/registry';
import { addressFromHash } from '../navigation/history';
import { afterFirstFrame } from '../platform/scheduling';

/** Class on the root element while the address names a screen other than home. */
export const SCREEN_CLASS = 'boot-screen';
/**
 * Class on the root element, beside SCREEN_CLASS, while a tile tapped on the drawn home is shown
 * as its screen's bar (with Back and the screen's title) until the app has built that screen.
 */
export const TAPPED_CLASS = 'boot-tapped';
/** Attribute of the root element that holds the first tap on the drawn page. */
export const TAP_ATTRIBUTE = 'data-boot-tap';
/** The drawn first frame, removed once the app has taken over. */
export const FIRST_FRAME_SELECTOR = '.first-frame';
/** The app's module (main.ts), which the page fetches early and the boot script starts. */
export const APP_ENTRY_SELECTOR = 'link[rel="modulepreload"][data-app-entry]';

/** What the address shows at start: home (also for an address that names no screen), or another screen. */
export function startScreen(hash: string): 'home' | 'screen' {
  const match = matchAddress(addressFromHash(hash));
  return match && match.state.name !== HOME_STATE ? 'screen' : 'home';
}

/** Ionic's mode for this browser, by Ionic's own rule (iPhone and iPad are "ios"). */
export function ionicMode(userAgent: string, maxTouchPoints: number): 'ios' | 'md' {
  const ipad = /iPad/i.test(userAgent) || (/Macintosh/i.test(userAgent) && maxTouchPoints > 1);
  return ipad || /iPhone/i.test(userAgent) ? 'ios' : 'md';
}

/** A tap kept for the app: a link by its address, a button by its accessible name. */
export type KeptTap = { kind: 'link'; href: string } | { kind: 'button'; label: string };

export function describeTap(target: Element): KeptTap | undefined {
  const link = target.closest('a[href]');
  if (link) return { kind: 'link', href: link.getAttribute('href') ?? '' };
  const button = target.closest('button[aria-label]');
  if (button) return { kind: 'button', label: button.getAttribute('aria-label') ?? '' };
  return undefined;
}

export const encodeTap = (tap: KeptTap): string => (tap.kind === 'link' ? `link:${tap.href}` : `button:${tap.label}`);

export function decodeTap(text: string | null | undefined): KeptTap | undefined {
  if (!text) return undefined;
  const colon = text.indexOf(':');
  const kind = text.slice(0, colon);
  const value = text.slice(colon + 1);
  if (kind === 'link') return { kind, href: value };
  if (kind === 'button') return { kind, label: value };
  return undefined;
}

/**
 * Runs in the page before its first frame; `start` imports the app's module (a parameter so
 * that tests can watch it).
 */
export function boot(doc: Document, win: Window, start: (address: string) => Promise<unknown>): void {
  const root = doc.documentElement;
  const mode = ionicMode(win.navigator.userAgent, win.navigator.maxTouchPoints ?? 0);
  root.setAttribute('mode', mode);
  root.classList.add(mode);
  if (startScreen(win.location.hash) === 'screen') root.classList.add(SCREEN_CLASS);
  let tapped: () => void = () => {};
  const kept = new Promise<void>((resolve) => (tapped = resolve));
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(FIRST_FRAME_SELECTOR)) return;
      const tap = describeTap(target);
      if (!tap) return;
      // The drawn page only looks alive: keep the tap and let the app act on it when it is.
      event.preventDefault();
      if (!root.hasAttribute(TAP_ATTRIBUTE)) {
        root.setAttribute(TAP_ATTRIBUTE, encodeTap(tap));
        // A tile answers at once: its screen's bar shows while the app starts.
        const title = target.closest('a[href]')?.getAttribute('data-title');
        if (tap.kind === 'link' && title) showTapped(doc, title);
      } else if (root.classList.contains(TAPPED_CLASS) && tap.kind === 'button' && (tap.label === 'Back' || tap.label === 'Home')) {
        // Back (or Home) on that bar: home again, and nothing left for the app to do.
        root.removeAttribute(TAP_ATTRIBUTE);
        showTapped(doc, '');
      }
      tapped();
    },
    true,
  );
  const entry = doc.querySelector<HTMLLinkElement>(APP_ENTRY_SELECTOR);
  if (entry) {
    // The whole page first (the parser may paint a part of it and go on), with its largest
    // picture, then one frame of it: the app's start never holds the drawn page back. Once a
    // tap is kept, someone is waiting for the app: it starts without waiting for the picture.
    const drawn = () =>
      whenLoaded(doc.querySelector<HTMLImageElement>(`${FIRST_FRAME_SELECTOR} img[fetchpriority="high"]`), 300, win).then(() => afterFirstFrame(100, win));
    void whenParsed(doc)
      .then(() => Promise.race([drawn(), kept]))
      .then(() => start(entry.href))
      .catch((e: unknown) => console.error('the app could not be started:', e));
  }
}

/**
 * Shows the drawn page as the bar of a screen titled `title` (the bar alone, with Back), or as
 * home again for an empty title.
 */
export function showTapped(doc: Document, title: string): void {
  const root = doc.documentElement;
  root.classList.toggle(SCREEN_CLASS, !!title);
  root.classList.toggle(TAPPED_CLASS, !!title);
  const heading = doc.querySelector(`${FIRST_FRAME_SELECTOR} .first-shell-bar .bar-title`);
  if (!heading) return;
  // The same markup as the live bar's: a heading only while there is a title.
  const text = heading.querySelector('.bar-title-text') ?? heading;
  text.textContent = title;
  if (title) {
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', '1');
  } else {
    heading.removeAttribute('role');
    heading.removeAttribute('aria-level');
  }
}

/** Resolves once the picture has loaded (or failed), or after `limitMs` at the latest. */
export function whenLoaded(img: HTMLImageElement | null, limitMs: number, win: Pick<Window, 'setTimeout'>): Promise<void> {
  if (!img || img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
    win.setTimeout(resolve, limitMs);
  });
}

/** Resolves once the document has been parsed to its end. */
export function whenParsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
