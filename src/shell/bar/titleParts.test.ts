/*
 * Checks that a title is cut before its last word and numeral only when text precedes them; "VIP"
 * ends in P, outside I, V and X, so that title stays whole.
 */
import { describe, expect, it } from 'vitest';
import { titleParts } from './titleParts';

describe('the hall in a title', () => {
  it.each([
    ['Dunvale Hall V', 'Dunvale ', 'Hall V'],
    ['Orvel Hall - I', 'Orvel ', 'Hall - I'],
    ['Tolvane Hall III', 'Tolvane ', 'Hall III'],
    ['Hall I', 'Hall I', ''],
    ['Hall-I', 'Hall-I', ''],
    ['Preconference Workshop', 'Preconference Workshop', ''],
    ['Victoria Hotel VIP', 'Victoria Hotel VIP', ''],
  ])('%j is drawn as %j and %j kept together', (title, head, keep) => {
    expect(titleParts(title)).toEqual({ head, keep });
  });
});
