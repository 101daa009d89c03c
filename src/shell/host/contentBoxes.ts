/**
 * What every screen's content does, whichever element scrolls it: the content is the screen's
 * one main landmark and carries the title; its scrolling box takes focus (so that a keyboard
 * can scroll a page with nothing else to focus) and carries the title too; and screen logic can
 * scroll it back to its top through the screen's scroll control.
 */
import { onBeforeUnmount, onMounted, watch } from 'vue';
import { useScreen } from './useScreen';

export interface ContentBoxes {
  /** The landmark (the component's root element). */
  landmark(): HTMLElement | null | undefined;
  /** The box that scrolls (it may only exist once the landmark has started). */
  scroller(): Promise<HTMLElement | null | undefined>;
  scrollToTop(durationMs: number): void;
}

export function useScreenContent(boxes: ContentBoxes): void {
  const screen = useScreen();
  let stopNaming: (() => void) | undefined;
  let gone = false;

  async function nameBoxes(): Promise<void> {
    const landmark = boxes.landmark();
    const scroller = await boxes.scroller();
    if (gone || !landmark || !scroller) return;
    scroller.tabIndex = 0;
    if (scroller !== landmark) scroller.setAttribute('role', 'group');
    stopNaming = watch(
      screen.title,
      (t) => {
        for (const target of new Set([landmark, scroller])) {
          if (t) target.setAttribute('aria-label', t);
          else target.removeAttribute('aria-label');
        }
      },
      { immediate: true },
    );
  }

  onMounted(() => {
    void nameBoxes();
    screen.scroll.attach({ scrollToTop: (durationMs = 0) => boxes.scrollToTop(durationMs) });
  });
  onBeforeUnmount(() => {
    gone = true;
    stopNaming?.();
    screen.scroll.attach(null);
  });
}
