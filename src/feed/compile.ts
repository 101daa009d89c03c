/**
 * The `compile` view binding (registered app-wide as `v-compile`): shows the markup of
 * `formatTwitterText` inside its element and makes the anchors in it live.
 *
 * Usage: `<p v-compile="{ markup: formatTwitterText(status.text), open: innapBrowser }"></p>`.
 *
 * The markup is read with `readTweetMarkup`, which knows only the anchors that the text filter
 * writes; the content is built from DOM nodes with `textContent`, never parsed as HTML, so a
 * tag or a binding expression in a tweet shows as written. The content is rebuilt only when
 * the markup differs from the one shown last.
 */
import type { Directive, DirectiveBinding } from 'vue';
import { readTweetMarkup, type AnchorPiece } from './filters';

export interface CompileValue {
  /** Markup from `formatTwitterText`. */
  markup: string | null | undefined;
  /** Called with an anchor's address when the anchor is tapped. */
  open?: (address: string) => void;
}

interface Rendered {
  markup: string;
  open: ((address: string) => void) | undefined;
}

const rendered = new WeakMap<HTMLElement, Rendered>();

const WEB = /^https?:\/\//i;

function anchor(piece: AnchorPiece, state: Rendered): HTMLAnchorElement {
  const a = document.createElement('a');
  a.className = piece.cls;
  a.textContent = piece.text;
  // Only web addresses become an href; the tap goes through `open` in every case.
  if (WEB.test(piece.href)) {
    a.href = piece.href;
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  } else {
    a.setAttribute('role', 'link');
    a.tabIndex = 0;
  }
  a.addEventListener('click', (event) => {
    event.preventDefault();
    state.open?.(piece.href);
  });
  return a;
}

function apply(el: HTMLElement, binding: DirectiveBinding<CompileValue | null | undefined>): void {
  const value = binding.value;
  const markup = typeof value?.markup === 'string' ? value.markup : '';
  const open = typeof value?.open === 'function' ? value.open : undefined;
  const last = rendered.get(el);
  if (last && last.markup === markup) {
    last.open = open;
    return;
  }
  const state: Rendered = { markup, open };
  rendered.set(el, state);
  el.replaceChildren(
    ...readTweetMarkup(markup).map((piece) => (piece.kind === 'text' ? document.createTextNode(piece.text) : anchor(piece, state))),
  );
}

export const compileDirective: Directive<HTMLElement, CompileValue | null | undefined> = {
  mounted: apply,
  updated: apply,
  unmounted(el) {
    rendered.delete(el);
  },
};
