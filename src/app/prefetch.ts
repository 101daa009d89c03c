/**
 * Fetches the screens' chunks while the app is idle after start-up, so that a first visit waits
 * neither for the network nor for its modules: the screens of the home tiles first (row by
 * row, as they stand), then those of the side menu (top to bottom), then all the others
 * (details with the map and the carousels last). One screen per idle slot, so that a tap never
 * waits long behind it; once all are in, visiting screens adds no code to the heap.
 *
 * A tile tapped on the drawn page before the app has taken over goes before all of that: its
 * screen's chunks are fetched as soon as the app's module runs (or as soon as the tap comes, if
 * later), beside the settings and the shell. A link to a screen pressed on the live app has
 * that screen's chunks and the whole sheet asked for as the finger lands, not once the tap is
 * done and the address has changed.
 */
import { HOME_TILES } from '../shell/home/homeTiles';
import { MENU_ENTRIES } from '../shell/menu/menuEntries';
import { HOME_STATE, STATE_NAMES, matchHash, type StateName } from '../shell/navigation/registry';
import type { ScreenTable } from '../shell/host/screenRows';
import { load } from '../shell/host/loaded';
import { eachKeptTap, type KeptTap } from '../shell/start/boot';
import { whenAppStyles } from '../shell/start/appStyles';
import { whenIdle } from '../shell/platform/scheduling';

/** The screen that a link's address opens, if it opens one other than home. */
function screenOfHref(href: string): StateName | undefined {
  const match = matchHash(href);
  return match && match.state.name !== HOME_STATE ? match.state.name : undefined;
}

/** The screen that a tap kept on the drawn page opens, if it opens one other than home. */
export const screenOfTap = (tap: KeptTap): StateName | undefined => (tap.kind === 'link' ? screenOfHref(tap.href) : undefined);

/**
 * A screen that the delegate has asked for before its visit: its chunks and the whole sheet that
 * it is built on.
 */
function prepareScreen(screens: ScreenTable, doc: Document, name: StateName): void {
  void whenAppStyles(doc);
  void loadScreen(screens, name);
}

/** Fetches (and evaluates) the layout and the logic of one screen; a failure is left to its visit. */
export function loadScreen(screens: ScreenTable, name: StateName): Promise<void> {
  const def = screens[name];
  // A chunk that cannot be fetched now (offline) is fetched again by its first visit.
  return Promise.all([load(def.layout), def.logic && load(def.logic.load)]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the screen of each tap that the boot script keeps on the drawn page, at once: the one
 * kept before the app's module ran, and any kept while the app starts, until the drawn page
 * is gone. Any kept tap puts the whole sheet in (the tapped screen, the side menu or a dialog is
 * built on it), so that it goes in while the app starts instead of after the take-over.
 */
export function loadKeptTapScreens(screens: ScreenTable, doc: Document = document): void {
  const fetched = new Set<StateName>();
  eachKeptTap(doc, (tap) => {
    const name = screenOfTap(tap);
    if (!name) return void whenAppStyles(doc);
    if (fetched.has(name)) return;
    fetched.add(name);
    prepareScreen(screens, doc, name);
  });
}

/**
 * Fetches the screen of a link as soon as it is pressed inside `root` (the live app), with the
 * whole sheet that the screen is built on: a first visit tapped before the prefetch has come to
 * it waits for the network from the press on, not from the click that follows the release.
 */
export function loadPressedScreens(screens: ScreenTable, root: HTMLElement): void {
  root.addEventListener(
    'pointerdown',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const name = link && screenOfHref(link.getAttribute('href') ?? '');
      if (name) prepareScreen(screens, root.ownerDocument, name);
    },
    { capture: true, passive: true },
  );
}

/** The screens to fetch, in order, each once. */
export function prefetchOrder(): StateName[] {
  const names: StateName[] = [...HOME_TILES.map((t) => t.target)];
  for (const entry of MENU_ENTRIES) if (entry.kind === 'screen') names.push(entry.target);
  names.push(...STATE_NAMES.filter((n) => n.startsWith('mENU.')));
  return [...new Set(names)].filter((n) => n !== HOME_STATE);
}

export async function prefetchWhileIdle(screens: ScreenTable, { idle = whenIdle }: { idle?: () => Promise<void> } = {}): Promise<void> {
  for (const name of prefetchOrder()) {
    await idle();
    await loadScreen(screens, name);
  }
}
