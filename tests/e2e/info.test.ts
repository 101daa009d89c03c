/*
 * Drives the built app in a browser through the hub, the screens it leads to and several pages
 * reached by address, and checks what a user would see there: bar title, headings, layout, links
 * and the location hash. Each test opens its own app through the harness and keeps the handle in
 * the shared `app` variable, which the hook after the test closes. Screens are found by state
 * name, and a test waits for the title, the screen or both before reading, because counts, texts
 * and boxes are mostly read once without retrying.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, tapBack, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';
import { ELECTION_POSTS } from '../../src/pages/content/election';

let app: AppHandle | undefined;
// Runs after a failed test too, so a failed assertion does not leave its browser context open.
// Clearing the variable keeps the next hook from closing the same handle again if the next test
// fails before it assigns one.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The screen on show, by its state name. */
const shown = (page: Page, state: string) => page.locator(`#side-menu21 [data-state="${state}"]:not([aria-hidden])`);

/**
 * Needed beside the title wait because several screens share one bar title; the state name tells
 * them apart.
 */
async function waitShown(page: Page, state: string): Promise<void> {
  await shown(page, state).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Goes in from the start address by tapping, as a user would. The pattern is anchored only at the
 * front, so the link's accessible name may go on after "QUELLIS 2017".
 */
async function openHub(): Promise<AppHandle> {
  const handle = await openApp();
  await handle.page.getByRole('link', { name: /^QUELLIS 2017/ }).tap();
  await waitForTitle(handle.page, 'QUELLIS 2017');
  await waitShown(handle.page, 'mENU.QUELLIS2017');
  return handle;
}

/**
 * The paper submission entry has the button role because it leaves the app, while the others are
 * links. Searching inside the hub screen's own navigation keeps links of the same name elsewhere
 * on the page out of the match.
 */
const hubButton = (page: Page, label: string) =>
  shown(page, 'mENU.QUELLIS2017')
    .getByRole('navigation')
    .getByRole(label === 'Quellis paper submission' ? 'button' : 'link', { name: label, exact: true });

describe('QUELLIS hub', () => {
  it('offers the seven buttons in order', async () => {
    app = await openHub();
    // Reads the texts at once, without waiting, so it relies on `openHub` having seen the screen.
    // They come in document order, which makes the comparison a check of order as well as wording.
    const labels = await shown(app.page, 'mENU.QUELLIS2017').locator('.accent-button').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual([
      'Message from Vorra Secretary',
      'QUELLIS 2017',
      'QUELLIS Competetion',
      'QUELLIS Registration Form',
      'Pre-Conference Workshop',
      'Vorra Election Notice',
      'Quellis paper submission',
    ]);
  });

  // Columns: button label, state it opens, bar title, and the level-2 heading inside the screen.
  it.each([
    ['Message from Vorra Secretary', 'mENU.secretary_message', 'QUELLIS 2017', 'Message from Vorra Secretary'],
    ['QUELLIS 2017', 'mENU.quellis1', 'QUELLIS 2017', 'QUELLIS 2017'],
    ['QUELLIS Competetion', 'mENU.quellis_comp', 'QUELLIS 2017', 'Competitions Details for QUELLIS 2017'],
    ['Pre-Conference Workshop', 'mENU.preconferenceWorkshop', 'Preconference Workshop', 'Preconference Workshop'],
    ['Vorra Election Notice', 'mENU.election_notice', 'QUELLIS 2017', 'Vorra Election Notice'],
  ])('"%s" opens %s titled "%s", and Back returns to the hub', async (label, state, title, heading) => {
    app = await openHub();
    await hubButton(app.page, label).tap();
    // Comes before the title check because four of the five rows have the hub's own title,
    // "QUELLIS 2017": for them the title wait alone would pass while the hub was still showing.
    await waitShown(app.page, state);
    await waitForTitle(app.page, title);
    await expect(shown(app.page, state).getByRole('heading', { level: 2, name: heading, exact: true }).isVisible()).resolves.toBe(true);
    await tapBack(app.page);
    await waitShown(app.page, 'mENU.QUELLIS2017');
    await waitForTitle(app.page, 'QUELLIS 2017');
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/QUELLIS2017');
  });

  it('"Quellis paper submission" hands the submission address to the system browser and stays on the hub', async () => {
    app = await openHub();
    await hubButton(app.page, 'Quellis paper submission').tap();
    await expect.poll(() => app!.opened()).toEqual([{ url: TEST_SETTINGS.paperSubmissionURL, target: '_system' }]);
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/QUELLIS2017');
    expect(await shown(app.page, 'mENU.QUELLIS2017').isVisible()).toBe(true);
    expect(await app.title()).toBe('QUELLIS 2017');
  });

  it('"QUELLIS Registration Form" names no screen and ends on the home screen', async () => {
    app = await openHub();
    await hubButton(app.page, 'QUELLIS Registration Form').tap();
    await waitForTitle(app.page, 'ZENTARA 2017');
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/home');
    expect(await app.opened()).toEqual([]);
  });
});

describe('pages opened only by their address', () => {
  // The first column serves twice: "agenda" gives both the address `#/sideMenu/agenda` and the
  // state `mENU.agenda`.
  it.each([
    ['agenda', 'Agenda', 'Details will be updated soon'],
    ['attendees', 'Attendees', 'Details will be updated soon'],
    ['culturalActivities', 'Cultural Activity', 'Details will be updated soon'],
    ['tariff', 'Tariff', 'Tariff'],
    ['downloadForm', 'Download Form', 'Download Form'],
    ['scientific', 'Scientific', 'Scientific'],
    ['nursing', 'Nursing', 'Nursing'],
    ['executiveCommittee', 'Executive Committee', 'Executive Committee'],
    ['organisingCommittee', 'Organising Committee', 'Organising Committee'],
  ])('#/sideMenu/%s shows the title "%s" and the one heading "%s"', async (page, title, heading) => {
    app = await openApp({ hash: `#/sideMenu/${page}` });
    await waitForTitle(app.page, title);
    const screen = shown(app.page, `mENU.${page}`);
    await screen.waitFor();
    const headings = await screen.getByRole('heading').allInnerTexts();
    // Comparing the whole list makes an extra heading in the screen fail, not just a missing one.
    expect(headings.map((h) => h.trim())).toEqual([heading]);
  });
});

describe('pre-conference workshop', () => {
  it('scrolls as a whole, and its document row scrolls sideways on its own', async () => {
    app = await openApp({ hash: '#/sideMenu/preconferenceWorkshop' });
    await waitForTitle(app.page, 'Preconference Workshop');
    const screen = shown(app.page, 'mENU.preconferenceWorkshop');
    await screen.locator('.document-scroll').waitFor({ state: 'attached' });
    // Header rows are counted among the 25 too, unless they are document rows; the next check
    // counts the headers alone.
    expect(await screen.locator('.workshop-grid .row1:not(.document-row)').count()).toBe(25);
    expect(await screen.locator('.workshop-grid .row1.header1').count()).toBe(5);

    const scroller = screen.locator('.screen-scroll');
    const page = await scroller.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight, wide: el.scrollWidth - el.clientWidth }));
    expect(page.height).toBeGreaterThan(page.view * 3);
    // One pixel of overflow is allowed for rounding of the measured widths.
    expect(page.wide, 'the page itself does not scroll sideways').toBeLessThanOrEqual(1);

    const docRow = screen.locator('.document-scroll');
    // Bring the document's top a third of the way down the screen by scrolling the page.
    const start = await docRow.boundingBox();
    if (!start) throw new Error('document row not laid out');
    // The listener is added before the scroll position changes, so the event cannot be missed.
    // With the row at y = 2000 the page scrolls by 1720 and the row lands at 280, a third of the
    // 844-pixel viewport. If the position did not change, no event would fire and the promise
    // would stay pending.
    await scroller.evaluate(
      (el, by) =>
        new Promise<void>((resolve) => {
          el.addEventListener('scroll', () => resolve(), { once: true });
          el.scrollTop += by;
        }),
      start.y - 280,
    );
    const top = await scroller.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    const before = await docRow.evaluate((el) => ({ wide: el.scrollWidth - el.clientWidth, left: el.scrollLeft }));
    expect(before.wide).toBeGreaterThan(150);
    expect(before.left).toBe(0);

    // A sideways scroll over the document moves the document, not the page. (Synthetic touch
    // gestures do not scroll in headless Chromium, so the gesture comes from the wheel.)
    const box = await docRow.boundingBox();
    // Measured anew, since scrolling the page has moved the row.
    if (!box) throw new Error('document row not laid out');
    const y = box.y + 220;
    const cdp = await app.context.newCDPSession(app.page);
    // A negative `xDistance` scrolls to the right, so `scrollLeft` grows. The gesture starts 30
    // pixels inside the row's right edge.
    await cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width - 30, y, xDistance: -220, yDistance: 0, gestureSourceType: 'mouse', speed: 800 });
    // Polled because the scroll may still be settling; 50 is well under the 220 asked for, and the
    // overflow of more than 150 checked above leaves room for it.
    await expect.poll(() => docRow.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(0);
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - top), 'the page moved up or down').toBeLessThan(40);
    const heading = await screen.getByRole('heading', { name: 'Scientific Sessions' }).boundingBox();
    expect(heading?.x).toBeGreaterThanOrEqual(0);

    const tables = screen.locator('.document table');
    expect(await tables.count()).toBe(4);
    const rowCounts = await tables.evaluateAll((ts) => ts.map((t) => (t as HTMLTableElement).rows.length));
    expect(rowCounts).toEqual([26, 42, 63, 31]);
  });
});

describe('Vorra election notice', () => {
  it('has one nomination row for each post that the invitation names, and the four boxes', async () => {
    app = await openApp({ hash: '#/sideMenu/election_notice' });
    await waitForTitle(app.page, 'QUELLIS 2017');
    const screen = shown(app.page, 'mENU.election_notice');
    // Takes the nearest paragraph after the introductory sentence, which holds the running text
    // naming the posts.
    const invitation = await screen
      .getByText('Nominations are invited for the following posts.', { exact: true })
      .locator('xpath=following-sibling::p[1]')
      .innerText();
    const posts = await screen.locator('.nomination .row1:not(.header1) .col1:first-child').allInnerTexts();
    expect(posts).toHaveLength(ELECTION_POSTS.length);
    let from = 0;
    for (const post of posts) {
      // Each search starts after the previous match, so the posts must appear in the same order as
      // the rows, and a repeated post needs a second mention. In "President, Secretary" the first
      // is found at 0, and the search for the second starts at 9 and finds it at 11.
      const at = invitation.indexOf(post.trim(), from);
      expect(at, `"${post}" is not named in the invitation`).toBeGreaterThanOrEqual(0);
      from = at + post.length;
    }
    expect(await screen.locator('.nomination .row1.header1 .col1').allInnerTexts()).toEqual([
      'Vorra Executive',
      'Contestant for the post(P)',
      'Name, Mobile No. E mail & Vorra No. of Contestant',
      'Proposed by Name, Mobile No., E mail & Vorra No. of Nominator',
    ]);

    const boxes = await Promise.all(
      ['Nominator’s Signature :', 'Nominator’s Address', 'Contestant’s signature', 'Contestant’s Address'].map(async (label) => {
        // Finding each box by its label also checks that the label is tied to it. A box without a
        // layout gives 0 by 0, which shows up in the comparison beside its label.
        const box = await screen.getByLabel(label, { exact: true }).boundingBox();
        return [label, Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
      }),
    );
    expect(boxes).toEqual([
      ['Nominator’s Signature :', 237, 38],
      ['Nominator’s Address', 237, 70],
      ['Contestant’s signature', 237, 38],
      ['Contestant’s Address', 237, 70],
    ]);
  });
});

describe('About Halvern and the abstracts notice', () => {
  it.each([
    ['aboutUs', 'About Halvern', 'Read More...'],
    ['abstracts', 'Abstracts', TEST_SETTINGS.societySiteURL.replace(/^https?:\/\//, '')],
  ])('#/sideMenu/%s links to the society site as a plain link', async (page, title, linkText) => {
    app = await openApp({ hash: `#/sideMenu/${page}` });
    await waitForTitle(app.page, title);
    const link = shown(app.page, `mENU.${page}`).getByRole('link', { name: linkText, exact: true });
    expect(await link.getAttribute('href')).toBe(TEST_SETTINGS.societySiteURL);
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
