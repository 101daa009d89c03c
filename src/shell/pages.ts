/**
 * Page layouts by name. Home is part of the start-up bundle; every other page is its own chunk,
 * loaded when its screen is first built.
 */
import type { Component } from 'vue';
import Home from '../../templates/zENTARA2017.vue';

const lazy = import.meta.glob<{ default: Component }>(['../../templates/*.vue', '!../../templates/zENTARA2017.vue', '!../../templates/mENU.vue']);

export function pageLoader(page: string): (() => Promise<Component>) | undefined {
  const name = page.replace(/^templates\//, '');
  if (name === 'zENTARA2017') return () => Promise.resolve(Home);
  const load = lazy[`../../templates/${name}.vue`];
  return load ? async () => (await load()).default : undefined;
}
