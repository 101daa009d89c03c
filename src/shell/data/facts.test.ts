/**
 * The fact sheet against everything that states one of its facts: page texts, catalogue texts,
 * timetables and the sources of the pictures. A hall, a seat count or a hall's day written by hand
 * anywhere must be the fact sheet's.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import facts from './facts.json';
import { CONFERENCE, hall, hallNamed, seatsText, type Hall } from './conference';
import { venuArray } from '../../guide/catalogues';
import { loadContent } from '../../programme/contentPlugin';
import { PROGRAMME_SLIDES } from '../../programme/programme';
import { WORKSHOP, WORKSHOP_DOCUMENT } from '../../pages/content/workshop';
import { floorPlan, brochure } from '../../../scripts/pictures/pages.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const halls: readonly Hall[] = CONFERENCE.venue.halls;
const programmeHalls = halls.filter((h) => h.numeral);

const FLOOR_WORDS: Record<number, string> = { 9: 'nine', 10: 'ten', 11: 'eleven', 12: 'twelve' };

/** Halls named in these texts that are not the conference venue's (the sights' and the city's). */
const OUTSIDE_HALLS = new Set(['Town']);

/** Every file whose text may state a venue fact: code, content and layouts of the app, picture scripts. */
function sources(): string[] {
  const out: string[] = [];
  // Paths stay relative to ROOT, which keeps findings short. Test files are skipped because
  // samples such as those below state wrong seats and halls on purpose; sorting makes the order of
  // findings independent of the directory listing.
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (/\.(ts|vue|mjs|yaml)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(rel);
    }
  };
  for (const dir of ['src', 'content', 'templates', 'scripts/pictures']) walk(dir);
  return out.sort();
}

/**
 * The grouped form comes first: in "seats 1,400" plain digits would stop at the 1. The alternation
 * has no brackets of its own, so each pattern that uses it wraps it in a group.
 */
const NUMBER = String.raw`\d{1,3}(?:,\d{3})+|\d+`;
const toNumber = (s: string) => Number(s.replace(/,/g, ''));

/** Hall mentions: "Quessa Hall II", "ORVEL HALL I", "Sarovar Hall", with the numeral when written. */
function hallMentions(text: string): { name: string; numeral?: string; index: number }[] {
  // The numeral counts only as a whole word: "Quessa Hall Information" is a mention without one,
  // as more letters follow the I. A lower-case "hall" is no mention.
  const re = /\b([A-Z][A-Za-z]+) (?:Hall|HALL)\b(?:\s?-?\s?([IVX]+)\b)?/g;
  return [...text.matchAll(re)].map((m) => ({ name: m[1] ?? '', numeral: m[2], index: m.index ?? 0 }));
}

/** Seat counts on one line: "900 seats", "450-seat", "seats 1,400", "seat 220 and 180". */
function seatCounts(line: string): { seats: number[]; index: number }[] {
  const found: { seats: number[]; index: number }[] = [];
  for (const m of line.matchAll(new RegExp(String.raw`(${NUMBER})\s?-?\s?seat(?:s|er|ed)?\b`, 'gi'))) {
    found.push({ seats: [toNumber(m[1] ?? '')], index: m.index ?? 0 });
  }
  // A count after the word, perhaps two: "seat 220 and 180" gives [220, 180] as one entry, so that
  // both can be paired with the two halls named before them. Without a second count its group is
  // undefined and is filtered out.
  for (const m of line.matchAll(new RegExp(String.raw`\bseats?\s+(?:up to\s+)?(${NUMBER})(?:\s+(?:and|or)\s+(${NUMBER}))?`, 'gi'))) {
    found.push({ seats: [m[1], m[2]].filter((x): x is string => !!x).map(toNumber), index: m.index ?? 0 });
  }
  return found;
}

/** The halls written on a line before `index`, nearest last. */
function hallsBefore(line: string, index: number): Hall[] {
  const before = line.slice(0, index).toLowerCase();
  const hits: { at: number; hall: Hall }[] = [];
  for (const h of halls) {
    for (const word of [h.name, ...(h.alias ? [h.alias.replace(/^the /, '')] : [])]) {
      // The last mention before the count is kept, as that is the nearest; a hall written by both
      // name and alias gives two hits.
      const at = before.lastIndexOf(word.toLowerCase());
      if (at >= 0) hits.push({ at, hall: h });
    }
  }
  return hits.sort((a, b) => a.at - b.at).map((x) => x.hall);
}

/** Where the seat counts of a text disagree with the fact sheet, as "file:line: …" findings. */
function seatFindings(file: string, text: string): string[] {
  const findings: string[] = [];
  // Lines are judged one by one, so a count must have its hall on the same line, before it.
  text.split('\n').forEach((line, i) => {
    for (const { seats, index } of seatCounts(line)) {
      const named = hallsBefore(line, index);
      // Counts pair with the last halls in the order written: for "Marisk and Dunvale, on the
      // mezzanine, seat 220 and 120" the expected seats are [220, 180], and 120 fails. With two
      // counts and one hall the second has nothing to match and is reported.
      const expected = named.slice(-seats.length).map((h) => h.seats);
      if (named.length === 0) findings.push(`${file}:${i + 1}: ${seats.join(', ')} seats of no hall of ${CONFERENCE.venue.name}`);
      else if (seats.some((n, k) => n !== (seats.length === 1 ? named.at(-1)?.seats : expected[k]))) {
        findings.push(
          `${file}:${i + 1}: ${seats.join(', ')} seats where the fact sheet gives ${named
            .slice(-seats.length)
            .map((h) => `${h.name} ${h.seats}`)
            .join(', ')}`,
        );
      }
    }
  });
  return findings;
}

/** Hall names that the fact sheet does not hold, or written with another hall's numeral. */
function hallNameFindings(file: string, text: string): string[] {
  return hallMentions(text).flatMap(({ name, numeral, index }) => {
    const where = `${file}:${text.slice(0, index).split('\n').length}`;
    if (OUTSIDE_HALLS.has(name)) return [];
    const h = halls.find((x) => x.name.toLowerCase() === name.toLowerCase());
    if (!h) return [`${where}: "${name} Hall" is no hall of ${CONFERENCE.venue.name}`];
    // A mention without a numeral passes; a numeral on a hall that has none is reported, since it
    // cannot equal undefined.
    if (numeral && numeral !== h.numeral) return [`${where}: "${name} Hall ${numeral}" where the fact sheet numbers it ${h.numeral ?? 'not at all'}`];
    return [];
  });
}

/** The texts of an SVG's <text> elements, in document order. */
const svgTexts = (svg: string): string[] => [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => (m[1] ?? '').replace(/&amp;/g, '&').trim());

describe('the fact sheet', () => {
  it('gives every hall one key, its seats and a floor, and numbers the five programme halls I to V', () => {
    expect(new Set(halls.map((h) => h.key)).size).toBe(halls.length);
    expect(programmeHalls.map((h) => h.numeral)).toEqual(['I', 'II', 'III', 'IV', 'V']);
    for (const h of halls) {
      expect(h.seats, h.name).toBeGreaterThan(0);
      expect(h.floor, h.name).toMatch(/floor$/);
    }
  });

  it('maps each spelling of a hall to that hall alone', () => {
    // hallNamed returns the first hall whose list holds the spelling, so a spelling shared by two
    // halls would hide the later one. A repeat within one hall fails here too.
    const spellings = halls.flatMap((h) => h.spellings.map((s) => [s, h.key] as const));
    expect(new Set(spellings.map(([s]) => s)).size).toBe(spellings.length);
    for (const [s, key] of spellings) expect(hallNamed(s)?.key, s).toBe(key);
  });

  it('lets the halls host only on conference days, the workshop and the nursing conference in their own halls', () => {
    const dates = CONFERENCE.days.map((d) => d.date);
    for (const h of halls) for (const date of Object.keys(h.hosts)) expect(dates, `${h.name} on ${date}`).toContain(date);
    // The word "workshop" matters beyond this test: the check of the programme buttons leaves out
    // a hall's day by it.
    expect(CONFERENCE.workshop.hall.hosts[facts.workshop.date]).toMatch(/workshop/);
    const nursingDays = Object.entries(CONFERENCE.nursing.hall.hosts);
    expect(nursingDays.length).toBe(3);
    for (const [, what] of nursingDays) expect(what).toContain(CONFERENCE.nursing.name);
  });
});

describe('seat counts as the pages write them', () => {
  // The numbers cover no comma, one and two, and leading groups of one to three digits. 100000 has
  // a length divisible by three, where grouping without the \B in seatsText would put a comma in
  // front.
  it.each([0, 7, 60, 999, 1000, 1400, 12345, 100000, 1234567])('writes %i as the English-language grouping does', (n) => {
    expect(seatsText(n)).toBe(n.toLocaleString('en-US'));
  });
});

describe('every source that names a hall or its seats', () => {
  const files = sources().map((file) => ({ file, text: readFileSync(path.join(ROOT, file), 'utf8') }));

  it('finds the pages, catalogues, timetables and picture scripts', () => {
    // Guards the two checks after it: with no files found, their lists of findings would be empty
    // and they would pass. The expected files include at least one from each of the four
    // directories walked.
    const names = files.map((f) => f.file);
    for (const expected of [
      'scripts/pictures/pages.ts',
      'scripts/pictures/guide.ts',
      'src/guide/catalogues/venues.ts',
      'content/programme/orvel-hall1.yaml',
      'src/pages/content/workshop.ts',
      'templates/preconferenceWorkshop.vue',
    ]) {
      expect(names).toContain(expected);
    }
  });

  it('names only halls of the fact sheet, each with its own numeral', () => {
    expect(files.flatMap(({ file, text }) => hallNameFindings(file, text))).toEqual([]);
  });

  it("gives each hall the fact sheet's seat count", () => {
    expect(files.flatMap(({ file, text }) => seatFindings(file, text))).toEqual([]);
  });

  // Shows that the finder still finds: if its patterns stopped matching, the check above would
  // pass on an empty list. In the first sample 900 is compared with Orvel's 1400, which the
  // message prints without a comma.
  it.each([
    [
      'a floor plan source with another seat count',
      'p.push(`<text>ORVEL HALL I</text><text>Plenary · 900 seats</text>`);',
      /900 seats where the fact sheet gives Orvel 1400/,
    ],
    [
      'a description with two counts',
      'Marisk and Dunvale, on the mezzanine, seat 220 and 120',
      /220, 120 seats where the fact sheet gives Marisk 220, Dunvale 180/,
    ],
    ['a seat count of no hall', "'Workshops · 120 seats'", /120 seats of no hall/],
  ])('catches %s', (_, line, finding) => {
    expect(seatFindings('x', line).join('\n')).toMatch(finding);
  });

  it.each([
    ['a hall the venue does not have', "const VENUE = 'Venue: Seminar Hall, College of Nursing';", /"Seminar Hall" is no hall/],
    ['a hall with another numeral', "'QUESSA HALL III'", /"QUESSA Hall III" where the fact sheet numbers it II/],
  ])('catches %s', (_, line, finding) => {
    expect(hallNameFindings('x', line).join('\n')).toMatch(finding);
  });
});

describe('the texts and pictures drawn from the fact sheet', () => {
  it('the exhibition floor plan labels every programme hall with its seats and the convention level', () => {
    const texts = svgTexts(floorPlan());
    for (const h of programmeHalls) {
      // The seats text must follow its label directly in document order: after "ORVEL HALL I"
      // comes one with "1,400 seats".
      const at = texts.indexOf(`${h.name.toUpperCase()} HALL ${h.numeral}`);
      expect(at, h.name).toBeGreaterThanOrEqual(0);
      expect(texts[at + 1], h.name).toMatch(new RegExp(`\\b${seatsText(h.seats)} seats\\b`));
    }
    const seatTexts = texts.filter((t) => /seats/.test(t));
    expect(seatTexts.length).toBe(programmeHalls.length + 1);
    expect(texts.join(' ')).toContain(`${hall('sarovar').name.toUpperCase()} HALL`);
    // The drawn text is lower-cased but the fact is not, so the fact sheet must hold the level in
    // lower case.
    expect(texts.join(' ').toLowerCase()).toContain(CONFERENCE.venue.conventionLevel);
  });

  it('the sponsorship brochure gives the conference dates, the venue, the delegates and the banquet day', () => {
    // Joining by line breaks means that a phrase must stand whole in one text element; split over
    // two it is not found.
    const text = svgTexts(brochure()).join('\n');
    expect(text).toContain(CONFERENCE.dates);
    expect(text).toContain(CONFERENCE.venue.name);
    expect(text).toContain(`Over ${seatsText(CONFERENCE.delegates)}`);
    expect(text).toContain(`Banquet dinner, ${CONFERENCE.gala.day.label}`);
    expect(text).toContain(CONFERENCE.secretariat.phone);
  });

  it("the conference venue's description gives each hall its seats, floor and what it hosts", () => {
    const text = venuArray[0]?.venuDescription ?? '';
    for (const h of halls) expect(text, h.name).toContain(h.name);
    // "seats 180 each" gives one count for several halls, "seats 220 and 180" gives two. The
    // counts are then compared as sets: halls of equal size may share one, while a missing count
    // or one of no hall fails.
    const counts = [...text.matchAll(new RegExp(String.raw`\bseats?\s+(${NUMBER})(?:\s+(?:each|and\s+(${NUMBER})))?`, 'g'))].flatMap((m) =>
      [m[1], m[2]].filter((x): x is string => !!x).map(toNumber),
    );
    expect(new Set(counts)).toEqual(new Set(halls.map((h) => h.seats)));
    expect(text).toContain(`over ${FLOOR_WORDS[CONFERENCE.venue.floors] ?? CONFERENCE.venue.floors} floors`);
    expect(text).toContain(`lie on the ${CONFERENCE.venue.conventionLevel}`);
    expect(text).toContain(
      `${CONFERENCE.nursing.hall.name} Hall, which seats ${seatsText(CONFERENCE.nursing.hall.seats)} on the ${CONFERENCE.nursing.hall.floor}`,
    );
    expect(venuArray[1]?.venuDescription).toContain(`evening of ${CONFERENCE.gala.day.label.replace(' 2017', '')}`);
  });

  it('the workshop page and its document put the workshop and the nursing days in their halls', () => {
    expect(WORKSHOP.place.startsWith(`${CONFERENCE.workshop.hall.name} Hall ${CONFERENCE.workshop.hall.numeral}, ${CONFERENCE.venue.name}`)).toBe(true);
    // The workshop's venue line comes first and three nursing lines follow, as many as the days
    // the nursing hall hosts above.
    const venueLines = WORKSHOP_DOCUMENT.flatMap((b) => (b.kind === 'line' && b.text.startsWith('Venue:') ? [b.text] : []));
    expect(venueLines[0]).toBe(`Venue: ${WORKSHOP.place}`);
    expect(venueLines.slice(1)).toHaveLength(3);
    for (const line of venueLines.slice(1))
      expect(line).toContain(`${CONFERENCE.nursing.hall.name} Hall, ${CONFERENCE.nursing.hall.floor}, ${CONFERENCE.venue.name}`);
  });
});

describe('the programme and its timetables', () => {
  // A slide's position is the index of its conference day. A page without a button gives -1, which
  // leads to an empty date and fails the host check.
  const slideOf = (page: string) => PROGRAMME_SLIDES.findIndex((s) => s.buttons.some((b) => b.page === page));

  const days = loadContent(process.cwd()).days.filter((d) => d.page !== 'free-posters');
  it.each(days.map((d) => [d.page, d] as const))('%s is a hall of the fact sheet on a day it hosts', (page, day) => {
    // The timetable's title is the starting point: its spelling gives the hall, against which the
    // file's hall key, the page name, the date and the button label are then checked.
    const timetable = day.timetable;
    const h = hallNamed(timetable.title);
    expect(h, timetable.title).toBeDefined();
    expect(day.hall, `${day.file}: hall`).toBe(h?.key);
    expect(h?.numeral, timetable.title).toBeDefined();
    expect(page.startsWith(h!.key) || (h!.key === 'orvel' && /^hall1/.test(page)), page).toBe(true);
    const slide = slideOf(page);
    const date = CONFERENCE.days[slide]?.date ?? '';
    expect(Object.keys(h!.hosts), `${h!.name} on ${date}`).toContain(date);
    expect(day.date, `${day.file}: date`).toBe(date);
    const button = PROGRAMME_SLIDES[slide]?.buttons.find((b) => b.page === page);
    expect(hallNamed(button?.label ?? '')?.key, button?.label).toBe(h!.key);
  });

  it('gives each day a button for every programme hall that hosts that day, and for no other', () => {
    CONFERENCE.days.forEach((d, i) => {
      // Arrays are compared in order, so buttons must run as the fact sheet lists the halls; a
      // label that names no hall gives undefined and fails. Workshop days are left out, so a
      // button for one would fail.
      const buttons = (PROGRAMME_SLIDES[i]?.buttons ?? []).map((b) => hallNamed(b.label)?.key);
      const hosting = programmeHalls.filter((h) => d.date in h.hosts && !/workshop/.test(h.hosts[d.date] ?? '')).map((h) => h.key);
      expect(buttons, d.label).toEqual(hosting);
    });
  });
});
