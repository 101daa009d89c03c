import { describe, expect, it, vi } from 'vitest';
import { prefetchOrder, prefetchWhileIdle } from './prefetch';
import { SCREENS } from './screens';
import { HOME_TILES } from '../shell/home/homeTiles';
import { MENU_ENTRIES } from '../shell/menu/menuEntries';
import type { ScreenTable } from '../shell/host/screenRows';
import { REGISTRY, type StateName } from '../shell/navigation/registry';

describe('prefetchOrder', () => {
  it('takes the tiles first, then the menu entries that open screens, then every other screen, each once', () => {
    const order = prefetchOrder();
    const tiles = HOME_TILES.map((t) => t.target);
    expect(order.slice(0, tiles.length)).toEqual(tiles);
    const menuScreens = MENU_ENTRIES.flatMap((e) => (e.kind === 'screen' ? [e.target] : []));
    const first = new Set([...tiles, ...menuScreens]);
    expect(new Set(order.slice(0, first.size))).toEqual(first);
    expect(new Set(order.slice(first.size)).has('mENU.selectedVenue')).toBe(true);
    expect(new Set(order).size).toBe(order.length);
    expect(order).toHaveLength(REGISTRY.length - 2);
    expect(order).not.toContain('mENU.zENTARA2017');
    expect(order).not.toContain('mENU');
  });
});

describe('prefetchWhileIdle', () => {
  it('loads one screen per idle slot, in order, going on past a failure', async () => {
    const events: string[] = [];
    const table = Object.fromEntries(
      Object.keys(SCREENS).map((name) => [
        name,
        {
          layout: () => (events.push(`layout ${name}`), name === 'mENU.speakers' ? Promise.reject(new Error('offline')) : Promise.resolve({})),
          logic: { name: 'x', load: () => (events.push(`logic ${name}`), Promise.resolve(() => ({}))) },
        },
      ]),
    ) as unknown as ScreenTable;
    const idle = vi.fn(() => (events.push('idle'), Promise.resolve()));
    await prefetchWhileIdle(table, { idle });
    const order = prefetchOrder();
    expect(idle).toHaveBeenCalledTimes(order.length);
    const layouts = events.filter((e) => e.startsWith('layout ')).map((e) => e.slice(7) as StateName);
    expect(layouts).toEqual(order);
    expect(events.slice(0, 4)).toEqual(['idle', `layout ${order[0]}`, `logic ${order[0]}`, 'idle']);
  });
});
