/*
 * Checks how the drawn home's scroll position and content pass to the live app, on small documents
 * built for each case. Scroll positions go through counting accessors, so a test can tell whether
 * a position was read or written and not just what it ended as. The order of calls matters: the
 * drawn page is followed and scrolled first, the live home is built next, and the take-over comes
 * last. Since each case has a document of its own, positions remembered by document don't carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass } from './firstFrameNames';
import { followDrawnScroll, takeDrawnHome, takeOver } from './takeover';

/** A scroller whose position is read and written through counts (jsdom lays nothing out). */
function scroller(el: Element, top = 0) {
  // The accessor defined on the element itself hides the inherited `scrollTop`. Setting `box.top`
  // directly moves the scroller without counting as a write, as a delegate's scrolling would.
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
  // Left for the test to call, because the live home must appear only after the drawn one has been
  // scrolled; it returns the counters of the new live scroller.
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
      // Dispatch runs the listener at once, so each position is recorded before the next is set:
      // after 300 and then 240, 240 is kept.
      scrolledTo.dispatchEvent(new Event('scroll'));
    }
    const live = buildLive();
    // Following reads once at its start and once for each scroll event, so the third row stands at
    // 3 here; the take-over must add none.
    const readsBefore = drawn.reads;
    expect(takeOver(doc)).toBe('gone');
    expect(drawn.reads).toBe(readsBefore);
    expect(doc.querySelector(byClass(FIRST_FRAME.frame))).toBeNull();
    // Position 0 is expected to cause no write at all, since a new scroller is already at the top.
    expect(live.written).toEqual(want ? [want] : []);
  });

  it('reads the drawn position at the take-over when it was not followed', () => {
    const { doc, drawn, buildLive } = drawnPage();
    // No scroll event is sent and nothing was remembered for this document, so the take-over has
    // to fall back to reading 80 from the drawn scroller before it removes the frame.
    drawn.top = 80;
    const live = buildLive();
    expect(takeOver(doc)).toBe('gone');
    expect(live.written).toEqual([80]);
  });
});

describe("the drawn home's content, for the live app's first home", () => {
  /** The drawn frame as the build writes it, with the root classes the boot script may have set. */
  function drawnFrame(rootClasses: string[]) {
    // The root classes are set before the content is asked for, as they decide whether it may
    // leave the frame.
    const doc = document.implementation.createHTMLDocument('');
    doc.documentElement.classList.add(...rootClasses);
    doc.body.innerHTML =
      `<div class="app-root ${FIRST_FRAME.frame}"><div class="content-view ${FIRST_FRAME.home}"><div class="screen">` +
      `<header class="app-bar home-bar">ZENTARA 2017</header><main class="${SHARED_CLASS.homeScroll}">` +
      `<a class="tile" href="#/sideMenu/committee" ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="assets/drawn-committee-a.html">Committee</a></main>` +
      `</div></div></div><div id="app"></div>`;
    return doc;
  }

  it('is handed out once, as the app builds it: out of the drawn frame, its tiles naming no drawn file', () => {
    const doc = drawnFrame(['md']);
    const content = takeDrawnHome(doc)!;
    expect(content.matches(byClass(SHARED_CLASS.homeScroll))).toBe(true);
    expect(content.isConnected).toBe(false);
    expect(content.outerHTML).not.toContain(FIRST_FRAME_ATTRIBUTE.drawnScreen);
    expect(content.querySelector('a.tile')?.getAttribute('href')).toBe('#/sideMenu/committee');
    // The drawn bar stays with the frame, which the take-over removes.
    expect(doc.querySelector(`${byClass(FIRST_FRAME.frame)} .home-bar`)).not.toBeNull();
    // A second call finds nothing because the first moved the element out of the frame; no
    // separate flag records it.
    expect(takeDrawnHome(doc)).toBeUndefined();
  });

  it.each([
    ['the address names another screen', [ROOT_CLASS.screen]],
    ['a tile has been tapped', [ROOT_CLASS.screen, ROOT_CLASS.tapped]],
  ])('stays in the drawn frame while %s', (_, classes) => {
    // Both rows carry `boot-screen`, which is enough for the refusal; the refused call must also
    // leave the content in place.
    const doc = drawnFrame(['md', ...classes]);
    expect(takeDrawnHome(doc)).toBeUndefined();
    expect(doc.querySelector(`${byClass(FIRST_FRAME.frame)} ${byClass(SHARED_CLASS.homeScroll)}`)).not.toBeNull();
  });

  it('is not there without a drawn frame', () => {
    const doc = document.implementation.createHTMLDocument('');
    // The live home has the same scroller class, so this fails if the search is not confined to
    // the drawn frame.
    doc.body.innerHTML = `<div id="app"><main class="${SHARED_CLASS.homeScroll}"></main></div>`;
    expect(takeDrawnHome(doc)).toBeUndefined();
    expect(doc.querySelector(byClass(SHARED_CLASS.homeScroll))).not.toBeNull();
  });
});
