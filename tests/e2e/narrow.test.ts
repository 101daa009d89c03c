/**
 * A 320 CSS px wide phone (or a 640 px window at 200 %): no screen scrolls sideways, no text runs
 * out of its box, and the fixed sizes of the pages keep their size; the workshop document alone
 * scrolls sideways, inside its own box, and shows that it does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppHandle } from './harness';
import { REGISTRY, addressOf } from '../../src/shell/navigation/registry';
import { SHARED_CLASS, byClass } from '../../src/shell/start/firstFrameNames';
import { accommodationArray, shoppingArray, tourismArray, venuArray } from '../../src/guide/catalogues';

/**
 * The id 0 fills the address of screens that take a record, so those are seen with that one record
 * only.
 */
const ADDRESSES = REGISTRY.map((s) => ({ name: s.name, hash: `#${addressOf(s.name, { id: 0 })}` }));

/**
 * Shared by the tests at 320 px, which leave it on whatever screen they showed last; each
 * therefore calls show() before it measures.
 */
let app: AppHandle;
beforeAll(async () => {
  app = await openApp({ viewport: { width: 320, height: 640 } });
});
afterAll(() => app.close());

async function show(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await page.waitForFunction((h) => location.hash === h, hash);
  // The hash matches before the new screen need be laid out, so measuring waits a little longer.
  await page.waitForTimeout(400);
}

/** What sticks out of the window or out of a clipping box, on the screen shown. */
function overflows(page: Page) {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > vw) found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    // Screens can stay in the document while hidden; the one without aria-hidden that also has a
    // layout box is the one to measure.
    const screen = [...document.querySelectorAll<HTMLElement>('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null);
    if (!screen) return found;
    // Boxes that scroll or slide on purpose: the document, slide boxes and carousels, the map.
    const own = (e: Element) => e.closest('.document-scroll, .swiper, .leaflet-container');
    // The pages' scrollers, and Ionic's on the feed.
    const scrollers = [
      ...screen.querySelectorAll<HTMLElement>('.screen-scroll'),
      ...[...screen.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector<HTMLElement>('.inner-scroll')),
    ];
    for (const scroller of scrollers) {
      // The feed's inner scroller may be absent, hence the first check. scrollWidth and
      // clientWidth are whole numbers, so a difference of 1 px is taken as rounding.
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) found.push(`the content scrolls sideways (${scroller.scrollWidth} px)`);
    }
    for (const e of screen.querySelectorAll<HTMLElement>('*')) {
      if (own(e)) continue;
      const box = e.getBoundingClientRect();
      // Elements without an area draw no box that could stick out.
      if (box.width === 0 || box.height === 0) continue;
      const name = `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 24)}"`;
      // Half a pixel is allowed for fractional layout: in a 320 px window a right edge at 320.4
      // passes and one at 320.6 is reported.
      if (box.right > vw + 0.5 || box.left < -0.5) found.push(`${name} spans ${Math.round(box.left)} to ${Math.round(box.right)}`);
      const style = getComputedStyle(e);
      // Only boxes that clip without offering a scrollbar count, and only when they hold text; a
      // clipped decoration loses nothing to read.
      if (style.overflowX !== 'visible' && !/auto|scroll/.test(style.overflowX) && e.scrollWidth > e.clientWidth + 1 && (e.textContent ?? '').trim()) {
        found.push(`${name} cuts its content (${e.scrollWidth} in ${e.clientWidth} px)`);
      }
    }
    return found;
  });
}

describe('at 320 px wide', () => {
  it('no screen scrolls sideways or cuts its text', async () => {
    // Keyed by screen name, so the comparison with an empty object prints all the findings
    // together.
    const report: Record<string, string[]> = {};
    for (const { name, hash } of ADDRESSES) {
      await show(app.page, hash);
      const found = await overflows(app.page);
      if (found.length) report[name] = found;
    }
    expect(report).toEqual({});
  }, 120_000);

  it('the sponsors page keeps its nine pictures at 105 px, three to a row, inside the window', async () => {
    await show(app.page, '#/sideMenu/sponsors');
    const boxes = await app.page
      .locator('.screen:not([aria-hidden]) img.supporter')
      .evaluateAll((els) =>
        els
          .map((e) => e.getBoundingClientRect())
          .map((b) => ({ w: Math.round(b.width), h: Math.round(b.height), top: Math.round(b.top), inside: b.left >= 0 && b.right <= 320 })),
      );
    expect(boxes).toHaveLength(9);
    for (const b of boxes) expect(b).toMatchObject({ w: 105, h: 105, inside: true });
    // Three pictures take 315 of the 320 px and a fourth would not fit, so nine pictures on three
    // different tops means three in each row.
    expect(new Set(boxes.map((b) => b.top)).size).toBe(3);
  });

  it('every title stays whole in the bar, the longest names of the guide included', async () => {
    // ADDRESSES covers one record per detail screen; these add each record's own address, so that
    // the longest name is among them.
    const details = [
      ...accommodationArray.map((r) => `#/sideMenu/accommodation/${r.id}`),
      ...venuArray.map((r) => `#/sideMenu/venue/${r.id}`),
      ...tourismArray.map((r) => `#/sideMenu/tourism/${r.id}`),
      ...shoppingArray.map((r) => `#/sideMenu/shopping/${r.id}`),
    ];
    const cut: string[] = [];
    for (const hash of [...ADDRESSES.map((a) => a.hash), ...details]) {
      await show(app.page, hash);
      const title = await app.page.evaluate((text) => {
        // Titles of hidden screens may still be in the document, so the first one that is really
        // drawn is taken.
        const t = [...document.querySelectorAll<HTMLElement>(text)].find((e) => e.offsetParent !== null && getComputedStyle(e).visibility !== 'hidden');
        if (!t) return null;
        const bar = t.closest('.app-bar')!.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        return {
          text: t.innerText,
          whole: t.scrollHeight <= t.clientHeight + 1 && box.top >= bar.top && box.bottom <= bar.bottom,
          size: parseFloat(getComputedStyle(t).fontSize),
        };
      }, byClass(SHARED_CLASS.barTitleText));
      // A screen without a visible title gives null and is passed over. A title may be set smaller
      // to fit, but not below 12 px: 12 passes, 11.5 is reported.
      if (title && (!title.whole || title.size < 12)) cut.push(`${hash}: "${title.text}" at ${title.size} px`);
    }
    expect(cut).toEqual([]);
  }, 120_000);

  it('the election boxes keep 237 px, 38 and 70 px high, each after its label', async () => {
    await show(app.page, '#/sideMenu/election_notice');
    const boxes = await app.page.locator('.screen:not([aria-hidden]) .box-line').evaluateAll((lines) =>
      lines.map((l) => {
        const label = l.querySelector('label')!.getBoundingClientRect();
        const input = l.querySelector('input')!.getBoundingClientRect();
        // A box counts as after its label when it starts below it, with 1 px of slack, or to the
        // right of it, so a wrapped line passes as well.
        return {
          w: Math.round(input.width),
          h: Math.round(input.height),
          after: input.top >= label.bottom - 1 || input.left >= label.right,
          inside: input.right <= 320,
        };
      }),
    );
    expect(boxes).toEqual([
      { w: 237, h: 38, after: true, inside: true },
      { w: 237, h: 70, after: true, inside: true },
      { w: 237, h: 38, after: true, inside: true },
      { w: 237, h: 70, after: true, inside: true },
    ]);
  });

  it('the fee grid keeps its equal columns', async () => {
    await show(app.page, '#/sideMenu/onlineRegistration');
    const rows = await app.page
      .locator('.screen:not([aria-hidden]) .fee-grid .row1')
      .evaluateAll((rs) => rs.map((r) => [...r.children].map((c) => Math.round(c.getBoundingClientRect().width))));
    // Without this the loop below would pass on a page with no rows.
    expect(rows.length).toBeGreaterThan(0);
    // Widths are rounded, so equal columns may differ by one: 106, 107, 107 passes and 105, 107,
    // 107 fails.
    for (const widths of rows) if (widths.length > 1) expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });
});

describe('the workshop document', () => {
  it('scrolls sideways inside its own box, with a shade at the edge that hides more of it', async () => {
    // This test needs the default width rather than the shared 320 px, so it opens its own app and
    // closes it in the finally block, since afterAll knows only the shared one.
    const phone = await openApp({ hash: '#/sideMenu/preconferenceWorkshop' });
    try {
      const doc = phone.page.locator('.screen:not([aria-hidden]) .document-scroll');
      await doc.scrollIntoViewIfNeeded();
      const frame = phone.page.locator('.screen:not([aria-hidden]) .document-frame');
      // The shades are pseudo-elements, which no locator reaches; their computed opacity is read
      // through the frame.
      const shade = (side: '::before' | '::after') => frame.evaluate((f, s) => getComputedStyle(f, s).opacity, side);
      expect(await doc.evaluate((d) => d.scrollWidth > d.clientWidth)).toBe(true);
      await expect.poll(() => shade('::after')).toBe('1');
      expect(await shade('::before')).toBe('0');

      // The browser limits scrollLeft to the furthest possible position, so the full scrollWidth
      // simply means the right end.
      await doc.evaluate((d) => (d.scrollLeft = d.scrollWidth));
      await expect.poll(() => shade('::before')).toBe('1');
      await expect.poll(() => shade('::after')).toBe('0');
      // A position between the ends hides content on both sides, so both shades must show. It
      // needs more than 120 px of hidden width.
      await doc.evaluate((d) => (d.scrollLeft = 120));
      await expect.poll(async () => [await shade('::before'), await shade('::after')]).toEqual(['1', '1']);
      // The page itself does not scroll sideways.
      expect(await phone.page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    } finally {
      await phone.close();
    }
  });
});
