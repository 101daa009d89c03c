/*
 * Drives the registration, sponsor, zoomable picture and e-poster screens in a real browser page
 * and checks their layout, texts and the outside addresses they open. Each test opens its own app
 * at a hash, waits for the title, then measures or taps. The handle sits in the shared `app`,
 * which is closed after the test, so these tests have to run one after another. The zoom tests
 * send raw two-finger touches and read the resulting scale back from the widget itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';

let app: AppHandle | undefined;
// Clearing the handle matters when the next `openApp` fails: the old app would otherwise be closed
// a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A screen can stay in the document behind the one shown. Leaving out `aria-hidden` elements keeps
 * a test from reading such a held copy.
 */
const visibleScreen = (page: Page, state: string) => page.locator(`[data-state="${state}"]:not([aria-hidden])`);

describe('online registration', () => {
  it('strikes through the early-bird column only, in all nine rows of four equal cells', async () => {
    app = await openApp({ hash: '#/sideMenu/onlineRegistration' });
    await waitForTitle(app.page, 'Online Registration');
    // Texts, widths and styles are read in one call inside the page, so they describe the same
    // layout, and only plain data comes back.
    const rows = await visibleScreen(app.page, 'mENU.onlineRegistration')
      .locator('.fee-grid .row1')
      .evaluateAll((els) =>
        els.map((row) =>
          [...row.children].map((cell) => ({
            text: (cell as HTMLElement).innerText.trim(),
            width: cell.getBoundingClientRect().width,
            struck: getComputedStyle(cell).textDecorationLine.includes('line-through'),
          })),
        ),
      );
    // The nine rows are one header and eight price rows.
    expect(rows).toHaveLength(9);
    expect(rows[0]!.map((c) => c.text)).toEqual(['Category', 'Early Bird – upto 31st July, 2017', 'Regular – upto 15th Nov, 2017', 'Late & Spot']);
    // The header row takes part in the strike check too. The message names the row, since the loop
    // would otherwise hide which one failed.
    for (const [i, row] of rows.entries()) {
      expect(
        row.map((c) => c.struck),
        `row ${i}`,
      ).toEqual([false, true, false, false]);
      // Widths may be fractions of a pixel, so the widest and the narrowest cell may differ by up
      // to 2 px.
      const widths = row.map((c) => c.width);
      expect(Math.max(...widths) - Math.min(...widths), `row ${i} widths ${widths.join(', ')}`).toBeLessThanOrEqual(2);
      // Skips the header row and the category column. "₹ 12,500/-" matches; "₹ 12500/-" does not,
      // because after the first three digits each further group needs its comma.
      if (i > 0) for (const price of row.slice(1)) expect(price.text).toMatch(/^[₹$] \d{1,3}(,\d{3})*\/-$/);
    }
    // Joins the first character of the early-bird price of rows 1 to 8, which fixes the order of
    // currencies: rows 2, 5 and 8 are in dollars, the others in rupees.
    expect(
      rows
        .slice(1)
        .map((r) => r[1]!.text[0])
        .join(''),
    ).toBe('₹$₹₹$₹₹$');
  });

  it('"Online Registration" opens the portal with the link opener and stays on the page', async () => {
    app = await openApp({ hash: '#/sideMenu/onlineRegistration' });
    await waitForTitle(app.page, 'Online Registration');
    // Taken before the tap. If both values are the same afterwards, the tap neither changed the
    // address nor added a history entry.
    const before = await app.page.evaluate(() => [location.hash, history.length]);
    await app.page.getByRole('button', { name: 'Online Registration' }).tap();
    // The whole list is compared, so a second opening from one tap would fail as well as a wrong
    // target.
    expect(await app.opened()).toEqual([{ url: TEST_SETTINGS.registrationURL, target: '_blank' }]);
    expect(await app.page.evaluate(() => [location.hash, history.length])).toEqual(before);
    expect(await app.title()).toBe('Online Registration');
    // The portal's address carries an access token: it is never shown on the page.
    expect(await app.page.locator('body').innerText()).not.toContain(TEST_SETTINGS.registrationURL);
  });

  it('shows the terms, the payment line and the secretariat card with its logo', async () => {
    app = await openApp({ hash: '#/sideMenu/onlineRegistration' });
    await waitForTitle(app.page, 'Online Registration');
    const screen = visibleScreen(app.page, 'mENU.onlineRegistration');
    expect(await screen.locator('.terms p').count()).toBe(9);
    expect(await screen.locator('.terms p.bullet').evaluateAll((ps) => ps.every((p) => p.textContent!.startsWith('•\t')))).toBe(true);
    expect(await screen.getByRole('heading', { name: 'We accept' }).isVisible()).toBe(true);
    const logo = screen.locator('.secretariat img');
    await logo.scrollIntoViewIfNeeded();
    // The expression is false until loading ends and then gives the picture's own width. A picture
    // that failed to load is complete with width 0, so it does not pass either.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await screen.locator('.secretariat').innerText()).toContain('Cressida Events & Conferences Pvt. Ltd.');
  });
});

describe('sponsors', () => {
  it('shows nine supporters at 105 × 105, not as links, under a heading set well below the buttons', async () => {
    app = await openApp({ hash: '#/sideMenu/sponsors' });
    await waitForTitle(app.page, 'Sponsors');
    const screen = visibleScreen(app.page, 'mENU.sponsors');
    const pics = screen.locator('img.supporter');
    expect(await pics.count()).toBe(9);
    // Each picture is brought into view before measuring, so one that loads only near the viewport
    // gets its chance.
    for (let i = 0; i < 9; i++) await pics.nth(i).scrollIntoViewIfNeeded();
    const info = await pics.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => {
        const r = img.getBoundingClientRect();
        // Centring compares the middle of the picture with the middle of its parent. In a cell
        // from 0 to 130, a 105 px picture at 12.5 has its middle at 65 and passes; at 14.5 it is 2
        // px off and fails.
        const cell = img.parentElement!.getBoundingClientRect();
        return {
          src: img.getAttribute('src'),
          w: r.width,
          h: r.height,
          loaded: img.complete && img.naturalWidth > 0,
          link: !!img.closest('a'),
          centred: Math.abs(r.left + r.width / 2 - (cell.left + cell.width / 2)) < 1.5,
        };
      }),
    );
    // Compared in document order, so two swapped pictures fail even though both load.
    expect(info.map((p) => p.src)).toEqual(Array.from({ length: 9 }, (_, i) => `img/sponsor/sponsor${i + 1}.jpg`));
    for (const p of info) expect(p).toMatchObject({ w: 105, h: 105, loaded: true, link: false, centred: true });

    const heading = screen.getByRole('heading', { name: 'Supporters' });
    // A margin in per cent is taken from the width of the containing block, which the heading fills.
    const [marginTop, width] = await heading.evaluate((h) => [parseFloat(getComputedStyle(h).marginTop), h.getBoundingClientRect().width] as const);
    // Precision 0 accepts a difference below half a pixel. A heading 360 px wide needs a margin of
    // about 54 px.
    expect(marginTop).toBeCloseTo(width * 0.15, 0);
  });

  // Each row holds the link's name, the title of the page it opens and that page's hash. Link and
  // title can differ, as in the first row.
  it.each([
    ['Sponsorship Opportunity', 'Sponsor Opportunity', '#/sideMenu/sponsor_opprtunity'],
    ['Exhibition Layout', 'Exhibition Layout', '#/sideMenu/exhibition_layout'],
  ])('"%s" opens its page', async (button, title, hash) => {
    app = await openApp({ hash: '#/sideMenu/sponsors' });
    await waitForTitle(app.page, 'Sponsors');
    await app.page.getByRole('link', { name: button }).tap();
    await waitForTitle(app.page, title);
    expect(await app.page.evaluate(() => location.hash)).toBe(hash);
  });
});

/** Pinches on the element's centre with two fingers from `from` to `to` pixels apart. */
async function pinch(page: Page, selector: string, from: number, to: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the selector must match a
  // drawn one; otherwise the next line throws.
  const box = (await page.locator(selector).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's `touchscreen` offers only taps, so the fingers are moved through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers lie at the same height, equally far from the centre: with the centre at 195, a
  // distance of 60 puts them at 165 and 225. The fixed ids let the browser follow each finger from
  // event to event.
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 12;
  // The distance changes in twelve equal steps and ends exactly on `to`. From 30 to 300 a step is
  // 22.5, so the first move is at 52.5.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Gives Swiper time to bring the scale back within its limits before a caller reads it or
  // pinches again.
  await page.waitForTimeout(450);
}

/**
 * Swiper stores its instance on the container element as `swiper`, so this reads the scale the
 * widget works with rather than one worked out from boxes.
 */
const zoomScale = (page: Page, state: string) =>
  visibleScreen(page, state)
    .locator('.zoom-view')
    .evaluate((el) => (el as HTMLElement & { swiper: { zoom: { scale: number } } }).swiper.zoom.scale);

describe.each([
  ['mENU.sponsor_opprtunity', '#/sideMenu/sponsor_opprtunity', 'Sponsor Opportunity', 'img/Sponsorship_Brochure.jpg'],
  ['mENU.exhibition_layout', '#/sideMenu/exhibition_layout', 'Exhibition Layout', 'img/Exhibition.jpg'],
])('zoomable picture of %s', (state, hash, title, src) => {
  it('fills the page, shows the picture at full width and centred, and zooms between 1 and 15', async () => {
    app = await openApp({ hash });
    await waitForTitle(app.page, title);
    // Kept as a string, with the same filter as `visibleScreen`, because `pinch` takes a selector.
    const view = `[data-state="${state}"]:not([aria-hidden]) .zoom-view`;
    const img = app.page.locator(`${view} img`);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    expect(await img.getAttribute('src')).toBe(src);
    // Measured only after the picture has loaded, as its height and centre depend on that.
    const [v, p] = await Promise.all([app.page.locator(view).boundingBox(), img.boundingBox()]);
    expect(v!.width).toBe(390);
    expect(v!.y + v!.height).toBeCloseTo(844, 0);
    expect(p!.width).toBeCloseTo(v!.width, 0);
    expect(p!.y + p!.height / 2).toBeCloseTo(v!.y + v!.height / 2, 0);
    expect(await zoomScale(app.page, state)).toBe(1);

    // Moving the fingers from 60 to 40 asks for two thirds of the size, and the lower limit must
    // bring that back to 1.
    await pinch(app.page, view, 60, 40);
    expect(await zoomScale(app.page, state)).toBe(1);
    // Five wide pinches would reach far beyond 15 times without the limit.
    for (let i = 0; i < 5; i++) await pinch(app.page, view, 30, 300);
    expect(await zoomScale(app.page, state)).toBe(15);
    // Halving the distance from the upper limit must land between the limits, which shows that
    // zooming out is gradual and not a jump back to 1.
    await pinch(app.page, view, 300, 150);
    const half = await zoomScale(app.page, state);
    expect(half).toBeGreaterThan(1);
    expect(half).toBeLessThan(15);
    // One pinch from 320 to 20 asks for a sixteenth, enough to pass the lower limit even from 15;
    // the repeats show that the scale stays at 1.
    for (let i = 0; i < 5; i++) await pinch(app.page, view, 320, 20);
    expect(await zoomScale(app.page, state)).toBe(1);
  });
});

describe('e-poster', () => {
  it('"E-Poster Registration" hands the form to the system browser and the app stays on the page', async () => {
    app = await openApp({ hash: '#/sideMenu/voting' });
    await waitForTitle(app.page, 'E-Poster');
    const screen = visibleScreen(app.page, 'mENU.voting');
    // The `s` flag lets `.*` run across a line break between the two parts of the heading.
    expect(await screen.getByRole('heading', { level: 2 }).innerText()).toMatch(/technical issue.*\+91 98860 27514/s);
    const before = await app.page.evaluate(() => [location.hash, history.length]);
    await screen.getByRole('button', { name: 'E-Poster Registration' }).tap();
    expect(await app.opened()).toEqual([{ url: TEST_SETTINGS.ePosterFormURL, target: '_system' }]);
    expect(await app.page.evaluate(() => [location.hash, history.length])).toEqual(before);
    expect(await app.title()).toBe('E-Poster');
  });
});
