/**
 * The app's start-up stylesheet. index.html holds only the part of it that home's first frame
 * and the live shell around home need, and preloads the whole (scripts/build/prerender.ts): the
 * shell and home are built on that part, and the whole sheet goes in once the app has taken
 * over (its rules are matched anew for the whole page, which would otherwise hold the take-over
 * back). Every other screen, the side menu and the dialogs wait for it (`whenAppStyles`), so
 * that none of them is ever drawn without its styles; a screen asked for sooner (a tap kept on
 * the drawn page, a link pressed) puts it in at once (src/app/prefetch.ts).
 */
import { FIRST_FRAME_ATTRIBUTE } from './firstFrameNames';

const preloadOf = (doc: Document) => doc.querySelector<HTMLLinkElement>(`link[rel="preload"][${FIRST_FRAME_ATTRIBUTE.appStyles}]`);

/** Puts the whole sheet in the page; resolves once it applies (at once where the page has no preload: in development). */
export function loadAppStyles(doc: Document = document): Promise<void> {
  const preload = preloadOf(doc);
  if (!preload) return Promise.resolve();
  const sheet = doc.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = preload.href;
  return new Promise((resolve) => {
    // A sheet that cannot be fetched (offline, no cache) leaves the inline part: the app goes on.
    sheet.addEventListener('load', () => resolve(), { once: true });
    sheet.addEventListener('error', () => resolve(), { once: true });
    preload.after(sheet);
  });
}

/** The whole sheet's load, by document: started once, by whoever needs the sheet first. */
const loads = new WeakMap<Document, { applies: boolean; done: Promise<void> }>();

/** The whole sheet, put in the page at the first call; resolves once it applies. */
export function whenAppStyles(doc: Document = document): Promise<void> {
  let load = loads.get(doc);
  if (!load) {
    const started = { applies: false, done: Promise.resolve() };
    started.done = loadAppStyles(doc).then(() => {
      started.applies = true;
    });
    loads.set(doc, started);
    load = started;
  }
  return load.done;
}

/**
 * Whether the whole sheet applies now (a page without its preload has it in already, and a
 * screen rendered at build time, with no page at all, needs none).
 */
export function appStylesApply(doc: Document | undefined = globalThis.document): boolean {
  if (!doc) return true;
  return loads.get(doc)?.applies ?? !preloadOf(doc);
}
