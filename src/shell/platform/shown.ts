/** Whether an element is on screen for a person: laid out (no `display: none` up the tree) and not hidden. */
export const isShown = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && el.offsetParent !== null && getComputedStyle(el).visibility !== 'hidden';
