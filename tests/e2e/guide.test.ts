/**
 * The local guide in a phone-sized touch browser: hotel, venue, shopping and sights lists with
 * their details, directions to the map application, the "More"/"Less" description, the venue
 * carousel and map, the star rating, and the committee and speaker lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, tapBack, waitForTitle, type AppHandle, type AppOptions } from './harness';
import { accommodationArray, shoppingArray, tourismArray, venuArray } from '../../src/guide/catalogues';
import { asRead } from './screens';

/**
 * The app of the running test. Keeping it here lets `afterEach` close it whatever the outcome, and
 * lets the tests reach its console, title and opened windows.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Stores the app before waiting for the title, so that it is closed even if the title does not
 * come. `options` is spread last and would override `hash`. An address without a record has no
 * title to wait for and must use `openApp` directly.
 */
async function open(hash: string, title: string, options: AppOptions = {}): Promise<Page> {
  app = await openApp({ hash, ...options });
  await waitForTitle(app.page, title);
  return app.page;
}

/** The screen of `state` that is shown now. */
function screen(page: Page, state: string): Locator {
  // Held screens remain in the document with `aria-hidden="true"`. Without the exclusion, a list
  // and a detail that were both visited could be confused, or a held screen measured.
  return page.locator(`.screen[data-state="${state}"]:not([aria-hidden="true"])`);
}

/** Scroll position of the shown screen's content. */
async function scrollTop(page: Page, state: string): Promise<number> {
  return screen(page, state)
    .locator('.screen-scroll')
    .evaluate((el) => el.scrollTop);
}

/**
 * Sets the position directly, without a gesture, then waits until it reads back as exactly `y`.
 * The content must therefore be tall enough: the browser clamps a position past the end and the
 * poll would fail.
 */
async function scrollTo(page: Page, state: string, y: number): Promise<void> {
  await screen(page, state)
    .locator('.screen-scroll')
    .evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
  await expect.poll(() => scrollTop(page, state)).toBe(y);
}

/** Distinct positions worth walking: the first, the last and some in between. */
function somePositions(length: number): number[] {
  // For 16 records this gives 0, 1, 8 and 15. The Set removes repeats in short lists: length 2
  // yields 0, 1, 1, 1 and leaves 0 and 1. At least two records are needed, as position 1 is
  // included regardless.
  return [...new Set([0, 1, Math.floor(length / 2), length - 1])];
}

describe('lists open the detail of the record at the tapped position', () => {
  it.each(somePositions(accommodationArray.length))('hotel %i', async (i) => {
    const page = await open('#/sideMenu/accommodation', 'Accommodation');
    const hotel = accommodationArray[i]!;
    const row = screen(page, 'mENU.accommodation').getByRole('link');
    // Waits for the complete list before tapping by position.
    await expect.poll(() => row.count()).toBe(accommodationArray.length);
    await row.nth(i).tap();
    await waitForTitle(page, hotel.hotelName);
    // The position in the catalogue is also the last part of the address, and the `$` keeps 1 from
    // matching 16.
    expect(page.url()).toMatch(new RegExp(`#/sideMenu/accommodation/${i}$`));
    const detail = screen(page, 'mENU.selectedAccommodation');
    await expect.poll(() => detail.getByRole('heading', { level: 2 }).first().innerText()).toBe(hotel.hotelName);
    expect(asRead(await detail.innerText())).toContain(hotel.hotelAddress);
    await tapBack(page);
    await waitForTitle(page, 'Accommodation');
  });

  it.each(somePositions(shoppingArray.length))('shopping place %i', async (i) => {
    const page = await open('#/sideMenu/shopping', 'Dravik Shopping');
    const place = shoppingArray[i]!;
    await screen(page, 'mENU.shopping').getByRole('link').nth(i).tap();
    await waitForTitle(page, place.name);
    const detail = screen(page, 'mENU.selectedShopping');
    await expect.poll(() => detail.locator('.outlet').count()).toBe(place.addresses.length);
    expect(await detail.locator('.outlet-name').allInnerTexts()).toEqual(place.addresses.map((a) => a.name));
    // Line feeds of the description start new lines.
    const text = detail.locator('.details');
    // `textContent` gives the raw characters, line feeds included. The style check that follows
    // shows that they are also drawn as line breaks.
    expect(await text.textContent()).toBe(place.details);
    expect(await text.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
  });

  // Positions 6 and 16 (and 23 and 24) carry the same name: each opens its own record.
  const twins = tourismArray.filter((t) => tourismArray.filter((u) => u.tourismName === t.tourismName).length > 1);
  // A twin's `id` is used as its position, which relies on the ids matching the catalogue order.
  // The records share a title, so the description and distances below are what tell them apart.
  it.each([...somePositions(tourismArray.length), ...twins.map((t) => t.id)])('sight %i', async (i) => {
    const page = await open('#/sideMenu/tourism', 'Tourism');
    const sight = tourismArray[i]!;
    await screen(page, 'mENU.tourism').getByRole('link').nth(i).tap();
    await waitForTitle(page, sight.tourismName);
    const detail = screen(page, 'mENU.selectedTourism');
    // The description starts cut short; the test opens it before comparing the whole text.
    await detail.getByRole('button', { name: 'More' }).tap();
    await expect.poll(async () => asRead(await detail.locator('.description').textContent())).toBe(sight.tourismDescription);
    const cells = await detail.getByRole('cell').allInnerTexts();
    // Each distance fills three cells, read row by row. The heading cells have the role
    // columnheader and are not among them. Trailing white space of the starting point is dropped,
    // as the app does when showing it.
    expect(cells).toEqual(sight.distances.flatMap((d) => [d.from.trimEnd(), d.to, d.distance]));
  });

  it.each(venuArray.map((v) => v.id))('venue %i, by tapping its name, type or address', async (i) => {
    const page = await open('#/sideMenu/venue', 'Venue');
    const venue = venuArray[i]!;
    const card = screen(page, 'mENU.venue').locator('.venue-card').nth(i);
    expect(await card.locator('.type').innerText()).toBe(`( ${venue.venuType} )`);
    // Taps the address text, away from the card's "Get Direction" button.
    await card.getByText(venue.venuAddress).tap();
    await waitForTitle(page, venue.venuName);
    expect(app!.console).toContain(`log: selectedVenue${i}`);
    // Opening the detail must not also open a map.
    expect(await app!.opened()).toEqual([]);
  });

  it('lists every hotel, shopping place and sight in catalogue order', async () => {
    for (const [hash, title, state, names] of [
      ['#/sideMenu/accommodation', 'Accommodation', 'mENU.accommodation', accommodationArray.map((h) => h.hotelName)],
      ['#/sideMenu/shopping', 'Dravik Shopping', 'mENU.shopping', shoppingArray.map((s) => s.name)],
      ['#/sideMenu/tourism', 'Tourism', 'mENU.tourism', tourismArray.map((t) => t.tourismName)],
    ] as const) {
      const page = await open(hash, title);
      const rows = screen(page, state).getByRole('link');
      expect(await rows.allInnerTexts()).toEqual(names);
      // Each list gets an app of its own, so the loop closes it here. Clearing the variable keeps
      // `afterEach` from closing it again.
      await app!.close();
      app = undefined;
    }
  });
});

describe('directions open the map application', () => {
  const venue = venuArray[0]!;
  const point = venue.positions[0]!;
  // A place with several outlets is needed to show that each button uses its own coordinates and
  // not those of the first outlet.
  const place = shoppingArray.find((p) => p.addresses.length === 9)!;

  it.each([
    ['iphone', `maps://?q=${venue.venuName}@${point.lat},${point.lng}`],
    ['android', `geo://?q=${venue.venuName}@${point.lat},${point.lng}`],
    // No map application in a desktop browser: the web map at the same point.
    ['desktop', `https://www.openstreetmap.org/?mlat=${point.lat}&mlon=${point.lng}#map=17/${point.lat}/${point.lng}`],
  ] as const)('with the %s user agent, for a venue, and the screen stays as it was', async (userAgent, url) => {
    const page = await open('#/sideMenu/venue', 'Venue', { userAgent });
    await screen(page, 'mENU.venue').getByRole('button', { name: 'Get Direction' }).first().tap();
    // Compares the whole list, so a second opening by the same tap would fail as well.
    await expect.poll(() => app!.opened()).toEqual([{ url, target: '_system' }]);
    expect(await app!.title()).toBe('Venue');
    expect(page.url()).toMatch(/#\/sideMenu\/venue$/);
  });

  it.each([
    ['iphone', 'maps://?q='],
    ['android', 'geo://?q='],
  ] as const)("with the %s user agent, at each outlet's own name and coordinates", async (userAgent, scheme) => {
    const page = await open(`#/sideMenu/shopping/${place.id}`, place.name, { userAgent });
    const buttons = screen(page, 'mENU.selectedShopping').getByRole('button', { name: 'Get Direction' });
    expect(await buttons.count()).toBe(9);
    // The taps follow the order of the outlets, so the opened addresses can be compared with the
    // catalogue entry by entry.
    for (let i = 0; i < 9; i++) await buttons.nth(i).tap();
    const urls = (await app!.opened()).map((o) => o.url);
    // An outlet keeps its longitude in `long`, a venue's position in `lng`; the two are not
    // interchangeable.
    expect(urls).toEqual(place.addresses.map((o) => `${scheme}${o.name}@${o.lat},${o.long}`));
  });
});

describe('the expandable description', () => {
  const STATE = 'mENU.selectedVenue';

  // Takes the drawn height, the height of the whole content, the height of the fade (a
  // pseudo-element, reachable only through its computed style) and the button's label.
  async function block(page: Page): Promise<{ height: number; full: number; fade: string; label: string }> {
    const root = screen(page, STATE);
    return {
      ...(await root.locator('.expandable-block').evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        full: el.scrollHeight,
        fade: getComputedStyle(el, '::after').height,
      }))),
      label: (await root.locator('.expandable-toggle').innerText()).trim(),
    };
  }

  it('starts cut to 60 px with a 15 px fade, expands without scrolling, and collapsing returns to the top', async () => {
    const page = await open('#/sideMenu/venue/0', venuArray[0]!.venuName);
    const toggle = screen(page, STATE).locator('.expandable-toggle');
    expect(await block(page)).toMatchObject({ height: 60, fade: '15px', label: 'More' });

    // Scrolled a little first, so that a jump caused by expanding would show as a change from 40.
    await scrollTo(page, STATE, 40);
    await toggle.tap();
    // Eased open to its whole height, with no limit left.
    await expect
      .poll(async () => {
        const b = await block(page);
        // While the block eases open its height is still below that of its content, so closeness
        // marks the end. The margin of 1 is needed because `scrollHeight` is a whole number and
        // the drawn height may be a fraction.
        return b.height > 300 && Math.abs(b.height - b.full) < 1;
      })
      .toBe(true);
    expect(await block(page)).toMatchObject({ label: 'Less', fade: 'auto' });
    expect(await scrollTop(page, STATE)).toBe(40);

    // Reachable because the block is now open; far enough down for the return to the top to be
    // noticed.
    await scrollTo(page, STATE, 250);
    await toggle.tap();
    // Read at once, before the height is polled: the return to the top does not wait for the block
    // to finish closing.
    expect(await scrollTop(page, STATE)).toBe(0);
    await expect.poll(async () => (await block(page)).height).toBe(60);
    expect((await block(page)).label).toBe('More');
  });

  it('keeps line feeds and tabs of the description', async () => {
    const page = await open('#/sideMenu/venue/0', venuArray[0]!.venuName);
    const p = screen(page, STATE).locator('.description');
    expect(await p.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    expect(await p.textContent()).toBe(venuArray[0]!.venuDescription);
  });
});

describe('the venue detail', () => {
  it.each(venuArray.map((v) => [v.id, v.venuImageArray.length] as const))(
    'venue %i turns through its %i photographs in order, full width and 150 px high',
    async (id, count) => {
      const venue = venuArray[id]!;
      const page = await open(`#/sideMenu/venue/${id}`, venue.venuName);
      const carousel = screen(page, 'mENU.selectedVenue').locator('.venue-carousel');
      await carousel.locator('.swiper-slide').first().waitFor();
      await expect.poll(() => carousel.evaluate((el) => el.classList.contains('swiper-cube'))).toBe(true);
      // `getAttribute` returns the path as written. The `src` property would give the full
      // address, server included.
      const srcs = await carousel.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
      expect(srcs).toEqual(venue.venuImageArray.map((n) => `img/hotel/${n}.jpg`));
      expect(srcs).toHaveLength(count);
      // File names count venues from 1 while ids count from 0, so venue 0 starts with `1.1.jpg`.
      expect(srcs[0]).toBe(`img/hotel/${id + 1}.1.jpg`);
      const sizes = await carousel.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const img = el.querySelector('.swiper-slide-active img')!.getBoundingClientRect();
        return { box: [Math.round(box.width), Math.round(box.height)], img: [Math.round(img.width), Math.round(img.height)] };
      });
      expect(sizes.box[1]).toBe(150);
      // The picture has to fill the box exactly, after rounding to whole pixels.
      expect(sizes.img).toEqual(sizes.box);
      // It advances by itself every 2000 ms.
      const active = () => carousel.evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
      expect(await active()).toBe(0);
      // The timeout leaves room for a whole 2000 ms period, however much of the first one has
      // already passed.
      await expect.poll(active, { timeout: 4000 }).toBe(1);
    },
  );

  it('shows the map below the card, as wide as the screen and as tall as the content, with a marker, even offline', async () => {
    app = await openApp({ hash: '#/sideMenu/venue/0' });
    // Stands in for a lost connection to the tile server. The marker and the size of the map must
    // not depend on tiles arriving.
    await app.context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    const page = app.page;
    await waitForTitle(page, venuArray[0]!.venuName);
    const root = screen(page, 'mENU.selectedVenue');
    const map = root.locator('.venue-map');
    await map.locator('.leaflet-marker-icon').waitFor({ state: 'attached' });
    const geometry = await root.evaluate((el) => {
      const content = el.querySelector('.screen-content')!.getBoundingClientRect();
      const m = el.querySelector('.venue-map')!.getBoundingClientRect();
      const card = el.querySelector('.guide-card')!.getBoundingClientRect();
      return { contentH: Math.round(content.height), mapW: Math.round(m.width), mapH: Math.round(m.height), below: m.top >= card.bottom };
    });
    // Each height is expected to equal the other, so the test states no fixed value for them; 390
    // is the width of the emulated screen.
    expect(geometry).toEqual({ contentH: geometry.mapH, mapW: 390, mapH: geometry.contentH, below: true });
    expect(await map.locator('.leaflet-marker-icon').count()).toBe(1);
    expect(await map.locator('.leaflet-marker-icon').getAttribute('title')).toBeNull();
    // The credits' links open a window of their own, never in place of the app.
    const links = await map
      .locator('.leaflet-control-attribution a')
      .evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('target'), a.getAttribute('rel')]));
    expect(links).toEqual([
      ['Leaflet', '_blank', 'noopener noreferrer'],
      ['OpenStreetMap', '_blank', 'noopener noreferrer'],
    ]);
    // No uncaught error may be recorded in the page, also with the tile requests aborted.
    expect(app.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('still centres its marker when a held detail is shown again', async () => {
    const venue = venuArray[0]!;
    const page = await open('#/sideMenu/venue', 'Venue');
    // The distance in pixels between the marker's tip and the middle of the map, taking the larger
    // of the two axes.
    const markerOffCentre = () =>
      screen(page, 'mENU.selectedVenue').evaluate((el) => {
        const m = el.querySelector('.venue-map')!.getBoundingClientRect();
        const icon = el.querySelector('.leaflet-marker-icon')!.getBoundingClientRect();
        // The icon's tip (bottom centre, anchored at 12 of 25 px) stands on the map's centre.
        const dx = icon.left + icon.width / 2 - (m.left + m.width / 2);
        const dy = icon.bottom - (m.top + m.height / 2);
        return Math.max(Math.abs(dx), Math.abs(dy));
      });
    // The first visit builds the detail. The second shows the one that was held, whose map must
    // still be laid out around its marker.
    for (let visit = 0; visit < 2; visit++) {
      await screen(page, 'mENU.venue').getByText(venue.venuName).tap();
      await waitForTitle(page, venue.venuName);
      await screen(page, 'mENU.selectedVenue').locator('.leaflet-marker-icon').waitFor({ state: 'attached' });
      // A perfectly placed icon already reads 0.5 px off sideways: it is 25 px wide, so its middle
      // is at 12.5, but it is anchored at 12. The limit leaves one more pixel for rounding.
      await expect.poll(markerOffCentre).toBeLessThanOrEqual(1.5);
      await tapBack(page);
      await waitForTitle(page, 'Venue');
    }
  });

  it('lets a one-finger swipe on the map scroll the screen back up to the card', async () => {
    const page = await open('#/sideMenu/venue/0', venuArray[0]!.venuName);
    const STATE = 'mENU.selectedVenue';
    await screen(page, STATE).locator('.venue-map .leaflet-marker-icon').waitFor({ state: 'attached' });
    // Starts away from the top so that there is something to scroll back.
    await scrollTo(page, STATE, 300);
    const cdp = await page.context().newCDPSession(page);
    const y0 = 500;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: y0 }] });
    // 25 moves of 10 px drag the finger down by 250 px. Were the map to take the gesture for
    // panning, the screen would stay at 300.
    for (let d = 10; d <= 250; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: y0 + d }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Ideally 300 - 250 = 50 remains. The limit of 150 allows for the distance the browser uses up
    // before it treats a touch as a scroll.
    await expect.poll(() => scrollTop(page, STATE)).toBeLessThan(150);
  });
});

describe('the hotel screens', () => {
  it('rates a class-2 hotel with two filled stars of five, and touches change nothing', async () => {
    const hotel = accommodationArray.find((h) => h.rating === 2)!;
    const page = await open(`#/sideMenu/accommodation/${hotel.id}`, hotel.hotelName);
    const stars = screen(page, 'mENU.selectedAccommodation').getByRole('img', { name: '2 of 5 stars' });
    expect(await stars.count()).toBe(1);
    // Reads the computed colours, so the test checks what is seen and not just the class names.
    const look = await stars.evaluate((el) => ({
      on: [...el.querySelectorAll('.icon.on')].map((i) => getComputedStyle(i).color),
      off: [...el.querySelectorAll('.icon.off')].map((i) => getComputedStyle(i).color),
      height: Math.round(el.querySelector('.icon')!.getBoundingClientRect().height),
    }));
    expect(look).toEqual({
      on: Array(2).fill('rgb(200, 200, 100)'),
      off: Array(3).fill('rgb(200, 100, 100)'),
      height: 30,
    });
    const box = (await stars.boundingBox())!;
    // With five stars across the width, these fractions fall on the first, third and fifth.
    for (const x of [0.1, 0.5, 0.9]) await page.touchscreen.tap(box.x + box.width * x, box.y + box.height / 2);
    // Nothing is expected to happen, so there is no change to poll for; a fixed wait gives a late
    // reaction time to appear.
    await page.waitForTimeout(200);
    expect(await stars.getAttribute('aria-label')).toBe('2 of 5 stars');
    expect(app!.console.filter((l) => l.includes('Selected rating'))).toEqual([]);
  });

  // Hotels are picked by the shape of their data, so the cases stay valid if the catalogue is
  // reordered. They cover several entries of one kind and kinds that are missing altogether.
  const contactCases = [
    ['with three numbers', accommodationArray.find((h) => h.numbers.length === 3)!],
    ['without e-mail', accommodationArray.find((h) => h.emails.length === 0)!],
    ['without web address', accommodationArray.find((h) => h.urls.length === 0)!],
  ] as const;
  it.each(contactCases)('shows the contacts of a hotel %s as text, in order, led by their icons', async (_, hotel) => {
    const page = await open(`#/sideMenu/accommodation/${hotel.id}`, hotel.hotelName);
    const root = screen(page, 'mENU.selectedAccommodation');
    const lines = root.locator('.contact-lines li');
    await lines.first().waitFor();
    // Telephone numbers come first, then e-mail, then web addresses. A missing kind adds no line,
    // because its empty array spreads to nothing.
    expect((await lines.allInnerTexts()).map((l) => l.trim())).toEqual([
      ...hotel.numbers.map((n) => n.tel),
      ...hotel.emails.map((e) => e.email),
      ...hotel.urls.map((u) => u.url),
    ]);
    // The icons' labels must follow the same grouping, so a line led by the wrong icon fails even
    // if its text is right.
    expect(await lines.evaluateAll((li) => li.map((l) => l.querySelector('.icon')!.getAttribute('aria-label')))).toEqual([
      ...hotel.numbers.map(() => 'Telephone'),
      ...hotel.emails.map(() => 'E-mail'),
      ...hotel.urls.map(() => 'Web site'),
    ]);
    // The contacts are plain text; no link may appear anywhere on the screen.
    expect(await root.locator('a').count()).toBe(0);
  });

  it("shows the conference hotel's distances in a 38/38/24 grid", async () => {
    const page = await open('#/sideMenu/accommodation/0', accommodationArray[0]!.hotelName);
    const root = screen(page, 'mENU.selectedAccommodation');
    const widths = await root
      .getByRole('row')
      .first()
      .getByRole('columnheader')
      .evaluateAll((cells) => {
        // Widths are taken as shares of the row, so the check does not depend on the width of the
        // screen.
        const total = cells[0]!.parentElement!.getBoundingClientRect().width;
        return cells.map((c) => Math.round((c.getBoundingClientRect().width / total) * 100));
      });
    expect(widths).toEqual([38, 38, 24]);
    // Index 2 is the third cell of the first data row, which is its distance.
    expect(await root.getByRole('cell').nth(2).innerText()).toBe('0.0 kms');
  });

  it.each([
    ['#/sideMenu/accommodation', accommodationArray.find((h) => h.distances.some((d) => d.from.endsWith('\t')))!],
    ['#/sideMenu/tourism', tourismArray.find((t) => t.distances.some((d) => d.from.endsWith('\t')))!],
  ] as const)('%s: a starting point typed with a trailing tab shows no trailing space', async (list, record) => {
    // The two catalogues name their title field differently; testing for `hotelName` also narrows
    // the type.
    const title = 'hotelName' in record ? record.hotelName : record.tourismName;
    const state = list.endsWith('accommodation') ? 'mENU.selectedAccommodation' : 'mENU.selectedTourism';
    const page = await open(`${list}/${record.id}`, title);
    const row = record.distances.findIndex((d) => d.from.endsWith('\t'));
    // Row 0 holds the headings, so the record's distance `row` is drawn one further down.
    const cell = screen(page, state)
      .getByRole('row')
      .nth(row + 1)
      .getByRole('cell')
      .first();
    // `textContent` keeps trailing white space that `innerText` could drop, so a tab left in the
    // page would be noticed.
    expect(await cell.textContent()).toBe(record.distances[row]!.from.trimEnd());
  });

  it('keeps the secretariat card in place while the hotel list scrolls beneath it', async () => {
    const page = await open('#/sideMenu/accommodation', 'Accommodation');
    const root = screen(page, 'mENU.accommodation');
    const card = root.getByRole('region', { name: 'Conference secretariat' });
    const before = (await card.boundingBox())!;
    expect(Math.round(before.height)).toBe(230);
    expect(Math.round(before.width)).toBe(390);
    const firstRow = root.getByRole('link').first();
    const rowBefore = (await firstRow.boundingBox())!;
    // At the start the list begins below the card, so nothing is covered before scrolling.
    expect(rowBefore.y).toBeGreaterThanOrEqual(before.y + before.height);

    await scrollTo(page, 'mENU.accommodation', 400);
    const after = (await card.boundingBox())!;
    expect(after.y).toBe(before.y);
    // The list has to have really moved, by most of the 400 px, or the unchanged position of the
    // card would prove nothing.
    expect((await firstRow.boundingBox())!.y).toBeLessThan(rowBefore.y - 300);
    // The card is on top: what is drawn at its centre belongs to it.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.secretariat-card'),
      [after.x + after.width / 2, after.y + after.height / 2],
    );
    expect(onTop).toBe(true);
    expect(await card.innerText()).toContain('Cressida Events & Conferences Pvt. Ltd.');
    expect(await root.locator('.contact-card a').count()).toBe(0);
  });
});

describe('committee and speakers', () => {
  it.each([
    ['#/sideMenu/committee', 'Committee', 'mENU.committee', 26, 98],
    ['#/sideMenu/speakers', 'Speakers', 'mENU.speakers', 1, 10],
  ] as const)('%s shows its groups and people, and a tap opens nothing', async (hash, title, state, groups, people) => {
    const page = await open(hash, title);
    const root = screen(page, state);
    // The headings and the people are counted apart: headings are not list items, so the committee
    // has 26 of the one and 98 of the other.
    await expect.poll(() => root.locator('.person-list .divider').count()).toBe(groups);
    expect(await root.locator('.person-list').getByRole('listitem').count()).toBe(people);
    await root
      .locator('.person-list')
      .getByRole('listitem')
      .nth(people - 1)
      .tap();
    // Both kinds of row are tried, the last person above and the first heading here, before
    // checking that title and address are unchanged.
    await root.locator('.person-list .divider').first().tap();
    await page.waitForTimeout(200);
    expect(await app!.title()).toBe(title);
    expect(page.url()).toMatch(new RegExp(`${hash}$`));
  });

  it('wraps a long group heading instead of cutting it', async () => {
    const page = await open('#/sideMenu/committee', 'Committee');
    const head = screen(page, 'mENU.committee').locator('.person-list .divider .head').first();
    // Height divided by line height gives the number of lines: 48 px at 24 px a line is 2. The
    // line height must be set as a length, since "normal" would not parse and the comparison would
    // fail. Content wider than its box means cut text.
    const { lines, cut } = await head.evaluate((el) => ({
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(lines).toBeGreaterThan(1);
    expect(cut).toBe(false);
  });
});

describe('a detail address that names no record', () => {
  // Covers a position past the end, a word instead of a number and a negative number.
  it.each([
    ['#/sideMenu/venue/99', 'mENU.selectedVenue'],
    ['#/sideMenu/venue/abc', 'mENU.selectedVenue'],
    ['#/sideMenu/accommodation/16', 'mENU.selectedAccommodation'],
    ['#/sideMenu/shopping/-1', 'mENU.selectedShopping'],
    ['#/sideMenu/tourism/26', 'mENU.selectedTourism'],
  ])('%s shows an empty detail', async (hash, state) => {
    // There is no title to wait for, so the usual wait for readiness is turned off and the test
    // waits for the screen's content instead.
    app = await openApp({ hash, waitForReady: false });
    const root = screen(app.page, state);
    // Waits for presence, not visibility, because an empty element may have no size and would then
    // not count as visible.
    await root.locator('.screen-content').waitFor({ state: 'attached' });
    await app.page.waitForTimeout(300);
    expect(await app.title()).toBe('');
    expect((await root.innerText()).trim()).toBe('');
    // Neither an uncaught error nor an error written to the console is accepted: an unknown record
    // is an ordinary case.
    expect(app.console.filter((l) => /pageerror|error:/.test(l))).toEqual([]);
  });
});
