/*
 * Checks fitText without a browser, on a plain object that computes its heights from the styles
 * fitText has written. The fitting tests build such an element with a width function, let fitText
 * try its steps, and then read back the styles left behind.
 */
import { describe, expect, it } from 'vitest';
import { fitText, TITLE_STEPS } from './fitTitle';

/** A stand-in for the title in a 120 px bar: its text needs `width(size)` px on one line. */
function title(width: (size: number) => number) {
  const style = new Map<string, string>();
  const el = {
    style: {
      setProperty: (k: string, v: string) => style.set(k, v),
      removeProperty: (k: string) => style.delete(k),
      getPropertyValue: (k: string) => style.get(k) ?? '',
    },
    getAttribute: () => (style.size ? [...style].map(([k, v]) => `${k}: ${v}`).join('; ') : null),
    removeAttribute: () => style.clear(),
    // With no style written, the size falls back to 17 px and the clamp to two lines, like the
    // first step.
    get size() {
      return parseFloat(style.get('font-size') ?? '17');
    },
    get lines() {
      return Number(style.get('-webkit-line-clamp') ?? 2);
    },
    get clientHeight() {
      return Math.round(this.lines * this.size * 1.15);
    },
    // The text wraps into ceil(width / 120) lines: at 15.5 per px, size 16 needs 248 px and three
    // lines, size 15 needs 232.5 px and two, so 15 is the first to fit.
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

  it('leaves a title that fits its own style without a style of its own, also after a longer one', () => {
    let chars = 60;
    const el = title((size) => size * chars);
    fitText(el as unknown as HTMLElement);
    expect(el.getAttribute()).not.toBeNull();
    // The same element is fitted again, so the 12 px style left by the first call has to be
    // cleared.
    chars = 8;
    fitText(el as unknown as HTMLElement);
    expect(el.getAttribute()).toBeNull();
  });

  it('never goes below 12 px or beyond three lines', () => {
    expect(Math.min(...TITLE_STEPS.map((s) => s.size))).toBe(12);
    expect(Math.max(...TITLE_STEPS.map((s) => s.lines))).toBe(3);
  });
});
