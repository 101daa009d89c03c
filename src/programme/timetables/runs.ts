/**
 * Small builders for the timetables' cells, so that every page writes a person the same way:
 * the name in bold, the city after it in square brackets, unbolded.
 */
import type { Cell, Run } from '../types';

/** "Dr. Anita Kulkarni [Pune]" → bold name, then " [Pune]" plain. */
function person(text: string): Run[] {
  const at = text.indexOf(' [');
  return at < 0 ? [{ bold: text }] : [{ bold: text.slice(0, at) }, text.slice(at)];
}

/** People separated by commas. */
export function names(...people: string[]): Run[] {
  return people.flatMap((p, i) => (i === 0 ? person(p) : [', ', ...person(p)]));
}

/**
 * A session heading's title cell: the bold title, then each label ("Chairpersons:",
 * "Moderator:" …) on a new line followed by the people after it.
 * `heading('Session 1 – Spine', 'Chairpersons:', 'Dr. A [Pune]', 'Dr. B [Goa]')`.
 */
export function heading(title: string, ...labelsAndPeople: string[]): Cell {
  const runs: Run[] = [{ bold: title }];
  let group: string[] = [];
  const flush = () => {
    if (group.length) runs.push(...names(...group));
    group = [];
  };
  for (const item of labelsAndPeople) {
    if (item.endsWith(':')) {
      flush();
      runs.push(`\n${item} `);
    } else group.push(item);
  }
  flush();
  return runs;
}

/** A lecture, oration or symposium part: bold kind, its topic, then the speaker on a new line. */
export function lecture(kind: string, topic: string, speaker: string): Cell {
  return [{ bold: `${kind}:` }, ` ${topic}\n`, ...person(speaker)];
}
