/**
 * Motion: for a person who asked the system for reduced motion the programme's day changes at
 * once, with no slide (as the venue carousel stands still, see gestures.test.ts); and the
 * carousel's cube turn stays inside the carousel's own box, never over the card around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, type AppHandle } from './harness';
import { venuArray } from '../../src/guide/catalogues';

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

describe('the programme', () => {
  it.each([
    ['slides to the day over 300 ms', false, '0.3s'],
    ['with reduced motion asked for, shows the day at once', true, '0s'],
  ])('%s', async (_, reduce, duration) => {
    app = await openApp({ hash: '#/sideMenu/program' });
    if (reduce) await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await waitForTitle(app.page, 'Scientific Programme');
    const slides = app.page.locator('.screen:not([aria-hidden]) .programme-slides');
    await slides.locator('.swiper-slide-active').waitFor();
    await app.page.locator('.screen:not([aria-hidden]) .day-tab').nth(3).tap();
    await nextFrame(app.page);
    expect(await slides.locator('.swiper-wrapper').evaluate((w) => getComputedStyle(w).transitionDuration)).toBe(duration);
    await expect.poll(() => slides.evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex)).toBe(3);
  });

  it('follows a change of the choice while it is shown', async () => {
    app = await openApp({ hash: '#/sideMenu/program' });
    await waitForTitle(app.page, 'Scientific Programme');
    const slides = app.page.locator('.screen:not([aria-hidden]) .programme-slides');
    await slides.locator('.swiper-slide-active').waitFor();
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await app.page.locator('.screen:not([aria-hidden]) .day-tab').nth(2).tap();
    await nextFrame(app.page);
    expect(await slides.locator('.swiper-wrapper').evaluate((w) => getComputedStyle(w).transitionDuration)).toBe('0s');
  });
});

describe('the venue carousel', () => {
  it('turns its cube inside its own box: nothing around it changes in the middle of a turn', async () => {
    app = await openApp({ hash: '#/sideMenu/venue/0' });
    await waitForTitle(app.page, venuArray[0]!.venuName);
    const carousel = app.page.locator('.screen:not([aria-hidden]) .venue-carousel');
    await carousel.locator('.swiper-slide-active').waitFor();
    await carousel.scrollIntoViewIfNeeded();
    const box = (await carousel.boundingBox())!;
    const vw = app.page.viewportSize()!.width;
    // Bands of 16 px above and below the carousel, across the window, and beside it.
    const bands = [
      { x: 0, y: box.y - 16, width: vw, height: 16 },
      { x: 0, y: box.y + box.height, width: vw, height: 16 },
      { x: 0, y: box.y, width: Math.max(1, box.x), height: box.height },
      { x: box.x + box.width, y: box.y, width: Math.max(1, vw - box.x - box.width), height: box.height },
    ];
    const shoot = () => Promise.all(bands.map((clip) => app!.page.screenshot({ clip, animations: 'allow' })));
    // Between two turns of its clock, one slow turn of 4 s, seen at its middle.
    await carousel.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const s = (el as HTMLElement & { swiper: { animating: boolean; on(e: string, f: () => void): void } }).swiper;
          s.on('transitionEnd', () => resolve());
        }),
    );
    const before = await shoot();
    await carousel.evaluate((el) => (el as HTMLElement & { swiper: { slideNext(ms: number): void } }).swiper.slideNext(4000));
    await app.page.waitForFunction(
      (el) => {
        const t = getComputedStyle(el!.querySelector('.swiper-wrapper')!).transform;
        // Halfway between two faces the wrapper has turned by some 45 degrees.
        const m = new DOMMatrix(t);
        const deg = Math.abs((Math.atan2(m.m13, m.m11) * 180) / Math.PI) % 90;
        return deg > 30 && deg < 60;
      },
      await carousel.elementHandle(),
      { polling: 'raf' },
    );
    const during = await shoot();
    expect(during.map((png, i) => png.equals(before[i]!))).toEqual([true, true, true, true]);
  });
});
