/**
 * Opening and closing the side menu. The panel is built when the menu button is first touched
 * (the touch comes a little before the tap), so that start-up spends no time on it.
 *
 * The panel opens below the bar that shows the menu button, so the button stays in sight and a
 * second tap on it closes the menu again. A tap while the panel is still sliding turns it
 * round. When the menu closes, focus goes where the person continues: to the title of the
 * screen an entry opened, else back to the menu button.
 */
import { ref } from 'vue';
import { isShown } from '../platform/shown';

/** Set once the shell should build the panel. */
export const menuWanted = ref(false);
/** Whether the menu is open or opening (false while it closes). */
export const menuOpen = ref(false);

/** Where focus goes once the open menu has closed. */
export type FocusAfterMenu = 'menu-button' | 'title';
let focusAfterClose: FocusAfterMenu = 'menu-button';

/** Starts building the panel, ahead of the tap that opens it. */
export function prepareMenu(): void {
  menuWanted.value = true;
}

export function openMenu(): void {
  menuWanted.value = true;
  focusAfterClose = 'menu-button';
  menuOpen.value = true;
}

export function toggleMenu(): void {
  if (menuOpen.value) closeMenu();
  else openMenu();
}

/** Closes the menu if it is open; `then` says where focus goes once it has closed. */
export function closeMenu(then: FocusAfterMenu = 'menu-button'): void {
  if (!menuOpen.value) return;
  focusAfterClose = then;
  menuOpen.value = false;
}

/** The menu button of the bar in sight: the shell's, or home's own on the home screen. */
export function visibleMenuButton(doc: Document = document): HTMLElement | undefined {
  return [...doc.querySelectorAll('button.menu-button')].find(isShown);
}

/** The panel's top edge: the bottom of the bar that shows the menu button. */
export function menuTop(doc: Document = document): number {
  const bar = visibleMenuButton(doc)?.closest('.app-bar');
  return bar ? Math.max(0, Math.round(bar.getBoundingClientRect().bottom)) : 0;
}

/**
 * Called by the panel once it has closed. The title of a screen that an entry opened may still
 * be on its way (its page loads on first use): focus waits for it, a few seconds at most.
 */
export function menuDidClose(doc: Document = document): void {
  const target = focusAfterClose;
  focusAfterClose = 'menu-button';
  if (target === 'menu-button') {
    visibleMenuButton(doc)?.focus();
    return;
  }
  const until = performance.now() + 3000;
  const tryTitle = () => {
    const title = [...doc.querySelectorAll('[role="heading"][aria-level="1"]')].find(isShown);
    if (title && title.innerText.trim()) {
      // Focusable from script only: a title is no stop on the way through the page.
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    } else if (performance.now() < until) requestAnimationFrame(tryTitle);
  };
  tryTitle();
}
