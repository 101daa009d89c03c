/*
 * Drives the contact, delegates and about developer screens in a real page, and reads back text,
 * attributes, computed styles and box sizes. Each test opens its own app at a hash address, waits
 * for the screen's title, and then works through a locator for the screen that is not hidden. The
 * open app is kept in one shared variable so that it is closed after a failed test too. Most
 * readings are taken once, without retrying, so the helper that changes segment first waits until
 * the page has marked the new one as selected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, tapBack, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test which fails before it has opened an app does not close the previous one
  // again.
  app = undefined;
});

/**
 * Leaves out any screen that carries aria-hidden, whatever its value. The locator is resolved anew
 * at each use, so it stays good after the screen is redrawn.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]:not([aria-hidden])`);

/** The names of the segments, the selected one marked with " *". */
async function segments(screen: Locator): Promise<string[]> {
  // All tabs are read in one pass inside the page, so labels and selection belong to the same
  // moment. It does not wait for tabs to appear.
  return screen.getByRole('tab').evaluateAll((buttons) =>
    buttons.map((b) => {
      const selected = b.getAttribute('aria-selected') === 'true';
      return `${(b as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}${selected ? ' *' : ''}`;
    }),
  );
}

/**
 * Anchored at both ends because one label can contain another: a plain "HALVERN MEMBER" would also
 * find "NON HALVERN MEMBER", and a tap needs exactly one match. Special characters are escaped, so
 * "Comments/Questions" becomes ^Comments\/Questions$.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

async function chooseSegment(screen: Locator, label: string): Promise<void> {
  await screen.getByRole('tab', { name: exactly(label) }).tap();
  // The tap can return before the page has redrawn. Callers read the screen at once, so the wait
  // has to be here.
  await expect.poll(() => screen.getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected')).toBe('true');
}

/** The bar state of the row that holds the labelled field. */
const bar = (field: Locator) =>
  field.evaluate((el) => {
    const row = el.closest('.field-row')!;
    // The error class is looked at first, so a row with both classes counts as red. The class and
    // the computed border go into one string, and a rule that sets the class without its style
    // fails as well.
    const state = row.classList.contains('has-errors') ? 'red' : row.classList.contains('no-errors') ? 'green' : 'none';
    return `${state} ${getComputedStyle(row).borderBottomWidth} ${getComputedStyle(row).borderBottomColor}`;
  });
const RED = 'red 3px rgb(184, 62, 44)';
/**
 * A pattern, not a string: the width is fixed at 3px while the shade is left open.
 */
const GREEN = /^green 3px rgb\(/;

/**
 * Stores the app in the shared variable, so the hook after each test closes it, and hands back the
 * screen with the form's segment already chosen.
 */
async function openForm(): Promise<Locator> {
  app = await openApp({ hash: '#/sideMenu/contact' });
  await waitForTitle(app.page, 'Contact');
  const screen = screenOf(app.page, 'mENU.contact');
  await chooseSegment(screen, 'Comments/Questions');
  return screen;
}

describe('contact page', () => {
  it('opens on "Organising Secretary" and shows only the chosen block', async () => {
    app = await openApp({ hash: '#/sideMenu/contact' });
    await waitForTitle(app.page, 'Contact');
    const screen = screenOf(app.page, 'mENU.contact');
    expect(await segments(screen)).toEqual(['Organising Secretary *', 'Address', 'Comments/Questions']);
    // A function, since the text must be read again after each change of segment. innerText leaves
    // out what is not rendered, so a block may be either hidden or removed.
    const text = () => screen.locator('.screen-content').innerText();
    expect(await text()).toContain('(PATRON)');
    expect(await text()).not.toContain('CONFERENCE HEAD OFFICE');
    expect(await screen.getByRole('link', { name: TEST_SETTINGS.conferenceEmail }).getAttribute('href')).toBe(`mailto:${TEST_SETTINGS.conferenceEmail}`);
    const site = screen.getByRole('link', { name: 'zentara2017.example.test', exact: true });
    expect(await site.evaluate((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      TEST_SETTINGS.conferenceSiteURL,
      '_blank',
      'noopener noreferrer',
    ]);

    await chooseSegment(screen, 'Address');
    expect(await text()).toContain('CONFERENCE HEAD OFFICE');
    expect(await text()).toContain('CONFERENCE SECRETARIAT');
    expect(await text()).not.toContain('(PATRON)');
    expect(await screen.getByRole('textbox').count()).toBe(0);

    await chooseSegment(screen, 'Comments/Questions');
    expect(await text()).not.toContain('CONFERENCE HEAD OFFICE');
    expect(await screen.getByRole('textbox').count()).toBe(3);
  });

  it('starts the form with three red bars and no messages', async () => {
    const screen = await openForm();
    for (const label of ['Your Name', 'Email Address', 'Comments / Questions']) {
      expect(await bar(screen.getByLabel(label)), label).toBe(RED);
    }
    expect(await screen.locator('.error-message').count()).toBe(0);
    expect(await screen.getByLabel('Comments / Questions').getAttribute('rows')).toBe('3');
    // A boolean attribute reads as an empty string when present and as null when absent.
    expect(await screen.locator('form').getAttribute('novalidate')).not.toBeNull();
  });

  it.each([
    ['Your Name', 50],
    ['Comments / Questions', 70],
  ])('"%s" turns green at 2 characters and red again past %i, at every keystroke', async (label, max) => {
    const screen = await openForm();
    const field = screen.getByLabel(label);
    await field.pressSequentially('A');
    expect(await bar(field)).toBe(RED);
    await field.pressSequentially('n');
    expect(await bar(field)).toMatch(GREEN);
    // Two characters are in already, so max - 2 more land exactly on the limit: 2 + 48 = 50 for
    // the name. The next key makes 51 and turns the bar red, and Backspace returns to 50.
    await field.pressSequentially('x'.repeat(max - 2));
    expect(await bar(field)).toMatch(GREEN);
    await field.pressSequentially('y');
    expect(await bar(field)).toBe(RED);
    await field.press('Backspace');
    expect(await bar(field)).toMatch(GREEN);
    expect(await screen.locator('.error-message').count()).toBe(0);
  });

  // The last address is well formed but 56 characters long, against 21 for the accepted one, so
  // length counts as well as form.
  it.each([
    ['meera', RED],
    ['meera hosalli at dims dravik', RED],
    ['meera@', RED],
    ['meera@dims.example.in', GREEN],
    [`${'m'.repeat(40)}@dims.example.in`, RED],
  ])('"Email Address" with %j', async (value, expected) => {
    const screen = await openForm();
    const field = screen.getByLabel('Email Address');
    await field.pressSequentially(value);
    // RED is an exact string and GREEN a regular expression, and each needs its own matcher.
    if (typeof expected === 'string') expect(await bar(field)).toBe(expected);
    else expect(await bar(field)).toMatch(expected);
  });

  it('"Send Form" is a mail link to the office alone, whatever the fields hold', async () => {
    const screen = await openForm();
    const send = screen.getByRole('link', { name: 'Send Form' });
    const href = `mailto:${TEST_SETTINGS.conferenceEmail}`;
    expect(await send.getAttribute('href')).toBe(href);
    await screen.getByLabel('Your Name').fill('Dr. Anil Rao');
    await screen.getByLabel('Email Address').fill('anil.rao@example.in');
    await screen.getByLabel('Comments / Questions').fill('Is the cadaveric workshop open to residents?');
    // Compared in full, so a subject or body taken from the filled fields would fail here.
    expect(await send.getAttribute('href')).toBe(href);
    const box = (await send.boundingBox())!;
    const formBox = (await screen.locator('form').boundingBox())!;
    expect(box.width).toBeCloseTo(formBox.width, 0);
  });

  it('coming back to the form shows again the values that kept their rules, and only those', async () => {
    const screen = await openForm();
    await screen.getByLabel('Your Name').pressSequentially('Dr. Anil Rao');
    await screen.getByLabel('Email Address').pressSequentially('anil.rao@');
    await screen.getByLabel('Comments / Questions').pressSequentially('Q');
    // Going to another segment takes the fields off the screen; coming back shows what was kept.
    // "anil.rao@" is incomplete and "Q" is below the two-character minimum, so both return empty.
    await chooseSegment(screen, 'Address');
    await chooseSegment(screen, 'Comments/Questions');
    expect(await screen.getByLabel('Your Name').inputValue()).toBe('Dr. Anil Rao');
    expect(await bar(screen.getByLabel('Your Name'))).toMatch(GREEN);
    expect(await screen.getByLabel('Email Address').inputValue()).toBe('');
    expect(await screen.getByLabel('Comments / Questions').inputValue()).toBe('');
  });

  it('is held: back from another screen shows the segment that was left selected', async () => {
    app = await openApp({ hash: '#/sideMenu/contact' });
    await waitForTitle(app.page, 'Contact');
    await chooseSegment(screenOf(app.page, 'mENU.contact'), 'Address');
    // Changing the hash inside the page moves on without a reload, so the running app keeps its
    // state and has a screen to go back to.
    await app.page.evaluate(() => (location.hash = '#/sideMenu/delegates'));
    await waitForTitle(app.page, 'Delegates');
    await tapBack(app.page);
    await waitForTitle(app.page, 'Contact');
    expect(await segments(screenOf(app.page, 'mENU.contact'))).toEqual(['Organising Secretary', 'Address *', 'Comments/Questions']);
  });

  it('lays out the segmented control 300 px wide and centred, with bold 12 px dark red labels', async () => {
    app = await openApp({ hash: '#/sideMenu/contact' });
    await waitForTitle(app.page, 'Contact');
    const segment = screenOf(app.page, 'mENU.contact').getByRole('tablist');
    const box = (await segment.boundingBox())!;
    expect(box.width).toBe(300);
    // The middle of the control, not its edge, is compared: 300 px around 195 starts at 45.
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    const label = await segment
      .locator('.segment-label')
      .first()
      .evaluate((l) => {
        const s = getComputedStyle(l);
        return [s.fontSize, s.fontWeight, s.color];
      });
    expect(label).toEqual(['12px', '700', 'rgb(184, 62, 44)']);
  });
});

describe('delegates page', () => {
  it('shows the same notice for every segment and marks only the chosen one', async () => {
    app = await openApp({ hash: '#/sideMenu/delegates' });
    await waitForTitle(app.page, 'Delegates');
    const screen = screenOf(app.page, 'mENU.delegates');
    expect(await segments(screen)).toEqual(['HALVERN MEMBER *', 'NON HALVERN MEMBER', 'TELDA']);
    const notice = screen.getByRole('heading', { name: 'Details will be updated soon' });
    expect(await notice.isVisible()).toBe(true);
    for (const [label, marked] of [
      ['TELDA', ['HALVERN MEMBER', 'NON HALVERN MEMBER', 'TELDA *']],
      ['NON HALVERN MEMBER', ['HALVERN MEMBER', 'NON HALVERN MEMBER *', 'TELDA']],
    ] as const) {
      await chooseSegment(screen, label);
      expect(await segments(screen)).toEqual(marked);
      expect(await notice.isVisible()).toBe(true);
    }
    // Needs a logged line with a 1 standing by itself: "log: 1" matches, "log: 10" does not.
    expect(app.console.some((l) => /^log: .*\b1\b/.test(l))).toBe(true);
  });
});

describe('about developer', () => {
  it('"Ask for Assistance" dials the support line and leaves "Query" in the box', async () => {
    app = await openApp({ hash: '#/sideMenu/aboutDeveloper' });
    await waitForTitle(app.page, 'About Developer');
    const screen = screenOf(app.page, 'mENU.aboutDeveloper');
    const box = screen.getByRole('textbox', { name: 'Your query' });
    expect(await box.inputValue()).toBe('Query');
    // With no placeholder, "Query" is shown to be the box's real value.
    expect(await box.getAttribute('placeholder')).toBeNull();
    const call = screen.getByRole('link', { name: 'Ask for Assistance' });
    expect(await call.getAttribute('href')).toBe('tel:+919845012345');
    await call.tap();
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // navigation or a cleared box time to show.
    await app.page.waitForTimeout(300);
    expect(await app.title()).toBe('About Developer');
    expect(await box.inputValue()).toBe('Query');
    expect(await screen.locator('.page-card').innerText()).toContain(TEST_SETTINGS.developerPhone);
    // A fifth of the content area, 90% of the width that the full-width button takes.
    const [b, content, full] = await Promise.all([box.boundingBox(), screen.locator('.screen-content').boundingBox(), call.boundingBox()]);
    expect(b!.width).toBeCloseTo(0.9 * full!.width, 0);
    expect(b!.x + b!.width / 2).toBeCloseTo(full!.x + full!.width / 2, 0);
    // A precision of -1 allows a difference of just under 5 px, while the 0 used above allows
    // under half a pixel.
    expect(b!.height).toBeCloseTo(content!.height / 5, -1);
    const logo = screen.locator('img.developer-logo');
    // An image that failed to load is also "complete", but its natural width is 0, so both are
    // needed.
    await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  });
});
