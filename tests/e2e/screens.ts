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

/**
 * The words broken inside themselves on the screen shown and in its bar, as "word" lines. It runs
 * in the page (Playwright's evaluate, WebDriver's executeScript), so it uses nothing from outside.
 */
export function brokenWordsInPage(): string[] {
  const found: string[] = [];
  const screen = [...document.querySelectorAll<HTMLElement>('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null);
  const bar = [...document.querySelectorAll<HTMLElement>('.bar-title-text')].find((t) => t.checkVisibility({ visibilityProperty: true }));
  const roots = [screen, bar].filter((r): r is HTMLElement => !!r);
  const range = document.createRange();
  /** The box of the character at `at`, or undefined for one that draws nothing. */
  const box = (node: Text, at: number): DOMRect | undefined => {
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return [...range.getClientRects()].find((r) => r.width > 0.5 && r.height > 0);
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || parent.closest('.document-scroll, script, style, svg')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      const text = node.data;
      // A postcode ("560 042") counts as one word.
      for (const word of text.matchAll(/\b\d{3}[ \u00a0]\d{3}\b|[^\s\u00a0]{2,}/g)) {
        let last: { at: number; box: DOMRect } | undefined;
        for (let at = word.index; at < word.index + word[0].length; at++) {
          if (text[at] === '\u00ad') continue;
          const b = box(node, at);
          if (!b) continue;
          if (last && Math.abs(b.top - last.box.top) >= Math.min(b.height, last.box.height) / 2) {
            // A new line inside the word: fine after a hyphen, a dash or a soft hyphen (which
            // draws one). Chromium gives the drawn hyphen's box to the character after the
            // soft hyphen, so the break is looked for one character either side.
            if (!/[-\u00ad\u2010\u2013\u2014]/.test(text.slice(Math.max(word.index, last.at - 1), at + 1))) {
              found.push(word[0].replace(/\u00ad/g, '·'));
              break;
            }
          }
          last = { at, box: b };
        }
      }
    }
  }
  return found;
}

/** The words broken inside themselves on the screen shown (see `brokenWordsInPage`). */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(brokenWordsInPage);
}
