/**
 * Fetches the screens' chunks while the app is idle after start-up, so that a first visit waits
 * neither for the network nor for its modules: the screens of the home tiles first, then those
 * of the side menu, then all the others (details with the map and the carousels last). One screen per idle slot, so that a tap never
 * waits long behind it; once all are in, visiting screens adds no code to the heap.
 */
import { HOME_TILES } from '../shell/home/homeTiles';
import { MENU_ENTRIES } from '../shell/menu/menuEntries';
import { HOME_STATE, STATE_NAMES, type StateName } from '../shell/navigation/registry';
import type { ScreenTable } from '../shell/host/screenRows';
import { load } from '../shell/host/loaded';

/** The screens to fetch, in order, each once. */
export function prefetchOrder(): StateName[] {
  const names: StateName[] = [...HOME_TILES.map((t) => t.target)];
  for (const entry of MENU_ENTRIES) if (entry.kind === 'screen') names.push(entry.target);
  names.push(...STATE_NAMES.filter((n) => n.startsWith('mENU.')));
  return [...new Set(names)].filter((n) => n !== HOME_STATE);
}

/** Resolves when the browser is idle (or after `limitMs` at the latest). */
export function whenIdle(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 50);
  });
}

export async function prefetchWhileIdle(
  screens: ScreenTable,
  { idle = whenIdle }: { idle?: () => Promise<void> } = {},
): Promise<void> {
  for (const name of prefetchOrder()) {
    await idle();
    const def = screens[name];
    // A chunk that cannot be fetched now (offline) is fetched again by its first visit.
    await Promise.all([load(def.layout), def.logic && load(def.logic.load)]).catch(() => undefined);
  }
}
