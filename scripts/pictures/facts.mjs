// The conference's fact sheet (src/shell/data/facts.json), which the app reads too: every hall, seat
// count, date and name that a picture states comes from here.
import { pathToFileURL } from 'node:url';
import facts from '../../src/shell/data/facts.json' with { type: 'json' };

export const FACTS = facts;

/** The hall with this key. */
export function hall(key) {
  const h = FACTS.venue.halls.find((x) => x.key === key);
  if (!h) throw new Error(`no hall "${key}" in the fact sheet`);
  return h;
}

/** The conference day of a date (yyyy-mm-dd). */
export function day(date) {
  const d = FACTS.days.find((x) => x.date === date);
  if (!d) throw new Error(`${date} is not a conference day`);
  return d;
}

export const seatsText = (n) => n.toLocaleString('en-US');

/** True when the script that imports this was run itself (node scripts/pictures/x.mjs), not imported. */
export const isMain = (url) => process.argv[1] !== undefined && url === pathToFileURL(process.argv[1]).href;
