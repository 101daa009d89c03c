/**
 * Helpers that build the screen table's rows (the table itself is the composition root's): a
 * layout from its module, a logic from its module under its name.
 */
import type { Component } from 'vue';
import type { LogicName } from '../navigation/registry';
import type { CtrlFactory, LayoutLoader, LogicDef } from '../container/serviceMap';

export type { LayoutLoader, LogicDef, ScreenDef, ScreenTable } from '../container/serviceMap';

/** A layout loader from a module loader (`() => import('templates/….vue')`). */
export function layout(load: () => Promise<{ default: Component }>): LayoutLoader {
  return async () => (await load()).default;
}

/** A logic under its name, taken from the module that `load` brings. */
export function logic<N extends LogicName, M extends { readonly [K in N]: CtrlFactory }>(load: () => Promise<M>, name: N): LogicDef<N, M[N]> {
  return { name, load: async () => (await load())[name] };
}
