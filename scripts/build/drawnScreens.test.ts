import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { drawnTemplate } from './drawnScreens.ts';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE } from '../../src/shell/start/firstFrameNames.ts';

const page = '<div class="ion-page screen" data-state="mENU.abstracts"><main><p>E: a@b.test</p></main></div>';

describe('drawnTemplate', () => {
  it.each([
    [{}, undefined],
    [
      { conferenceEmail: 'a@b.test', societySiteURL: null },
      { conferenceEmail: 'a@b.test', societySiteURL: null },
    ],
    // Quotes and ampersands of a deployment's values stay inside the attribute.
    [{ conferenceSiteURL: "https://x.test/?a=1&b='2'\"" }, { conferenceSiteURL: "https://x.test/?a=1&b='2'\"" }],
  ])('writes a screen built with %j so that the page reads those settings back', (settings, read) => {
    const html = drawnTemplate({ state: 'mENU.abstracts', html: page, settings }, '.x{color:red}');
    const doc = new JSDOM(`<!doctype html><body>${html}</body>`).window.document;
    const template = doc.querySelector('template')!;
    expect(template.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnScreen)).toBe('mENU.abstracts');
    const attribute = template.getAttribute(FIRST_FRAME_ATTRIBUTE.drawnSettings);
    expect(attribute === null ? undefined : JSON.parse(attribute)).toEqual(read);
    // Nothing of it is in the page until it is shown: its content view, sheet and page wait in the template.
    expect(doc.body.children).toHaveLength(1);
    const view = template.content.firstElementChild!;
    expect(view.className).toBe(`content-view ${FIRST_FRAME.screen}`);
    expect([...view.children].map((c) => c.tagName)).toEqual(['STYLE', 'DIV']);
    expect(view.querySelector('p')?.textContent).toBe('E: a@b.test');
  });
});
