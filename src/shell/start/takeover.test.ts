import { describe, expect, it } from 'vitest';
import { FIRST_FRAME, SHARED_CLASS, byClass } from './firstFrameNames';
import { followDrawnScroll, takeOver } from './takeover';

/** A scroller whose position is read and written through counts (jsdom lays nothing out). */
function scroller(el: Element, top = 0) {
  const box = { top, reads: 0, written: [] as number[] };
  Object.defineProperty(el, 'scrollTop', {
    get: () => {
      box.reads += 1;
      return box.top;
    },
    set: (v: number) => {
      box.written.push(v);
      box.top = v;
    },
  });
  return box;
}

/** The drawn home as the build writes it, and an empty place for the live app. */
function drawnPage() {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = `<div class="${FIRST_FRAME.frame}"><main class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/program">P</a></main></div><div id="app"></div>`;
  const drawn = scroller(doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(SHARED_CLASS.homeScroll)}`)!);
  const buildLive = () => {
    doc.getElementById('app')!.innerHTML = `<main class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/program">P</a></main>`;
    return scroller(doc.querySelector(`#app ${byClass(SHARED_CLASS.homeScroll)}`)!);
  };
  return { doc, drawn, buildLive };
}

describe("the take-over and the drawn home's scroll position", () => {
  it.each([
    ['not scrolled', [], 0],
    ['scrolled once', [120], 120],
    ['scrolled and back a little', [300, 240], 240],
  ] as const)("gives the live home the drawn one's position (%s) without reading the page once the live home is built", (_, scrolls, want) => {
    const { doc, drawn, buildLive } = drawnPage();
    followDrawnScroll(doc);
    const scrolledTo = doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(SHARED_CLASS.homeScroll)}`)!;
    for (const top of scrolls) {
      drawn.top = top;
      scrolledTo.dispatchEvent(new Event('scroll'));
    }
    const live = buildLive();
    const readsBefore = drawn.reads;
    expect(takeOver(doc)).toBe('gone');
    expect(drawn.reads).toBe(readsBefore);
    expect(doc.querySelector(byClass(FIRST_FRAME.frame))).toBeNull();
    expect(live.written).toEqual(want ? [want] : []);
  });

  it('reads the drawn position at the take-over when it was not followed', () => {
    const { doc, drawn, buildLive } = drawnPage();
    drawn.top = 80;
    const live = buildLive();
    expect(takeOver(doc)).toBe('gone');
    expect(live.written).toEqual([80]);
  });
});
