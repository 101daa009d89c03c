/**
 * The programme screen (day tabs, slide box, hall buttons) and the hall schedule pages, in a
 * phone-sized touch browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appReady, holdAppModule, openApp, tapBack, waitForTitle, type AppHandle } from './harness';
import { FIRST_FRAME, byClass } from '../../src/shell/start/firstFrameNames';

/**
 * Both the address the tests open and the href that each day tab carries.
 */
const PROGRAMME = '#/sideMenu/program';

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openProgramme(): Promise<Page> {
  app = await openApp({ hash: PROGRAMME });
  await waitForTitle(app.page, 'Scientific Programme');
  // The tabs are there before Swiper has started; waiting for its class means later taps and
  // swipes meet a running slide box.
  await app.page.locator('.programme-slides.swiper-initialized').waitFor();
  return app.page;
}

/** The visible programme screen's parts. */
const shown = '.screen[data-state="mENU.program"]';

/** Which slide each indicator names: the marked tab(s), the highlighted dot, the slide in view. */
async function marks(page: Page): Promise<{ tabs: number[]; dot: number; slide: number; inView: number }> {
  // Let the slide move finish first: no animation running and one slide lined up with the box.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(`${sel} .programme-slides`) as (HTMLElement & { swiper?: { animating: boolean } }) | null;
    // While a finger drags, Swiper need not report an animation, so the slides must also line up
    // with the box before anything is read.
    if (!el?.swiper || el.swiper.animating) return false;
    const left = el.getBoundingClientRect().left;
    return [...el.querySelectorAll('.swiper-slide')].some((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
  }, shown);
  // Read in one call, so all four marks come from the same moment.
  return page.evaluate((sel) => {
    const root = document.querySelector(sel) as HTMLElement;
    const tabs = [...root.querySelectorAll('nav a')];
    const dots = [...root.querySelectorAll('.swiper-pagination-bullet')];
    const slides = [...root.querySelectorAll('.swiper-slide')];
    const box = root.querySelector('.programme-slides')!.getBoundingClientRect();
    // tabs is a list so that two marked tabs, or none, show up as a mismatch; the others give -1
    // when nothing matches. inView goes by position alone, so it can disagree with the class
    // Swiper sets on its active slide.
    return {
      tabs: tabs.flatMap((t, i) => (t.getAttribute('aria-current') === 'true' ? [i] : [])),
      dot: dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
      slide: slides.findIndex((s) => s.classList.contains('swiper-slide-active')),
      inView: slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - box.left) < 2),
    };
  }, shown);
}

async function expectOnSlide(page: Page, index: number): Promise<void> {
  // marks() waits for the slide move to end, so this can follow a tap or a swipe directly.
  expect(await marks(page)).toEqual({ tabs: [index], dot: index, slide: index, inView: index });
}

async function tapTab(page: Page, index: number): Promise<void> {
  await page.locator(`${shown} nav a`).nth(index).tap();
}

/** A one-finger horizontal swipe across the slide box; `dx` > 0 moves the finger to the right. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator(`${shown} .programme-slides`).boundingBox())!;
  const y = box.y + 120;
  // Starts 60 px inside the edge the finger moves away from, to leave room for the whole path. In
  // a box from 0 to 390, a dx of 250 runs from 60 to 310 and a dx of -250 from 330 to 80.
  const x0 = dx > 0 ? box.x + 60 : box.x + box.width - 60;
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same in each event, so the browser sees one finger moving.
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  // Ten even steps about a frame apart: for a dx of 250 the finger moves 25 px at a time over some
  // 160 ms, which gives Swiper a real movement to follow instead of one jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 10) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every hall button: its slide, label, address and the title of the page it opens. */
const HALL_BUTTONS: [slide: number, label: string, page: string, title: string][] = [
  [0, 'HALL I', 'hall1', 'Hall I'],
  [1, 'HALL I', 'hall1-2', 'Hall-I'],
  [2, 'Orvel Hall - I', 'orvel-hall1', 'Orvel Hall - I'],
  [2, 'Quessa Hall II', 'quessa-hall2', 'Quessa Hall II'],
  [2, 'Tolvane Hall III', 'tolvane-hall3', 'Tolvane Hall III'],
  [2, 'Marisk Hall IV', 'marisk-hall4', 'Marisk Hall IV'],
  [2, 'Dunvale Hall V', 'dunvale-hall5', 'Dunvale Hall V'],
  [3, 'Orvel Hall - I', 'orvel-hall1-2', 'Orvel Hall I'],
  [3, 'Quessa Hall II', 'quessa-hall2-2', 'Quessa Hall II'],
  [3, 'Tolvane Hall III', 'tolvane-hall3-2', 'Tolvane Hall III'],
  [3, 'Marisk Hall IV', 'marisk-hall4-2', 'Marisk Hall IV'],
  [3, 'Dunvale Hall V', 'dunvale-hall5-2', 'Dunvale Hall V'],
  [4, 'Orvel Hall - I', 'orvel-hall1-3', 'Orvel Hall I'],
  [4, 'Quessa Hall II', 'quessa-hall2-3', 'Quessa Hall II'],
  [4, 'Tolvane Hall III', 'tolvane-hall3-3', 'Tolvane Hall III'],
  [4, 'Marisk Hall IV', 'marisk-hall4-3', 'Marisk Hall IV'],
  [5, 'Free Posters', 'free-posters', 'Free Posters'],
];

describe('programme screen', () => {
  it('shows the six tabs and the slides with their headings and hall buttons', async () => {
    const page = await openProgramme();
    const tabs = page.locator(`${shown} nav a`);
    // A label may break between day and month, so runs of white space are folded into one space
    // before comparing.
    expect(await tabs.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))).toEqual([
      '29th Nov',
      '30th Nov',
      '1st Dec',
      '2nd Dec',
      '3rd Dec',
      'Free Posters',
    ]);
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('href')))).toEqual(Array(6).fill(PROGRAMME));
    const strip = (await page.locator(`${shown} nav`).boundingBox())!;
    const widths = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Shares of the strip's width, not pixels: five days at 16 and the posters at 20 make up 100.
    expect(widths.map((w) => Math.round((w / strip.width) * 100))).toEqual([16, 16, 16, 16, 16, 20]);

    // innerText keeps the line breaks as drawn, so splitting on them checks that the date stands
    // on its own line under the heading.
    const slides = await page.locator(`${shown} .swiper-slide`).evaluateAll((els) =>
      els.map((s) => ({
        heading: (s.querySelector('h2') as HTMLElement).innerText.split('\n').map((l) => l.trim()),
        buttons: [...s.querySelectorAll('a')].map((a) => [a.textContent!.trim(), a.getAttribute('href')]),
      })),
    );
    expect(slides.map((s) => s.heading)).toEqual([
      ['1st Executive Committee Meeting 9am', '29th Nov.2017'],
      ['Continuing Medical Education (CME) ZENTARA 2017 Dravik', '30th Nov.2017'],
      ['ZENTARA 2017 Dravik Scientific Programme Day 1 (1st December 2017)', '1st Dec.2017'],
      ['Day 2 – 2nd December 2017', '2nd Dec.2017'],
      ['Day 3 – 3rd December 2017', '3rd Dec.2017'],
      ['Free Posters'],
    ]);
    // Flattened to slide, label and address, so a button on the wrong slide or out of order fails
    // too. The two "HALL I" buttons differ only in slide and address: 0 with hall1, 1 with
    // hall1-2.
    expect(slides.flatMap((s, i) => s.buttons.map(([label, href]) => [i, label, href]))).toEqual(
      HALL_BUTTONS.map(([slide, label, p]) => [slide, label, `#/sideMenu/${p}`]),
    );
    await expectOnSlide(page, 0);
  });

  it('draws the current tab white on orange and the others grey on light grey', async () => {
    const page = await openProgramme();
    await tapTab(page, 2);
    // Waits until the tab is marked and the slide has come to rest before the colours are read.
    await expectOnSlide(page, 2);
    const looks = await page.locator(`${shown} nav a`).evaluateAll((els) =>
      els.map((e) => {
        const s = getComputedStyle(e);
        return [s.color, s.backgroundColor, s.fontWeight];
      }),
    );
    const other = ['rgb(136, 136, 136)', 'rgb(239, 240, 242)', '500'];
    expect(looks).toEqual([other, other, ['rgb(255, 255, 255)', 'rgb(255, 146, 71)', '500'], other, other, other]);
    const strip = await page.locator(`${shown} nav`).evaluate((e) => getComputedStyle(e).borderBottom);
    expect(strip).toBe('2px solid rgb(255, 146, 71)');
  });

  it('keeps the tab, the dot and the slide together through taps and swipes, and stops at both ends', async () => {
    const page = await openProgramme();
    // Each step starts from the slide the one before it ended on, so the order matters: the tap to
    // 5 is what makes the next forward swipe a test of the last slide.
    const steps: [string, () => Promise<void>, number][] = [
      ['swipe back on the first slide', () => swipe(page, 250), 0],
      ['swipe forward', () => swipe(page, -250), 1],
      ['tap "Free Posters"', () => tapTab(page, 5), 5],
      ['swipe forward on the last slide', () => swipe(page, -250), 5],
      ['swipe back', () => swipe(page, 250), 4],
      ['swipe back again', () => swipe(page, 250), 3],
      ['tap "30th"/"Nov"', () => tapTab(page, 1), 1],
      ['tap "29th"/"Nov"', () => tapTab(page, 0), 0],
      ['swipe back on the first slide again', () => swipe(page, 250), 0],
    ];
    for (const [what, act, want] of steps) {
      await act();
      // The step's name goes in as the message, since the numbers alone would not tell which step
      // failed.
      expect(await marks(page), what).toEqual({ tabs: [want], dot: want, slide: want, inView: want });
    }
  });

  it('a tab tapped the moment the screen is built, before its slide box has started, still moves to its day', async () => {
    app = await openApp({
      hash: PROGRAMME,
      waitForReady: false,
      // Clicks the "Free Posters" tab in the same task that puts the tabs into the page.
      beforeOpen: async (page) => {
        // An init script runs before the page's own scripts, so the observer is in place before
        // the first tab can appear.
        await page.addInitScript(() => {
          new MutationObserver((_, observer) => {
            // The #app prefix limits the search to the live screen. Index 5 is the last tab, so a
            // hit means the six tabs are there.
            const tab = document.querySelectorAll<HTMLAnchorElement>('#app .screen[data-state="mENU.program"] nav a')[5];
            if (!tab) return;
            // Disconnected before the click, because the click changes the document and would
            // otherwise bring the observer back for a second one.
            observer.disconnect();
            (window as unknown as { startedBeforeTap: boolean }).startedBeforeTap = !!document.querySelector('.programme-slides.swiper-initialized');
            tab.click();
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    // The live screen (the drawn one comes first, with the same title).
    await appReady(app.page);
    await waitForTitle(app.page, 'Scientific Programme');
    // Proves the tap came early; if the slide box had already started, the test would pass without
    // trying its case. A tap that never happened leaves undefined, which fails as well.
    expect(await app.page.evaluate(() => (window as unknown as { startedBeforeTap: boolean }).startedBeforeTap)).toBe(false);
    await expectOnSlide(app.page, 5);
  });

  it('a tab tapped on the programme drawn before the app is there moves to its day once it is', async () => {
    const held = holdAppModule();
    app = await openApp({ hash: PROGRAMME, waitForReady: false, beforeOpen: held.beforeOpen });
    const drawnTab = app.page.locator(`${byClass(FIRST_FRAME.frame)} .screen[data-state="mENU.program"] nav a`).nth(5);
    // The tap must come before the release, while only the drawn frame can receive it;
    // expectOnSlide then looks at the live screen that took over.
    await drawnTab.tap();
    held.release();
    await appReady(app.page);
    await expectOnSlide(app.page, 5);
  });

  it('never leaves the screen nor adds history when a tab is tapped', async () => {
    const page = await openProgramme();
    // A reload would drop this mark.
    await page.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    // After a reload the mark is undefined, so comparing the three values covers new history
    // entries, a changed address and a fresh page load.
    const where = () => page.evaluate(() => ({ length: history.length, hash: location.hash, mark: (window as unknown as { mark?: number }).mark }));
    const before = await where();
    await tapTab(page, 3);
    await expectOnSlide(page, 3);
    expect(await where()).toEqual(before);
    // The current tab again: nothing moves.
    await tapTab(page, 3);
    await expectOnSlide(page, 3);
    expect(await where()).toEqual(before);
    expect(await app!.title()).toBe('Scientific Programme');
    expect(await page.getByRole('button', { name: 'Back' }).locator('visible=true').count()).toBe(0);
  });

  it.each(HALL_BUTTONS)('slide %i "%s" opens %s ("%s") and Back returns to that slide', async (slide, label, hall, title) => {
    const page = await openProgramme();
    // The programme opens on slide 0, so that one needs no tap.
    if (slide > 0) await tapTab(page, slide);
    await expectOnSlide(page, slide);
    // Labels repeat between slides, "Orvel Hall - I" on 2, 3 and 4 for instance, so the search
    // stays inside the active slide. The exact match keeps a longer name from fitting too.
    await page.locator(`${shown} .swiper-slide-active`).getByRole('link', { name: label, exact: true }).tap();
    await waitForTitle(page, title);
    expect(await page.evaluate(() => location.hash)).toBe(`#/sideMenu/${hall}`);
    // The schedule's first row must be drawn before going back, so the hall page has really opened
    // and not just its title.
    await page.locator(`.screen[data-state="mENU.${hall}"] .row1`).first().waitFor();
    await tapBack(page);
    await waitForTitle(page, 'Scientific Programme');
    await expectOnSlide(page, slide);
  });

  it('is held: coming back through home and its tile shows the slide it was left on', async () => {
    const page = await openProgramme();
    await tapTab(page, 4);
    await expectOnSlide(page, 4);
    await page.getByRole('button', { name: 'Home' }).locator('visible=true').first().tap();
    const tile = page
      .getByRole('link', { name: /^Scientific Programme/ })
      .locator('visible=true')
      .first();
    await tile.waitFor();
    await tile.tap();
    await waitForTitle(page, 'Scientific Programme');
    await expectOnSlide(page, 4);
    // A held screen must also still work: one swipe back from slide 4 has to reach 3.
    await swipe(page, 250);
    await expectOnSlide(page, 3);
  });

  it('loads the slide box only when the programme opens', async () => {
    // Start-up alone: the prefetch that fetches the screens' chunks once the page is idle (the
    // programme's with Swiper among them) is held back, as it would be on a busy phone.
    app = await openApp({
      hash: '',
      beforeOpen: async (p) => {
        // The stub returns a handle and never runs the callback, so work queued for idle time does
        // not start.
        await p.addInitScript(() => void (window.requestIdleCallback = () => 0));
      },
    });
    const page = app.page;
    // Holds the text as a promise, so the listener need not wait; a body that can't be read
    // becomes an empty string instead of an unhandled rejection.
    const bodies: { url: string; text: Promise<string> }[] = [];
    page.on('response', (r) => {
      if (/\.(js|css)(\?|$)/.test(r.url())) bodies.push({ url: r.url(), text: r.text().catch(() => '') });
    });
    // Start-up responses arrived before the listener: read them again from the performance log.
    const startup = await page.evaluate(async () => {
      const urls = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => /\.(js|css)(\?|$)/.test(u));
      // Fetches each listed file again to get its text, as the performance entries hold only names
      // and timings.
      return Promise.all(urls.map(async (url) => ({ url, text: await (await fetch(url)).text() })));
    });
    // Swiper's core and its stylesheet, by strings only they contain.
    const swiperIn = (text: string) => text.includes('slidesPerGroupSkip') || text.includes('--swiper-theme-color');
    // With no start-up files found, the next check would pass on an empty list.
    expect(startup.length).toBeGreaterThan(0);
    expect(startup.filter((r) => swiperIn(r.text)).map((r) => r.url)).toEqual([]);

    await page.evaluate((h) => (location.hash = h), PROGRAMME);
    await waitForTitle(page, 'Scientific Programme');
    await page.locator('.programme-slides.swiper-initialized').waitFor();
    const later = await Promise.all(bodies.map(async (b) => ({ url: b.url, text: await b.text })));
    const swiper = later.filter((r) => swiperIn(r.text));
    // Script and stylesheet are checked separately, so both must have arrived after the programme
    // was opened.
    expect(swiper.some((r) => r.url.endsWith('.js'))).toBe(true);
    expect(swiper.some((r) => r.url.endsWith('.css'))).toBe(true);
  });
});

/** Cell geometry of every row of a hall page's grids. */
async function gridGeometry(page: Page, hall: string) {
  return page.evaluate((state) => {
    const root = document.querySelector(`.screen[data-state="${state}"]`) as HTMLElement;
    return [...root.querySelectorAll('.grid')].flatMap((grid) => {
      // Only direct children count, here and for the cells, so rows of a nested grid would not be
      // mixed in.
      return [...grid.querySelectorAll(':scope > .row1')].map((row) => {
        const r = row.getBoundingClientRect();
        const cells = [...row.querySelectorAll(':scope > .col1')].map((cell) => {
          const c = cell.getBoundingClientRect();
          // A range round the contents gives the box of the text itself, which can be larger than
          // the cell when the text runs out of it.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const t = range.getBoundingClientRect();
          // Turns the text's height into a number of lines: 60 px of text at a line height of 20
          // px is three lines.
          const lineHeight = parseFloat(getComputedStyle(cell).lineHeight);
          // left and right are distances from the row's own edges, so they do not depend on where
          // the grid stands on the page.
          return {
            left: c.left - r.left,
            right: r.right - c.right,
            height: c.height,
            text: (cell as HTMLElement).innerText.trim(),
            textInside: t.width === 0 || (t.left >= c.left - 0.5 && t.right <= c.right + 0.5 && t.bottom <= c.bottom + 0.5),
            lines: t.height / lineHeight,
          };
        });
        return { width: r.width, height: r.height, cells };
      });
    });
  }, `mENU.${hall}`);
}

describe('hall schedule pages', () => {
  it.each(['hall1', 'orvel-hall1', 'quessa-hall2-2', 'dunvale-hall5', 'free-posters'])(
    '%s: text wraps inside its cells, thirds stay equal, two-cell rows start at a third',
    async (hall) => {
      app = await openApp({ hash: `#/sideMenu/${hall}` });
      const page = app.page;
      await page.locator(`.screen[data-state="mENU.${hall}"] .row1`).first().waitFor();
      const rows = await gridGeometry(page, hall);
      expect(rows.length).toBeGreaterThan(1);
      for (const [i, row] of rows.entries()) {
        // Names the row by its number and the start of its texts, so a failure in a long schedule
        // can be found.
        const where = `${hall} row ${i + 1} (${row.cells.map((c) => c.text.slice(0, 30)).join(' | ')})`;
        for (const c of row.cells) {
          expect(c.textInside, `${where}: text leaves its cell`).toBe(true);
          expect(Math.abs(c.height - row.height), `${where}: a cell is not as tall as its row`).toBeLessThan(1.5);
        }
        // Neighbouring cells share a border line: a cell's visible width runs to the next one's left edge.
        const widths = row.cells.map((c, k, all) => (k + 1 < all.length ? all[k + 1]!.left : row.width - c.right) - c.left);
        expect(row.cells[0]!.left, where).toBeLessThan(1.5);
        expect(row.cells.at(-1)!.right, where).toBeLessThan(2.5);
        if (row.cells.length === 3) {
          for (const w of widths) expect(Math.abs(w - row.width / 3), `${where}: unequal thirds`).toBeLessThan(1.5);
        }
        if (row.cells.length === 2) {
          expect(Math.abs(row.cells[1]!.left - row.width / 3), `${where}: second cell not at the third`).toBeLessThan(1.5);
          // The second cell covers the other two thirds: in a 390 px row it starts at 130 and is
          // 260 wide, in line with the three-cell rows.
          expect(Math.abs(widths[1]! - (2 * row.width) / 3), `${where}: second cell not to the right edge`).toBeLessThan(2.5);
        }
        if (row.cells.length === 1) expect(Math.abs(widths[0]! - row.width), where).toBeLessThan(2.5);
      }
      // Rows of one, two and three cells close on one right-hand line.
      const rights = new Set(rows.map((r) => Math.round(r.cells.at(-1)!.right)));
      // Rounded to whole pixels first, so that fractions do not count as different lines.
      expect([...rights], `${hall}: rows end on different lines`).toHaveLength(1);
      // Long topics and names do wrap onto several lines rather than widening their column.
      expect(rows.some((r) => r.cells.some((c) => c.lines >= 3))).toBe(true);
    },
  );

  it('leaves two blank lines after the first grid of a CME page only', async () => {
    app = await openApp({ hash: '#/sideMenu/hall1-2' });
    const page = app.page;
    await page.locator('.screen[data-state="mENU.hall1-2"] .grid').first().waitFor();
    const gaps = await page.evaluate(() => {
      const grids = [...document.querySelectorAll('.screen[data-state="mENU.hall1-2"] .grid')];
      const line = parseFloat(getComputedStyle(grids[0]!).lineHeight);
      // slice(1) shifts the index by one, so grids[i] is the grid just above g. Dividing by the
      // line height gives the gap in lines.
      return grids.slice(1).map((g, i) => (g.getBoundingClientRect().top - grids[i]!.getBoundingClientRect().bottom) / line);
    });
    // Five gaps mean six grids.
    expect(gaps.length).toBe(5);
    expect(gaps[0]).toBeGreaterThan(1.8);
    expect(gaps[0]).toBeLessThan(2.6);
    // The remaining grids must follow each other directly, within a tenth of a line; the absolute
    // value catches an overlap as well.
    for (const g of gaps.slice(1)) expect(Math.abs(g)).toBeLessThan(0.1);
  });
});
