/**
 * The programme as iCalendar files (RFC 5545) for the conference's site: one file with every
 * day and one file per day. One event per session, per talk or lecture and per timed event of a
 * day (an opening, a break, a closing function); none for empty slots or untimed lines. Times are
 * local to Dravik (Asia/Kolkata, which keeps +05:30 all year and has no summer time).
 *
 * A build of unchanged content is byte for byte the same: an event's UID comes from its page, its
 * kind and its start, DTSTAMP is the content's `published` time, and SEQUENCE is the row's
 * `revision` (0 unless the secretariat raises it when a row changes).
 */
import { programmeName, type Content, type HallDay, type Person, type Role, type Slot } from './content.ts';

/** What the calendar needs of the fact sheet (src/shell/data/facts.json): the venue and its halls. */
export interface CalendarFacts {
  readonly name: string;
  readonly venue: {
    readonly name: string;
    readonly address: string;
    readonly halls: readonly { readonly key: string; readonly name: string; readonly numeral?: string; readonly floor: string }[];
  };
}

export const CALENDAR_NAME = 'zentara2017';
const PRODID = '-//Halvern Neurosurgical Society//ZENTARA 2017 programme//EN';
const TZID = 'Asia/Kolkata';
const UID_DOMAIN = 'zentara2017.halvern';

export interface CalendarEvent {
  readonly uid: string;
  readonly date: string;
  readonly start: number;
  readonly end: number;
  readonly summary: string;
  readonly location: string;
  readonly description: string;
  readonly sequence: number;
}

/** TEXT escaping of RFC 5545, 3.3.11: backslash, semicolon, comma and line breaks. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * Folds a content line at 75 octets (RFC 5545, 3.1): each further line starts with one blank,
 * which counts towards its 75; a character is never split between lines.
 */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    if (octets + size > 75) {
      out.push(current);
      current = ' ';
      octets = 1;
    }
    current += ch;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n');
}

const two = (n: number) => String(n).padStart(2, '0');
function localStamp(date: string, min: number): string {
  return `${date.replace(/-/g, '')}T${two(Math.floor(min / 60))}${two(min % 60)}00`;
}

const ROLE_LABELS: Record<Role, [string, string]> = {
  chair: ['Chairperson', 'Chairpersons'],
  judge: ['Judge', 'Judges'],
  moderator: ['Moderator', 'Moderators'],
  discussant: ['Discussant', 'Discussants'],
  panel: ['Panel', 'Panel'],
  speaker: ['Speaker', 'Speakers'],
  author: ['Presenter', 'Presenters'],
};

function peopleLines(content: Content, slot: Slot): string[] {
  const byRole = new Map<Role, Person[]>();
  for (const { id, role } of slot.people) {
    const p = content.people.get(id)!;
    const list = byRole.get(role) ?? [];
    if (!list.includes(p)) list.push(p);
    byRole.set(role, list);
  }
  return [...byRole].map(([role, list]) => `${ROLE_LABELS[role][list.length > 1 ? 1 : 0]}: ${list.map(programmeName).join(', ')}`);
}

/** "Orvel Hall I, ground floor, The Kestrel Grand, 1 Ravelin Road, …". */
function location(facts: CalendarFacts, day: HallDay): string {
  const h = facts.venue.halls.find((x) => x.key === day.hall);
  if (!h) throw new Error(`${day.file}: "hall: ${day.hall}" is no hall of the fact sheet`);
  return `${h.name} Hall${h.numeral ? ` ${h.numeral}` : ''}, ${h.floor}, ${facts.venue.name}, ${facts.venue.address}`;
}

/** The events of one hall's day, in the order of its rows. */
export function dayEvents(content: Content, facts: CalendarFacts, day: HallDay): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  const taken = new Map<string, number>();
  const place = location(facts, day);
  const add = (slot: Slot, kind: string, summary: string, lines: string[]) => {
    if (slot.start === undefined || slot.end === undefined) return;
    const key = `${day.page}-${kind}-${two(Math.floor(slot.start / 60))}${two(slot.start % 60)}`;
    const n = (taken.get(key) ?? 0) + 1;
    taken.set(key, n);
    events.push({
      uid: `${day.date}-${key}${n > 1 ? `-${n}` : ''}@${UID_DOMAIN}`,
      date: day.date,
      start: slot.start,
      end: slot.end,
      summary,
      location: place,
      description: [...lines, `${day.title}, ${slot.time}`].join('\n'),
      sequence: slot.revision,
    });
  };
  for (const slot of day.slots) {
    if (slot.kind === 'sessionHeading' || slot.kind === 'numberedSession') {
      const title = slot.kind === 'numberedSession' ? `${slot.label!.replace(': ', ' ')} – ${slot.what}` : slot.what;
      add(slot, 'session', title, peopleLines(content, slot));
      for (const row of slot.rows ?? []) {
        if (row.kind === 'talk' || row.kind === 'lecture') {
          const summary = row.kind === 'lecture' ? `${row.label}: ${row.what}` : row.what;
          add(row, 'talk', summary, [...peopleLines(content, row), ...(row.note ? [row.note] : []), `In: ${title}`]);
        }
      }
    } else if (slot.kind === 'lecture') {
      add(slot, 'talk', `${slot.label}: ${slot.what}`, peopleLines(content, slot));
    } else if (slot.kind !== 'emptySlot' && slot.kind !== 'columnHeader') {
      add(slot, slot.kind === 'break' ? 'break' : 'event', slot.what, peopleLines(content, slot));
    }
  }
  return events;
}

const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TZID}`,
  'BEGIN:STANDARD',
  'DTSTART:19451015T000000',
  'TZOFFSETFROM:+0530',
  'TZOFFSETTO:+0530',
  'TZNAME:IST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** One calendar file of the given events; lines end in CRLF as the RFC asks. */
export function writeCalendar(name: string, published: string, events: readonly CalendarEvent[]): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
    `X-WR-TIMEZONE:${TZID}`,
    ...VTIMEZONE,
  ];
  for (const e of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${e.uid}`,
      `DTSTAMP:${published}`,
      `DTSTART;TZID=${TZID}:${localStamp(e.date, e.start)}`,
      `DTEND;TZID=${TZID}:${localStamp(e.date, e.end)}`,
      `SEQUENCE:${e.sequence}`,
      `SUMMARY:${escapeText(e.summary)}`,
      `LOCATION:${escapeText(e.location)}`,
      `DESCRIPTION:${escapeText(e.description)}`,
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

export interface CalendarFile {
  readonly name: string;
  readonly text: string;
}

/** The whole programme, then one file per day: "zentara2017.ics", "zentara2017-2017-12-01.ics" … */
export function calendarFiles(content: Content, facts: CalendarFacts): CalendarFile[] {
  const days = content.days.filter((d) => d.date && d.hall);
  const byDate = new Map<string, CalendarEvent[]>();
  for (const d of [...days].sort((a, b) => a.date.localeCompare(b.date) || hallOrder(facts, a.hall) - hallOrder(facts, b.hall))) {
    byDate.set(d.date, [...(byDate.get(d.date) ?? []), ...dayEvents(content, facts, d)]);
  }
  // Within a day by start; events that start together keep the halls' order.
  const sorted = (list: CalendarEvent[]) => [...list].sort((a, b) => a.start - b.start);
  const all = [...byDate.values()].flatMap(sorted);
  return [
    { name: `${CALENDAR_NAME}.ics`, text: writeCalendar(facts.name, content.published, all) },
    ...[...byDate].map(([date, list]) => ({
      name: `${CALENDAR_NAME}-${date}.ics`,
      text: writeCalendar(`${facts.name}, ${date}`, content.published, sorted(list)),
    })),
  ];
}

function hallOrder(facts: CalendarFacts, key: string): number {
  return facts.venue.halls.findIndex((h) => h.key === key);
}
