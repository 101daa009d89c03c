import { beforeAll, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { REGISTRY } from '../shell/navigation/registry';
import { SCREENS } from './screens';

const layouts = import.meta.glob<{ default: Component }>('../../templates/*.vue');

// Loading the layouts transforms most of the app, which on a busy machine takes longer than one
// test's time limit: it happens once, before the tests.
beforeAll(async () => {
  await Promise.all([...Object.values(layouts).map((load) => load()), ...Object.values(SCREENS).map((def) => def.logic?.load())]);
}, 120_000);

describe('screen table', () => {
  it('has one row for every state of the registry, and no other', () => {
    expect(Object.keys(SCREENS).sort()).toEqual(REGISTRY.map((s) => s.name).sort());
  });

  it.each(REGISTRY.map((s) => [s.name, s] as const))("%s: the logic the registry names, and its page's layout", async (name, state) => {
    const def = SCREENS[name];
    expect(def.logic?.name ?? null).toBe(state.logic);
    const file = layouts[`../../${state.page}.vue`];
    expect(file, `no layout file for ${state.page}`).toBeDefined();
    expect(await def.layout()).toBe((await file!()).default);
    if (def.logic) expect(typeof (await def.logic.load())).toBe('function');
  });
});
