/**
 * Opening and closing the side menu. The panel is built when the menu button is first touched
 * (the touch comes a little before the tap), so that start-up spends no time on it.
 */
import { ref } from 'vue';

interface MenuController {
  toggle(menu: string): Promise<boolean>;
  close(menu: string): Promise<boolean>;
}

/** Set once the shell should build the panel. */
export const menuWanted = ref(false);

let attach: (c: MenuController) => void = () => {};
const controller = new Promise<MenuController>((resolve) => (attach = resolve));

/** Called by the panel once it is mounted. */
export function menuReady(c: MenuController): void {
  attach(c);
}

/** Starts building the panel, ahead of the tap that opens it. */
export function prepareMenu(): void {
  menuWanted.value = true;
}

export async function toggleMenu(): Promise<void> {
  menuWanted.value = true;
  await (await controller).toggle('main');
}

export async function closeMenu(): Promise<void> {
  if (!menuWanted.value) return;
  await (await controller).close('main');
}
