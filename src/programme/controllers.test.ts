/*
 * Runs the same three checks against both controller factories, so the two names cannot drift
 * apart. A mocked slide box stands in for the real one and never reports back, which lets the
 * tests separate the request from the change.
 */
import { describe, expect, it, vi } from 'vitest';
import { isReactive } from 'vue';
import { MyCtrl, Slider } from './controllers';
import type { CtrlContext } from '../shell/host/useScreen';
import { Container } from '../shell/container/container';

function context(slide = vi.fn()): CtrlContext {
  return { services: new Container(), params: {}, scroll: { scrollToTop: vi.fn() }, slideBox: { slide } };
}

describe.each([
  ['Slider', Slider],
  ['MyCtrl', MyCtrl],
])('%s', (_name, factory) => {
  it('starts on slide 0 and is reactive', () => {
    const scope = factory(context());
    expect(scope.slideIndex).toBe(0);
    expect(isReactive(scope)).toBe(true);
  });

  it('asks the slide box to move and waits for it to report the change', () => {
    const slide = vi.fn();
    const scope = factory(context(slide));
    scope.activeSlide(4);
    expect(slide).toHaveBeenCalledWith(4);
    expect(scope.slideIndex).toBe(0);
    scope.slideChanged(4);
    expect(scope.slideIndex).toBe(4);
  });

  // State kept at module level, shared between calls of the factory, would fail here.
  it('gives every built screen its own slide index', () => {
    const a = factory(context());
    const b = factory(context());
    a.slideChanged(2);
    expect(b.slideIndex).toBe(0);
  });
});
