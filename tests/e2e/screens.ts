/** Walking the screens in the browser tests. */
import type { Page } from 'playwright-core';

/** Opens `hash` and waits until its screen is drawn and its title fitted. */
export async function show(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await page.waitForFunction(() => {
    const screen = [...document.querySelectorAll<HTMLElement>('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null);
    return !!screen && screen.childElementCount > 0;
  });
  // Two frames: the title fitter's resize callback and the layout after it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** A page's text as it reads: without the soft hyphens of long words, no-break spaces as blanks. */
export function asRead(text: string | null): string {
  return (text ?? '').replaceAll('\u00ad', '').replaceAll('\u00a0', ' ');
}
