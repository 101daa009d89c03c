/**
 * The state of a detail screen's expandable description ("More"/"Less"). `shownItem` is the
 * text that is expanded, or null; a screen has one such block, so it works as a flag.
 */
import { reactive } from 'vue';
import type { ScrollControl } from '../shell/host/useScreen';

export interface ExpandableState {
  shownItem: string | null;
  /** True when `item` is the expanded text. */
  isItemShown(item: string | null | undefined): boolean;
  /** Expands `item`; when it is already shown, collapses it and returns the content to its top at once. */
  toggleItem(item: string | null | undefined): void;
}

/**
 * A screen logic's reactive object: `fields` plus the expansion state, collapsed at first.
 * A missing text (no record at the screen's position) never counts as shown.
 */
export function withExpandable<T extends object>(fields: T, scroll: ScrollControl): T & ExpandableState {
  const state = reactive({ ...fields, shownItem: null }) as unknown as T & ExpandableState;
  state.isItemShown = (item) => item != null && state.shownItem === item;
  state.toggleItem = (item) => {
    if (state.isItemShown(item)) {
      state.shownItem = null;
      scroll.scrollToTop(0);
    } else if (item != null) {
      state.shownItem = item;
    }
  };
  return state;
}
