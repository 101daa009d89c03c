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
 * Fits the title whenever its text or the bar's width changes. The measuring happens in a resize
 * observer's callback, which the browser runs after it has laid the page out and before it
 * paints: the reads cost no layout of their own (none while the app builds its screens), and the
 * fitted title is what the next frame shows. Observing anew asks for such a callback for a new
 * text; a hidden bar (home's shell bar) measures nothing.
 */
export function useFittedTitle(el: Ref<HTMLElement | null>, text: Ref<string>): void {
  let observer: ResizeObserver | undefined;
  const observe = () => {
    const box = el.value?.parentElement;
    if (!observer || !box) return;
    observer.unobserve(box);
    observer.observe(box);
  };
  watch(text, () => void nextTick(observe));
  onMounted(() => {
    observer = new ResizeObserver(() => {
      if (el.value && el.value.offsetParent !== null && text.value) fitText(el.value);
    });
    observe();
  });
  onBeforeUnmount(() => observer?.disconnect());
}
