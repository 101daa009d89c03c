/**
 * Opening and closing the side menu. The panel is built after the first screen is shown (or
 * when the menu button is first tapped), so that start-up loads none of its code.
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

export async function toggleMenu(): Promise<void> {
  menuWanted.value = true;
  await (await controller).toggle('main');
}

export async function closeMenu(): Promise<void> {
  if (!menuWanted.value) return;
  await (await controller).close('main');
}
