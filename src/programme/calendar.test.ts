/**
 * The calendar files, read back by a calendar library (ical.js): the whole programme and each
 * day, in Dravik's time, the same bytes for the same content, one event changed by one row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ICAL from 'ical.js';
import { readContent, type ContentFile } from './content';
import { loadContent } from './contentPlugin';
import { calendarFiles, escapeText, foldLine } from './calendar';
import facts from '../shell/data/facts.json';

/**
 * Real content is read from the working directory, so the suite has to start where that content
 * lies.
 */
const content = loadContent(process.cwd());
const files = calendarFiles(content, facts);
/**
 * The whole programme comes first in the list; the day files follow it.
 */
const whole = files[0]!;

/**
 * The two dates are absolute instants, while startLocal keeps the local clock time as text.
 * Lookups by day use the text, because a local time before 05.30 falls on the previous day in UTC.
 */
interface Parsed {
  readonly uid: string;
  readonly summary: string;
  readonly location: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly startLocal: string;
  readonly sequence: number;
}

/** Parses a file as a calendar application does, its time zone taken from the file itself. */
function parse(text: string): Parsed[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registered before the events are read: DTSTART holds local digits and a zone name, and the
  // file's own +05:30 is what turns 08.00 into 02.30 UTC.
  for (const tz of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(tz);
  return calendar.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    return {
      uid: e.uid,
      summary: e.summary,
      location: e.location,
      description: e.description,
      start: e.startDate.toJSDate(),
      end: e.endDate.toJSDate(),
      startLocal: e.startDate.toString(),
      sequence: e.sequence,
    };
  });
}

/** The VEVENT blocks of a file by UID, as written. */
function blocks(text: string): Map<string, string> {
  const out = new Map<string, string>();
  // The lazy match ends at the nearest END:VEVENT, so neighbouring events don't merge into one
  // block.
  for (const m of text.matchAll(/BEGIN:VEVENT\r\n([\s\S]*?)END:VEVENT\r\n/g)) {
    // The UID is read from unfolded text, since a long one may run over two lines. The stored
    // block keeps its folds, so comparisons see the exact text of the file.
    out.set(/^UID:(.*)$/m.exec(m[1]!.replace(/\r\n /g, ''))![1]!.trim(), m[0]);
  }
  return out;
}

// The zone registry is shared by the whole library, so it is emptied between tests. Events parsed
// earlier are unaffected, as their dates were already converted.
afterEach(() => ICAL.TimezoneService.reset());

describe('the programme as a calendar', () => {
  const events = parse(whole.text);

  it('writes the whole programme and one file per day of the programme', () => {
    // Several halls can share a date, so the set leaves one entry per day; ISO dates sort
    // correctly as text.
    const dates = [...new Set(content.days.filter((d) => d.date).map((d) => d.date))].sort();
    expect(files.map((f) => f.name)).toEqual(['zentara2017.ics', ...dates.map((d) => `zentara2017-${d}.ics`)]);
    const perDay = files.slice(1).flatMap((f) => parse(f.text).map((e) => e.uid));
    // Arrays are compared rather than sets, so an event written twice or left out of a day file
    // shows up.
    expect(perDay.sort()).toEqual(events.map((e) => e.uid).sort());
  });

  it('parses without a word from the library', () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    for (const f of files) parse(f.text);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the form of the RFC: CRLF lines of at most 75 octets, unique UIDs, a time zone', () => {
    for (const f of files) {
      expect(f.text.endsWith('\r\n'), f.name).toBe(true);
      // The final CRLF is cut off first, otherwise the split would end with an empty line.
      const lines = f.text.slice(0, -2).split('\r\n');
      // The limit is in UTF-8 octets, not characters: an en dash alone takes three.
      for (const line of lines) expect(Buffer.byteLength(line, 'utf8'), `${f.name}: ${line}`).toBeLessThanOrEqual(75);
      expect(f.text).toContain('BEGIN:VTIMEZONE\r\nTZID:Asia/Kolkata\r\n');
      // Finds a line feed that has no carriage return before it.
      expect(f.text).not.toMatch(/[^\r]\n/);
    }
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    for (const e of events) expect(e.end.getTime(), e.uid).toBeGreaterThan(e.start.getTime());
  });

  it('gives one event per session, talk and timed event of every day, none for an empty slot', () => {
    // The expected number is counted from the content itself, independently of the calendar code:
    // timed slots other than empty ones, plus the timed talks and lectures inside them.
    let expected = 0;
    for (const d of content.days) {
      if (!d.date) continue;
      for (const s of d.slots) {
        if (s.start !== undefined && s.kind !== 'emptySlot') expected++;
        expected += (s.rows ?? []).filter((r) => (r.kind === 'talk' || r.kind === 'lecture') && r.start !== undefined).length;
      }
    }
    expect(events).toHaveLength(expected);
    // A UID ends in its start time before the "@", so this pattern would catch an event at 17.00,
    // 17.15, 17.30 or 17.45 on that page, whatever its kind.
    expect(events.some((e) => /^2017-12-02-orvel-hall1-2-\w+-17(00|15|30|45)@/.test(e.uid))).toBe(false);
  });

  // Title and date are both needed, as a title such as "Lunch" can recur on another day. A miss
  // throws with both values, which is clearer than a later failure on undefined.
  const find = (summary: string, date: string) => {
    const e = events.find((x) => x.summary === summary && x.startLocal.startsWith(date));
    if (!e) throw new Error(`no event "${summary}" on ${date}`);
    return e;
  };

  // Expected times are local time less 5 h 30 min. The evening row runs from 19.00 to 22.30 local,
  // hence 13.30 to 17.00 UTC, and the lunch from 13.45 to 14.45.
  it.each([
    ['08.00 in Dravik is 02.30 UTC', 'Session 1 – Award Papers', '2017-12-01', '2017-12-01T02:30:00.000Z', '2017-12-01T04:10:00.000Z'],
    [
      'an "onwards" row ends at its page\'s day end',
      'Inauguration of ZENTARA 2017, followed by the Cultural Evening and Dinner',
      '2017-12-01',
      '2017-12-01T13:30:00.000Z',
      '2017-12-01T17:00:00.000Z',
    ],
    ['an "onwards" row with its own end', 'Lunch', '2017-12-03', '2017-12-03T08:15:00.000Z', '2017-12-03T09:15:00.000Z'],
    ['the last talk of a day', 'Lumboperitoneal shunts revisited', '2017-12-02', '2017-12-02T11:15:00.000Z', '2017-12-02T11:25:00.000Z'],
  ])('%s', (_name, summary, date, start, end) => {
    const e = find(summary, date);
    expect(e.start.toISOString()).toBe(start);
    expect(e.end.toISOString()).toBe(end);
  });

  it('puts the hall and floor in the location, and the chairs and speakers in the description', () => {
    const session = find('Session 1 – Award Papers', '2017-12-01');
    expect(session.location).toBe('Orvel Hall I, ground floor, The Kestrel Grand, 1 Ravelin Road, Cantonment, Dravik 560 042');
    // One line per role, with a plural label where the role has several people, then the page
    // title with the printed time.
    expect(session.description.split('\n')).toEqual([
      'Chairpersons: Dr. Raghunath Iyer [Dravik], Dr. Vasant Gokhale [Pune]',
      'Judges: Dr. Lalit Mohan Sahu [Cuttack], Dr. Rosamma Kurian [Kochi], Dr. Devendra Pratap Singh [Lucknow]',
      'Orvel Hall - I, 08.00 – 09.40',
    ]);
    const talk = find('Mechanical thrombectomy for large vessel stroke: building a 24-hour service', '2017-12-02');
    expect(talk.description.split('\n')[0]).toBe('Speaker: Dr. Wei-Lin Chen [Taipei]');
    expect(talk.description).toContain('Lead talk');
  });

  it('is the same, byte for byte, for the same content', () => {
    // The content is loaded again as well, so reading and writing must both be repeatable.
    const again = calendarFiles(loadContent(process.cwd()), facts);
    expect(again.map((f) => f.text)).toEqual(files.map((f) => f.text));
  });
});

// ---------------------------------------------------------------------------------------------
// Hard rows, on a programme of one hall.

const PEOPLE = `
anne-marie:
  title: Dr.
  name: Anne-Marie Lefèvre-Østergård
  city: Île-de-Bréhat
jose:
  title: Prof.
  name: José Łukasz Nuñez-Çelik
  city: São João da Madeira
`;
/**
 * The four backslashes become two in this template string and one after YAML reads the quoted
 * title. The page's end of 23.59 supplies the missing end of the "22.00 onwards" row.
 */
const DAY = `
page: orvel-hall1
title: Orvel Hall - I
hall: orvel
date: 2017-12-01
ends: 23.59
rows:
  - kind: columnHeader
  - kind: sessionHeading
    time: 08.00 – 09.00
    shaded: yes
    title: "Session 1 – Clip, coil; or both? A back\\\\slash"
    chairs:
      - anne-marie
      - jose
    rows:
      - kind: talk
        time: 08.00 – 08.30
        topic: "Flow diversion, stents; and the rest"
        speaker: jose
      - kind: talk
        time: 08.30 – 09.00
        topic: Intraoperative rupture
        speaker: anne-marie
  - kind: emptySlot
    time: 09.00 – 09.30
  - kind: closing
    time: 22.00 onwards
    event: Faculty dinner
`;

/**
 * A complete content set held in memory; a test passes its own day text to vary one row and leave
 * the rest equal.
 */
function small(day = DAY): ContentFile[] {
  return [
    { path: 'content/calendar.yaml', text: 'published: 20171120T033000Z\n' },
    { path: 'content/people.yaml', text: PEOPLE },
    { path: 'content/committee.yaml', text: '- head: Patron\n  people:\n    - jose\n' },
    { path: 'content/speakers.yaml', text: 'head: Speakers\npeople:\n  - jose\n' },
    { path: 'content/programme/orvel-hall1.yaml', text: day },
  ];
}

describe('hard rows of a calendar', () => {
  const [file] = calendarFiles(readContent(small()), facts);
  const events = parse(file!.text);

  it('escapes commas, semicolons and backslashes, and reads them back', () => {
    // The session and its first talk both start at 08.00, and the stable sort keeps the session
    // ahead. The empty slot at 09.00 leaves no event.
    expect(events.map((e) => e.summary)).toEqual([
      'Session 1 – Clip, coil; or both? A back\\slash',
      'Flow diversion, stents; and the rest',
      'Intraoperative rupture',
      'Faculty dinner',
    ]);
    expect(file!.text).toContain('SUMMARY:Session 1 – Clip\\, coil\\; or both? A back\\\\slash\r\n');
  });

  it('folds a long line of non-ASCII names without splitting a character', () => {
    const session = events[0]!;
    expect(session.description.split('\n')[0]).toBe(
      'Chairpersons: Dr. Anne-Marie Lefèvre-Østergård [Île-de-Bréhat], Prof. José Łukasz Nuñez-Çelik [São João da Madeira]',
    );
    // Takes the first description with all its folded lines: the match ends at the first CRLF that
    // no blank follows.
    const raw = /DESCRIPTION:[^]*?\r\n(?! )/.exec(file!.text)![0];
    // The closing CRLF already gives two pieces, so more than two proves at least one fold.
    expect(raw.split('\r\n').length).toBeGreaterThan(2);
    expect(raw).not.toContain('\uFFFD');
  });

  it('ends an "onwards" row at the day end of its page, a minute before midnight', () => {
    // 22.00 and 23.59 local, each less 5 h 30 min.
    expect(events[3]!.start.toISOString()).toBe('2017-12-01T16:30:00.000Z');
    expect(events[3]!.end.toISOString()).toBe('2017-12-01T18:29:00.000Z');
  });

  it('changes exactly one event when one row changes, and raises its sequence when asked', () => {
    const before = blocks(file!.text);
    // The added revision line must keep the indent of the topic, or YAML would not read it as a
    // field of the same talk.
    const changed = DAY.replace('topic: Intraoperative rupture', 'topic: Intraoperative rupture and its rescue\n        revision: 1');
    const after = blocks(calendarFiles(readContent(small(changed)), facts)[0]!.text);
    // A UID is built from page, kind and start, so a new topic leaves every key and its order
    // unchanged.
    expect([...after.keys()]).toEqual([...before.keys()]);
    const differing = [...before].filter(([uid, text]) => after.get(uid) !== text).map(([uid]) => uid);
    expect(differing).toEqual(['2017-12-01-orvel-hall1-talk-0830@zentara2017.halvern']);
    // The loose blocks need a calendar wrapper before they can be parsed; the zone is left out
    // because just the sequence is read.
    expect(
      parse([...after.values()].join('').replace(/^/, 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\n') + 'END:VCALENDAR\r\n').find(
        (e) => e.uid === differing[0],
      )?.sequence,
    ).toBe(1);
  });
});

describe('the writer', () => {
  // The backslash has to be escaped before the other characters, or those added for commas and
  // semicolons would be doubled.
  it.each([
    ['a, b; c\\d\ne', 'a\\, b\\; c\\\\d\\ne'],
    ['plain', 'plain'],
  ])('escapes %j', (text, escaped) => expect(escapeText(text)).toBe(escaped));

  it('folds at 75 octets, the blank of a further line counted', () => {
    // After 31 letters on the first line, 29 remain: 58 octets, and 59 with the leading blank.
    const line = 'DESCRIPTION:' + 'ä'.repeat(60);
    const folded = foldLine(line).split('\r\n');
    // 12 octets and 31 two-octet letters fill 74: the 32nd would not fit whole.
    expect(folded.map((l) => Buffer.byteLength(l))).toEqual([74, 1 + 29 * 2]);
    // Dropping the blank of each further line must give back the original text.
    expect(folded.map((l, i) => (i ? l.slice(1) : l)).join('')).toBe(line);
  });
});
