/**
 * The part of a stylesheet that a page's first frame needs: the rules whose selectors match an
 * element of the given markup, in either platform's look (the boot script sets `md` or `ios` on
 * the root) and with the bar alone shown (`boot-screen`). The rest of the sheet waits for the
 * app, which loads the whole sheet before it builds anything.
 *
 * A selector is matched without its dynamic pseudo-classes and pseudo-elements (`:hover`,
 * `::before`), so the rules for states the frame can reach are kept. A selector that the
 * matcher cannot read is kept too: a rule left in costs bytes, a rule left out costs a wrong
 * first frame. At-rules other than `@media` and `@supports` (whose rules are filtered) are kept.
 */
import postcss, { type ChildNode, type Container } from 'postcss';
import { JSDOM } from 'jsdom';

/** The root classes the boot script may set before the first frame. */
const ROOT_STATES = ['md', 'ios', 'md boot-screen', 'ios boot-screen'] as const;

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
    return docs.some((doc) => doc.querySelector(plain) !== null || doc.documentElement.matches(plain));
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
