/*
 * Pins the printed form of prices and the shape of the fee data. The price tests feed amounts to
 * `formatPrice`; the table tests walk the exported rows and terms, so an edit to the data that
 * breaks their order or count shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FEE_HEADER, FEE_ROWS, TERMS, formatPrice } from './fees';

describe('formatPrice', () => {
  it.each([
    ['₹', 12000, '₹ 12,000/-'],
    ['$', 400, '$ 400/-'],
    ['₹', 125000, '₹ 125,000/-'],
    ['$', 0, '$ 0/-'],
  ] as const)('%s %d → %s', (currency, amount, text) => {
    expect(formatPrice(currency, amount)).toBe(text);
  });
  // -5 fails the sign check; 12.5 and NaN fail the whole-number check.
  it.each([-5, 12.5, Number.NaN])('refuses %d', (amount) => {
    expect(() => formatPrice('₹', amount)).toThrow(RangeError);
  });
});

describe('fee table', () => {
  it('has a header of four cells and eight distinct categories, dearer by the deadline', () => {
    expect(FEE_HEADER).toHaveLength(4);
    expect(FEE_ROWS).toHaveLength(8);
    expect(new Set(FEE_ROWS.map((r) => r.category)).size).toBe(8);
    for (const row of FEE_ROWS) {
      const [early, regular, late] = row.amounts;
      // Both steps must rise strictly; the category is the failure message, naming the row at
      // fault.
      expect(early < regular && regular < late, row.category).toBe(true);
    }
  });
  it('prices the partner society, overseas students and foreign delegates in dollars', () => {
    expect(FEE_ROWS.map((r) => r.currency)).toEqual(['₹', '$', '₹', '₹', '$', '₹', '₹', '$']);
  });
  it('has nine distinct paragraphs of terms', () => {
    expect(new Set(TERMS).size).toBe(9);
  });
});
