/**
 * Screen logic of the programme screen (`Slider`) and of the hall schedule pages (`MyCtrl`,
 * the same body; the hall pages use none of its members).
 */
import { reactive } from 'vue';
import type { CtrlContext, CtrlFactory } from '../shell/host/useScreen';

/** What the programme screen's page sees of its logic. */
export interface SliderScope {
  /** The slide shown, 0 to 5; the tab strip and the slide box follow it. */
  slideIndex: number;
  /** Called by the slide box after every change of slide, whatever caused it. */
  slideChanged(index: number): void;
  /** Asks the slide box to move to slide `index`; `slideChanged` follows when it has moved. */
  activeSlide(index: number): void;
}

function createSlider(ctx: CtrlContext): SliderScope {
  const scope: SliderScope = reactive({
    slideIndex: 0,
    slideChanged(index: number) {
      scope.slideIndex = index;
    },
    activeSlide(index: number) {
      ctx.slideBox.slide(index);
    },
  });
  return scope;
}

export const Slider: CtrlFactory<SliderScope> = createSlider;
export const MyCtrl: CtrlFactory<SliderScope> = createSlider;
