/**
 * Words stay whole: on every screen, at 320 and at 390 px, no word is broken across two lines
 * except at a hyphen that is drawn (a soft hyphen where the line breaks, or a written one). A
 * word is each run of non-blank characters of a text node; where two of its characters'
 * rectangles stand on different lines with no hyphen, dash or soft hyphen between them, the
 * word is broken inside itself. The workshop document, which scrolls sideways in its own box,
 * keeps its own layout and is left out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppHandle } from './harness';
import { brokenWords, show } from './screens';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';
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
