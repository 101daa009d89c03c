/**
 * Keeps the bar's title whole: a title longer than its two lines between the bar's buttons is
 * drawn in a smaller type, one step at a time, and at the smallest sizes on three lines, which
 * still fit the bar's height. The steps follow the reader's text size (rem); the bar keeps its
 * height, so when a larger text setting lets no step fit it, the title takes the steps at their
 * sizes of the default setting, which do.
 */
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';

export interface TitleStep {
  readonly size: number;
  readonly lines: number;
  /** Set when even the last step leaves a word wider than the line, which then breaks anywhere. */
  readonly breaksWords?: true;
  /** Set when the step is drawn at its size of the default text setting, whatever the reader's. */
  readonly fixedSize?: true;
}

export const TITLE_STEPS: readonly TitleStep[] = [
  { size: 17, lines: 2 },
  { size: 16, lines: 2 },
  { size: 15, lines: 2 },
  { size: 14, lines: 2 },
  { size: 14, lines: 3 },
  { size: 13, lines: 3 },
  { size: 12, lines: 3 },
];

/** Gives the title the style of `step`; the first step is the title's own style, written as none. */
function applyStep(el: HTMLElement, step: TitleStep, steps: readonly TitleStep[] = TITLE_STEPS): void {
  const own = step === steps[0];
  for (const [name, value] of [
    ['overflow-wrap', step.breaksWords ? 'anywhere' : ''],
    ['font-size', own && !step.fixedSize ? '' : step.fixedSize ? `${step.size}px` : `${step.size / 16}rem`],
    ['-webkit-line-clamp', own ? '' : String(step.lines)],
    ['line-clamp', own ? '' : String(step.lines)],
  ] as const) {
    // Only what changes is written: a style written unchanged would still have the page laid
    // out again before the next reading.
    if (el.style.getPropertyValue(name) === value) continue;
    if (value) el.style.setProperty(name, value);
    else el.style.removeProperty(name);
  }
  if (el.getAttribute('style') === '') el.removeAttribute('style');
}

/**
 * Applies the first step at which `el` shows all of its text, each word whole on its line (the
 * last step, with words broken where they must, if none does). The
 * first step is the title's own style: a title that fits it keeps no style of its own, so that
 * its markup stays as it was drawn.
 */
export function fitText(el: HTMLElement, steps: readonly TitleStep[] = TITLE_STEPS): TitleStep {
  const tries = textScale() > 1 ? [...steps, ...steps.map((step): TitleStep => ({ ...step, fixedSize: true }))] : steps;
  for (const step of tries) {
    applyStep(el, step, steps);
    if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1 && withinBar(el)) return step;
  }
  const last = tries[tries.length - 1]!;
  if (el.scrollWidth <= el.clientWidth + 1) return last;
  // A word wider than the line even then: rather broken than a part of it cut off.
  el.style.setProperty('overflow-wrap', 'anywhere');
  return { ...last, breaksWords: true };
}

/** The reader's text size as a share of the default (1 where there is no layout to read it from). */
function textScale(): number {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Whether the title's lines stay inside the bar's own height. */
function withinBar(el: HTMLElement): boolean {
  const limit = el.parentElement?.clientHeight;
  return !limit || el.offsetHeight <= limit + 1;
}

/** Whether the title is laid out: not on a screen held out of sight, nor in a bar taken out of the layout. */
const laidOut = (el: HTMLElement): boolean => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.offsetParent !== null);

/** The step found for a title at a width of the bar: the same title at the same width needs no measuring. */
const fitted = new Map<string, TitleStep>();

/**
 * Fits `text`, shown in `el`, for a bar whose title box is `width` px wide (undefined while the
 * width is not known yet): from what an earlier fitting found, or by measuring, which needs the
 * page laid out. A title out of sight, or with no room at all, is not measured.
 */
export function fitTitle(el: HTMLElement, text: string, width: number | undefined): void {
  // A bar taken out of the layout (the shell's while home shows its own) gives its title no
  // room: no step would fit, and trying them all would lay the page out once per step.
  if (!text || width === 0) return;
  const key = width === undefined ? undefined : `${Math.round(width)}\n${textScale()}\n${text}`;
  const known = key === undefined ? undefined : fitted.get(key);
  if (known) return applyStep(el, known);
  if (!laidOut(el)) return;
  const step = fitText(el);
  if (key !== undefined) fitted.set(key, step);
}

/**
 * Fits the title whenever its text or the bar's width changes. A new text is fitted in the task
 * that sets it, once the page is updated; a title seen before at this width takes the step found
 * then, and a new one is measured, on the layout that the next frame would do anyway. A bar just
 * built is fitted by its resize observer's first callback, which the browser runs after its own
 * layout (and which tells the width), so that building the screens at start-up forces none.
 */
export function useFittedTitle(el: Ref<HTMLElement | null>, text: Ref<string>): void {
  let width: number | undefined;
  const fit = () => {
    if (el.value) fitTitle(el.value, text.value, width);
  };
  let observer: ResizeObserver | undefined;
  // Until the observer has told the width, the bar has not been laid out since it was built: a
  // fitting now would force that layout in the middle of the build (at start-up, of the whole
  // page), and the observer's first callback fits whatever text is set by then.
  watch(text, () => void nextTick(() => width !== undefined && fit()));
  onMounted(() => {
    observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) width = box.width;
      fit();
    });
    if (el.value?.parentElement) observer.observe(el.value.parentElement);
  });
  onBeforeUnmount(() => observer?.disconnect());
}
