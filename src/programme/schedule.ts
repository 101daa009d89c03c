/**
 * The schedule check: whether the programme could be printed as it stands. Each rule returns its
 * findings as lines that name both places of a fault ("file:line"); an empty list is a sound
 * programme.
 */
import { clock, programmeName, type Content, type Person, type Role, type Slot } from './content.ts';

/** One person in one place for a time. */
export interface Presence {
  readonly person: string;
  readonly date: string;
  readonly start: number;
  readonly end: number;
  /** The room, or the programme, that the person is in: presences in one place never clash. */
  readonly place: string;
  /** "content/programme/orvel-hall1.yaml:12 (chair of Session 1 – Award Papers, 08.00 – 09.40)". */
  readonly where: string;
}

const ROLE_WORD: Record<Role, string> = {
  chair: 'chair',
  judge: 'judge',
  moderator: 'moderator',
  discussant: 'discussant',
  panel: 'panel member',
  speaker: 'speaker',
  author: 'poster presenter',
};

function describe(slot: Slot, role: Role, span: { start: number; end: number }): string {
  const what = slot.label && slot.kind !== 'numberedSession' ? `${slot.label}: ${slot.what}` : slot.what;
  return `${slot.file}:${slot.line} (${ROLE_WORD[role]} of "${what}", ${clock(span.start)} – ${clock(span.end)})`;
}

/**
 * Where everybody of the hall programme is: a session's chairs, judges, moderators and
 * discussants for the whole session (and its panel and poster presenters, whose rows carry no
 * time), a speaker for the talk.
 */
export function hallPresences(content: Content): Presence[] {
  const out: Presence[] = [];
  const put = (slot: Slot, span: { start?: number; end?: number }, place: string) => {
    if (span.start === undefined || span.end === undefined) return;
    for (const { id, role } of slot.people) {
      out.push({ person: id, date: slot.date, start: span.start, end: span.end, place, where: describe(slot, role, { start: span.start, end: span.end }) });
    }
  };
  for (const day of content.days) {
    if (!day.date) continue;
    const place = `${day.hall} ${day.date}`;
    for (const slot of day.slots) {
      put(slot, slot, place);
      for (const row of slot.rows ?? []) put(row, row.start === undefined ? slot : row, place);
    }
  }
  return out;
}

const overlap = (a: Presence, b: Presence) => a.date === b.date && a.start < b.end && b.start < a.end;

/** A person in two places whose times overlap. */
export function clashes(content: Content, presences: readonly Presence[]): string[] {
  const byPerson = new Map<string, Presence[]>();
  for (const p of presences) byPerson.set(p.person, [...(byPerson.get(p.person) ?? []), p]);
  const out: string[] = [];
  for (const [id, list] of byPerson) {
    const name = nameOf(content, id);
    list.forEach((a, i) => {
      for (const b of list.slice(i + 1)) {
        if (a.place !== b.place && overlap(a, b)) out.push(`${name} is in two places at once: ${a.where} and ${b.where}`);
      }
    });
  }
  return out;
}

function nameOf(content: Content, id: string): string {
  const p = content.people.get(id);
  return p ? programmeName(p) : id;
}

const span = (s: Slot) => `${s.file}:${s.line} ("${s.what}", ${s.time})`;

/**
 * A session's timed rows lie inside it and each starts after the one before it ends; so do the
 * rows of a hall's day.
 */
export function orderFaults(content: Content): string[] {
  const out: string[] = [];
  const inOrder = (rows: readonly Slot[]) => {
    let before: Slot | undefined;
    for (const row of rows) {
      if (row.start === undefined || row.end === undefined) continue;
      if (before && row.start < before.end!) out.push(`${span(row)} starts before the row above it ends: ${span(before)}`);
      before = row;
    }
  };
  for (const day of content.days) {
    inOrder(day.slots);
    for (const session of day.slots) {
      if (!session.rows || session.start === undefined || session.end === undefined) continue;
      for (const row of session.rows) {
        if (row.start === undefined || row.end === undefined) continue;
        if (row.start < session.start || row.end > session.end) out.push(`${span(row)} lies outside its session ${span(session)}`);
      }
      inOrder(session.rows);
    }
  }
  return out;
}

/** Every person of the Speakers screen gives a talk or a lecture somewhere in the programme. */
export function speakersWithoutSlot(content: Content): string[] {
  const speaking = new Set(
    content.days.flatMap((d) => d.slots.flatMap((s) => [s, ...(s.rows ?? [])])).flatMap((s) => s.people.filter((p) => p.role === 'speaker').map((p) => p.id)),
  );
  return content.speakers.flatMap((g) =>
    g.entries
      .filter((e) => !speaking.has(e.people[0]!))
      .map((e) => `content/speakers.yaml:${e.line}: ${nameOf(content, e.people[0]!)} is on the Speakers screen but gives no talk in the programme`),
  );
}

/** Two records of one name: only namesakes of different cities, both marked so. */
export function namesakeFaults(content: Content): string[] {
  const byName = new Map<string, Person[]>();
  for (const p of content.people.values()) byName.set(p.name, [...(byName.get(p.name) ?? []), p]);
  const out: string[] = [];
  for (const [name, list] of byName) {
    if (list.length < 2) continue;
    const at = list.map((p) => `${p.file}:${p.line} (${p.id})`).join(' and ');
    if (!list.every((p) => p.namesake)) out.push(`${name} is written in ${list.length} records, ${at}, not marked as namesakes`);
    else if (new Set(list.map((p) => p.city ?? '')).size < list.length) out.push(`the namesakes ${name}, ${at}, share a city`);
  }
  return out;
}

/** A person as one screen shows them: the words and the picture beside them. */
export interface Shown {
  /** The name without its title. */
  readonly name: string;
  readonly title?: string;
  readonly city?: string;
  readonly picture?: string;
  /** The screen, and where on it: "mENU.committee, Patron". */
  readonly where: string;
}

/**
 * The same name shown with another title, city or picture on two screens (or two places of one
 * screen). A screen that shows no title, city or picture for a person says nothing about it;
 * namesakes of different cities are told apart by their city.
 */
export function shownFaults(shown: readonly Shown[], namesakes: ReadonlySet<string> = new Set()): string[] {
  const byName = new Map<string, Shown[]>();
  for (const s of shown) byName.set(s.name, [...(byName.get(s.name) ?? []), s]);
  const out: string[] = [];
  for (const [name, list] of byName) {
    const differ = (field: 'title' | 'city' | 'picture') => {
      const firstBy = new Map<string, Shown>();
      for (const s of list) if (s[field] !== undefined && !firstBy.has(s[field]!)) firstBy.set(s[field]!, s);
      const values = [...firstBy];
      if (values.length < 2) return;
      if (field !== 'city' && namesakes.has(name) && new Set(list.map((s) => s.city)).size > 1) return;
      if (field === 'city' && namesakes.has(name)) return;
      const [a, b] = values;
      out.push(`${name} is shown with the ${field} "${a![0]}" on ${a![1].where} and "${b![0]}" on ${b![1].where}`);
    };
    differ('title');
    differ('city');
    differ('picture');
  }
  return out;
}

/** A timed table of another programme (the nursing conference, the workshop): time, item, people. */
export interface TimedTable {
  readonly date: string;
  /** "QUELLIS 2017 programme, Day 2": where its rows are, for the findings. */
  readonly label: string;
  readonly rows: readonly (readonly [string, string, string])[];
}

const TITLED = /^((?:Dr|Prof|Mrs|Mr|Ms)\.|Sister) ([^,[\]]+?)(?: \[([^\]]+)\])?$/;
const LEAD = /^(?:Chairpersons?|Judges?|Moderators?|Quiz master|Co-ordinator): /;

/** The titled people named in a cell ("Chairpersons: Mrs. A [Kochi], Dr. B"), with the city where it is written. */
export function writtenIn(cell: string): { name: string; city?: string }[] {
  return cell
    .replace(LEAD, '')
    .split(/, /)
    .flatMap((piece) => {
      const m = TITLED.exec(piece.trim());
      return m ? [{ name: m[2]!, ...(m[3] ? { city: m[3] } : {}) }] : [];
    });
}

/**
 * Where the people of such a table are: a row that has no time heads a session, whose people
 * are there from its first timed row to its last; the people of a timed row, for that row.
 * A person is known by the record of their name where the table has one.
 */
export function tablePresences(content: Content, table: TimedTable, place: string): Presence[] {
  const byName = new Map<string, Person[]>();
  for (const p of content.people.values()) byName.set(p.name, [...(byName.get(p.name) ?? []), p]);
  // Namesakes are told apart by the city written beside the name; without one, the name stays unknown.
  const idOf = (w: { name: string; city?: string }): string => {
    const list = byName.get(w.name) ?? [];
    const found = list.length === 1 ? list[0] : list.find((p) => w.city !== undefined && p.city === w.city);
    return found?.id ?? w.name;
  };
  const out: Presence[] = [];
  const time = (t: string) => {
    const m = /^(\d{1,2})\.(\d{2})\s*[–-]\s*(\d{1,2})\.(\d{2})$/.exec(t);
    return m ? { start: Number(m[1]) * 60 + Number(m[2]), end: Number(m[3]) * 60 + Number(m[4]) } : undefined;
  };
  let head: { names: { name: string; city?: string }[]; item: string; rows: { start: number; end: number }[] } | undefined;
  const closeHead = () => {
    if (!head || head.rows.length === 0) return;
    const start = Math.min(...head.rows.map((r) => r.start));
    const end = Math.max(...head.rows.map((r) => r.end));
    for (const n of head.names) {
      out.push({ person: idOf(n), date: table.date, start, end, place, where: `${table.label} ("${head.item}", ${clock(start)} – ${clock(end)})` });
    }
  };
  for (const [t, item, who] of table.rows) {
    if (t === '') {
      closeHead();
      head = { names: writtenIn(who), item, rows: [] };
      continue;
    }
    const span = time(t);
    if (!span) continue;
    head?.rows.push(span);
    for (const n of writtenIn(who)) {
      out.push({ person: idOf(n), date: table.date, start: span.start, end: span.end, place, where: `${table.label} ("${item}", ${t})` });
    }
  }
  closeHead();
  return out;
}
