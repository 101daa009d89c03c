/**
 * The programme as the secretariat writes it: `content/people.yaml` (every person once),
 * `content/programme/<page>.yaml` (one hall on one day) and the committee and speaker lists.
 * This module reads those files, checks their form and resolves every reference to a person, and
 * gives both what the hall pages draw (`Timetable`) and the timed schedule that the schedule check
 * and the calendar use. The build runs it (vite.config.ts); nothing reads the files at run time.
 */
import { At, readYaml, ContentError } from './yamlReader.ts';
import type { Cell, Run, Timetable, TimetableRow } from './types.ts';

export { ContentError };

export interface Person {
  readonly id: string;
  readonly title?: string;
  readonly name: string;
  readonly city?: string;
  /** Name of the person's drawing: `img/committee/<portrait>.jpg`, `img/speakers/<portrait>.jpg`. */
  readonly portrait?: string;
  /** The table's word that another person of the same name exists (their cities differ). */
  readonly namesake: boolean;
  readonly file: string;
  readonly line: number;
}

export type Role = 'chair' | 'judge' | 'moderator' | 'discussant' | 'panel' | 'speaker' | 'author';

/** One timed or untimed row of a hall's day, as the schedule sees it. */
export interface Slot {
  readonly kind: TimetableRow['kind'];
  readonly page: string;
  readonly hall: string;
  readonly date: string;
  readonly file: string;
  readonly line: number;
  /** The time as shown ("08.20 – 08.40", "19.00 onwards"); empty for untimed rows. */
  readonly time: string;
  /** Minutes after midnight; undefined for an untimed row. */
  readonly start?: number;
  readonly end?: number;
  /** An "onwards" row, whose end comes from `until:` or the page's `ends:`. */
  readonly openEnd: boolean;
  /** What the row is: a session's title, a talk's topic, a break's name … */
  readonly what: string;
  /** The lecture's kind or the session's label ("Dr. K. S. Bhatt Oration", "Session: 2"). */
  readonly label?: string;
  readonly people: readonly { readonly id: string; readonly role: Role }[];
  /** A talk's note, such as "Lead talk". */
  readonly note?: string;
  /** Raised by the secretariat each time the row changes after the programme went out. */
  readonly revision: number;
  /** A session's own rows (talks, discussions, sub-headings …), in order. */
  readonly rows?: readonly Slot[];
}

export interface HallDay {
  readonly page: string;
  readonly title: string;
  /** Key of the hall in the fact sheet; empty for the free posters. */
  readonly hall: string;
  /** "2017-12-01"; empty for the free posters. */
  readonly date: string;
  readonly file: string;
  readonly slots: readonly Slot[];
  readonly timetable: Timetable;
}

export interface ListEntry {
  /** One person, or two written as one entry ("Dr. A / Dr. B"). */
  readonly people: readonly string[];
  readonly note?: string;
  readonly line: number;
}
export interface ListGroup {
  readonly head: string;
  readonly entries: readonly ListEntry[];
}

export interface Content {
  /** When the programme was published, as an iCalendar UTC time ("20171120T033000Z"). */
  readonly published: string;
  readonly people: ReadonlyMap<string, Person>;
  readonly days: readonly HallDay[];
  readonly committee: readonly ListGroup[];
  readonly speakers: readonly ListGroup[];
}

export interface ContentFile {
  /** Path as the complaints name it, e.g. "content/programme/orvel-hall1.yaml". */
  readonly path: string;
  readonly text: string;
}

/** The labels that lead the people of a session heading, in the roles they stand for. */
const ROLES = {
  chairs: { label: 'Chairpersons:', role: 'chair' },
  judges: { label: 'Judges:', role: 'judge' },
  moderator: { label: 'Moderator:', role: 'moderator' },
  discussants: { label: 'Discussants:', role: 'discussant' },
} as const satisfies Record<string, { label: string; role: Role }>;
type RoleKey = keyof typeof ROLES;
const ROLE_KEYS = Object.keys(ROLES) as RoleKey[];

/** How a person is written on the hall pages: title, name, and the city in square brackets. */
export function programmeName(p: Person): string {
  return `${p.title ? `${p.title} ` : ''}${p.name}${p.city ? ` [${p.city}]` : ''}`;
}
/** How the committee list writes a person: title and name. */
export function committeeName(p: Person): string {
  return `${p.title ? `${p.title} ` : ''}${p.name}`;
}

const TIME = /^(\d{2})\.(\d{2})\s*[–-]\s*(\d{2})\.(\d{2})$/;
const ONWARDS = /^(\d{2})\.(\d{2}) onwards$/;
const CLOCK = /^(\d{2})\.(\d{2})$/;

function minutes(h: string, m: string, at: At): number {
  const hh = Number(h);
  const mm = Number(m);
  if (hh > 23 || mm > 59) at.fail(`"${h}.${m}" is no time of day`);
  return hh * 60 + mm;
}

/** Start and end of a shown time; an "onwards" time ends at `openEnd`. */
export function parseTime(time: string, at: At, openEnd?: number): { start: number; end: number; open: boolean } {
  const range = TIME.exec(time);
  if (range) {
    const start = minutes(range[1]!, range[2]!, at);
    const end = minutes(range[3]!, range[4]!, at);
    if (end <= start) at.fail(`"${time}" ends before it starts`);
    return { start, end, open: false };
  }
  const from = ONWARDS.exec(time);
  if (from) {
    const start = minutes(from[1]!, from[2]!, at);
    if (openEnd === undefined) at.fail(`"${time}" has an open end: give the row "until:" or the page "ends:"`);
    if (openEnd <= start) at.fail(`"${time}" ends at ${clock(openEnd)}, before it starts`);
    return { start, end: openEnd, open: true };
  }
  return at.fail(`"${time}" is not a time such as "08.20 – 08.40" or "19.00 onwards"`);
}

function parseClock(at: At): number | undefined {
  const t = at.optionalText();
  if (t === undefined) return undefined;
  const m = CLOCK.exec(t);
  if (!m) return at.fail(`"${t}" is not a time such as "21.00"`);
  return minutes(m[1]!, m[2]!, at);
}

export function clock(min: number): string {
  return `${String(Math.floor(min / 60)).padStart(2, '0')}.${String(min % 60).padStart(2, '0')}`;
}

function readPeople(root: At): Map<string, Person> {
  const people = new Map<string, Person>();
  for (const [id, at] of root.entries()) {
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id)) at.failKey(`"${id}": a person's key is lower-case letters and digits joined by "-"`);
    at.only('title', 'name', 'city', 'portrait', 'namesake');
    const title = at.get('title').optionalText();
    const city = at.get('city').optionalText();
    const portrait = at.get('portrait').optionalText();
    if (portrait !== undefined && !/^[a-z0-9_-]+$/.test(portrait))
      at.get('portrait').fail(`"${portrait}" is not a picture name (letters, digits, "_" and "-")`);
    people.set(id, {
      id,
      ...(title !== undefined ? { title } : {}),
      name: at.get('name').text(),
      ...(city !== undefined ? { city } : {}),
      ...(portrait !== undefined ? { portrait } : {}),
      namesake: at.get('namesake').flag(),
      file: at.file,
      line: at.line,
    });
  }
  return people;
}

interface PageContext {
  readonly page: string;
  readonly hall: string;
  readonly date: string;
  readonly file: string;
  readonly cme: boolean;
  readonly ends?: number;
  readonly people: ReadonlyMap<string, Person>;
}

function person(ctx: PageContext, at: At): Person {
  const id = at.text();
  const p = ctx.people.get(id);
  if (!p) return at.fail(`"${id}" is no person of content/people.yaml`);
  return p;
}

/** "Dr. Aditya Hegde [Mangaluru]" as runs: the name bold, the city after it plain. */
function personRuns(p: Person): Run[] {
  const name = `${p.title ? `${p.title} ` : ''}${p.name}`;
  return p.city ? [{ bold: name }, ` [${p.city}]`] : [{ bold: name }];
}
function namesRuns(list: readonly Person[]): Run[] {
  return list.flatMap((p, i) => (i === 0 ? personRuns(p) : [', ', ...personRuns(p)]));
}

const ROW_KEYS: Record<TimetableRow['kind'], readonly string[]> = {
  columnHeader: [],
  opening: ['time', 'event'],
  numberedSession: ['number', 'time', 'title', 'speakerColumn', ...ROLE_KEYS, 'rows'],
  sessionHeading: ['time', 'shaded', 'title', ...ROLE_KEYS, 'rows'],
  lecture: ['time', 'label', 'topic', 'speaker'],
  talk: ['time', 'note', 'topic', 'speaker'],
  discussion: ['time', 'label', 'moderators'],
  item: ['time', 'item', 'bold'],
  break: ['time', 'name'],
  closing: ['time', 'until', 'event'],
  subHeading: ['text', 'label', 'people'],
  emptySlot: ['time'],
  poster: ['code', 'title', 'author'],
};
const NESTED_KINDS: readonly TimetableRow['kind'][] = ['talk', 'lecture', 'discussion', 'item', 'subHeading', 'poster', 'emptySlot', 'break'];

interface Read {
  readonly drawn: TimetableRow[];
  readonly slot: Slot;
}

function readRow(ctx: PageContext, at: At, inSession: boolean): Read {
  const kindText = at.get('kind').text();
  if (!(kindText in ROW_KEYS)) at.get('kind').fail(`"${kindText}" is no kind of row (${Object.keys(ROW_KEYS).join(', ')})`);
  const kind = kindText as TimetableRow['kind'];
  at.only('kind', 'revision', ...ROW_KEYS[kind]);
  if (inSession && !NESTED_KINDS.includes(kind)) at.fail(`a ${kind} row cannot stand inside a session`);
  const people: { id: string; role: Role }[] = [];
  const add = (role: Role, list: readonly Person[]) => list.forEach((p) => people.push({ id: p.id, role }));
  const personList = (key: string) =>
    at.get(key).present
      ? at
          .get(key)
          .items()
          .map((i) => person(ctx, i))
      : [];
  const timeAt = at.get('time');
  const time = timeAt.optionalText() ?? '';
  const until = kind === 'closing' ? parseClock(at.get('until')) : undefined;
  const span = time ? parseTime(time, timeAt, until ?? ctx.ends) : undefined;
  let what = '';
  let label: string | undefined;
  let drawn: TimetableRow[];
  let rows: Slot[] | undefined;
  let note: string | undefined;
  const revisionText = at.get('revision').optionalText() ?? '0';
  if (!/^\d+$/.test(revisionText)) at.get('revision').fail(`"${revisionText}" is no revision number`);

  const roleRuns = (): Run[] => {
    const runs: Run[] = [];
    // The labels follow the order in which the file writes them.
    for (const key of at.keys()) {
      if (!(ROLE_KEYS as string[]).includes(key)) continue;
      const r = ROLES[key as RoleKey];
      const list = personList(key);
      if (list.length === 0) at.get(key).fail(`"${key}:" names nobody`);
      add(r.role, list);
      runs.push(`\n${r.label} `, ...namesRuns(list));
    }
    return runs;
  };
  const sessionRows = (): { drawn: TimetableRow[]; slots: Slot[] } => {
    const out = { drawn: [] as TimetableRow[], slots: [] as Slot[] };
    for (const child of at.get('rows').present ? at.get('rows').items() : []) {
      const r = readRow(ctx, child, true);
      out.drawn.push(...r.drawn);
      out.slots.push(r.slot);
    }
    return out;
  };

  switch (kind) {
    case 'columnHeader':
      drawn = [{ kind }];
      break;
    case 'opening':
      what = at.get('event').text();
      drawn = [{ kind, time: timeAt.text(), event: what }];
      break;
    case 'numberedSession': {
      const numberText = at.get('number').text();
      if (!/^[1-9]\d*$/.test(numberText)) at.get('number').fail(`"${numberText}" is no session number`);
      what = at.get('title').text();
      label = `Session: ${numberText}`;
      const head: Run[] = [{ bold: time ? `${what}\n${time}` : what }, ...roleRuns()];
      const inner = sessionRows();
      rows = inner.slots;
      drawn = [
        {
          kind,
          number: Number(numberText),
          title: head.length === 1 ? head[0]! : head,
          ...(at.get('speakerColumn').flag() ? { third: { bold: 'Speaker' } } : {}),
        },
        ...inner.drawn,
      ];
      break;
    }
    case 'sessionHeading': {
      what = at.get('title').text();
      const head: Cell = [{ bold: what }, ...roleRuns()];
      const inner = sessionRows();
      rows = inner.slots;
      drawn = [{ kind, time: timeAt.text(), ...(at.get('shaded').flag() ? { shaded: true } : {}), title: head }, ...inner.drawn];
      break;
    }
    case 'lecture': {
      label = at.get('label').text();
      what = at.get('topic').text();
      const speaker = person(ctx, at.get('speaker'));
      add('speaker', [speaker]);
      drawn = [
        {
          kind,
          ...(inSession ? { inSession: true } : {}),
          time: timeAt.text(),
          text: [{ bold: `${label}:` }, ` ${what}\n`, ...personRuns(speaker)],
        },
      ];
      break;
    }
    case 'talk': {
      what = at.get('topic').text();
      const speaker = person(ctx, at.get('speaker'));
      add('speaker', [speaker]);
      note = at.get('note').optionalText();
      drawn = [{ kind, time: timeAt.text(), ...(note !== undefined ? { note } : {}), topic: what, speaker: programmeName(speaker) }];
      break;
    }
    case 'discussion': {
      what = 'Discussion';
      const list = personList('moderators');
      add('moderator', list);
      const lead = at.get('label').optionalText();
      if (lead !== undefined && lead !== 'Moderator:') at.get('label').fail('a discussion\'s label can only be "Moderator:"');
      const moderators: Run[] = [...(lead ? [`${lead} `] : []), ...namesRuns(list)];
      drawn = [{ kind, time: timeAt.text(), ...(list.length ? { moderators } : {}) }];
      break;
    }
    case 'item': {
      what = at.get('item').text();
      drawn = [{ kind, time: timeAt.text(), item: at.get('bold').flag() ? { bold: what } : what }];
      break;
    }
    case 'break':
      what = at.get('name').text();
      drawn = [{ kind, time: timeAt.text(), name: what, cells: ctx.cme ? 3 : 2 }];
      break;
    case 'closing':
      what = at.get('event').text();
      drawn = [time ? { kind, time, event: what, cells: 2 } : { kind, event: what, cells: 1 }];
      break;
    case 'subHeading': {
      const list = personList('people');
      if (list.length) {
        add('panel', list);
        label = at.get('label').text();
        what = `${label} ${list.map(programmeName).join(', ')}`;
      } else what = at.get('text').text();
      drawn = [{ kind, text: what }];
      break;
    }
    case 'emptySlot':
      drawn = [{ kind, time: timeAt.text() }];
      break;
    case 'poster': {
      what = at.get('title').optionalText() ?? '';
      const author = at.get('author').present ? person(ctx, at.get('author')) : undefined;
      if (author) add('author', [author]);
      drawn = [{ kind, code: at.get('code').text(), title: what, author: author ? programmeName(author) : '' }];
      break;
    }
  }
  // A CME session that shows no time runs from its first row to its last.
  const timed = (rows ?? []).filter((r) => r.start !== undefined);
  const derived = !span && timed.length ? { start: Math.min(...timed.map((r) => r.start!)), end: Math.max(...timed.map((r) => r.end!)) } : undefined;
  const slot: Slot = {
    kind,
    page: ctx.page,
    hall: ctx.hall,
    date: ctx.date,
    file: ctx.file,
    line: at.line,
    time,
    ...(span ? { start: span.start, end: span.end } : (derived ?? {})),
    openEnd: span?.open ?? false,
    what,
    ...(label !== undefined ? { label } : {}),
    people,
    ...(note !== undefined ? { note } : {}),
    revision: Number(revisionText),
    ...(rows ? { rows } : {}),
  };
  return { drawn, slot };
}

function readHallDay(file: string, root: At, people: ReadonlyMap<string, Person>): HallDay {
  root.only('page', 'title', 'hall', 'date', 'ends', 'rows');
  const page = root.get('page').text();
  const expected = file.replace(/^.*\//, '').replace(/\.yaml$/, '');
  if (page !== expected) root.get('page').fail(`"page: ${page}" in a file named for "${expected}"`);
  const date = root.get('date').optionalText() ?? '';
  if (date && !/^2\d{3}-\d{2}-\d{2}$/.test(date)) root.get('date').fail(`"${date}" is not a date such as "2017-12-01"`);
  const rowsAt = root.get('rows').items();
  const cme = rowsAt.some((r) => r.get('kind').optionalText() === 'numberedSession');
  const endsAt = root.get('ends');
  const ends = parseClock(endsAt);
  const ctx: PageContext = { page, hall: root.get('hall').optionalText() ?? '', date, file, cme, ...(ends !== undefined ? { ends } : {}), people };
  const grids: TimetableRow[][] = [[]];
  const slots: Slot[] = [];
  let sessions = 0;
  for (const rowAt of rowsAt) {
    const read = readRow(ctx, rowAt, false);
    // A CME page draws each numbered session after the first in a grid of its own.
    if (read.slot.kind === 'numberedSession' && sessions++ > 0) grids.push([]);
    grids[grids.length - 1]!.push(...read.drawn);
    slots.push(read.slot);
  }
  return { page, title: root.get('title').text(), hall: ctx.hall, date, file, slots, timetable: { page, title: root.get('title').text(), grids } };
}

function readList(root: At, people: ReadonlyMap<string, Person>): ListGroup[] {
  const groups = root.items();
  return groups.map((g) => {
    g.only('head', 'people');
    return {
      head: g.get('head').text(),
      entries: g
        .get('people')
        .items()
        .map((e): ListEntry => {
          const ref = (at: At) => {
            const id = at.text();
            if (!people.has(id)) at.fail(`"${id}" is no person of content/people.yaml`);
            return id;
          };
          if (!e.isMapping) return { people: [ref(e)], line: e.line };
          e.only('person', 'note', 'together');
          if (e.get('together').present) return { people: e.get('together').items().map(ref), line: e.line };
          const note = e.get('note').optionalText();
          return { people: [ref(e.get('person'))], ...(note !== undefined ? { note } : {}), line: e.line };
        }),
    };
  });
}

/** Reads every content file; the first fault found throws, naming its file and line. */
export function readContent(files: readonly ContentFile[]): Content {
  const byPath = new Map(files.map((f) => [f.path, f]));
  const need = (path: string): At => {
    const f = byPath.get(path);
    if (!f) throw new ContentError(`${path}: the file is missing`);
    return readYaml(f.path, f.text);
  };
  const people = readPeople(need('content/people.yaml'));
  const days = files
    .filter((f) => /^content\/programme\/[^/]+\.yaml$/.test(f.path))
    .sort((a, b) => a.path.localeCompare(b.path))
    .map((f) => readHallDay(f.path, readYaml(f.path, f.text), people));
  const speakersAt = need('content/speakers.yaml');
  speakersAt.only('head', 'people');
  const calendarAt = need('content/calendar.yaml').only('published');
  const published = calendarAt.get('published').text();
  if (!/^\d{8}T\d{6}Z$/.test(published)) calendarAt.get('published').fail(`"${published}" is not a UTC time such as "20171120T033000Z"`);
  return {
    published,
    people,
    days,
    committee: readList(need('content/committee.yaml'), people),
    speakers: [
      {
        head: speakersAt.get('head').text(),
        entries: speakersAt
          .get('people')
          .items()
          .map((e) => {
            const id = e.text();
            if (!people.has(id)) e.fail(`"${id}" is no person of content/people.yaml`);
            return { people: [id], line: e.line };
          }),
      },
    ],
  };
}

/** A list entry as the committee and speaker screens take it (`PersonEntry`, `PersonGroup`). */
export interface DrawnEntry {
  readonly name: string;
  readonly img: string;
}
export interface DrawnGroup {
  readonly head: string;
  readonly node: readonly DrawnEntry[];
}

export const COMMITTEE_DEFAULT_PICTURE = 'img/default_user.gif';
export const SPEAKER_DEFAULT_PICTURE = 'img/speakers/no-pics.jpg';

const who = (content: Content, id: string): Person => content.people.get(id)!;

/**
 * The committee list: title and name, a note after " - ", two people of one entry joined by
 * " / "; the person's drawing from img/committee/, else the default picture.
 */
export function committeeList(content: Content): DrawnGroup[] {
  return content.committee.map((g) => ({
    head: g.head,
    node: g.entries.map((e) => {
      const people = e.people.map((id) => who(content, id));
      const portrait = people.length === 1 ? people[0]!.portrait : undefined;
      return {
        name: people.map(committeeName).join(' / ') + (e.note ? ` - ${e.note}` : ''),
        img: portrait ? `img/committee/${portrait}.jpg` : COMMITTEE_DEFAULT_PICTURE,
      };
    }),
  }));
}

/** A person as the information pages write them: the record without where it was read. */
export interface PersonRecord {
  readonly title?: string;
  readonly name: string;
  readonly city?: string;
  readonly portrait?: string;
}

/** The people table by key, for the pages that name people in text of their own. */
export function peopleRecords(content: Content): Record<string, PersonRecord> {
  return Object.fromEntries(
    [...content.people.values()].map((p) => [
      p.id,
      { ...(p.title ? { title: p.title } : {}), name: p.name, ...(p.city ? { city: p.city } : {}), ...(p.portrait ? { portrait: p.portrait } : {}) },
    ]),
  );
}

/** The speakers list: names without a title; the drawing from img/speakers/, else the placeholder. */
export function speakersList(content: Content): DrawnGroup[] {
  return content.speakers.map((g) => ({
    head: g.head,
    node: g.entries.map((e) => {
      const p = who(content, e.people[0]!);
      return { name: p.name, img: p.portrait ? `img/speakers/${p.portrait}.jpg` : SPEAKER_DEFAULT_PICTURE };
    }),
  }));
}
