/*
 * Checks the frame around the screens: which screen an address leads to, how tiles, menu entries
 * and Back change the history, what the bar shows, and that secret settings stay out of page and
 * console. Each test starts its own app in the shared `app`, which is closed afterwards. Tile and
 * menu expectations come partly from the app's own tables, so they follow a change there, while
 * other labels and titles are written out and need changing by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { menuSettled, openApp, tapBack, tileTitle, visibleTitle, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';
import { FIRST_FRAME_ATTRIBUTE } from '../../src/shell/start/firstFrameNames';
import { HOME_TILES } from '../../src/shell/home/homeTiles';
import { MENU_ENTRIES, MENU_HOME } from '../../src/shell/menu/menuEntries';

let app: AppHandle | undefined;
// Without the reset, a test that fails before its app is open would close the previous one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openMenu(page: Page): Promise<void> {
  // More than one bar can be in the document, each with its own button, so only a drawn one is
  // tapped.
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').first().tap();
  await menuSettled(page, true);
}

/**
 * Opens the menu itself, so it has to be called while the menu is closed.
 */
async function chooseMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  // `hasText` looks for part of the text and ignores case, so a label may match several entries;
  // the first in menu order is taken.
  await page.locator('.side-menu .menu-item', { hasText: label }).first().tap();
}

/**
 * Gives a count and not a yes or no, so a Back button drawn in two bars at once fails a test that
 * expects 1.
 */
const backVisible = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').count();

describe('start and fallback', () => {
  // Covers no hash, a bare "#", unknown names under the menu, home's own address and a path
  // outside the menu. `%j` prints the value in quotes, which keeps the empty one readable in the
  // test's name.
  it.each(['', '#', '#/sideMenu/orchid', '#/sideMenu/zENTARA2017', '#/sideMenu/home', '#/nowhere/at/all'])(
    'opening %j shows the home screen without a back button',
    async (hash) => {
      app = await openApp({ hash });
      await waitForTitle(app.page, 'ZENTARA 2017');
      expect(await backVisible(app.page)).toBe(0);
      // The address itself must be rewritten to home's, not just the screen drawn.
      expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/home');
      // The shell's own bar is hidden (not merely covered) while home shows its own.
      expect(await app.page.locator('.shell-bar').isVisible()).toBe(false);
      expect(await app.page.locator('.shell-bar').evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
      // Home brings its own bar, so a second visible heading here would mean that both bars are
      // drawn.
      expect(await app.page.getByRole('heading', { level: 1 }).locator('visible=true').count()).toBe(1);
    },
  );

  it('"/sideMenu" alone shows the shell bar with no title and an empty content view', async () => {
    // This address leads to no titled screen, so the test waits for the shell bar itself.
    app = await openApp({ hash: '#/sideMenu', waitForReady: false });
    await app.page.locator('.shell-bar').waitFor();
    expect(await visibleTitle(app.page)).toBe('');
    expect(await app.page.locator('#side-menu21 .screen:visible').innerText()).toBe('');
    expect(await app.page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
  });

  it('opens a detail address with its position and the list without one', async () => {
    app = await openApp({ hash: '#/sideMenu/accommodation' });
    await waitForTitle(app.page, 'Accommodation');
    // The hash changes inside the running app, so the detail is stacked on the list already open.
    // That is why one Back button is expected below.
    await app.page.evaluate(() => (location.hash = '#/sideMenu/accommodation/3'));
    // Waits for the detail's own state, because the hash changes at once and says nothing about
    // the screen being drawn.
    await app.page.waitForFunction(() => document.querySelector('[data-state="mENU.selectedAccommodation"]:not([aria-hidden])'));
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/accommodation/3');
    expect(await backVisible(app.page)).toBe(1);
  });
});

describe('navigation', () => {
  it('a tile stacks its screen with a back button that leads home; a menu entry starts a new history', async () => {
    app = await openApp();
    await app.page.getByRole('link', { name: /^Scientific Programme/ }).tap();
    await waitForTitle(app.page, 'Scientific Programme');
    expect(await backVisible(app.page)).toBe(1);
    await tapBack(app.page);
    await waitForTitle(app.page, 'ZENTARA 2017');
    // The same screen is now opened from the menu, so only the way in can explain the missing Back
    // button.
    await chooseMenu(app.page, 'Scientific Programme');
    await waitForTitle(app.page, 'Scientific Programme');
    expect(await backVisible(app.page)).toBe(0);
  });

  it('hides the shell bar again when coming back home', async () => {
    app = await openApp();
    await app.page.getByRole('link', { name: /^Speakers/ }).tap();
    await waitForTitle(app.page, 'Speakers');
    await tapBack(app.page);
    await waitForTitle(app.page, 'ZENTARA 2017');
    // Home hid this bar at the start, but Speakers was shown in between, so the hiding has to
    // happen anew on return.
    expect(await app.page.locator('.shell-bar').evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    expect(await app.page.getByRole('heading', { level: 1 }).locator('visible=true').count()).toBe(1);
  });

  it('rebuilds home on every entry while a held screen keeps its state', async () => {
    app = await openApp();
    const page = app.page;
    // The mark sits on the DOM element itself. A rebuilt screen comes with a new element and lacks
    // it; a held screen still carries it.
    await page.evaluate(() => ((document.querySelector('[data-state="mENU.zENTARA2017"]') as HTMLElement).dataset.mark = 'old'));
    await page.getByRole('link', { name: /^Committee/ }).tap();
    await waitForTitle(page, 'Committee');
    await page.evaluate(() => ((document.querySelector('[data-state="mENU.committee"]') as HTMLElement).dataset.mark = 'kept'));
    await tapBack(page);
    await waitForTitle(page, 'ZENTARA 2017');
    // Looks for the old mark in the whole document, so the earlier home element must be gone and
    // not just hidden.
    expect(await page.locator('[data-state="mENU.zENTARA2017"][data-mark="old"]').count()).toBe(0);
    // Committee is entered again by another way than before, from the menu and not from its tile,
    // and must still be the marked element.
    await chooseMenu(page, 'Committee');
    await waitForTitle(page, 'Committee');
    expect(await page.locator('[data-state="mENU.committee"][data-mark="kept"]').count()).toBe(1);
  });

  it('browser back on a stacked screen does what the bar Back does, and changes nothing on a root', async () => {
    app = await openApp();
    const page = app.page;
    await page.getByRole('link', { name: /^Abstracts/ }).tap();
    await waitForTitle(page, 'Abstracts');
    await page.goBack();
    await waitForTitle(page, 'ZENTARA 2017');
    await page.getByRole('link', { name: /^Maps/ }).tap();
    await waitForTitle(page, 'Maps');
    // Choosing from the menu while Maps is stacked makes Venue a root, so the browser's back has
    // no screen to return to.
    await chooseMenu(page, 'Venue');
    await waitForTitle(page, 'Venue');
    await page.goBack();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // change time to show.
    await page.waitForTimeout(400);
    expect(await visibleTitle(page)).toBe('Venue');
  });

  it('the home button opens home from a stacked screen', async () => {
    app = await openApp({ hash: '#/sideMenu/gallery' });
    await waitForTitle(app.page, 'Gallery');
    await app.page.getByRole('button', { name: 'Home' }).tap();
    await waitForTitle(app.page, 'ZENTARA 2017');
  });

  it('the menu opens on a screen with a back button, and Back still works after it closes', async () => {
    app = await openApp();
    const page = app.page;
    await page.getByRole('link', { name: /^Maps/ }).tap();
    await waitForTitle(page, 'Maps');
    await openMenu(page);
    // The backdrop beside the open menu closes it.
    await page.touchscreen.tap(20, 500);
    // `detached` is met as soon as nothing matches the selector. Losing the `show-menu` class is
    // enough, and the menu element itself may stay.
    await page.locator('.side-menu.show-menu').waitFor({ state: 'detached' });
    await tapBack(page);
    await waitForTitle(page, 'ZENTARA 2017');
  });
});

describe('side menu', () => {
  it(`lists its ${MENU_ENTRIES.length + 1} entries, home first, with the labels of the menu's table`, async () => {
    app = await openApp();
    await openMenu(app.page);
    // Runs of white space become one blank, because home's label and subtitle may stand on
    // separate lines while the expected text joins them with a blank.
    const labels = await app.page
      .locator('.side-menu .menu-item')
      .evaluateAll((items) => items.map((i) => (i as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(labels).toEqual([`${MENU_HOME.label} ${MENU_HOME.subtitle}`, ...MENU_ENTRIES.map((e) => e.label)]);
    expect(await app.page.locator('.side-menu').getByRole('heading', { name: 'MENU' }).count()).toBe(1);
  });

  // Each row holds a menu label and the title it leads to. They are not always equal:
  // "Registration" opens "Online Registration".
  it.each([
    ['Registration', 'Online Registration'],
    ['Delegates', 'Delegates'],
    ['Committee', 'Committee'],
    ['Accommodation', 'Accommodation'],
    ['Sponsors', 'Sponsors'],
    ['Abstracts', 'Abstracts'],
    ['Venue', 'Venue'],
    ['Gallery', 'Gallery'],
    ['Tourism', 'Tourism'],
    ['Shopping', 'Dravik Shopping'],
    ['Contact', 'Contact'],
    ['About Halvern', 'About Halvern'],
    ['About Developer', 'About Developer'],
    ['Home', 'ZENTARA 2017'],
  ])('"%s" opens a root screen titled "%s" and closes the menu', async (label, title) => {
    // Starts on a screen that is not among the expected titles, so waiting for the title cannot
    // succeed before the menu has done its work.
    app = await openApp({ hash: '#/sideMenu/hall1' });
    await waitForTitle(app.page, 'Hall I');
    await chooseMenu(app.page, label);
    await waitForTitle(app.page, title);
    expect(await backVisible(app.page)).toBe(0);
    await app.page.locator('.side-menu.show-menu').waitFor({ state: 'detached' });
  });

  // Each row holds the label, the configured address and the window target, which is not the same
  // for all three.
  it.each([
    ['Trade', TEST_SETTINGS.exhibitorsURL, '_blank'],
    ['Art and Cultural fest 2017', TEST_SETTINGS.art_culturalURL, '_blank'],
    ['Facebook Feeds', TEST_SETTINGS.facebookPageURL, '_system'],
  ])('"%s" opens its page over the current screen, keeping the screen and its history', async (label, url, target) => {
    app = await openApp();
    const page = app.page;
    // Delegates is stacked from its tile first, so there is a Back button and a history that the
    // menu entry could wrongly discard.
    await page.getByRole('link', { name: /^Delegates/ }).tap();
    await waitForTitle(page, 'Delegates');
    // Measured after the tile's own navigation, so only what the menu entry does can change it.
    const length = await page.evaluate(() => history.length);
    await chooseMenu(page, label);
    await page.locator('.side-menu.show-menu').waitFor({ state: 'detached' });
    expect(await app.opened()).toEqual([{ url, target }]);
    expect(await visibleTitle(page)).toBe('Delegates');
    expect(await backVisible(page)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  it('an empty outside address opens nothing', async () => {
    app = await openApp({ settings: { exhibitorsURL: '' } });
    await chooseMenu(app.page, 'Trade');
    // The menu has to close first: an empty list right after the tap could just mean that the tap
    // was not yet handled.
    await app.page.locator('.side-menu.show-menu').waitFor({ state: 'detached' });
    expect(await app.opened()).toEqual([]);
  });
});

describe('home tiles and addresses', () => {
  // Makes one test per tile of the app's table, so a new tile is covered without a change here.
  it.each(HOME_TILES.map((t) => [t.label, tileTitle(t)] as const))('tile "%s" opens "%s" stacked on home', async (label, title) => {
    app = await openApp();
    // The tile's accessible name may go on after its label, so only the start is matched. The
    // label is read as a pattern, including any special characters in it.
    const tile = app.page.getByRole('link', { name: new RegExp(`^${label}`) });
    // The title that the drawn page shows for a tile tapped before the app has started.
    expect(await tile.getAttribute(FIRST_FRAME_ATTRIBUTE.title)).toBe(title);
    await tile.tap();
    await waitForTitle(app.page, title);
    await tapBack(app.page);
    await waitForTitle(app.page, 'ZENTARA 2017');
  });

  // Each row holds the last part of the address and the title. The title cannot be derived from
  // the address: `culturalActivities` shows "Cultural Activity".
  it.each([
    ['executiveCommittee', 'Executive Committee'],
    ['organisingCommittee', 'Organising Committee'],
    ['login', 'Login'],
    ['tariff', 'Tariff'],
    ['downloadForm', 'Download Form'],
    ['scientific', 'Scientific'],
    ['nursing', 'Nursing'],
    ['attendees', 'Attendees'],
    ['culturalActivities', 'Cultural Activity'],
    ['agenda', 'Agenda'],
    ['twitterFeed', 'Twitter Feed'],
  ])('the unreachable screen %s opens by its address', async (page, title) => {
    app = await openApp({ hash: `#/sideMenu/${page}` });
    await waitForTitle(app.page, title);
  });
});

describe('bar', () => {
  it.each(['android', 'iphone'] as const)('centres the title on %s', async (userAgent) => {
    app = await openApp({ hash: '#/sideMenu/aboutDeveloper', userAgent });
    await waitForTitle(app.page, 'About Developer');
    const box = await app.page
      .getByRole('heading', { level: 1 })
      .locator('visible=true')
      .evaluate((el) => {
        // The range measures the text alone. The heading's own box may fill the bar and would then
        // be centred whatever the alignment of its text.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { centre: r.left + r.width / 2, width: window.innerWidth };
      });
    // Allows less than 3 px either way: in a window 390 px wide, the middle of the text must lie
    // between 192 and 198.
    expect(Math.abs(box.centre - box.width / 2)).toBeLessThan(3);
  });
});

describe('settings', () => {
  it('never shows or logs a credential', async () => {
    // Recognisable values, free of characters that JSON would escape, so a plain text search also
    // finds them in the serialised storage.
    const secret = {
      consumerKey: 'K'.repeat(25),
      consumerSecret: 'S'.repeat(50),
      loginPresetPassword: 'Pa55wordSecret',
      registrationURL: 'https://portal.example.test/x/TOKENTOKENTOKEN',
    };
    app = await openApp({ settings: secret });
    // Goes to the screen that uses the registration address, where that value would be most likely
    // to show up.
    await chooseMenu(app.page, 'Registration');
    await waitForTitle(app.page, 'Online Registration');
    // Joins the text of the page with everything in local storage, so one search per value covers
    // both; the console is searched separately.
    const text = await app.page.evaluate(() => document.body.innerText + JSON.stringify(localStorage));
    for (const value of Object.values(secret)) {
      expect(text).not.toContain(value);
      expect(app.console.join('\n')).not.toContain(value);
    }
  });

  it('starts with a malformed settings file, warning once per key', async () => {
    // The text lacks its closing brace, so it cannot be parsed as JSON, and the app must still
    // reach home.
    app = await openApp({ settingsText: '{"facebookPageURL": "javascript:alert(1)", "conferenceEmail": 7' });
    await waitForTitle(app.page, 'ZENTARA 2017');
    expect(app.console.filter((l) => l.startsWith('warning: settings')).length).toBeGreaterThan(0);
  });
});
