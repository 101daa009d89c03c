/**
 * The hall schedule pages' timetables by page, each loaded on demand (every page imports its own;
 * the content tests walk them all through this table).
 *
 * How sessions are counted (the pages and their content test agree on this):
 * - CME pages (`hall1`, `hall1-2`): each `numberedSession` row is one session.
 * - Day pages: each `sessionHeading` row is one session, and so is each `lecture` row (a named
 *   lecture or oration standing on its own, outside any session heading).
 * - The free posters page has no sessions.
 */
import type { Timetable } from '../types';

type Loader = () => Promise<Timetable>;
const load = (m: Promise<{ default: Timetable }>): Promise<Timetable> => m.then((x) => x.default);

/** Page name (state name without "mENU.") → loader of that page's timetable. */
export const TIMETABLES: Record<string, Loader> = {
  hall1: () => load(import('./hall1')),
  'hall1-2': () => load(import('./hall1-2')),
  'orvel-hall1': () => load(import('./orvel-hall1')),
  'quessa-hall2': () => load(import('./quessa-hall2')),
  'tolvane-hall3': () => load(import('./tolvane-hall3')),
  'marisk-hall4': () => load(import('./marisk-hall4')),
  'dunvale-hall5': () => load(import('./dunvale-hall5')),
  'orvel-hall1-2': () => load(import('./orvel-hall1-2')),
  'quessa-hall2-2': () => load(import('./quessa-hall2-2')),
  'tolvane-hall3-2': () => load(import('./tolvane-hall3-2')),
  'marisk-hall4-2': () => load(import('./marisk-hall4-2')),
  'dunvale-hall5-2': () => load(import('./dunvale-hall5-2')),
  'orvel-hall1-3': () => load(import('./orvel-hall1-3')),
  'quessa-hall2-3': () => load(import('./quessa-hall2-3')),
  'tolvane-hall3-3': () => load(import('./tolvane-hall3-3')),
  'marisk-hall4-3': () => load(import('./marisk-hall4-3')),
  'free-posters': () => load(import('./free-posters')),
};
