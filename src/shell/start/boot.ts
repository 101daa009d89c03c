/**
 * The page's first script (a classic script, run before the first frame; see src/boot-entry.ts).
 * index.html already holds home's first frame, written at build time. This decides whether
 * the address names another screen (then only the shell's bar is painted, never home), gives
 * Ionic's mode to the page so that its fonts do not change once Ionic starts, keeps the first
 * tap on the drawn page until the app has taken over (a tile answers at once with its screen's
 * bar, and with its screen drawn at build time as soon as that is read:
 * src/shell/start/drawnScreen.ts), and starts the app once the whole page has been parsed, its
 * largest picture has arrived and a frame of it is on screen.
 */
import { HOME_STATE, matchHash } from '../navigation/registry';
import { afterFirstFrame } from '../platform/scheduling';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass, type Mode } from './firstFrameNames';
import { describeFurther, drawnScreenFile, encodeFurther, fetchDrawnScreen, hideDrawnScreen, hideLiveApp, showDrawnTile } from './drawnScreen';

/** What the address shows at start: home (also for an address that names no screen), or another screen. */
export function startScreen(hash: string): 'home' | 'screen' {
  const match = matchHash(hash);
  return match && match.state.name !== HOME_STATE ? 'screen' : 'home';
}

/** Ionic's mode for this browser, by Ionic's own rule (iPhone and iPad are "ios"). */
export function ionicMode(userAgent: string, maxTouchPoints: number): Mode {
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
 * Calls `each` with the tap kept on the drawn page now, if there is one, and with each tap kept
 * later, until the drawn page is gone (a tap is kept only while it stands).
 */
export function eachKeptTap(doc: Document, each: (tap: KeptTap) => void): void {
  const root = doc.documentElement;
  const take = () => {
    const tap = decodeTap(root.getAttribute(FIRST_FRAME_ATTRIBUTE.tap));
    if (tap) each(tap);
  };
  take();
  if (!doc.querySelector(byClass(FIRST_FRAME.frame))) return;
  const watch = new MutationObserver(() => {
    if (!doc.querySelector(byClass(FIRST_FRAME.frame))) watch.disconnect();
    else take();
  });
  watch.observe(root, { attributes: true, attributeFilter: [FIRST_FRAME_ATTRIBUTE.tap] });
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
  const addressed = startScreen(win.location.hash) === 'screen';
  if (addressed) root.classList.add(ROOT_CLASS.screen);
  let tapped: () => void = () => {};
  // Which answer of a tile the drawn page shows: a drawn screen read for an earlier one (the
  // delegate went Back, or on to another tile) is not shown.
  let answer = 0;
  // A tile's drawn screen is asked for as the finger lands on the tile, and read once.
  const asked = new Map<string, Promise<string | undefined>>();
  const ask = (file: string) => {
    let markup = asked.get(file);
    if (!markup) {
      markup = fetchDrawnScreen(win, file);
      asked.set(file, markup);
      markup.catch(() => asked.delete(file));
    }
    return markup;
  };
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const tile = event.target instanceof Element ? event.target.closest(`${byClass(FIRST_FRAME.frame)} a[href]`) : null;
      const file = tile && drawnScreenFile(tile);
      if (file) ask(file).catch(() => {});
    },
    { capture: true, passive: true },
  );
  const kept = new Promise<void>((resolve) => (tapped = resolve));
  /**
   * Shows the drawn screen `file` under the drawn bar (the app gives way meanwhile), as long
   * as `still` holds; resolves once it is on screen, or once it is clear that it will not come.
   */
  const drawScreen = (file: string, still: () => boolean) => {
    const mine = answer;
    const shown = showDrawnTile(doc, win, ask(file), () => mine === answer && still()).then((on) => (on ? afterFirstFrame(DRAWN_SCREEN_MS, win) : undefined));
    // An app already on its way gives way meanwhile (see `drawnScreenSettled`).
    root.setAttribute(FIRST_FRAME_ATTRIBUTE.drawing, '');
    return Promise.race([shown, new Promise((resolve) => win.setTimeout(resolve, DRAWN_SCREEN_MS))]).then(() => {
      if (mine === answer) root.removeAttribute(FIRST_FRAME_ATTRIBUTE.drawing);
    });
  };
  if (addressed) {
    // An address that names a tile's screen: that screen, drawn, under its title, as soon as
    // the page and its file are read (until a tap says otherwise).
    void whenParsed(doc).then(() => {
      const tile = addressedTile(doc, win.location.hash);
      const title = tile?.getAttribute(FIRST_FRAME_ATTRIBUTE.title);
      const file = tile && drawnScreenFile(tile);
      if (!title || !file || root.hasAttribute(FIRST_FRAME_ATTRIBUTE.tap)) return;
      answer += 1;
      showTapped(doc, title, { back: false });
      return drawScreen(file, () => !root.hasAttribute(FIRST_FRAME_ATTRIBUTE.tap));
    });
  }
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(byClass(FIRST_FRAME.frame))) return;
      // A control of a drawn screen (a tapped tile's, or the address's).
      const further = describeFurther(doc, target);
      const tap = describeTap(target);
      if (!tap && !further) return;
      // The drawn page only looks alive: keep the tap and let the app act on it when it is.
      event.preventDefault();
      if (further) {
        // A control of the tapped tile's drawn screen: done on the live screen once it is built.
        if (!root.hasAttribute(FIRST_FRAME_ATTRIBUTE.further)) root.setAttribute(FIRST_FRAME_ATTRIBUTE.further, encodeFurther(further));
      } else if (tap && root.classList.contains(ROOT_CLASS.tapped) && tap.kind === 'button' && (tap.label === 'Back' || tap.label === 'Home')) {
        // Back (or Home) on that bar: home again. Before the app has taken the tile on, nothing
        // is left for it to do; once it follows the tile (the tap is no longer kept), it goes
        // back too, as soon as it shows.
        if (!root.hasAttribute(FIRST_FRAME_ATTRIBUTE.tap)) root.setAttribute(FIRST_FRAME_ATTRIBUTE.back, tap.label);
        root.removeAttribute(FIRST_FRAME_ATTRIBUTE.tap);
        root.removeAttribute(FIRST_FRAME_ATTRIBUTE.drawing);
        answer += 1;
        showTapped(doc, '');
      } else if (tap && !root.hasAttribute(FIRST_FRAME_ATTRIBUTE.tap)) {
        root.setAttribute(FIRST_FRAME_ATTRIBUTE.tap, encodeTap(tap));
        // A tile answers at once with its screen's bar, and its drawn screen follows as soon
        // as its file is read: the app starts once that screen is on screen (or once it is
        // clear that it will not come), so that the app's start does not hold it back.
        const tile = target.closest('a[href]');
        const title = tile?.getAttribute(FIRST_FRAME_ATTRIBUTE.title);
        const file = tile && drawnScreenFile(tile);
        if (tap.kind === 'link' && title) {
          answer += 1;
          showTapped(doc, title);
          // The live app builds home and then the tile's screen behind the drawn frame: out of
          // sight meanwhile, for its page moves under its bar as it goes (the take-over shows it).
          hideLiveApp(doc, true);
          if (file) {
            // Also once the app follows the tile behind the drawn bar, until its screen is built.
            void drawScreen(file, () => root.classList.contains(ROOT_CLASS.tapped)).then(tapped);
            return;
          }
        }
      }
      tapped();
    },
    true,
  );
  const entry = doc.querySelector<HTMLLinkElement>(`link[rel="modulepreload"][${FIRST_FRAME_ATTRIBUTE.appEntry}]`);
  if (entry) {
    // The whole page first (the parser may paint a part of it and go on), with its largest
    // picture, then one frame of it: the app's start never holds the drawn page back. Once a
    // tap is kept, someone is waiting for the app: it starts without waiting for the picture.
    const drawn = () =>
      whenLoaded(doc.querySelector<HTMLImageElement>(`${byClass(FIRST_FRAME.frame)} img[fetchpriority="high"]`), 300, win).then(() =>
        afterFirstFrame(100, win),
      );
    void whenParsed(doc)
      .then(() => Promise.race([drawn(), kept]))
      .then(() => start(entry.href))
      .catch((e: unknown) => console.error('the app could not be started:', e));
  }
}

/**
 * Shows the drawn page as the bar of a screen titled `title` (the bar alone, with Back unless
 * `back` is false: a screen that the address names stands alone), or as home again for an
 * empty title.
 */
export function showTapped(doc: Document, title: string, { back = true }: { back?: boolean } = {}): void {
  const root = doc.documentElement;
  hideDrawnScreen(doc);
  root.classList.toggle(ROOT_CLASS.screen, !!title);
  root.classList.toggle(ROOT_CLASS.tapped, !!title && back);
  const heading = doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(FIRST_FRAME.shellBar)} ${byClass(SHARED_CLASS.barTitle)}`);
  if (!heading) return;
  // The same markup as the live bar's: a heading only while there is a title.
  const text = heading.querySelector(byClass(SHARED_CLASS.barTitleText)) ?? heading;
  text.textContent = title;
  if (title) {
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', '1');
  } else {
    heading.removeAttribute('role');
    heading.removeAttribute('aria-level');
  }
}

/** The drawn tile of the screen that `hash` names, if it names one without parameters. */
export function addressedTile(doc: Document, hash: string): Element | undefined {
  const match = matchHash(hash);
  if (!match || Object.keys(match.params).length) return undefined;
  return [...doc.querySelectorAll(`${byClass(FIRST_FRAME.frame)} a.tile[href]`)].find(
    (tile) => matchHash(tile.getAttribute('href') ?? '')?.state.name === match.state.name,
  );
}

/** How long the app's start waits for a tapped tile's drawn screen, at most. */
const DRAWN_SCREEN_MS = 150;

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
