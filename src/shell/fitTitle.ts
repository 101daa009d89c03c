/**
 * Keeps the bar's title whole: a title longer than its two lines between the bar's buttons is
 * drawn in a smaller type, one step at a time, and at the smallest sizes on three lines, which
 * still fit the bar's height.
 */
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';

export interface TitleStep {
  readonly size: number;
  readonly lines: number;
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

/**
 * Applies the first step at which `el` shows all of its text (the last step if none does). The
 * first step is the title's own style: a title that fits it keeps no style of its own, so that
 * its markup stays as it was drawn.
 */
export function fitText(el: HTMLElement, steps: readonly TitleStep[] = TITLE_STEPS): TitleStep | undefined {
  const set = (step: TitleStep | null) => {
    for (const [name, value] of [
      ['font-size', step ? `${step.size}px` : ''],
      ['-webkit-line-clamp', step ? String(step.lines) : ''],
      ['line-clamp', step ? String(step.lines) : ''],
    ] as const) {
      // Only what changes is written: a style written unchanged would still have the page laid
      // out again before the next reading.
      if (el.style.getPropertyValue(name) === value) continue;
      if (value) el.style.setProperty(name, value);
      else el.style.removeProperty(name);
    }
    if (el.getAttribute('style') === '') el.removeAttribute('style');
  };
  set(null);
  if (el.scrollHeight <= el.clientHeight + 1) return steps[0];
  for (const step of steps.slice(1)) {
    set(step);
    if (el.scrollHeight <= el.clientHeight + 1) return step;
  }
  return steps[steps.length - 1];
}

/**
 * Fits the title whenever its text or the bar's width changes. A new text is fitted in the task
 * that sets it, once the page is updated: the layout that the measuring needs is the one the
 * next frame would do anyway. A bar just built is fitted by its resize observer's first
 * callback, which the browser runs after its own layout, so that building the screens at
 * start-up forces none. A hidden bar, or one without a title, measures nothing.
 */
/** Whether the title is laid out and drawn: not in a hidden bar, nor on a screen held out of sight. */
const laidOut = (el: HTMLElement): boolean => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.offsetParent !== null);

export function useFittedTitle(el: Ref<HTMLElement | null>, text: Ref<string>): void {
  const fit = () => {
    if (el.value && text.value && laidOut(el.value)) fitText(el.value);
  };
  let observer: ResizeObserver | undefined;
  watch(text, () => void nextTick(fit));
  onMounted(() => {
    observer = new ResizeObserver(fit);
    if (el.value?.parentElement) observer.observe(el.value.parentElement);
  });
  onBeforeUnmount(() => observer?.disconnect());
}
