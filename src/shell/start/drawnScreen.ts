/**
 * The drawn screens of home's tiles: each one is built at build time by the live screen host
 * and written to a small file of its own, which the drawn home's tile names
 * (scripts/build/drawnScreens.ts). A tile tapped on the drawn home shows its screen at once, bar
 * and content, as soon as that file is read; a further tap on one of that screen's controls is
 * kept, and done on the live screen's same control once the app has built it; a drawn screen
 * scrolled meanwhile leaves the live one where the delegate left it.
 */
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, byClass } from './firstFrameNames';

/** The controls of a screen that a tap may be kept for, in the order of its markup. */
const CONTROLS = 'a[href], button';
const SCROLLER = '.screen-scroll';

/** The drawn screen shown in the drawn frame, if any. */
export const shownDrawnScreen = (doc: Document): HTMLElement | null =>
  doc.querySelector<HTMLElement>(`${byClass(FIRST_FRAME.frame)} ${byClass(FIRST_FRAME.screen)}`);

/** The address of the drawn screen that a drawn tile names, if any. */
export const drawnScreenFile = (tile: Element): string | undefined => tile.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnScreen) ?? undefined;

/** Reads a drawn screen's file (`file`, from the drawn tile): its markup, or undefined when it cannot be read. */
export async function fetchDrawnScreen(win: Pick<Window, 'fetch'>, file: string): Promise<string | undefined> {
  const response = await win.fetch(file);
  return response.ok ? response.text() : undefined;
}

/** A drawn screen's markup as its content view, not yet in the page; undefined when it is no drawn screen. */
export function parseDrawnScreen(doc: Document, markup: string): HTMLElement | undefined {
  const holder = doc.createElement('template');
  // The app's own file, written by its build beside its scripts.
  holder.innerHTML = markup;
  const view = holder.content.firstElementChild;
  return view instanceof HTMLElement && view.classList.contains(FIRST_FRAME.screen) ? view : undefined;
}

/** The settings that a drawn screen was built with, if it read any. */
export function drawnSettings(view: Element): Record<string, unknown> | undefined {
  const text = view.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnSettings);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Whether the deployment's settings file (`file`) holds every setting `built` names, as it was. */
export function sameSettings(built: Record<string, unknown>, file: unknown): boolean {
  const values = file && typeof file === 'object' && !Array.isArray(file) ? (file as Record<string, unknown>) : {};
  return Object.entries(built).every(([key, value]) => JSON.stringify(values[key] ?? null) === JSON.stringify(value));
}

/**
 * Shows a drawn screen (`view`, as read) in the drawn frame, in place of its home (which the
 * root's classes hide meanwhile). False when the page has no drawn frame, or when the screen was
 * built with settings and `settingsFile` (the deployment's file as read) is not given or differs.
 */
export function showDrawnScreen(doc: Document, view: HTMLElement, settingsFile?: unknown): boolean {
  hideDrawnScreen(doc);
  const shell = doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(FIRST_FRAME.home)}`)?.parentElement;
  if (!shell) return false;
  const built = drawnSettings(view);
  if (built && (settingsFile === undefined || !sameSettings(built, settingsFile))) return false;
  shell.appendChild(view);
  return true;
}

/**
 * Shows a tapped tile's drawn screen (its `markup`, as it is read) under the tile's bar, if the
 * tap is `stillKept` by then and, for a screen drawn with settings, the deployment's settings
 * file holds the same values. Resolves with whether it is shown; never rejects.
 */
export async function showDrawnTile(
  doc: Document,
  win: Pick<Window, 'fetch'>,
  markup: Promise<string | undefined>,
  stillKept: () => boolean,
): Promise<boolean> {
  try {
    const text = await markup;
    const view = text === undefined ? undefined : parseDrawnScreen(doc, text);
    if (!view || !stillKept()) return false;
    let settings: unknown;
    if (drawnSettings(view)) {
      const response = await win.fetch('settings.json', { cache: 'no-store' });
      if (!response.ok) return false;
      settings = await response.json();
    }
    return stillKept() && showDrawnScreen(doc, view, settings);
  } catch {
    return false;
  }
}

/**
 * Holds the live app out of sight behind the drawn frame (`hidden`), or shows it again: while
 * it builds home and then a tapped tile's screen, its page moves under its bar as it goes.
 */
export function hideLiveApp(doc: Document, hidden: boolean): void {
  const app = doc.getElementById('app');
  if (hidden) app?.style.setProperty('visibility', 'hidden');
  else app?.style.removeProperty('visibility');
}

/**
 * Resolves once no tapped tile's drawn screen is being read and shown (`limitMs` at the
 * latest): the app's start-up steps wait for it, so that the screen the delegate asked for is
 * on screen before the app builds what it shows only later.
 */
export function drawnScreenSettled(doc: Document = document, limitMs = 200): Promise<void> {
  const root = doc.documentElement;
  if (!root.hasAttribute(FIRST_FRAME_ATTRIBUTE.drawing)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      watch.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const watch = new MutationObserver(() => {
      if (!root.hasAttribute(FIRST_FRAME_ATTRIBUTE.drawing)) done();
    });
    watch.observe(root, { attributes: true, attributeFilter: [FIRST_FRAME_ATTRIBUTE.drawing] });
    const timer = setTimeout(done, limitMs);
  });
}

export function hideDrawnScreen(doc: Document): void {
  shownDrawnScreen(doc)?.remove();
  doc.documentElement.removeAttribute(FIRST_FRAME_ATTRIBUTE.further);
}

/** What a control is: a link by its address, a button by its accessible name. */
export function controlName(el: Element): string {
  if (el.tagName === 'A') return `link:${el.getAttribute('href') ?? ''}`;
  const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
  return `button:${label.replace(/\s+/g, ' ').trim()}`;
}

/** A tap on a control of a drawn screen, kept as its place among the screen's controls and its name. */
export interface FurtherTap {
  index: number;
  name: string;
}

export const encodeFurther = (tap: FurtherTap): string => `${tap.index}|${tap.name}`;

export function decodeFurther(text: string | null | undefined): FurtherTap | undefined {
  const bar = text?.indexOf('|') ?? -1;
  if (!text || bar < 1) return undefined;
  const index = Number(text.slice(0, bar));
  return Number.isInteger(index) && index >= 0 ? { index, name: text.slice(bar + 1) } : undefined;
}

/** The tap on `target` if it lands on a control of the shown drawn screen. */
export function describeFurther(doc: Document, target: Element): FurtherTap | undefined {
  const screen = shownDrawnScreen(doc);
  const control = target.closest(CONTROLS);
  if (!screen || !control || !screen.contains(control)) return undefined;
  return { index: [...screen.querySelectorAll(CONTROLS)].indexOf(control), name: controlName(control) };
}

/**
 * Called as the app follows a tapped tile behind the drawn frame: the live app stays out of
 * sight meanwhile (its content view moves under the bar as the tile's screen is stacked, which
 * would count as a shift of the page, unseen as it is), and once the take-over removes the drawn
 * frame (in the task in which the live screen is there) the live app shows again, its screen of
 * `state` with the drawn one's scroll position, and the further tap kept on the drawn screen is
 * done, before the browser paints again.
 */
export function followDrawnScreen(doc: Document, state: string): void {
  const frame = doc.querySelector(byClass(FIRST_FRAME.frame));
  const app = doc.getElementById('app');
  if (!frame?.parentNode || !app) return;
  hideLiveApp(doc, true);
  // The drawn screen's scroll position, also of one that comes only now (scroll events do not
  // bubble, but the frame sees them on their way down).
  let top = shownDrawnScreen(doc)?.querySelector<HTMLElement>(SCROLLER)?.scrollTop ?? 0;
  const keep = (event: Event) => {
    const scroller = event.target instanceof HTMLElement ? event.target : null;
    if (scroller?.matches(SCROLLER) && scroller.closest(byClass(FIRST_FRAME.screen))) top = scroller.scrollTop;
  };
  frame.addEventListener('scroll', keep, { capture: true, passive: true });
  // Mutation records come at the end of the task that removed the frame, before its frame is drawn.
  const watch = new MutationObserver(() => {
    if (frame.isConnected) return;
    watch.disconnect();
    frame.removeEventListener('scroll', keep, { capture: true });
    hideLiveApp(doc, false);
    const root = doc.documentElement;
    const live = [...app.querySelectorAll<HTMLElement>(`.screen[data-state]:not(.held)`)].find((s) => s.dataset.state === state);
    const scroller = live?.querySelector<HTMLElement>(SCROLLER);
    if (scroller && top) scroller.scrollTop = top;
    const further = decodeFurther(root.getAttribute(FIRST_FRAME_ATTRIBUTE.further));
    root.removeAttribute(FIRST_FRAME_ATTRIBUTE.further);
    if (!further || !live) return;
    const control = [...live.querySelectorAll<HTMLElement>(CONTROLS)][further.index];
    // The drawn screen and the live one are built from the same components; a control that is
    // not the same at the same place means that they no longer match.
    if (!control || controlName(control) !== further.name) console.error(`the tap kept on the drawn screen has no live control: ${further.name}`);
    else control.click();
  });
  watch.observe(frame.parentNode, { childList: true });
}
