/**
 * Facts about the conference that several pages, catalogues, timetables and pictures state.
 * They stand once, in facts.json beside this module, which the picture scripts read as well;
 * this module gives the app typed access to them and the texts built from them.
 */
import facts from './facts.json';

/** A hall of the conference venue. */
export interface Hall {
  readonly key: string;
  /** The hall's own name ("Orvel"); its display name is `${name} Hall`. */
  readonly name: string;
  /** The programme's numeral (I to V); the nursing conference's hall has none. */
  readonly numeral?: string;
  /** Another name the hall goes by ("the Grand Ballroom"). */
  readonly alias?: string;
  readonly floor: string;
  readonly seats: number;
  /** Every way a page, timetable or picture writes the hall ("Orvel Hall - I", "HALL I", "Hall-I"). */
  readonly spellings: readonly string[];
  /** Day (yyyy-mm-dd) → what the hall hosts that day. */
  readonly hosts: Readonly<Partial<Record<string, string>>>;
}

export interface ConferenceDay {
  readonly date: string;
  readonly label: string;
  readonly weekday: string;
}

const halls: readonly Hall[] = facts.venue.halls;

/** The hall with this key; throws for a key the fact sheet does not hold. */
export function hall(key: string): Hall {
  const found = halls.find((h) => h.key === key);
  if (!found) throw new Error(`no hall "${key}" at ${facts.venue.name}`);
  return found;
}

/** The hall that a page writes this way, or undefined for a spelling the fact sheet does not know. */
export function hallNamed(spelling: string): Hall | undefined {
  return halls.find((h) => h.spellings.includes(spelling));
}

/** The conference day of a date (yyyy-mm-dd). */
export function day(date: string): ConferenceDay {
  const found = facts.days.find((d) => d.date === date);
  if (!found) throw new Error(`${date} is not a day of ${facts.name}`);
  return found;
}

/**
 * Seats written as the pages write them ("1,400"): thousands set off by commas. Written out by
 * hand, because the first number the browser formats by a locale costs it the loading of its
 * locale data, about a tenth of a second on a slow phone.
 */
export const seatsText = (n: number): string => String(Math.trunc(n)).replace(/\B(?=(\d{3})+$)/g, ',');

/** "Dunvale Hall V" or, for the hall without a numeral, "Sarovar Hall". */
export const hallTitle = (h: Hall): string => (h.numeral ? `${h.name} Hall ${h.numeral}` : `${h.name} Hall`);

const workshopHall = hall(facts.workshop.hall);
const nursingHall = hall(facts.nursing.hall);

export const CONFERENCE = {
  name: facts.name,
  society: facts.society,
  societyLong: facts.societyLong,
  theme: facts.theme,
  city: facts.city,
  dates: facts.dates,
  delegates: facts.delegates,
  days: facts.days as readonly ConferenceDay[],
  nursing: {
    name: facts.nursing.name,
    society: facts.nursing.society,
    societyLong: facts.nursing.societyLong,
    theme: facts.nursing.theme,
    hall: nursingHall,
  },
  venue: {
    name: facts.venue.name,
    address: facts.venue.address,
    opened: facts.venue.opened,
    rebuilt: facts.venue.rebuilt,
    rooms: facts.venue.rooms,
    floors: facts.venue.floors,
    conventionLevel: facts.venue.conventionLevel,
    lawn: facts.venue.lawn,
    halls,
  },
  workshop: {
    date: day(facts.workshop.date),
    hall: workshopHall,
    places: facts.workshop.places,
    time: facts.workshop.time,
  },
  gala: { ...facts.gala, day: day(facts.gala.date) },
  people: facts.people,
  office: facts.office,
  secretariat: facts.secretariat,
} as const;
