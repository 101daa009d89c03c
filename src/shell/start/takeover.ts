/**
 * The app takes over from the first frame that index.html holds: once its first screen is
 * built, the drawn frame goes (in the same task, so no frame shows neither), the live home
 * keeps the drawn one's scroll position, and a tap kept by the boot script is done again on the
 * live control, as if it had come now. A tile that the drawn page has already answered with its
 * screen's bar is followed behind that bar, which goes once that screen is built; Back on that
 * bar meanwhile has the live app go back behind the drawn home, which goes once the live home
 * shows, or is taken over again then if the delegate has tapped it meanwhile.
 */
import { decodeTap, encodeTap, type KeptTap } from './boot';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass } from './firstFrameNames';
import { isShown } from '../platform/shown';
import { followDrawnScreen, hideLiveApp, shownDrawnScreen } from './drawnScreen';
import { HOME_STATE, matchHash } from '../navigation/registry';

/** The live app's controls that a kept tap may stand for, shown or not. */
export function liveTwins(root: ParentNode, tap: KeptTap): HTMLElement[] {
  return tap.kind === 'link'
    ? [...root.querySelectorAll<HTMLElement>('a[href]')].filter((a) => a.getAttribute('href') === tap.href)
    : [...root.querySelectorAll<HTMLElement>('button[aria-label]')].filter((b) => b.getAttribute('aria-label') === tap.label);
}

/** The drawn home's scroll position as last seen, by document (see `followDrawnScroll`). */
const drawnScroll = new WeakMap<Document, { top: number }>();

/**
 * Follows the drawn home's scroll position from now on, so that the take-over knows it without
 * reading it then: by that time the live home has just been built, and a reading would lay the
 * new page out in the middle of the take-over. Called while the drawn page is all there is (its
 * layout is then the one on screen); scroll events come once the browser has laid the page out.
 */
export function followDrawnScroll(doc: Document = document): void {
  const scroller = doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(SHARED_CLASS.homeScroll)}`);
  if (!scroller) return;
  const seen = { top: scroller.scrollTop };
  scroller.addEventListener('scroll', () => (seen.top = scroller.scrollTop), { passive: true });
  drawnScroll.set(doc, seen);
}

/**
 * What the take-over did: the drawn frame is `gone` (or was never there), or it stays as the
 * bar of a tapped tile's screen while the app is `following` that tile.
 */
export type TakeOver = 'gone' | 'following';

/**
 * Removes the drawn first frame and does its kept tap on the live app; called by the shell with
 * each screen it has built, until the frame is gone.
 */
export function takeOver(doc: Document = document): TakeOver {
  const frame = doc.querySelector(byClass(FIRST_FRAME.frame));
  if (!frame) return 'gone';
  // The live app is on its way back behind the drawn home, which goes (or is taken over again)
  // once the live home shows.
  if (goingBack.has(doc)) return 'following';
  const root = doc.documentElement;
  const app = doc.getElementById('app');
  // Held out of sight since a tile was tapped (see boot.ts): its controls are looked at as they
  // will show; a tile followed further is out of sight again at once (followDrawnScreen).
  hideLiveApp(doc, false);
  const back = root.getAttribute(FIRST_FRAME_ATTRIBUTE.back);
  root.removeAttribute(FIRST_FRAME_ATTRIBUTE.back);
  // Back (or Home) tapped on the drawn bar while the app followed a tile: the live app goes
  // back too, out of sight behind the drawn home, which goes once the live home is shown.
  const backButton = back && app ? liveTwins(app, { kind: 'button', label: back }).find((b) => b.offsetParent !== null) : undefined;
  if (back && !backButton) console.error(`the tap kept on the drawn bar has no live control: button:${back}`);
  if (backButton && app) {
    const done = () => {
      watch.disconnect();
      clearTimeout(limit);
      goingBack.delete(doc);
      hideLiveApp(doc, false);
      // A tap kept on the drawn home meanwhile (another tile, Menu) is done on the live home as at
      // the first take-over; else the drawn home goes.
      if (root.hasAttribute(FIRST_FRAME_ATTRIBUTE.tap)) takeOver(doc);
      else removeFrame(doc, frame);
    };
    const watch = new MutationObserver(() => {
      if (app.querySelector(`.screen[data-state="${HOME_STATE}"]:not(.held)`)) done();
    });
    watch.observe(app, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    // Should the live app not come home, it shows all the same.
    const limit = setTimeout(done, BACK_LIMIT_MS);
    hideLiveApp(doc, true);
    goingBack.add(doc);
    backButton.click();
    // The drawn frame stands until then: the shell goes on handing over the screens it builds.
    return 'following';
  }
  const tap = decodeTap(root.getAttribute(FIRST_FRAME_ATTRIBUTE.tap));
  root.removeAttribute(FIRST_FRAME_ATTRIBUTE.tap);
  const control = tap && app ? liveTwins(app, tap).find(isShown) : undefined;
  // The drawn page and the live one are built from the same components; a tap that finds no
  // live twin means that they no longer match.
  if (tap && !control) console.error(`the tap kept on the first frame has no live control: ${encodeTap(tap)}`);
  // A tile that the drawn page already answers with its screen's bar: the live tile is followed
  // behind that bar, which stays until the tile's screen is built and the shell calls this
  // again. Home is never shown in between.
  if (tap?.kind === 'link' && control && root.classList.contains(ROOT_CLASS.tapped)) {
    // The live app waits out of sight; the tile's drawn screen, if shown, hands over its scroll
    // position and a further tap.
    const followed = matchHash(tap.href)?.state.name;
    if (followed) followDrawnScreen(doc, followed);
    control.click();
    return 'following';
  }
  // A tile's screen drawn for the address: the live one takes its scroll position.
  const drawnState = shownDrawnScreen(doc)?.querySelector('.screen[data-state]')?.getAttribute('data-state');
  if (drawnState) followDrawnScreen(doc, drawnState);
  removeFrame(doc, frame);
  control?.click();
  return 'gone';
}

/**
 * The drawn home's scrolling content (its logo, theme, tiles and banner: plain elements), for
 * the live app's first home: while the drawn frame shows home as it was drawn (no screen named
 * by the address, no tile tapped), the live home shows this very element rather than building
 * its like again. It leaves the drawn frame, which the take-over removes in the same task (the
 * live home is built and taken over with no frame between). Undefined otherwise, and once taken.
 */
export function takeDrawnHome(doc: Document | undefined = globalThis.document): Element | undefined {
  // (No document: a page rendered at build time.)
  if (!doc || doc.documentElement.classList.contains(ROOT_CLASS.screen)) return undefined;
  const content = doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(FIRST_FRAME.home)} ${byClass(SHARED_CLASS.homeScroll)}`);
  if (!content) return undefined;
  content.remove();
  // Only the drawn tiles name their screens' drawn files; the live ones are as the app builds them.
  for (const tile of content.querySelectorAll(`[${FIRST_FRAME_ATTRIBUTE.drawnScreen}]`)) tile.removeAttribute(FIRST_FRAME_ATTRIBUTE.drawnScreen);
  return content;
}

/** Documents whose live app goes back behind the drawn home (Back tapped while it followed a tile). */
const goingBack = new WeakSet<Document>();

/** How long the drawn home stays at most while the live app goes back behind it. */
const BACK_LIMIT_MS = 2000;

/** The drawn frame goes; the live home keeps the drawn one's scroll position. */
function removeFrame(doc: Document, frame: Element): void {
  const homeScroll = byClass(SHARED_CLASS.homeScroll);
  const scrolled = drawnScroll.get(doc)?.top ?? frame.querySelector(homeScroll)?.scrollTop ?? 0;
  drawnScroll.delete(doc);
  frame.remove();
  doc.documentElement.classList.remove(ROOT_CLASS.screen, ROOT_CLASS.tapped);
  if (scrolled) {
    const live = doc.querySelector(`#app ${homeScroll}`);
    if (live) live.scrollTop = scrolled;
  }
}
