/*
 * Checks the title fitting in two stages. The first suite drives the fitting functions with a
 * plain object whose size, line count and heights are computed from the styles written to it, so
 * no real layout is needed and each layout reading can be counted. The second mounts a small Vue
 * component with a stubbed resize observer that the test fires by hand, to check when measuring
 * happens. Fitted steps are remembered in a map of the module that outlives a test, so tests
 * expecting a measurement need a title and width not fitted before.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { fitText, fitTitle, TITLE_STEPS, useFittedTitle } from './fitTitle';

/**
 * A stand-in for the title in a 120 px bar: its text needs `width(size)` px on one line, and its
 * longest word `word(size)` px.
 */
function title(width: (size: number) => number, word: (size: number) => number = () => 0) {
  // Holds only the properties written to the element; an empty map stands for a title with its own
  // style, which the getters below read as 17/16 rem on two lines.
  const style = new Map<string, string>();
  const el = {
    style: {
      setProperty: (k: string, v: string) => style.set(k, v),
      removeProperty: (k: string) => style.delete(k),
      getPropertyValue: (k: string) => style.get(k) ?? '',
    },
    // Gives null rather than an empty string once no property is left, as for an element without a
    // style attribute.
    getAttribute: () => (style.size ? [...style].map(([k, v]) => `${k}: ${v}`).join('; ') : null),
    removeAttribute: () => style.clear(),
    /** The size in px: a size in rem follows the root's (the reader's text size). */
    get size() {
      const root = parseFloat(document.documentElement.style.fontSize) || 16;
      const size = style.get('font-size') ?? `${17 / 16}rem`;
      return parseFloat(size) * (size.endsWith('rem') ? root : 1);
    },
    get lines() {
      return Number(style.get('-webkit-line-clamp') ?? 2);
    },
    // The height the clamp allows: two lines at 17 px give 39.1, rounded to 39.
    get clientHeight() {
      return Math.round(this.lines * this.size * 1.15);
    },
    reads: 0,
    offsetParent: {},
    clientWidth: 120,
    // Never below the box's 120 px, as in a browser. Once words may break anywhere, the longest
    // word no longer widens the text.
    get scrollWidth() {
      return Math.max(120, Math.round(style.get('overflow-wrap') === 'anywhere' ? 0 : word(this.size)));
    },
    get scrollHeight() {
      // Each step tried reads this height once, so an unchanged count proves that a remembered
      // step was used.
      this.reads += 1;
      return Math.round(Math.ceil(width(this.size) / 120) * this.size * 1.15);
    },
    /** The lines drawn, as high as they are, inside the bar's 56 px. */
    get offsetHeight() {
      return Math.min(this.clientHeight, this.scrollHeight);
    },
    parentElement: { clientHeight: 56 },
  };
  return el;
}

describe('fitting the bar title', () => {
  // At 15.5 px of width per px of size, 17 px needs 263.5 px, so three lines of 59 px against the
  // 39 allowed; 16 px needs 248 and fails too. At 15 px, 232.5 px fill two lines and fit.
  it.each([
    ['a short title', 8, { size: 17, lines: 2 }],
    ['a title of two lines at 15 px', 15.5, { size: 15, lines: 2 }],
    ['a title of three lines at 14 px', 20, { size: 14, lines: 3 }],
    ['a title of three lines at 13 px', 27, { size: 13, lines: 3 }],
    ['a title too long for any step', 60, { size: 12, lines: 3 }],
  ])('gives %s the largest step that shows it whole', (_, charsPerPx, step) => {
    const el = title((size) => size * charsPerPx);
    expect(fitText(el as unknown as HTMLElement)).toEqual(step);
    expect(el.size).toBe(step.size);
    expect(el.lines).toBe(step.lines);
  });

  // The text always fits two lines here (136 px at 17 px), so only the word's width decides: at
  // 7.6, 16 px gives 122 against the 121 tolerated, while 15 px gives 114.
  it.each([
    ['a word that fits the line at 15 px', 7.6, { size: 15, lines: 2 }],
    ['a word that fits the line at 12 px', 9.8, { size: 12, lines: 3 }],
    ['a word too long for the line at any step', 11, { size: 12, lines: 3, breaksWords: true }],
  ])('shrinks a title whose longest is %s, rather than breaking it', (_, wordPerPx, step) => {
    const el = title(
      (size) => size * 8,
      (size) => size * wordPerPx,
    );
    expect(fitText(el as unknown as HTMLElement)).toEqual(step);
    expect(el.size).toBe(step.size);
    expect(el.style.getPropertyValue('overflow-wrap')).toBe('breaksWords' in step ? 'anywhere' : '');
  });

  it('leaves a title that fits its own style without a style of its own, also after a longer one', () => {
    let chars = 60;
    const el = title((size) => size * chars);
    fitText(el as unknown as HTMLElement);
    expect(el.getAttribute()).not.toBeNull();
    chars = 8;
    fitText(el as unknown as HTMLElement);
    expect(el.getAttribute()).toBeNull();
  });

  it('never goes below 12 px or beyond three lines', () => {
    expect(Math.min(...TITLE_STEPS.map((s) => s.size))).toBe(12);
    expect(Math.max(...TITLE_STEPS.map((s) => s.lines))).toBe(3);
  });

  it('at a larger text setting, keeps a title inside the bar by the default sizes when no step of the larger ones fits it', () => {
    // Twice the 16 px default, so the fitting tries the rem steps first and then the same steps in
    // fixed px.
    document.documentElement.style.fontSize = '32px';
    try {
      // Four lines even at twice 12 px: no larger step holds it, the default 14 px on three lines does.
      const el = title((size) => size * 20);
      expect(fitText(el as unknown as HTMLElement)).toEqual({ size: 14, lines: 3, fixedSize: true });
      expect(el.style.getPropertyValue('font-size')).toBe('14px');
      // Two lines at twice 12 px fit the bar's 56 px.
      const two = title((size) => size * 9);
      // The 13 px step is drawn at 26 px, and its two lines take 60 px, over the bar's 56; at 24
      // px they take 55.
      expect(fitText(two as unknown as HTMLElement)).toEqual({ size: 12, lines: 3 });
      // A short title keeps the larger size that fits the bar.
      const short = title((size) => size * 3);
      expect(fitText(short as unknown as HTMLElement)).toEqual({ size: 17, lines: 2 });
    } finally {
      // The root element is shared by the tests, so its size is put back even when an expectation
      // fails.
      document.documentElement.style.fontSize = '';
    }
  });

  it('gives a title seen before at the same width the step found then, without measuring it again', () => {
    const first = title((size) => size * 20);
    fitTitle(first as unknown as HTMLElement, 'A title of three lines at 14 px', 190);
    expect(first.reads).toBeGreaterThan(0);
    expect([first.size, first.lines]).toEqual([14, 3]);

    const again = title((size) => size * 20);
    fitTitle(again as unknown as HTMLElement, 'A title of three lines at 14 px', 190);
    expect(again.reads).toBe(0);
    expect([again.size, again.lines]).toEqual([14, 3]);

    // Another width, or a width not yet known, is measured.
    const wider = title((size) => size * 20);
    fitTitle(wider as unknown as HTMLElement, 'A title of three lines at 14 px', 290);
    expect(wider.reads).toBeGreaterThan(0);
    const unknown = title((size) => size * 20);
    fitTitle(unknown as unknown as HTMLElement, 'A title of three lines at 14 px', undefined);
    expect(unknown.reads).toBeGreaterThan(0);
  });

  it('leaves a title in a bar of no width (one taken out of the layout) as it is, unmeasured', () => {
    const hidden = title((size) => size * 20);
    fitTitle(hidden as unknown as HTMLElement, 'ZENTARA 2017', 0);
    expect(hidden.reads).toBe(0);
    expect(hidden.getAttribute()).toBeNull();
  });

  it('gives a short title seen before its own style back, after a longer one', () => {
    let chars = 60;
    const el = title((size) => size * chars);
    const show = (text: string, n: number) => {
      chars = n;
      fitTitle(el as unknown as HTMLElement, text, 190);
    };
    show('A title too long for any step', 60);
    expect(el.getAttribute()).not.toBeNull();
    show('Short', 8);
    expect(el.getAttribute()).toBeNull();
    // Both titles have been measured by now, so the two calls below must take their steps from
    // memory. The remembered step for the short one is the first step itself, which clears the
    // styles.
    const reads = el.reads;
    show('A title too long for any step', 60);
    expect(el.getAttribute()).not.toBeNull();
    show('Short', 8);
    expect(el.reads).toBe(reads);
    expect(el.getAttribute()).toBeNull();
  });
});

describe('fitting a bar title as it is built and changed', () => {
  /** A bar with a live title (its layout read through a count), and the resize observer's callback. */
  function bar(initial: string) {
    // Set when the component mounts, since the observer is created then; the stub must be in place
    // before that, and its callback runs only through `resized`.
    let observed: ResizeObserverCallback | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const text = ref(initial);
    const reads = { count: 0 };
    const el = ref<HTMLElement | null>(null);
    const Bar = defineComponent(() => {
      useFittedTitle(el, text);
      return () => h('div', { style: 'height: 56px' }, [h('span', { ref: el }, text.value)]);
    });
    const host = document.createElement('div');
    const app = createApp(Bar);
    app.mount(host);
    const span = el.value!;
    // The host is never attached to the document, so the title is given an offset parent to count
    // as laid out.
    Object.defineProperty(span, 'offsetParent', { get: () => host });
    // A height of 0 fits the first step, so one measurement adds one reading.
    Object.defineProperty(span, 'scrollHeight', {
      get: () => {
        reads.count += 1;
        return 0;
      },
    });
    const resized = (width: number) => observed!([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver);
    return { text, reads, resized, unmount: () => app.unmount() };
  }

  it('measures nothing while the bar is being built, and fits its title once the browser has laid it out', async () => {
    const b = bar('');
    try {
      // At start-up a screen sets the shell's title before the browser has laid the new bar out.
      b.text.value = 'A title set as the bar is built';
      // The text watcher puts its fitting off to a later tick, so two are awaited to let it run
      // before the count is checked.
      await nextTick();
      await nextTick();
      expect(b.reads.count).toBe(0);
      // Tells the width for the first time, which fits the current text and lets later text
      // changes fit themselves.
      b.resized(214);
      expect(b.reads.count).toBeGreaterThan(0);
      // From then on a new title is fitted when it is set.
      const before = b.reads.count;
      b.text.value = 'Another title, set later';
      await nextTick();
      await nextTick();
      expect(b.reads.count).toBeGreaterThan(before);
    } finally {
      b.unmount();
    }
  });
});
