/**
 * The schedule check on the shipped content, and each of its rules on a small programme with
 * one fault planted at a time.
 */
import { describe, expect, it } from 'vitest';
import { readContent, type ContentFile } from './content';
import { loadContent } from './contentPlugin';
import { clashes, hallPresences, namesakeFaults, orderFaults, speakersWithoutSlot, tablePresences, type Presence, type TimedTable } from './schedule';
import { WORKSHOP_DOCUMENT, documentWorkshopTable } from '../pages/content/workshop';
import { CONFERENCE } from '../shell/data/conference';
import facts from '../shell/data/facts.json';

/**
 * Loaded once, when the module is evaluated, and shared by the helpers and the tests of the
 * shipped programme, so treat it as read-only. If loading throws, no test of this file runs, the
 * small programme's included.
 */
const content = loadContent(process.cwd());

/** The nursing conference's days and the workshop, as timed tables. */
function nursingTables(): TimedTable[] {
  // The workshop has to stay first: the facilitator test takes it as `nursingTables()[0]`, and the
  // list of expected dates starts with its day.
  const tables: TimedTable[] = [
    { date: CONFERENCE.workshop.date.date, label: 'the pre-conference workshop', rows: documentWorkshopTable({ timed: true }).rows },
  ];
  for (const block of WORKSHOP_DOCUMENT) {
    // Only tables labelled "Day N, …" are days of the programme; blocks of another kind and tables
    // with another label are passed over. The text after the comma is what finds the day's date.
    const day = block.kind === 'table' ? /^Day (\d), (.+)$/.exec(block.label) : null;
    if (block.kind !== 'table' || !day) continue;
    const date = CONFERENCE.days.find((d) => d.label === day[2])?.date;
    // Throws instead of skipping the table, because a label that matches no day would otherwise
    // take that whole day out of the clash check without a sign.
    if (!date) throw new Error(`${block.label}: no day of the fact sheet`);
    tables.push({ date, label: `the ${CONFERENCE.nursing.name} programme, ${block.label}`, rows: block.table.rows });
  }
  return tables;
}

/** The committee meetings of the fact sheet: every member of the committee is there. */
function meetingPresences(): Presence[] {
  // A meeting's own name serves as its place. It differs from the "hall date" places of
  // `hallPresences`, so a committee member who is in a hall during the meeting is reported.
  return facts.meetings.flatMap((m) => {
    const group = content.committee.find((g) => g.head === m.committee);
    if (!group) throw new Error(`${m.name}: no committee "${m.committee}"`);
    // Times become minutes since midnight, the unit of every `Presence`: a start of "9.30" splits
    // into 9 and 30 and gives 9 * 60 + 30 = 570.
    const [sh, sm] = m.start.split('.').map(Number);
    const [eh, em] = m.end.split('.').map(Number);
    return group.entries.flatMap((e) =>
      e.people.map((person) => ({
        person,
        date: m.date,
        start: sh! * 60 + sm!,
        end: eh! * 60 + em!,
        place: m.name,
        where: `the ${m.name} (${m.date}, ${m.start} – ${m.end})`,
      })),
    );
  });
}

function allPresences(): Presence[] {
  // The label's opening words choose the place, so rewording the workshop's label in
  // `nursingTables` means changing this test too. All nursing days share the place "nursing", and
  // presences in one place are never compared as a clash; the workshop is a place of its own.
  const nursing = nursingTables().flatMap((t) => tablePresences(content, t, t.label.startsWith('the pre') ? 'workshop' : 'nursing'));
  return [...hallPresences(content), ...nursing, ...meetingPresences()];
}

describe('the shipped programme', () => {
  it('has nobody in two places at once: halls, the nursing programme, the workshop and the meetings', () => {
    // Comparing with an empty list, not checking a length, makes a failure print the findings
    // themselves, with the file and line of both places.
    expect(clashes(content, allPresences())).toEqual([]);
  });

  it('has every talk inside its session, after the one before it', () => {
    expect(orderFaults(content)).toEqual([]);
  });

  it('gives every person of the Speakers screen a talk', () => {
    expect(speakersWithoutSlot(content)).toEqual([]);
  });

  it('writes each person in one record, namesakes apart', () => {
    expect(namesakeFaults(content)).toEqual([]);
  });

  it('names the office-bearers of the fact sheet by records of the people table', () => {
    // The second argument of `expect` puts the office and the id into the failure message; a bare
    // `false` would not tell which entry has no record.
    for (const [office, id] of Object.entries(facts.people)) expect(content.people.has(id), `${office}: ${id}`).toBe(true);
  });

  // Guards the clash test above: if the tables or meetings came out empty, that test would find
  // nothing to compare and still pass.
  it('reads the nursing programme and the meetings it checks', () => {
    const tables = nursingTables();
    expect(tables.map((t) => t.date)).toEqual(['2017-11-29', '2017-11-30', '2017-12-01', '2017-12-02']);
    expect(meetingPresences().length).toBeGreaterThan(0);
    // The conference's own people in the nursing programme are known by their records.
    const presences = tables.flatMap((t) => tablePresences(content, t, 'nursing'));
    // Needed before the next check, since filtering an empty list for unknown people would also
    // give an empty list.
    expect(presences.length).toBeGreaterThan(0);
    // Every person of the nursing programme and the workshop is written from a record.
    expect(presences.filter((p) => !content.people.has(p.person)).map((p) => `${p.person}: ${p.where}`)).toEqual([]);
  });

  it('sees the facilitators of the work stations for the whole station block', () => {
    const workshop = nursingTables()[0]!;
    // Selects by person and by the item's text inside `where`, because one person may have several
    // presences in the workshop.
    const at = (id: string) =>
      tablePresences(content, workshop, 'workshop').filter((p) => p.person === id && p.where.includes('Glasgow Coma Scale on simulated'));
    // In minutes this is 855 to 975. The list must hold exactly one pair, so the station block may
    // not be split into shorter presences or counted twice.
    expect(at('shobha-rao').map((p) => [p.start, p.end])).toEqual([[14 * 60 + 15, 16 * 60 + 15]]);
    // A facilitator put into a hall during the stations is found in two places.
    const hall: Presence = {
      person: 'jayashree-murthy',
      date: workshop.date,
      start: 15 * 60,
      end: 15 * 60 + 30,
      place: 'dunvale 2017-11-29',
      where: 'content/programme/x.yaml:9 (speaker of "A talk", 15.00 – 15.30)',
    };
    // The planted half hour, 900 to 930, lies wholly within the stations' 855 to 975. The
    // workshop's presences come first, so the workshop is also named first in the finding.
    const found = clashes(content, [...tablePresences(content, workshop, 'workshop'), hall]);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(
      /Ms\. Jayashree Murthy \[Dravik\] is in two places at once: the pre-conference workshop \("Glasgow Coma Scale on simulated patients and video cases", 14\.15 – 16\.15\) and content\/programme\/x\.yaml:9/,
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Planted faults: a small programme of two halls on one day, sound as written; each case
// changes one line of one file and names what the rule must find.

const PEOPLE = `
asha-rao:
  title: Dr.
  name: Asha Rao
  city: Pune
vikram-sen:
  title: Dr.
  name: Vikram Sen
  city: Kolkata
meera-iyer:
  title: Prof.
  name: Meera Iyer
  city: Chennai
john-mathew:
  title: Dr.
  name: John Mathew
  city: Kochi
`;
const ORVEL = `
page: orvel-hall1
title: Orvel Hall - I
hall: orvel
date: 2017-12-01
rows:
  - kind: columnHeader
  - kind: sessionHeading
    time: 09.00 – 10.00
    shaded: yes
    title: Session 1 – Spine
    chairs:
      - asha-rao
    rows:
      - kind: talk
        time: 09.00 – 09.20
        topic: Lumbar canal stenosis
        speaker: vikram-sen
      - kind: talk
        time: 09.20 – 09.40
        topic: Cervical myelopathy
        speaker: meera-iyer
      - kind: discussion
        time: 09.40 – 10.00
  - kind: break
    time: 10.00 – 10.15
    name: Tea Break
`;
/**
 * Vikram Sen speaks in the other hall until 09.20 and chairs here from 10.15, which keeps the two
 * halls free of clashes until a case moves one of the times.
 */
const QUESSA = `
page: quessa-hall2
title: Quessa Hall II
hall: quessa
date: 2017-12-01
rows:
  - kind: columnHeader
  - kind: sessionHeading
    time: 10.15 – 11.00
    shaded: yes
    title: Session 1 – Trauma
    chairs:
      - vikram-sen
    rows:
      - kind: talk
        time: 10.15 – 10.35
        topic: Head injury in the elderly
        speaker: john-mathew
`;
/**
 * Vikram Sen also gives a talk but is left out here: the rule asks that listed people speak, not
 * that all who speak are listed.
 */
const SPEAKERS = `
head: Speakers
people:
  - meera-iyer
  - john-mathew
`;

/**
 * Builds a complete set of content files on every call, with at most one replacement made in one
 * of them, so no case sees another's edit.
 */
function fixture(edit?: { file: string; from: string; to: string }): ContentFile[] {
  const files: ContentFile[] = [
    { path: 'content/calendar.yaml', text: 'published: 20171120T033000Z\n' },
    { path: 'content/people.yaml', text: PEOPLE },
    { path: 'content/committee.yaml', text: '- head: Patron\n  people:\n    - asha-rao\n' },
    { path: 'content/speakers.yaml', text: SPEAKERS },
    { path: 'content/programme/orvel-hall1.yaml', text: ORVEL },
    { path: 'content/programme/quessa-hall2.yaml', text: QUESSA },
  ];
  if (!edit) return files;
  return files.map((f) => {
    if (f.path !== edit.file) return f;
    // An edit whose text is not found must stop the test. Otherwise the programme would stay
    // sound, and a case that expects no finding would pass without testing anything.
    if (!f.text.includes(edit.from)) throw new Error(`${edit.file}: no "${edit.from}" to change`);
    // With a string pattern, `replace` changes the first occurrence only, so `from` has to be long
    // enough to meet the intended line first.
    return { ...f, text: f.text.replace(edit.from, edit.to) };
  });
}
/**
 * These paths must equal the ones in `fixture`, since an edit finds its file by path; the expected
 * findings also quote them.
 */
const ORVEL_FILE = 'content/programme/orvel-hall1.yaml';
const QUESSA_FILE = 'content/programme/quessa-hall2.yaml';

describe('the schedule check on a small programme', () => {
  it('finds nothing in the programme as written', () => {
    // The baseline for the cases below: as all four rules are silent here, a finding there comes
    // from the planted edit.
    const c = readContent(fixture());
    expect([...clashes(c, hallPresences(c)), ...orderFaults(c), ...speakersWithoutSlot(c), ...namesakeFaults(c)]).toEqual([]);
  });

  // The first case overlaps by five minutes: a talk until 09.20 against chairing from 09.15. The
  // second needs both of its edits: as chair until 10.00 John Mathew would be free before his
  // 10.15 talk, and only the longer session, until 10.20, reaches into it.
  it.each([
    [
      'a speaker in two halls at once',
      { file: QUESSA_FILE, from: 'time: 10.15 – 11.00', to: 'time: 09.15 – 11.00' },
      { file: QUESSA_FILE, from: 'time: 10.15 – 10.35', to: 'time: 09.15 – 09.35' },
      /Dr\. Vikram Sen \[Kolkata\] is in two places at once: content\/programme\/orvel-hall1\.yaml:\d+ \(speaker of "Lumbar canal stenosis", 09\.00 – 09\.20\) and content\/programme\/quessa-hall2\.yaml:\d+ \(chair of "Session 1 – Trauma", 09\.15 – 11\.00\)/,
    ],
    [
      "a chair's whole session counts, not only its start",
      { file: ORVEL_FILE, from: 'chairs:\n      - asha-rao', to: 'chairs:\n      - john-mathew' },
      { file: ORVEL_FILE, from: 'time: 09.00 – 10.00', to: 'time: 09.00 – 10.20' },
      /Dr\. John Mathew \[Kochi\] is in two places at once: .*orvel-hall1\.yaml:\d+ \(chair of "Session 1 – Spine", 09\.00 – 10\.20\) and .*quessa-hall2\.yaml:\d+ \(speaker of "Head injury in the elderly", 10\.15 – 10\.35\)/,
    ],
  ])('%s', (_name, first, second, finding) => {
    const once = fixture(first);
    // The second edit works on the result of the first, as both may touch the same file.
    const files = once.map((f) => (f.path === second.file ? { ...f, text: f.text.replace(second.from, second.to) } : f));
    const c = readContent(files);
    const found = clashes(c, hallPresences(c));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });

  it.each([
    ['the nursing programme', 'nursing'],
    ['the workshop', 'workshop'],
    ['a committee meeting', 'meeting'],
  ])('a person in a hall and in %s at once', (_name, place) => {
    const c = readContent(fixture());
    // Asha Rao chairs in Orvel from 540 to 600 and this presence runs from 570 to 600. Only the
    // place and its wording change between the cases, since `clashes` treats all differing places
    // alike.
    const other: Presence = { person: 'asha-rao', date: '2017-12-01', start: 9 * 60 + 30, end: 10 * 60, place, where: `the ${place} (09.30 – 10.00)` };
    expect(clashes(c, [...hallPresences(c), other])).toEqual([
      `Dr. Asha Rao [Pune] is in two places at once: ${ORVEL_FILE}:8 (chair of "Session 1 – Spine", 09.00 – 10.00) and the ${place} (09.30 – 10.00)`,
    ]);
    // The same hour of another day, or the next hour, is no clash.
    expect(clashes(c, [...hallPresences(c), { ...other, date: '2017-12-02' }])).toEqual([]);
    // Starting at 600, the minute the session ends, is allowed because the overlap test uses
    // strict comparisons.
    expect(clashes(c, [...hallPresences(c), { ...other, start: 10 * 60, end: 11 * 60 }])).toEqual([]);
  });

  it('reads the people of a timed table: the heads of its sessions for the whole session', () => {
    const c = readContent(fixture());
    // A row without a time opens a session. "Staff Nurse [Mangaluru]" is split off at the comma
    // and dropped, as it begins with no title. The posters row names nobody, yet it still gives
    // the second session its time.
    const table: TimedTable = {
      date: '2017-12-01',
      label: 'the nursing programme, Day 3',
      rows: [
        ['', 'SESSION I: SPINE', 'Chairpersons: Mrs. Mary Varghese [Kochi], Dr. Asha Rao'],
        ['09.30 – 09.50', 'Log roll', 'Mr. Prakash Hegde [Udupi]'],
        ['09.50 – 10.10', 'Bladder care', 'Ms. Sheela Dsouza, Staff Nurse [Mangaluru]'],
        ['', 'SESSION II', 'Judges: Mrs. Mary Varghese'],
        ['11.00 – 11.10', 'Posters', ''],
      ],
    };
    const p = tablePresences(c, table, 'nursing');
    // The heads follow the speakers because they are added only when the next heading or the
    // table's end closes their session; by then its span is known, 09.30 to 10.10 for the first.
    // Mary Varghese has no record and keeps her written name, while Asha Rao turns into her id.
    expect(p.map((x) => [x.person, x.start / 60, x.end / 60])).toEqual([
      ['Prakash Hegde', 9.5, 9 + 50 / 60],
      ['Sheela Dsouza', 9 + 50 / 60, 10 + 10 / 60],
      ['Mary Varghese', 9.5, 10 + 10 / 60],
      ['asha-rao', 9.5, 10 + 10 / 60],
      ['Mary Varghese', 11, 11 + 10 / 60],
    ]);
    // Only the resolved id lets this table meet the hall programme: the chair's 09.00 – 10.00
    // there overlaps 09.30 – 10.10 here.
    expect(clashes(c, [...hallPresences(c), ...p])).toEqual([
      expect.stringMatching(
        /^Dr\. Asha Rao \[Pune\] is in two places at once: .*\(chair of "Session 1 – Spine", 09\.00 – 10\.00\) and the nursing programme, Day 3 \("SESSION I: SPINE", 09\.30 – 10\.10\)$/,
      ),
    ]);
  });

  it('tells namesakes of a timed table apart by the city written beside the name', () => {
    // The replaced text is the head of the Kochi record. The Delhi record goes in before it, and
    // the old name and city lines still follow the rewritten head.
    const c = readContent(
      fixture({
        file: 'content/people.yaml',
        from: 'john-mathew:\n  title: Dr.',
        to: 'john-mathew-delhi:\n  namesake: yes\n  title: Dr.\n  name: John Mathew\n  city: Delhi\njohn-mathew:\n  namesake: yes\n  title: Dr.',
      }),
    );
    // With two records of one name, the written city has to equal a record's city; a name with a
    // single record is matched without looking at the city.
    const rows: TimedTable['rows'] = [
      ['09.00 – 09.20', 'Spine', 'Dr. John Mathew [Delhi]'],
      ['09.20 – 09.40', 'Brain', 'Dr. John Mathew [Kochi]'],
      ['09.40 – 10.00', 'Nerve', 'Dr. John Mathew'],
    ];
    const p = tablePresences(c, { date: '2017-12-01', label: 'the nursing programme, Day 3', rows }, 'nursing');
    // Without a city the two cannot be told apart, and the name stays unknown to the check.
    expect(p.map((x) => x.person)).toEqual(['john-mathew-delhi', 'john-mathew', 'John Mathew']);
  });

  // Each edit breaks one rule and leaves the others intact: the talk moved to 08.50 still ends at
  // 09.20, so the next talk is not disturbed. The last case shows that the rows of the day itself
  // are compared too, with the break at 09.55 against a session ending at 10.00.
  it.each([
    [
      'a talk that starts before its session',
      { file: ORVEL_FILE, from: 'time: 09.00 – 09.20', to: 'time: 08.50 – 09.20' },
      /"Lumbar canal stenosis", 08\.50 – 09\.20\) lies outside its session .*"Session 1 – Spine", 09\.00 – 10\.00/,
    ],
    [
      'a talk that runs past its session',
      { file: QUESSA_FILE, from: 'time: 10.15 – 10.35', to: 'time: 10.15 – 11.05' },
      /"Head injury in the elderly", 10\.15 – 11\.05\) lies outside its session/,
    ],
    [
      'a talk that overlaps the one before it',
      { file: ORVEL_FILE, from: 'time: 09.20 – 09.40', to: 'time: 09.15 – 09.40' },
      /"Cervical myelopathy", 09\.15 – 09\.40\) starts before the row above it ends: .*"Lumbar canal stenosis", 09\.00 – 09\.20\)/,
    ],
    [
      'a break that overlaps the session before it',
      { file: ORVEL_FILE, from: 'time: 10.00 – 10.15', to: 'time: 09.55 – 10.15' },
      /"Tea Break", 09\.55 – 10\.15\) starts before the row above it ends: .*"Session 1 – Spine"/,
    ],
  ])('%s', (_name, edit, finding) => {
    const found = orderFaults(readContent(fixture(edit)));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });

  it('names a person of the Speakers screen who gives no talk', () => {
    // The added name is the sixth line of the file, counting the empty first one, hence ":6" in
    // the finding.
    const c = readContent(fixture({ file: 'content/speakers.yaml', from: '  - john-mathew', to: '  - john-mathew\n  - asha-rao' }));
    // A chair is no speaker: chairing a session is not a slot of one's own.
    expect(speakersWithoutSlot(c)).toEqual(['content/speakers.yaml:6: Dr. Asha Rao [Pune] is on the Speakers screen but gives no talk in the programme']);
  });

  // In the first case the records share a city as well, but the missing mark is tested first and
  // ends the check for that name, so one finding results. In the second both are marked, and two
  // records with one distinct city are reported.
  it.each([
    [
      'two records of one name',
      'john-mathew:\n  title: Dr.',
      'john-mathew-2:\n  title: Mrs.\n  name: John Mathew\n  city: Kochi\njohn-mathew:\n  title: Dr.',
      /John Mathew is written in 2 records, content\/people\.yaml:\d+ \(john-mathew-2\) and content\/people\.yaml:\d+ \(john-mathew\), not marked as namesakes/,
    ],
    [
      'namesakes of one city',
      'john-mathew:\n  title: Dr.',
      'john-mathew-2:\n  namesake: yes\n  name: John Mathew\n  city: Kochi\njohn-mathew:\n  namesake: yes\n  title: Dr.',
      /the namesakes John Mathew, .* share a city/,
    ],
  ])('%s', (_name, from, to, finding) => {
    const found = namesakeFaults(readContent(fixture({ file: 'content/people.yaml', from, to })));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });

  it('lets namesakes of different cities stand', () => {
    // Two records with two cities, Delhi and Kochi, both marked: changing either condition gives
    // one of the faults above.
    const c = readContent(
      fixture({
        file: 'content/people.yaml',
        from: 'john-mathew:\n  title: Dr.',
        to: 'john-mathew-delhi:\n  namesake: yes\n  name: John Mathew\n  city: Delhi\njohn-mathew:\n  namesake: yes\n  title: Dr.',
      }),
    );
    expect(namesakeFaults(c)).toEqual([]);
  });
});
