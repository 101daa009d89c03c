/*
 * Checks when the start-up sheet goes into a page and when it counts as applied, with load and
 * error events sent by hand. The loadAppStyles tests share the global document, whose head is
 * emptied after each one. The whenAppStyles tests take a new document each, because a load is
 * remembered per document for as long as that document lives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStylesApply, loadAppStyles, whenAppStyles } from './appStyles';
import { FIRST_FRAME_ATTRIBUTE } from './firstFrameNames';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('loadAppStyles', () => {
  it('puts the preloaded sheet in the page and waits for it', async () => {
    document.head.innerHTML = `<style>.tile{}</style><link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    let done = false;
    const loading = loadAppStyles(document).then(() => (done = true));
    const sheet = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!;
    expect(sheet.href).toBe(new URL('/assets/start.css', location.href).href);
    // Being next after the preload also puts the sheet behind the inline style, so its rules win
    // where both are equally specific.
    expect(sheet.previousElementSibling?.getAttribute('rel')).toBe('preload');
    // Had the promise been resolved already, its callback would have run within this one microtask
    // turn.
    await Promise.resolve();
    expect(done).toBe(false);
    sheet.dispatchEvent(new Event('load'));
    await loading;
    expect(done).toBe(true);
  });

  it('goes on when the sheet cannot be fetched', async () => {
    document.head.innerHTML = `<link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    const loading = loadAppStyles(document);
    document.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('has nothing to wait for without a preload (the styles are in already)', async () => {
    await expect(loadAppStyles(document)).resolves.toBeUndefined();
    expect(document.querySelector('link[rel="stylesheet"]')).toBeNull();
  });
});

describe('whenAppStyles', () => {
  const page = () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = `<link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    return doc;
  };

  it('puts the sheet in once, whoever asks first, and tells when it applies', async () => {
    const doc = page();
    expect(appStylesApply(doc)).toBe(false);
    // Nothing is put in before someone asks.
    expect(doc.querySelector('link[rel="stylesheet"]')).toBeNull();
    const first = whenAppStyles(doc);
    const second = whenAppStyles(doc);
    expect(doc.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1);
    // The load is now on record as not applied, and that record counts before any look at the
    // preload.
    expect(appStylesApply(doc)).toBe(false);
    doc.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(appStylesApply(doc)).toBe(true);
    await whenAppStyles(doc);
    expect(doc.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1);
  });

  it('applies at once in a page without the preload (the styles are in already)', () => {
    // With no load on record, the answer rests on the absent preload alone.
    expect(appStylesApply(document.implementation.createHTMLDocument(''))).toBe(true);
  });
});
