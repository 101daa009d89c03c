/**
 * The reader's text size, set as the root's font size as a browser's setting does: at 130 % and
 * 200 % on a 390 px phone, and at 130 % on a 320 px one, no screen scrolls sideways, cuts a text
 * or draws two texts over each other; the texts are larger, the pictures keep their size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppHandle } from './harness';
import { layoutFaultsInPage, show } from './screens';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';

const SCREENS = REGISTRY.filter((s) => s.name !== 'mENU').map((s) => `#${addressOf(s.name, { id: 0 })}`);
describe.each([
  [390, 130],
  [390, 200],
  [320, 130],
])('at %i px wide, the text at %i per cent', (width, percent) => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp({ viewport: { width, height: 844 } });
    await app.page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
  });
  afterAll(() => app.close());

  it('no screen scrolls sideways, cuts a text or draws texts over each other', async () => {
    const report: Record<string, string[]> = {};
    for (const hash of SCREENS) {
      await show(app.page, hash);
      const found = await app.page.evaluate(layoutFaultsInPage);
      if (found.length) report[hash] = [...new Set(found)];
    }
    expect(report).toEqual({});
  }, 180_000);

  it('draws the texts larger, and the pictures at their size', async () => {
    await show(app.page, '#/sideMenu/home');
    const sizes = await app.page.evaluate(() => ({
      label: parseFloat(getComputedStyle(document.querySelector('.home .tile-label')!).fontSize),
      icon: document.querySelector('.home .badge img')!.getBoundingClientRect().width,
    }));
    expect(sizes).toEqual({ label: (13 * percent) / 100, icon: 42 });
  });
});
