/**
 * Focus you can see: on every screen, and in the open side menu, each stop that the Tab key
 * reaches (the screens' scroll boxes and the menu's panel among them) draws a ring of at least
 * 2 px in a colour that stands out from what is around it, in the Android and in the iPhone look.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppHandle } from './harness';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';
import { show } from './screens';

const SCREENS = REGISTRY.filter((s) => s.name !== 'mENU').map((s) => `#${addressOf(s.name, { id: 0 })}`);
/** More stops than any screen has: the walk ends when focus comes back to a stop it has seen. */
const MOST_STOPS = 60;

/** What the focused element draws to show its focus, or why it draws nothing. */
function focusMark(page: Page): Promise<{ name: string; mark: string | null }> {
  return page.evaluate(() => {
    let e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return { name: 'body', mark: 'none needed' };
    // Into a component's own tree (Ionic's content scrolls in its shadow root).
    while (e.shadowRoot?.activeElement) e = e.shadowRoot.activeElement as HTMLElement;
    const name = `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
    const s = getComputedStyle(e);
    if (!e.matches(':focus-visible')) return { name, mark: null };
    const width = parseFloat(s.outlineWidth);
    if (s.outlineStyle !== 'none' && width >= 2) {
      // The ring's colour against what it is drawn on: the element's own background for a ring
      // inside its box, its surroundings' for one outside (white where nothing has one).
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const lum = ([r, g, b]: number[]) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r!) + 0.7152 * f(g!) + 0.0722 * f(b!);
      };
      let bg = 'rgb(255, 255, 255)';
      const inside = parseFloat(s.outlineOffset) < 0;
      const up = (x: Element): HTMLElement | null => x.parentElement ?? ((x.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? null;
      for (let x: HTMLElement | null = inside ? e : up(e); x; x = up(x)) {
        const c = getComputedStyle(x).backgroundColor;
        if (c && !/rgba\(.*, 0\)|transparent/.test(c)) {
          bg = c;
          break;
        }
      }
      const [a, b] = [lum(rgb(s.outlineColor)), lum(rgb(bg))];
      const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { name, mark: contrast >= 3 ? `outline ${width}px` : `outline of contrast ${contrast.toFixed(1)}` };
    }
    return { name, mark: null };
  });
}

/** Tabs through the page from its start; the stops that show no focus, as "name: why" lines. */
async function unmarkedStops(page: Page): Promise<string[]> {
  const bad: string[] = [];
  const seen = new Set<string>();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < MOST_STOPS; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const e = document.activeElement as (HTMLElement & { __stop?: number }) | null;
      if (!e) return 'none';
      e.__stop ??= Math.random();
      return String(e.__stop);
    });
    if (seen.has(id)) break;
    seen.add(id);
    const { name, mark } = await focusMark(page);
    if (!mark || mark.startsWith('outline of')) bad.push(`${name}: ${mark ?? 'no ring'}`);
  }
  return bad;
}

describe.each(['android', 'iphone'] as const)('in the %s look', (look) => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp({ userAgent: look });
  });
  afterAll(() => app.close());

  it('every Tab stop of every screen shows its focus', async () => {
    const report: Record<string, string[]> = {};
    for (const hash of SCREENS) {
      await show(app.page, hash);
      const bad = await unmarkedStops(app.page);
      if (bad.length) report[hash] = [...new Set(bad)];
    }
    expect(report).toEqual({});
  }, 240_000);

  it('the menu opened from the keyboard shows its focus on the panel and on each entry', async () => {
    await show(app.page, '#/sideMenu/tolvane-hall3');
    await app.page.getByRole('button', { name: 'Menu' }).locator('visible=true').focus();
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => !!document.activeElement?.closest('.side-menu.show-menu'));
    const first = await focusMark(app.page);
    expect(first.mark, first.name).toMatch(/^outline \d/);
    const bad: string[] = [];
    for (let i = 0; i < 12; i++) {
      await app.page.keyboard.press('Tab');
      const { name, mark } = await focusMark(app.page);
      if (!mark || !mark.startsWith('outline ') || mark.startsWith('outline of')) bad.push(`${name}: ${mark ?? 'no ring'}`);
    }
    expect(bad).toEqual([]);
    await app.page.keyboard.press('Escape');
  });
});
