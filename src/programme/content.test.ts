/**
 * Reading the content files: a fault names its file and line; what is read is what the pages
 * draw and what the schedule knows.
 */
import { describe, expect, it } from 'vitest';
import { readContent, type ContentFile } from './content';

const PEOPLE = `asha-rao:
  title: Dr.
  name: Asha Rao
  city: Pune
`;
const DAY = `page: orvel-hall1
title: Orvel Hall - I
hall: orvel
date: 2017-12-01
ends: 22.00
rows:
  - kind: columnHeader
  - kind: sessionHeading
    time: 08.00 – 09.00
    shaded: yes
    title: Session 1 – Spine
    chairs:
      - asha-rao
    rows:
      - kind: talk
        time: 08.00 – 08.20
        topic: Lumbar canal stenosis
        speaker: asha-rao
  - kind: closing
    time: 19.00 onwards
    event: Dinner
`;
/**
 * The base name must equal the `page:` value in `DAY`, because `readHallDay` rejects a page whose
 * name differs from its file's.
 */
const FILE = 'content/programme/orvel-hall1.yaml';

/**
 * Each test replaces just the text it is about. The two lists also refer to `asha-rao`, so that
 * key has to stay in any people table meant to load.
 */
function files(day = DAY, people = PEOPLE): ContentFile[] {
  return [
    { path: 'content/calendar.yaml', text: 'published: 20171120T033000Z\n' },
    { path: 'content/people.yaml', text: people },
    { path: 'content/committee.yaml', text: '- head: Patron\n  people:\n    - asha-rao\n' },
    { path: 'content/speakers.yaml', text: 'head: Speakers\npeople:\n  - asha-rao\n' },
    { path: FILE, text: day },
  ];
}

describe('reading the content', () => {
  it('gives the page its rows as drawn and the schedule its times', () => {
    const [day] = readContent(files()).days;
    // The talk is drawn right after its heading in the same flat grid; without a numbered session
    // the page keeps a single grid.
    expect(day!.timetable.grids[0]!.map((r) => r.kind)).toEqual(['columnHeader', 'sessionHeading', 'talk', 'closing']);
    expect(day!.timetable.grids[0]![1]).toEqual({
      kind: 'sessionHeading',
      time: '08.00 – 09.00',
      shaded: true,
      title: [{ bold: 'Session 1 – Spine' }, '\nChairpersons: ', { bold: 'Dr. Asha Rao' }, ' [Pune]'],
    });
    // Slots keep the talk nested under its session, so the day has three slots against four drawn
    // rows. The skipped one is the column header.
    const [, session, closing] = day!.slots;
    expect(session).toMatchObject({ hall: 'orvel', date: '2017-12-01', start: 8 * 60, end: 9 * 60, people: [{ id: 'asha-rao', role: 'chair' }] });
    expect(session!.rows![0]).toMatchObject({ kind: 'talk', start: 8 * 60, end: 8 * 60 + 20, people: [{ id: 'asha-rao', role: 'speaker' }] });
    // "onwards" runs to the page's day end.
    expect(closing).toMatchObject({ start: 19 * 60, end: 22 * 60, openEnd: true });
  });

  it.each([
    ['a person the table does not hold', ['speaker: asha-rao', 'speaker: asha-roa'], `${FILE}:18: "asha-roa" is no person of content/people.yaml`],
    ['a time of another form', ['time: 08.00 – 08.20', 'time: 8 to 8.20'], `${FILE}:16: "8 to 8.20" is not a time such as "08.20 – 08.40" or "19.00 onwards"`],
    ['a time that ends before it starts', ['time: 08.00 – 08.20', 'time: 08.20 – 08.00'], `${FILE}:16: "08.20 – 08.00" ends before it starts`],
    ['no time of day', ['time: 08.00 – 08.20', 'time: 08.00 – 24.20'], `${FILE}:16: "24.20" is no time of day`],
    ['an unknown kind of row', ['kind: closing', 'kind: dinner'], `${FILE}:19: "dinner" is no kind of row`],
    ['a misspelt key', ['topic: Lumbar', 'topik: Lumbar'], `${FILE}:17: unknown key "topik"`],
    ['an open end with nowhere to end', ['ends: 22.00\n', ''], `${FILE}:19: "19.00 onwards" has an open end: give the row "until:" or the page "ends:"`],
    ['a file named for another page', ['page: orvel-hall1', 'page: orvel-hall2'], `${FILE}:1: "page: orvel-hall2" in a file named for "orvel-hall1"`],
    [
      'a row that cannot stand in a session',
      [
        '      - kind: talk\n        time: 08.00 – 08.20\n        topic: Lumbar canal stenosis\n        speaker: asha-rao',
        '      - kind: closing\n        event: Lunch',
      ],
      `${FILE}:15: a closing row cannot stand inside a session`,
    ],
    ['a flag of another word', ['shaded: yes', 'shaded: true'], `${FILE}:10: expected "yes" or "no", found "true"`],
    ['a broken file', ['rows:\n', 'rows:\n  bad: [\n'], `${FILE}:8: Flow sequence in block collection must be sufficiently indented and end with a ]`],
  ])('names the file and line of %s', (_name, [from, to], message) => {
    // `replace` returns the text unchanged when it finds no match, so this catches a case that has
    // drifted from `DAY`.
    expect(DAY).toContain(from);
    // A string given to `toThrow` need only be part of the message, so the unknown-kind case can
    // omit the list of kinds that follows.
    expect(() => readContent(files(DAY.replace(from!, to!)))).toThrow(message);
  });

  it('names the line of a person in the table', () => {
    // People are read before the days and lists, so the bad key is reported ahead of the
    // references it leaves unresolved.
    expect(() => readContent(files(DAY, PEOPLE.replace('asha-rao:', 'Asha Rao:')))).toThrow(
      'content/people.yaml:1: "Asha Rao": a person\'s key is lower-case letters and digits joined by "-"',
    );
    expect(() => readContent(files(DAY, PEOPLE + 'ravi:\n  title: Dr.\n'))).toThrow('content/people.yaml:6: "name:" is missing');
  });
});
