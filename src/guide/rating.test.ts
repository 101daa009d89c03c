/*
 * Draws the returned booleans as text, so each expected scale can be read at a glance.
 */
import { describe, expect, it } from 'vitest';
import { starPlaces } from './rating';

describe('starPlaces', () => {
  // 3.6 rounds to 4; 0 and NaN end at the minimum, 1.
  it.each([
    [2, 'XX...'],
    [3, 'XXX..'],
    [5, 'XXXXX'],
    [0, 'X....'],
    [7, 'XXXXX'],
    [3.6, 'XXXX.'],
    [NaN, 'X....'],
  ])('rating %s on a scale from 1 to 5 gives %s', (rating, drawn) => {
    expect(
      starPlaces(rating, 1)
        .map((f) => (f ? 'X' : '.'))
        .join(''),
    ).toBe(drawn);
  });
});
