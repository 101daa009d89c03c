/**
 * The `compile` view binding (registered app-wide as `v-compile`): shows the markup of
 * `formatTwitterText` inside its element and makes the anchors in it live.
 *
 * Usage: `<p v-compile="{ markup: formatTwitterText(status.text), open: innapBrowser }"></p>`.
 *
 * The markup is read with `tweetMarkupPieces`, which knows only the anchors that the text
 * filter writes; the content is built from DOM nodes with `textContent`, never parsed as HTML,
 * so a tag or a binding expression in a tweet shows as written. The content is rebuilt only
 * when the markup differs from the one shown last.
 *
 * A tweet is short, and is shown at once. A text of thousands of pieces (only a hostile
 * answer holds one) is shown in parts: the first at once, the others in later tasks of a few
 * milliseconds each, so that the page paints and answers taps meanwhile. Each part is a block
 * whose layout the browser skips while it is off screen.
 *
 * The parts go into a shadow root of the element. Each stylesheet that the page gains later (a
 * screen's, when the prefetch or a visit brings it) makes the browser look over every element
 * of the document's own tree, and a hostile text holds tens of thousands; the elements of a
 * shadow tree are not among them. The text stays in the page, for find-in-page and screen
 * readers, and its anchors carry their class as a part name, so that the page styles them with
 * `::part()`. A short text that follows on the same element is shown in the element itself again,
 * through the shadow root's slot.
 */
import type { Directive, DirectiveBinding } from 'vue';
import { tweetMarkupPieces, type AnchorPiece, type TweetPiece } from './filters';

export interface CompileValue {
  /** Markup from `formatTwitterText`. */
  markup: string | null | undefined;
  /** Called with an anchor's address when the anchor is tapped. */
  open?: (address: string) => void;
}

/** A text of more pieces or characters than this is shown in parts of at most this many. */
export const PART_PIECES = 500;
export const PART_CHARACTERS = 2000;
/** The longest a task that adds parts runs before it lets the page go on. */
const TASK_MS = 8;

interface Rendered {
  markup: string;
  open: ((address: string) => void) | undefined;
  /** The address each live anchor passes on. */
  readonly hrefs: WeakMap<Element, string>;
}

interface Binding {
  current: Rendered | undefined;
  readonly onClick: (event: Event) => void;
}

const bindings = new WeakMap<HTMLElement, Binding>();

const WEB = /^https?:\/\//i;

function anchor(piece: AnchorPiece, state: Rendered): HTMLAnchorElement {
  const a = document.createElement('a');
  a.className = piece.cls;
  a.textContent = piece.text;
  // Only web addresses become an href; the tap goes through `open` in every case.
  if (WEB.test(piece.href)) {
    a.setAttribute('href', piece.href);
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  } else {
    a.setAttribute('role', 'link');
    a.tabIndex = 0;
  }
  state.hrefs.set(a, piece.href);
  return a;
}

const node = (piece: TweetPiece, state: Rendered): Node => (piece.kind === 'text' ? document.createTextNode(piece.text) : anchor(piece, state));

/** A node of a part: an anchor is named by its class as a part of the element's shadow tree. */
function partNode(piece: TweetPiece, state: Rendered): Node {
  const n = node(piece, state);
  if (piece.kind === 'anchor') (n as Element).setAttribute('part', piece.cls);
  return n;
}

/**
 * Where to cut a piece's text so that at most `room` characters stay in front: after the last
 * white space of the last 100 characters before that, else at `room`; never inside a pair of
 * surrogates, and never at the start.
 */
function cutAt(text: string, room: number): number {
  for (let i = room; i > Math.max(0, room - 100); i--) if (/\s/.test(text[i - 1]!)) return i;
  let cut = Math.max(1, room);
  const c = text.charCodeAt(cut - 1);
  if (c >= 0xd800 && c <= 0xdbff) cut = cut > 1 ? cut - 1 : cut + 1;
  return cut;
}

/**
 * The pieces in parts of at most PART_PIECES pieces and PART_CHARACTERS characters. A piece
 * longer than the room left is cut in two of the same kind (an anchor's halves pass on the
 * same address).
 */
function* parts(pieces: Iterator<TweetPiece>): Generator<TweetPiece[], void, undefined> {
  let part: TweetPiece[] = [];
  let characters = 0;
  for (let r = pieces.next(); !r.done; r = pieces.next()) {
    let piece = r.value;
    while (characters + piece.text.length > PART_CHARACTERS) {
      const room = PART_CHARACTERS - characters;
      if (room > 0 || part.length === 0) {
        const cut = cutAt(piece.text, room);
        part.push({ ...piece, text: piece.text.slice(0, cut) });
        piece = { ...piece, text: piece.text.slice(cut) };
      }
      yield part;
      part = [];
      characters = 0;
    }
    if (piece.text.length > 0) {
      part.push(piece);
      characters += piece.text.length;
    }
    if (part.length === PART_PIECES) {
      yield part;
      part = [];
      characters = 0;
    }
  }
  if (part.length > 0) yield part;
}

/** A block of the content: laid out and painted only while it is near the screen. */
function block(pieces: readonly TweetPiece[], state: Rendered): HTMLElement {
  const el = document.createElement('span');
  el.className = 'compile-part';
  el.style.display = 'block';
  el.style.contentVisibility = 'auto';
  // The height it takes before it was ever laid out: about 40 characters a line of 21 px.
  const characters = pieces.reduce((n, p) => n + p.text.length, 0);
  el.style.containIntrinsicSize = `auto ${Math.max(1, Math.ceil(characters / 40)) * 21}px`;
  el.append(...pieces.map((p) => partNode(p, state)));
  return el;
}

function render(el: HTMLElement, binding: Binding, state: Rendered): void {
  const all = parts(tweetMarkupPieces(state.markup));
  const first = all.next();
  const second = first.done ? first : all.next();
  if (second.done) {
    el.replaceChildren(...(first.done ? [] : first.value.map((p) => node(p, state))));
    el.shadowRoot?.replaceChildren(document.createElement('slot'));
    return;
  }
  el.replaceChildren();
  const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
  root.replaceChildren(block(first.value!, state));
  let next: IteratorResult<TweetPiece[], void> = second;
  const step = () => {
    // A newer value, or the element's end, stops the parts of an older one.
    if (binding.current !== state || !el.isConnected) return;
    const started = performance.now();
    while (!next.done && performance.now() - started < TASK_MS) {
      root.append(block(next.value, state));
      next = all.next();
    }
    if (!next.done) setTimeout(step, 0);
  };
  setTimeout(step, 0);
}

function apply(el: HTMLElement, directive: DirectiveBinding<CompileValue | null | undefined>): void {
  const value = directive.value;
  const markup = typeof value?.markup === 'string' ? value.markup : '';
  const open = typeof value?.open === 'function' ? value.open : undefined;
  let binding = bindings.get(el);
  if (!binding) {
    const b: Binding = {
      current: undefined,
      onClick(event) {
        // The tapped node itself, also inside the shadow tree (the event's target there is the element).
        const origin = event.composedPath()[0];
        const target = origin instanceof Element ? origin.closest('a') : null;
        const state = b.current;
        const href = target ? state?.hrefs.get(target) : undefined;
        if (href === undefined) return;
        event.preventDefault();
        state!.open?.(href);
      },
    };
    binding = b;
    bindings.set(el, b);
    el.addEventListener('click', b.onClick);
  }
  const last = binding.current;
  if (last && last.markup === markup) {
    last.open = open;
    return;
  }
  const state: Rendered = { markup, open, hrefs: new WeakMap() };
  binding.current = state;
  render(el, binding, state);
}

export const compileDirective: Directive<HTMLElement, CompileValue | null | undefined> = {
  mounted: apply,
  updated: apply,
  unmounted(el) {
    const binding = bindings.get(el);
    if (binding) {
      binding.current = undefined;
      el.removeEventListener('click', binding.onClick);
    }
    bindings.delete(el);
  },
};
