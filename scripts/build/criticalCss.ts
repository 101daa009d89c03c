/**
 * The start-up sheet as the built page gets it (scripts/build/prerender.ts).
 *
 * `criticalCss` keeps the part that a page's first frame needs: the rules whose selectors match
 * an element of the given markup, in either platform's look (the boot script sets `md` or `ios`
 * on the root) and with the bar alone shown (`ROOT_STATES` of src/shell/start/firstFrameNames.ts).
 * The rest of the sheet waits for the app, which puts the whole sheet in once it has taken over,
 * before it builds any other screen. A selector is matched without its
 * dynamic pseudo-classes and pseudo-elements (`:hover`, `::before`), so the rules for states the
 * frame can reach are kept. A selector that the matcher cannot read is kept too: a rule left in
 * costs bytes, a rule left out costs a wrong first frame. At-rules other than `@media` and
 * `@supports` (whose rules are filtered) are kept.
 *
 * `rebaseForAssets` rewrites the whole sheet's picture addresses for the folder it is served from.
 */
import postcss, { type ChildNode, type Container } from 'postcss';
import { JSDOM } from 'jsdom';
import { ROOT_STATES } from '../../src/shell/start/firstFrameNames.ts';

/** Pseudo-classes and pseudo-elements that depend on the person or on generated boxes. */
const DYNAMIC =
  /::?(?:before|after|placeholder|selection|marker|backdrop|first-line|first-letter|-webkit-[a-z-]+|-moz-[a-z-]+)|:(?:hover|active|focus|focus-visible|focus-within|visited|link|target|checked|disabled|enabled|invalid|valid|placeholder-shown|autofill)(?![\w-])/g;

function documentsFor(html: string): Document[] {
  return ROOT_STATES.map((classes) => {
    const dom = new JSDOM(`<!doctype html><html class="${classes}" mode="${classes.split(' ')[0]}"><head></head><body>${html}</body></html>`);
    return dom.window.document;
  });
}

function matchesSome(selector: string, docs: readonly Document[]): boolean {
  const plain = selector.replace(DYNAMIC, '').trim();
  if (!plain) return true;
  try {
    return docs.some((doc) => doc.querySelector(plain) !== null);
  } catch {
    return true;
  }
}

function prune(container: Container, docs: readonly Document[]): void {
  container.each((node: ChildNode) => {
    if (node.type === 'rule') {
      const kept = node.selectors.filter((s) => matchesSome(s, docs));
      if (!kept.length) node.remove();
      else node.selectors = kept;
    } else if (node.type === 'atrule' && (node.name === 'media' || node.name === 'supports')) {
      prune(node, docs);
      if (!node.nodes?.length) node.remove();
    }
  });
}

/** The rules of `css` that the markup `html` (a body's content) needs for its first frame. */
export function criticalCss(css: string, html: string): string {
  const root = postcss.parse(css);
  prune(root, documentsFor(html));
  return root.toString();
}

/**
 * The start-up styles name the page's pictures relative to the page (`url(img/...)`), which is
 * right for the part written into index.html; the sheet itself lies in the assets folder, where
 * the same addresses must climb out of it.
 */
export function rebaseForAssets(css: string, assetsDir: string): string {
  const up = assetsDir
    .split('/')
    .filter(Boolean)
    .map(() => '..')
    .join('/');
  const relative = /^(?![a-z][a-z0-9+.-]*:|\/|#|\.\.?\/)/i;
  return mapAddresses(css, (address) => (relative.test(address) ? `${up}/${address}` : address));
}

/**
 * The other way: rules of a sheet that lies in `assetsDir`, written into the page itself (a
 * drawn screen's styles), name their pictures relative to the page.
 */
export function rebaseForPage(css: string, assetsDir: string): string {
  const base = new URL(`${assetsDir.replace(/\/?$/, '/')}sheet.css`, 'http://page.invalid/');
  return mapAddresses(css, (address) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return address;
    const url = new URL(address, base);
    return `${url.pathname.slice(1)}${url.search}${url.hash}`;
  });
}

/** `css` with every picture address passed through `rebase`: in url(), and the bare strings that image-set() also takes. */
function mapAddresses(css: string, rebase: (address: string) => string): string {
  return css
    .replace(/url\((['"]?)([^'")]+)\1\)/g, (_, q: string, address: string) => `url(${q}${rebase(address)}${q})`)
    .replace(
      /image-set\(((?:[^()]|\([^()]*\))*)\)/g,
      (_, body: string) =>
        `image-set(${body.replace(/(^|[\s,])(["'])([^"']+)\2/g, (__, lead: string, q: string, address: string) => `${lead}${q}${rebase(address)}${q}`)})`,
    );
}
