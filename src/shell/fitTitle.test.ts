import { describe, expect, it } from 'vitest';
import { fitText, TITLE_STEPS } from './fitTitle';

/** A stand-in for the title in a 120 px bar: its text needs `width(size)` px on one line. */
function title(width: (size: number) => number) {
  const style = new Map<string, string>();
  const el = {
    style: {
      set fontSize(v: string) {
        style.set('font-size', v);
      },
      setProperty: (k: string, v: string) => style.set(k, v),
    },
    get size() {
      return parseFloat(style.get('font-size') ?? '17');
    },
    get lines() {
      return Number(style.get('-webkit-line-clamp') ?? 2);
    },
    get clientHeight() {
      return Math.round(this.lines * this.size * 1.15);
    },
    get scrollHeight() {
      return Math.round(Math.ceil(width(this.size) / 120) * this.size * 1.15);
    },
  };
  return el;
}

describe('fitting the bar title', () => {
  it.each([
    ['a short title', 8, { size: 17, lines: 2 }],
    ['a title of two lines at 15 px', 15.5, { size: 15, lines: 2 }],
    ['a title of three lines at 14 px', 20, { size: 14, lines: 3 }],
    ['a title of three lines at 13 px', 27, { size: 13, lines: 3 }],
    ['a title too long for any step', 60, { size: 12, lines: 3 }],
  ])('gives %s the largest step that shows it whole', (_, charsPerPx, step) => {
    const el = title((size) => size * charsPerPx);
    expect(fitText(el as unknown as HTMLElement)).toEqual(step);
    expect(el.size).toBe(step.size);
    expect(el.lines).toBe(step.lines);
  });

  it('never goes below 12 px or beyond three lines', () => {
    expect(Math.min(...TITLE_STEPS.map((s) => s.size))).toBe(12);
    expect(Math.max(...TITLE_STEPS.map((s) => s.lines))).toBe(3);
  });
});
