import { describe, expect, it, vi } from 'vitest';
import { prefetchBatches, prefetchWhileIdle } from './prefetch';
import { SCREENS } from './screens';
import { HOME_TILES } from '../shell/home';
import { MENU_ENTRIES } from '../shell/menu';
import type { ScreenTable } from '../shell/screens';
import { REGISTRY, type StateName } from '../shell/registry';

describe('prefetchBatches', () => {
  it('takes the tiles first, then the menu entries that open screens, then every other screen, each once', () => {
    const [tiles = [], menu = [], rest = []] = prefetchBatches();
    expect(tiles).toEqual(HOME_TILES.map((t) => t.target).filter((t) => t !== 'mENU.zENTARA2017'));
    const menuScreens = MENU_ENTRIES.flatMap((e) => (e.kind === 'screen' ? [e.target] : []));
    expect(new Set([...tiles, ...menu])).toEqual(new Set([...tiles, ...menuScreens].filter((t) => t !== 'mENU.zENTARA2017')));
    expect(rest).toContain('mENU.selectedVenue');
    const all = [...tiles, ...menu, ...rest];
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(REGISTRY.length - 2);
    expect(all).not.toContain('mENU.zENTARA2017');
    expect(all).not.toContain('mENU');
  });
});

describe('prefetchWhileIdle', () => {
  it('loads one batch per idle slot, in order, going on past a failure', async () => {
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
    const batches = prefetchBatches();
    expect(idle).toHaveBeenCalledTimes(batches.length);
    // Each idle slot is followed by its whole batch, so the batches never interleave.
    const slots = events.join('\n').split('idle\n').slice(1).map((s) => s.split('\n').filter((e) => e.startsWith('layout ')).map((e) => e.slice(7) as StateName));
    expect(slots).toEqual(batches);
  });
});
