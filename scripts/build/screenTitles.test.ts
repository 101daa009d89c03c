// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { layoutTitles, titleInLayout } from './screenTitles.ts';
import { REGISTRY } from '../../src/shell/navigation/registry.ts';
import { HOME_TILES } from '../../src/shell/home/homeTiles.ts';

describe("a layout's fixed title", () => {
  // `undefined` covers both a layout without a title and one whose title is computed or read from
  // data, so the result alone does not tell them apart.
  it.each<[string, string, string | undefined]>([
    ['a quoted title', "useTitle('Speakers');", 'Speakers'],
    ['an escaped quote', "useTitle('Delegates\\' Corner');", "Delegates' Corner"],
    ['double quotes', 'useTitle("Abstracts")', 'Abstracts'],
    ['the pending page', '<PendingPage title="Maps" />', 'Maps'],
    ['a title made at run time', "useTitle(() => ctrl.venu?.venuName ?? '');", undefined],
    ["a hall's title from its data", 'useTitle(props.timetable.title);', undefined],
    ['no title', '<template><p>Text</p></template>', undefined],
  ])('%s', (_, source, want) => {
    expect(titleInLayout(source)).toBe(want);
  });

  it('refuses two fixed titles in one layout, naming it', () => {
    expect(() => titleInLayout("useTitle('A'); useTitle('B');", 'templates/x.vue')).toThrow(/templates\/x\.vue sets 2 fixed titles \("A", "B"\)/);
  });
});

describe("the layouts' titles", () => {
  const titles = layoutTitles(path.resolve(import.meta.dirname, '../../templates'));

  it("give every tile's screen a title of its own", () => {
    // A tile's target is looked up by state name, and that state's `page` is the key into the
    // titles. An empty title counts as missing too, while a target absent from the registry throws
    // here instead of being listed. Labels are collected so that a failure names the tiles
    // concerned.
    const missing = HOME_TILES.filter((t) => !titles[REGISTRY.find((s) => s.name === t.target)!.page]).map((t) => t.label);
    expect(missing).toEqual([]);
  });
});
