// The conference's fact sheet (src/shell/data/facts.json), which the app reads too: every hall, seat
// count, date and name that a picture states comes from here.
import { pathToFileURL } from 'node:url';
import facts from '../../src/shell/data/facts.json' with { type: 'json' };

export const FACTS = facts;

/** A hall of the venue, as the fact sheet gives it. */
export type Hall = (typeof facts.venue.halls)[number];

/** The hall with this key. */
export function hall(key: string): Hall {
  const h = FACTS.venue.halls.find((x) => x.key === key);
  if (!h) throw new Error(`no hall "${key}" in the fact sheet`);
  return h;
}

/** The conference day of a date (yyyy-mm-dd). */
export function day(date: string) {
  const d = FACTS.days.find((x) => x.date === date);
  if (!d) throw new Error(`${date} is not a conference day`);
  return d;
}

export const seatsText = (n: number) => n.toLocaleString('en-US');

/** True when the script that imports this was run itself (npx tsx scripts/pictures/x.ts), not imported. */
export const isMain = (url: string) => process.argv[1] !== undefined && url === pathToFileURL(process.argv[1]).href;
