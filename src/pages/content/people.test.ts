/*
 * Checks how a person is written from a record of the real table: with or without title, role and
 * city, and what happens for an unknown key. The expected texts therefore depend on the table's
 * present entries.
 */
import { describe, expect, it } from 'vitest';
import { named, person, placed } from './people';

describe('people written from their records', () => {
  it.each([
    ['a title and a city', () => placed('shobha-rao'), 'Mrs. Shobha Rao [Dravik]'],
    ['what the person is, before the city', () => placed('shobha-rao', 'Nurse Educator'), 'Mrs. Shobha Rao, Nurse Educator [Dravik]'],
    ['a title that is a word', () => placed('annamma-kurian'), 'Sister Annamma Kurian [Vellore]'],
    ['a record without a city', () => placed('rekha-pillai', 'Treasurer'), 'Ms. Rekha Pillai, Treasurer'],
    ['the name alone, the city left out', () => named('sudhir-kamath'), 'Dr. Sudhir Kamath'],
    ['a namesake by the key of its city', () => placed('nandini-bhat-mangaluru'), 'Ms. Nandini Bhat [Mangaluru]'],
  ])('%s', (_case, write, text) => {
    // The text is produced inside the test, through the arrow function of the case, so a missing
    // key fails that one case and not the building of the whole list.
    expect(write()).toBe(text);
  });

  // The key has two letters swapped; the error must quote it, so that a misspelt key can be found
  // from the message.
  it('refuses a key that the table does not hold', () => {
    expect(() => named('shobha-roa')).toThrow('"shobha-roa" is no person of content/people.yaml');
    expect(person('lalitha-fernandes').portrait).toBe('lalitha_fernandes');
  });
});
