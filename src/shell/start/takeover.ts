/**
 * The app takes over from the first frame that index.html holds: once its first screen is
 * built, the drawn frame goes (in the same task, so no frame shows neither), the live home
 * keeps the drawn one's scroll position, and a tap kept by the boot script is done again on the
 * live control, as if it had come now. A tile that the drawn page has already answered with its
 * screen's bar is followed behind that bar, which goes once that screen is built.
 */
import { FIRST_FRAME_SELECTOR, SCREEN_CLASS, TAPPED_CLASS, TAP_ATTRIBUTE, decodeTap, type KeptTap } from './boot';
import { isShown } from '../platform/shown';


function liveControl(doc: Document, tap: KeptTap): HTMLElement | undefined {
  const app = doc.getElementById('app');
  if (!app) return undefined;
  const candidates =
    tap.kind === 'link'
      ? [...app.querySelectorAll<HTMLElement>('a[href]')].filter((a) => a.getAttribute('href') === tap.href)
      : [...app.querySelectorAll<HTMLElement>('button[aria-label]')].filter((b) => b.getAttribute('aria-label') === tap.label);
  return candidates.find(isShown);
}

/** Removes the drawn first frame; does nothing once it is gone. */
export function takeOver(doc: Document = document): void {
  const frame = doc.querySelector(FIRST_FRAME_SELECTOR);
  if (!frame) return;
  const root = doc.documentElement;
  const tap = decodeTap(root.getAttribute(TAP_ATTRIBUTE));
  root.removeAttribute(TAP_ATTRIBUTE);
  const control = tap && liveControl(doc, tap);
  // A tile that the drawn page already answers with its screen's bar: the live tile is followed
  // behind that bar, which stays until the tile's screen is built and calls this again. Home is
  // never shown in between.
  if (control && tap.kind === 'link' && root.classList.contains(TAPPED_CLASS)) {
    control.click();
    return;
  }
  const scrolled = frame.querySelector('.home-scroll')?.scrollTop ?? 0;
  frame.remove();
  root.classList.remove(SCREEN_CLASS, TAPPED_CLASS);
  if (scrolled) {
    const live = doc.querySelector('#app .home-scroll');
    if (live) live.scrollTop = scrolled;
  }
  control?.click();
}
