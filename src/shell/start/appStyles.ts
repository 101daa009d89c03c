/**
 * The app's start-up stylesheet. index.html holds only the part of it that home's first frame
 * needs and preloads the whole (scripts/build/prerender.ts); the app puts the whole sheet in the page
 * before it builds anything, so that no screen is ever drawn without its styles.
 */

/** Marks the preload of the whole sheet in index.html. */
export const APP_STYLES_ATTRIBUTE = 'data-app-styles';

/** Resolves once the whole sheet applies (at once where the page has no preload: in development). */
export function loadAppStyles(doc: Document = document): Promise<void> {
  const preload = doc.querySelector<HTMLLinkElement>(`link[rel="preload"][${APP_STYLES_ATTRIBUTE}]`);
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
