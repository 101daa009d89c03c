/*
 * Checks the two text steps that tie a drawn screen to the page, without running a build: writing
 * a screen's fragment, and naming fragments on home's tiles. The results are parsed with jsdom
 * instead of being compared as strings, so quoting and escaping count only by what a parser reads
 * back.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { drawnFragment, nameDrawnScreens } from './drawnScreens.ts';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE } from '../../src/shell/start/firstFrameNames.ts';

const page = '<div class="ion-page screen" data-state="mENU.abstracts"><main><p>E: a@b.test</p></main></div>';

describe('drawnFragment', () => {
  it.each([
    [{}, undefined],
    [
      { conferenceEmail: 'a@b.test', societySiteURL: null },
      { conferenceEmail: 'a@b.test', societySiteURL: null },
    ],
    // Quotes and ampersands of a deployment's values stay inside the attribute.
    [{ conferenceSiteURL: "https://x.test/?a=1&b='2'\"" }, { conferenceSiteURL: "https://x.test/?a=1&b='2'\"" }],
  ])('writes a screen built with %j so that the page reads those settings back', (settings, read) => {
    const html = drawnFragment({ state: 'mENU.abstracts', html: page, settings }, '.x{color:red}');
    // As the boot script reads it: the file's markup in a template.
    const doc = new JSDOM('<!doctype html><body></body>').window.document;
    const holder = doc.createElement('template');
    holder.innerHTML = html;
    // The fragment ends in a newline, which is a text node and so not among `children`; a single
    // root element is what the next line relies on.
    expect(holder.content.children).toHaveLength(1);
    const view = holder.content.firstElementChild!;
    expect(view.className).toBe(`content-view ${FIRST_FRAME.screen}`);
    const attribute = view.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnSettings);
    // Empty settings write no attribute, hence `undefined`. Otherwise the parser turns `&amp;` and
    // `&#39;` back into `&` and `'` before the JSON is read, and a `null` value survives.
    expect(attribute === null ? undefined : JSON.parse(attribute)).toEqual(read);
    expect([...view.children].map((c) => c.tagName)).toEqual(['STYLE', 'DIV']);
    expect(view.querySelector('p')?.textContent).toBe('E: a@b.test');
  });
});

describe('nameDrawnScreens', () => {
  it("names each tile's file, and leaves a tile of a screen without one as it is", () => {
    const html =
      '<nav><a class="tile" href="#/sideMenu/committee" data-title="Committee">C</a>' +
      '<a class="tile" href="#/sideMenu/maps" data-title="Maps">M</a><a href="#/sideMenu/committee">not a tile</a></nav>';
    const named = nameDrawnScreens(html, new Map([['mENU.committee', 'assets/drawn-committee-ab12.html']]));
    const doc = new JSDOM(named).window.document;
    const files = [...doc.querySelectorAll('a')].map((a) => a.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnScreen));
    // The second link is a tile, but the map has no file for its state; the third has a mapped
    // address but lacks the tile class.
    expect(files).toEqual(['assets/drawn-committee-ab12.html', null, null]);
  });
});
