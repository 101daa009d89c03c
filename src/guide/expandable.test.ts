/*
 * Drives the expansion state through `toggleItem` and reads it back through `shownItem` and
 * `isItemShown`. Each test builds a fresh state with its own scroll spy, so a call counted in one
 * test cannot leak into another.
 */
import { describe, expect, it, vi } from 'vitest';
import { withExpandable } from './expandable';

function setup() {
  const scrollToTop = vi.fn();
  const state = withExpandable({ text: 'Lunch is served on the Terrace Lawn.' }, { scrollToTop });
  return { state, scrollToTop };
}

describe('withExpandable', () => {
  it('starts collapsed', () => {
    const { state } = setup();
    expect(state.shownItem).toBeNull();
    expect(state.isItemShown(state.text)).toBe(false);
  });

  it('expands without scrolling, then collapses and scrolls to the top at once', () => {
    const { state, scrollToTop } = setup();
    state.toggleItem(state.text);
    expect(state.shownItem).toBe(state.text);
    expect(state.isItemShown(state.text)).toBe(true);
    expect(scrollToTop).not.toHaveBeenCalled();

    state.toggleItem(state.text);
    expect(state.shownItem).toBeNull();
    // The count covers both toggles, so the single call belongs to the collapse; the 0 is what
    // asks for an immediate return.
    expect(scrollToTop).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('shows only the item it holds', () => {
    const { state } = setup();
    state.toggleItem('another text');
    // Another text is expanded at this point, so a check for "something is shown" would wrongly
    // pass for this one.
    expect(state.isItemShown(state.text)).toBe(false);
    state.toggleItem(state.text);
    expect(state.isItemShown(state.text)).toBe(true);
    expect(state.isItemShown('another text')).toBe(false);
  });

  it.each([undefined, null])('never expands a missing text (%s)', (missing) => {
    const { state, scrollToTop } = setup();
    state.toggleItem(missing);
    expect(state.shownItem).toBeNull();
    expect(state.isItemShown(missing)).toBe(false);
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  it('works through methods taken off the object', () => {
    const { state } = setup();
    // Both functions reach the state through their closure and not through `this`, which is why
    // they survive being destructured.
    const { toggleItem, isItemShown } = state;
    toggleItem(state.text);
    expect(isItemShown(state.text)).toBe(true);
  });
});
