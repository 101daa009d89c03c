/**
 * Accessibility checks by axe (WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's best
 * practices) on every screen and on the open side menu in both platforms' looks. The one
 * exception is the contrast of the programme's day tabs, whose colours are fixed (README).
 */
import { createRequire } from 'node:module';
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, type AppHandle } from './harness';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';

const AXE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** The day tabs keep the programme's fixed white-on-orange and grey-on-grey. */
const FIXED_COLOURS = '.day-tabs';

/** The violations on the page as it is shown, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(
    async ({ tags, fixed }) => {
      type Result = { violations: { id: string; nodes: { target: unknown[] }[] }[] };
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<Result> } }).axe;
      const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      const inFixed = (target: unknown[]) => {
        const el = typeof target[0] === 'string' && target.length === 1 ? document.querySelector(target[0]) : null;
        return !!el?.closest(fixed);
      };
      return violations.flatMap((v) =>
        v.nodes.filter((n) => !(v.id === 'color-contrast' && inFixed(n.target))).map((n) => `${v.id}: ${JSON.stringify(n.target)}`),
      );
    },
    { tags: TAGS, fixed: FIXED_COLOURS },
  );
}

describe('axe', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it(`finds nothing on any of the ${REGISTRY.length} screens of the registry`, async () => {
    const found: Record<string, string[]> = {};
    for (const state of REGISTRY) {
      const hash = `#${addressOf(state.name, { id: 0 })}`;
      await app.page.evaluate((h) => (location.hash = h), hash);
      await app.page.waitForFunction((name) => !!document.querySelector(`.screen[data-state="${name}"]:not([aria-hidden]) > *`) || name === 'mENU', state.name);
      await app.page.waitForTimeout(300);
      const v = await violations(app.page);
      if (v.length) found[state.name] = v;
    }
    expect(found).toEqual({});
  }, 150_000);

  it.each([
    ['android', ''],
    ['android', '#/sideMenu/tolvane-hall3-2'],
    ['iphone', ''],
    ['iphone', '#/sideMenu/accommodation'],
  ] as const)('finds nothing with the menu open (%s look, %j)', async (look, hash) => {
    const phone = await openApp({ userAgent: look, hash });
    try {
      if (hash) await waitForTitle(phone.page, hash.endsWith('accommodation') ? 'Accommodation' : 'Tolvane Hall III');
      await phone.page.getByRole('button', { name: 'Menu' }).locator('visible=true').tap();
      await phone.page.waitForFunction(() => !!document.activeElement?.closest('.side-menu.show-menu'));
      expect(await violations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
