/**
 * Fetches the screens' chunks while the app is idle after start-up, so that a first visit waits
 * neither for the network nor for its modules: the screens of the home tiles first, then those
 * of the side menu, then all the others (details with the map and the carousels last). Each of
 * the three batches is fetched at once in one idle slot: the browser then takes in their
 * modules and styles together (one restyle of the page per batch rather than one per screen),
 * and the whole is done within a second or two of start-up. Once all are in, visiting screens
 * adds no code to the heap.
 */
import { HOME_TILES } from '../shell/home';
import { MENU_ENTRIES } from '../shell/menu';
import { HOME_STATE, STATE_NAMES, type StateName } from '../shell/registry';
import type { ScreenTable } from '../shell/screens';

/** The screens to fetch, in batches, each screen once. */
export function prefetchBatches(): StateName[][] {
  const seen = new Set<StateName>([HOME_STATE]);
  const batch = (names: Iterable<StateName>): StateName[] => {
    const out: StateName[] = [];
    for (const n of names) {
      if (seen.has(n)) continue;
      seen.add(n);
      out.push(n);
    }
    return out;
  };
  return [
    batch(HOME_TILES.map((t) => t.target)),
    batch(MENU_ENTRIES.flatMap((e) => (e.kind === 'screen' ? [e.target] : []))),
    batch(STATE_NAMES.filter((n) => n.startsWith('mENU.'))),
  ];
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
  for (const names of prefetchBatches()) {
    await idle();
    await Promise.all(
      names.map((name) => {
        const def = screens[name];
        // A chunk that cannot be fetched now (offline) is fetched again by its first visit.
        return Promise.all([def.layout(), def.logic?.load()]).catch(() => undefined);
      }),
    );
  }
}
