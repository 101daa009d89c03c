/**
 * What a page and its screen logic get from the screen they belong to: the logic itself, the
 * address parameters, the title in the bar, and the controls of page parts that the logic
 * drives (scrolling, the slide box).
 */
import { inject, provide, readonly, ref, watchEffect, type InjectionKey, type Ref } from 'vue';
import type { Container } from '../container/container';
import type { CtrlContext, CtrlFactory, ScrollControl, SlideBoxControl } from '../container/serviceMap';

export type { CtrlContext, CtrlFactory, ScrollControl, SlideBoxControl };

/** A control whose implementation is attached by the page once it is mounted. */
export interface Attachable<T> {
  readonly control: T;
  attach(impl: T | null): void;
}

function attachable<T extends object>(methods: (keyof T)[]): Attachable<T> {
  let impl: T | null = null;
  const control = {} as T;
  for (const m of methods) {
    (control as Record<PropertyKey, unknown>)[m] = (...args: unknown[]) => {
      const fn = impl?.[m] as unknown;
      if (typeof fn === 'function') fn.apply(impl, args);
    };
  }
  return { control, attach: (i) => (impl = i) };
}

export interface ScreenContext {
  readonly instanceId: number;
  /** The screen logic that made `ctrl`, once it is made. */
  readonly factory: CtrlFactory | undefined;
  /** Shared services by name, for pages whose state binds no screen logic. */
  readonly services: Container;
  readonly stateName: string;
  readonly params: Readonly<Record<string, string>>;
  /** The screen logic's values and operations (an empty object when the state names none). */
  readonly ctrl: object;
  readonly title: Ref<string>;
  /** Whether the screen is the one shown, rather than held for later or under another. */
  readonly shown: Readonly<Ref<boolean>>;
  readonly scroll: Attachable<ScrollControl>;
  readonly slideBox: Attachable<SlideBoxControl>;
}

export const SCREEN: InjectionKey<ScreenContext> = Symbol('screen');

export function createScreenParts(): { scroll: Attachable<ScrollControl>; slideBox: Attachable<SlideBoxControl> } {
  return {
    scroll: attachable<ScrollControl>(['scrollToTop']),
    slideBox: attachable<SlideBoxControl>(['slide']),
  };
}

export function provideScreen(ctx: ScreenContext): void {
  provide(SCREEN, ctx);
}

export function useScreen(): ScreenContext {
  const ctx = inject(SCREEN, null);
  if (!ctx) throw new Error('useScreen() outside a screen');
  return ctx;
}

const ALWAYS_SHOWN = readonly(ref(true));

/**
 * Whether this page's screen is the one shown. A page with work of its own over time (a turning
 * carousel) rests while its screen is held. A part built outside a screen counts as shown.
 */
export function useShown(): Readonly<Ref<boolean>> {
  return inject(SCREEN, null)?.shown ?? ALWAYS_SHOWN;
}

/** The shared services, for pages that need a setting or a way out but have no logic. */
export function useServices(): Container {
  return useScreen().services;
}

/**
 * The values and operations of this page's screen logic. The page names the logic it expects;
 * a screen built with another logic (or none) throws, so a page bound to the wrong logic fails
 * when it is built, not when a member is first missing.
 */
export function useCtrl<T extends object>(factory: CtrlFactory<T>): T {
  const screen = useScreen();
  if (screen.factory !== factory) throw new Error(`screen ${screen.stateName} is not bound to the logic its page expects`);
  return screen.ctrl as T;
}

/** Sets the title that the navigation bar shows for this screen. */
export function useTitle(title: string | (() => string)): void {
  const ctx = inject(SCREEN, null);
  if (!ctx) return;
  if (typeof title === 'string') ctx.title.value = title;
  else watchEffect(() => (ctx.title.value = title()));
}
