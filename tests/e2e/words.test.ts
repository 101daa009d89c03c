/**
 * Words stay whole: on every screen, at 320 and at 390 px, no word is broken across two lines
 * except at a hyphen that is drawn (a soft hyphen where the line breaks, or a written one). A
 * word is each run of non-blank characters of a text node; where two of its characters'
 * rectangles stand on different lines with no hyphen, dash or soft hyphen between them, the
 * word is broken inside itself. The workshop document, which scrolls sideways in its own box,
 * keeps its own layout and is left out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppHandle } from './harness';
import { show } from './screens';
import { REGISTRY, addressOf } from '../../src/shell/registry';
import { accommodationArray, shoppingArray, tourismArray, venuArray } from '../../src/guide/catalogues';

/** Every screen state (the shell alone, "/sideMenu", draws no screen). */
const SCREENS = REGISTRY.filter((s) => s.name !== 'mENU').map((s) => `#${addressOf(s.name, { id: 0 })}`);
/** The guide's detail screens of every record: their names are the longest titles. */
const DETAILS = [
  ...accommodationArray.map((r) => `#/sideMenu/accommodation/${r.id}`),
  ...venuArray.map((r) => `#/sideMenu/venue/${r.id}`),
  ...tourismArray.map((r) => `#/sideMenu/tourism/${r.id}`),
  ...shoppingArray.map((r) => `#/sideMenu/shopping/${r.id}`),
];

/** The words broken inside themselves on the screen shown and in its bar, as "word" lines. */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const screen = [...document.querySelectorAll<HTMLElement>('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null);
    const bar = [...document.querySelectorAll<HTMLElement>('.bar-title-text')].find((t) => t.checkVisibility({ visibilityProperty: true }));
    const roots = [screen, bar].filter((r): r is HTMLElement => !!r);
    const range = document.createRange();
    /** The box of the character at `at`, or undefined for one that draws nothing. */
    const box = (node: Text, at: number): DOMRect | undefined => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return [...range.getClientRects()].find((r) => r.width > 0.5 && r.height > 0);
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const parent = node.parentElement;
        if (!parent || parent.closest('.document-scroll, script, style, svg')) continue;
        if (!parent.checkVisibility({ visibilityProperty: true })) continue;
        const text = node.data;
        // A postcode ("560 042") counts as one word.
        for (const word of text.matchAll(/\b\d{3}[ \u00a0]\d{3}\b|[^\s\u00a0]{2,}/g)) {
          let last: { at: number; box: DOMRect } | undefined;
          for (let at = word.index; at < word.index + word[0].length; at++) {
            if (text[at] === '\u00ad') continue;
            const b = box(node, at);
            if (!b) continue;
            if (last && Math.abs(b.top - last.box.top) >= Math.min(b.height, last.box.height) / 2) {
              // A new line inside the word: fine after a hyphen, a dash or a soft hyphen (which
              // draws one). Chromium gives the drawn hyphen's box to the character after the
              // soft hyphen, so the break is looked for one character either side.
              if (!/[-\u00ad\u2010\u2013\u2014]/.test(text.slice(Math.max(word.index, last.at - 1), at + 1))) {
                found.push(word[0].replace(/\u00ad/g, '·'));
                break;
              }
            }
            last = { at, box: b };
          }
        }
      }
    }
    return found;
  });
}

describe.each([320, 390])('at %i px wide', (width) => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp({ viewport: { width, height: 740 } });
  });
  afterAll(() => app.close());

  it('no word on any screen or in its title is broken inside itself', async () => {
    const report: Record<string, string[]> = {};
    for (const hash of [...SCREENS, ...DETAILS]) {
      await show(app.page, hash);
      const found = await brokenWords(app.page);
      if (found.length) report[hash] = [...new Set(found)];
    }
    expect(report).toEqual({});
  }, 180_000);

  it("home's title stands on one line, and a hall's numeral beside its name", async () => {
    const lines = (selector: string) =>
      app.page.evaluate((sel) => {
        const t = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.checkVisibility({ visibilityProperty: true }))!;
        return Math.round(t.getBoundingClientRect().height / parseFloat(getComputedStyle(t).lineHeight));
      }, selector);
    await show(app.page, '#/sideMenu/home');
    expect(await lines('.home-bar .bar-title-text')).toBe(1);
    await show(app.page, '#/sideMenu/dunvale-hall5');
    expect(await lines('.bar-title-keep')).toBe(1);
  });
});
