/**
 * What the container hands out and what a screen is made of, as types: the map of shared
 * services by name, the context a screen logic is created with, and the screen table's rows.
 *
 * The shell declares its own services here; each feature adds the services it registers to the
 * map (`declare module './serviceMap'`), so that every look-up by name is checked against
 * the type that was registered under it.
 */
import type { Component } from 'vue';
import type { AppSettings } from './settings';
import type { LinkOpener, Outside } from './outside';
import type { BackHistoryService, NavigationService } from '../navigation/navigationServices';
import type { LogicName, LogicOf, StateName } from '../navigation/registry';

/** Shared services by name: one instance each, created when first requested. */
export interface Services {
  /** "app.routes": the deployment settings, read once at start-up. */
  AppSettings: AppSettings;
  /** "app.routes": every way out of the app. */
  outside: Outside;
  /** "app.routes": the link opener. */
  openLinkInApplication: LinkOpener;
  /** "app.routes": opens screens by state name. */
  navigation: NavigationService;
  /** "app.routes": how the next screen joins the back history. */
  backHistory: BackHistoryService;
  /** "app.controllers": every screen's layout and logic, by state name. */
  screens: ScreenTable;
}

export type ServiceName = keyof Services;

/** Looks services up by name (the container, as screen logic sees it). */
export interface ServiceLookup {
  get<K extends ServiceName>(name: K): Services[K];
  has(name: ServiceName): boolean;
}

/** Scrolls the screen's content; a no-op until the page's content is mounted. */
export interface ScrollControl {
  scrollToTop(durationMs?: number): void;
}

/** Moves the page's slide box; a no-op until the slide box is mounted. */
export interface SlideBoxControl {
  slide(index: number): void;
}

export interface CtrlContext {
  /** Shared services by name. */
  readonly services: ServiceLookup;
  /** Address parameters of the state (":id" gives `id`), as text. */
  readonly params: Readonly<Record<string, string>>;
  readonly scroll: ScrollControl;
  readonly slideBox: SlideBoxControl;
}

/** Screen logic: created each time its screen is built. */
export type CtrlFactory<T extends object = object> = (ctx: CtrlContext) => T;

/** Loads a page layout (its own chunk, or the start-up bundle for home and the shell). */
export type LayoutLoader = () => Promise<Component>;

/** A screen logic by its name, loaded with the first screen that needs it. */
export interface LogicDef<N extends LogicName = LogicName, F extends CtrlFactory = CtrlFactory> {
  readonly name: N;
  readonly load: () => Promise<F>;
}

/** One row of the screen table: the state's layout, and its logic under the registry's name for it. */
export interface ScreenDef<S extends StateName = StateName> {
  readonly layout: LayoutLoader;
  readonly logic: LogicOf<S> extends LogicName ? LogicDef<LogicOf<S>> : null;
}

/** Every state's row; a missing or extra state, or a logic under another name, does not compile. */
export type ScreenTable = { readonly [S in StateName]: ScreenDef<S> };
