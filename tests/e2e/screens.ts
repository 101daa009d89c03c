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

/**
 * What is wrong with the layout of the screen shown, as lines: the page or a scroll box wider
 * than the window, a box beyond the window's edges, a box that cuts off its text, and two texts
 * drawn over each other. Boxes that scroll or slide on purpose (the workshop document, slide
 * boxes and carousels, the map) are left out. It runs in the page and uses nothing from outside.
 */
export function layoutFaultsInPage(): string[] {
  const vw = document.documentElement.clientWidth;
  const found: string[] = [];
  if (document.documentElement.scrollWidth > vw) found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
  const screen = [...document.querySelectorAll<HTMLElement>('.screen:not([aria-hidden])')].find((s) => s.offsetParent !== null);
  const bar = [...document.querySelectorAll<HTMLElement>('.app-bar')].find((b) => b.checkVisibility({ visibilityProperty: true }));
  const roots = [screen, bar].filter((r): r is HTMLElement => !!r);
  // The bar keeps its height whatever the text size: its title's lines stay inside it.
  const heading = bar?.querySelector<HTMLElement>('[role="heading"][aria-level="1"] > *');
  if (bar && heading) {
    const t = heading.getBoundingClientRect();
    const b = bar.getBoundingClientRect();
    if (t.top < b.top - 0.5 || t.bottom > b.bottom + 0.5)
      found.push(
        `the bar's title "${heading.textContent?.trim()}" spans ${Math.round(t.top)} to ${Math.round(t.bottom)}, outside its bar (${Math.round(b.top)} to ${Math.round(b.bottom)})`,
      );
  }
  // A collapsed description is cut on purpose (its "More" shows the rest).
  const own = (e: Element) => e.closest('.document-scroll, .swiper, .leaflet-container, .expandable-block.collapsed');
  const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 24)}"`;
  for (const root of roots) {
    for (const scroller of root.querySelectorAll<HTMLElement>('.screen-scroll')) {
      if (scroller.scrollWidth > scroller.clientWidth + 1) found.push(`the content scrolls sideways (${scroller.scrollWidth} px)`);
    }
    for (const e of root.querySelectorAll<HTMLElement>('*')) {
      if (own(e) || !e.checkVisibility({ visibilityProperty: true })) continue;
      const box = e.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > vw + 0.5 || box.left < -0.5) found.push(`${name(e)} spans ${Math.round(box.left)} to ${Math.round(box.right)}`);
      const style = getComputedStyle(e);
      if (!(e.textContent ?? '').trim() || e.matches('.screen-scroll, .menu-content')) continue;
      if (style.overflowX !== 'visible' && !/auto|scroll/.test(style.overflowX) && e.scrollWidth > e.clientWidth + 1) {
        found.push(`${name(e)} cuts its text (${e.scrollWidth} in ${e.clientWidth} px wide)`);
      }
      if (style.overflowY !== 'visible' && !/auto|scroll/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1) {
        found.push(`${name(e)} cuts its text (${e.scrollHeight} in ${e.clientHeight} px high)`);
      }
    }
    // Texts over each other: the line boxes of different text nodes that share more than a pixel.
    const lines: { node: Text; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      // (Text that the browser skips until it scrolls near, content-visibility: auto, is not drawn.)
      if (!parent || !node.data.trim() || own(parent) || !parent.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 1 && r.height > 1) lines.push({ node, r });
    }
    lines.sort((a, b) => a.r.top - b.r.top);
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i]!;
      for (let j = i + 1; j < lines.length && lines[j]!.r.top < a.r.bottom - 1; j++) {
        const b = lines[j]!;
        if (b.node === a.node) continue;
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1) found.push(`"${a.node.data.trim().slice(0, 20)}" over "${b.node.data.trim().slice(0, 20)}"`);
      }
    }
  }
  return found;
}
