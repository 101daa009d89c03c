/**
 * The side menu and focus, in both platforms' looks: the menu button stays in reach while the
 * menu is open and a second tap closes it, on every screen; closing the menu without opening a
 * screen gives focus back to the menu button, and an entry that opens a screen gives focus to
 * that screen's title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { menuSettled, openApp, waitForTitle, TEST_SETTINGS, USER_AGENTS, type AppHandle } from './harness';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';

/**
 * The satisfies clause has the compiler check each look against the keys of USER_AGENTS, while "as
 * const" keeps the literal types that open() accepts as its look.
 */
const LOOKS = ['android', 'iphone'] as const satisfies readonly (keyof typeof USER_AGENTS)[];

/**
 * Each handle from open() lands here, so the hook below also closes the apps of a test that failed
 * halfway.
 */
let apps: AppHandle[] = [];
afterEach(async () => {
  await Promise.all(apps.map((a) => a.close()));
  apps = [];
});
async function open(look: (typeof LOOKS)[number], hash = ''): Promise<AppHandle> {
  const app = await openApp({ hash, userAgent: look, waitForReady: hash !== '#/sideMenu' });
  apps.push(app);
  return app;
}

/**
 * Playwright actions refuse a locator that matches several elements, so the visible filter leaves
 * out Menu buttons that are not shown. The locator is looked up again on each use, which lets it
 * follow a change of screen.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' }).locator('visible=true');
/**
 * Counts at once without waiting, so callers first let menuSettled finish.
 */
const isOpen = (page: Page) =>
  page
    .locator('.side-menu.show-menu')
    .count()
    .then((n) => n > 0);

/** The element that has focus. */
function focused(page: Page) {
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a) return 'nothing';
    // offsetParent is null inside a display: none subtree. Focus left on a button there reads
    // "button Menu (hidden)" and fails the comparison with "button Menu".
    if (a.tagName === 'BUTTON') return `button ${a.getAttribute('aria-label')}${a.offsetParent ? '' : ' (hidden)'}`;
    if (a.getAttribute('role') === 'heading') return `title ${a.innerText.trim()}`;
    return a.tagName.toLowerCase();
  });
}

describe.each(LOOKS)('in the %s look', (look) => {
  it('on every screen the menu button stays tappable while the menu is open, and a second tap closes it', async () => {
    const app = await open(look);
    const page = app.page;
    // Misses are collected rather than asserted one by one, so a single run names each screen that
    // fails.
    const misses: string[] = [];
    for (const state of REGISTRY) {
      const hash = `#${addressOf(state.name, { id: 0 })}`;
      // Changing only the hash keeps the same page loaded, so one app walks through all the
      // screens.
      await page.evaluate((h) => (location.hash = h), hash);
      // The zENTARA2017 address may end up at home, so either hash counts as arrival there.
      await page.waitForFunction((h) => location.hash === h || (h === '#/sideMenu/zENTARA2017' && location.hash === '#/sideMenu/home'), hash);
      await page.waitForTimeout(150);
      await menuButton(page).tap();
      await menuSettled(page, true);
      // Nothing lies over the button: the point at its centre hits the button itself.
      const hit = await menuButton(page).evaluate((b) => {
        const r = b.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // The topmost element may be a child of the button, which still counts as a hit. A point
        // outside the viewport gives null and counts as covered.
        return !!at && (at === b || b.contains(at));
      });
      if (!hit) misses.push(`${state.name}: covered`);
      await menuButton(page).tap();
      await menuSettled(page, false);
      if (await isOpen(page)) misses.push(`${state.name}: still open`);
      const f = await focused(page);
      if (f !== 'button Menu') misses.push(`${state.name}: focus on ${f}`);
    }
    expect(misses).toEqual([]);
  }, 180_000);

  it('a tap while the panel slides turns it round, and a tap right after an entry opens it again', async () => {
    const app = await open(look);
    const page = app.page;
    await menuButton(page).tap();
    // Sent with no menuSettled in between, so it arrives while the first tap's opening is still
    // under way; the end state must be closed.
    await menuButton(page).tap();
    await menuSettled(page, false);
    expect(await isOpen(page)).toBe(false);
    expect(await focused(page)).toBe('button Menu');

    await menuButton(page).tap();
    await menuSettled(page, true);
    await page.locator('.side-menu .menu-item', { hasText: 'Gallery' }).tap();
    // The entry has already begun to close the menu, so this tap must open it again without
    // stopping the move to Gallery.
    await menuButton(page).tap();
    await waitForTitle(page, 'Gallery');
    await menuSettled(page, true);
    expect(await isOpen(page)).toBe(true);
  });

  // The backdrop row relies on the point 20, 500 lying outside the panel.
  it.each([
    ['the backdrop', async (page: Page) => page.touchscreen.tap(20, 500)],
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
  ])('closing by %s gives focus back to the menu button', async (_, close) => {
    const app = await open(look, '#/sideMenu/gallery');
    await waitForTitle(app.page, 'Gallery');
    await menuButton(app.page).tap();
    await menuSettled(app.page, true);
    await close(app.page);
    await menuSettled(app.page, false);
    expect(await focused(app.page)).toBe('button Menu');
  });

  it.each([
    ['Trade', TEST_SETTINGS.exhibitorsURL],
    ['Art and Cultural fest 2017', TEST_SETTINGS.art_culturalURL],
    ['Facebook Feeds', TEST_SETTINGS.facebookPageURL],
  ])('"%s" leaves the app with the menu closed and focus back on the menu button', async (label, url) => {
    const app = await open(look);
    await menuButton(app.page).tap();
    await menuSettled(app.page, true);
    await app.page.locator('.side-menu .menu-item', { hasText: label }).tap();
    await menuSettled(app.page, false);
    // Comparing the whole list also fails when the entry opens its address twice.
    expect((await app.opened()).map((o) => o.url)).toEqual([url]);
    expect(await focused(app.page)).toBe('button Menu');
  });

  it.each([
    ['#/sideMenu/venue', 'Scientific Programme', 'Scientific Programme'],
    ['', 'Committee', 'Committee'],
    ['#/sideMenu/maps', 'Home', 'ZENTARA 2017'],
    ['', 'Home', 'ZENTARA 2017'],
  ])('from %j the entry "%s" opens its screen with focus on the title "%s"', async (hash, label, title) => {
    const app = await open(look, hash);
    await menuButton(app.page).tap();
    await menuSettled(app.page, true);
    // hasText matches any part of the text, so several entries may fit; the first one is taken.
    await app.page.locator('.side-menu .menu-item', { hasText: label }).first().tap();
    await waitForTitle(app.page, title);
    await menuSettled(app.page, false);
    // Polled because the title can get focus after the menu has settled.
    await expect.poll(() => focused(app.page)).toBe(`title ${title}`);
  });

  it("the bar's Back stays in reach beside the open menu: it closes the menu and goes back", async () => {
    const app = await open(look);
    await app.page.getByRole('link', { name: /^Maps/ }).tap();
    await waitForTitle(app.page, 'Maps');
    await menuButton(app.page).tap();
    await menuSettled(app.page, true);
    await app.page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();
    await waitForTitle(app.page, 'ZENTARA 2017');
    await menuSettled(app.page, false);
    await expect.poll(() => focused(app.page)).toBe('title ZENTARA 2017');
  });
});
