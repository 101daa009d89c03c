/**
 * The people that the information pages, the nursing programme and the contact pages name, from
 * the one table of the conference's people (`content/people.yaml`, read by the build): every
 * page writes a person from the record, so that a name, its title and its city read the same on
 * every screen.
 */
import records from '../../../content/people.yaml?records';

/** A person of the table: title, name, city and the name of the person's drawing. */
export type PersonRecord = (typeof records)[string];

/** The record under `id`; a key the table does not hold is a fault of the page that names it. */
export function person(id: string): PersonRecord {
  const found = records[id];
  if (!found) throw new Error(`"${id}" is no person of content/people.yaml`);
  return found;
}

/** "Mrs. Shobha Rao": the title and the name, as letters, notices and name lists write them. */
export function named(id: string): string {
  const p = person(id);
  return p.title ? `${p.title} ${p.name}` : p.name;
}

/**
 * "Mrs. Shobha Rao [Dravik]", or with what the person is: "Mrs. Shobha Rao, Nurse Educator
 * [Dravik]"; the city in square brackets as the programmes write it.
 */
export function placed(id: string, what?: string): string {
  const p = person(id);
  return `${named(id)}${what ? `, ${what}` : ''}${p.city ? ` [${p.city}]` : ''}`;
}
