/**
 * The shell as its layout shows it: the current screen and the built ones, the bar's title and
 * back button, and what the bar's buttons and the side menu's entries do. `templates/mENU.vue`
 * renders this object and holds no wiring of its own.
 */
import { computed, reactive, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import type { Container } from '../container/container';
import type { Navigator, ScreenInstance } from '../navigation/navigator';
import type { NavigationSink } from '../navigation/navigationServices';
import { bindHistory } from '../navigation/history';
import { HOME_STATE, type StateName } from '../navigation/registry';
import type { MenuCtrl, MenuEntry } from '../menu/menuEntries';
import { createScreenParts, type CtrlFactory } from './useScreen';
import { closeMenu } from '../menu/menuControl';
import { afterFirstFrame } from '../platform/scheduling';
import { takeOver } from '../start/takeover';

/** What the composition root hands the shell. */
export interface AppWiring {
  container: Container;
  navigator: Navigator;
  /** The shell connects the navigator's view of the location here. */
  setSink(sink: NavigationSink): void;
}

export interface Shell {
  readonly container: Container;
  readonly view: { readonly current: ScreenInstance | undefined; readonly canGoBack: boolean };
  /** Every built screen that stays rendered, shown or hidden (one let go, until the next frame is painted). */
  readonly alive: ShallowRef<ScreenInstance[]>;
  /** While home shows its own bar, the shell's is hidden. */
  readonly isHome: ComputedRef<boolean>;
  readonly title: ComputedRef<string>;
  setTitle(screenId: number, title: string): void;
  /**
   * A screen has been built and drawn. The current one takes over from the first frame that
   * index.html drew, until that frame is gone.
   */
  screenBuilt(screenId: number): void;
  /** A screen entry of the side menu: a new root, with the menu closed. */
  openScreen(target: StateName): void;
  choose(entry: MenuEntry): void;
  goHome(): void;
  goBack(): void;
  dispose(): void;
}

/** Binds the navigator to the location (opening the start address) and builds the shell's view of it. */
export function createShell(wiring: AppWiring, menuLogic: CtrlFactory<MenuCtrl>): Shell {
  const { container, navigator } = wiring;
  // The shell's logic lives as long as the shell; it has no parameters and drives no page part.
  const parts = createScreenParts();
  const menu = menuLogic({ services: container, params: {}, scroll: parts.scroll.control, slideBox: parts.slideBox.control });
  const settings = container.get('AppSettings');
  const view = reactive({ current: undefined as ScreenInstance | undefined, canGoBack: false });
  const alive = shallowRef<ScreenInstance[]>([]);
  const titles = reactive(new Map<number, string>());
  function refresh(): void {
    view.current = navigator.current;
    view.canGoBack = navigator.canGoBack;
    const now = navigator.alive;
    const ids = new Set(now.map((s) => s.id));
    // Screens let go stay built, hidden, until the next frame has been painted: taking a page
    // down never delays the frame that shows the screen that replaces it.
    const gone = alive.value.filter((s) => !ids.has(s.id));
    alive.value = [...now, ...gone].sort((a, b) => a.id - b.id);
    for (const id of titles.keys()) if (!ids.has(id)) titles.delete(id);
    if (gone.length) void afterFirstFrame().then(() => letGo(gone));
  }

  function letGo(screens: readonly ScreenInstance[]): void {
    const held = new Set(navigator.alive.map((s) => s.id));
    alive.value = alive.value.filter((s) => held.has(s.id) || !screens.includes(s));
  }
  let drawnFrame = true;
  function screenBuilt(id: number): void {
    if (drawnFrame && id === view.current?.id) drawnFrame = takeOver() === 'following';
  }
  const stop = navigator.onChange(refresh);
  const binding = bindHistory(navigator);
  wiring.setSink(binding);
  refresh();

  function openScreen(target: StateName): void {
    closeMenu('title');
    menu.closeSubMenu();
    binding.go(target, {}, 'root');
  }

  return {
    container,
    view,
    alive,
    isHome: computed(() => view.current?.state.name === HOME_STATE),
    title: computed(() => (view.current ? (titles.get(view.current.id) ?? '') : '')),
    setTitle: (id, t) => titles.set(id, t),
    screenBuilt,
    openScreen,
    choose(entry) {
      if (entry.kind === 'screen') return openScreen(entry.target);
      closeMenu();
      if (entry.kind === 'linkOpener') menu.openRegistrationsUrl(settings[entry.setting]);
      else menu.openFb();
    },
    // The bar stays in reach while the menu is open: its buttons close the menu as they go.
    goHome: () => {
      closeMenu('title');
      binding.go(HOME_STATE, {}, 'root');
    },
    goBack: () => {
      closeMenu('title');
      binding.back();
    },
    dispose() {
      stop();
      binding.dispose();
    },
  };
}
