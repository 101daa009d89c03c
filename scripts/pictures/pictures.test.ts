/**
 * The places' pictures: no two places share one drawing with other colours, and the conference
 * hotel is one building wherever it is shown. Each drawing is compared by its skeleton, the
 * sequence of its shapes with colours and sizes taken out.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOTELS, kestrelGrand } from './hotels.ts';
import { SHOPPING, TOURISM, VENUE } from './guide.ts';

/** The drawing's shapes in order, runs of one shape counted once, without colours or sizes. */
function skeleton(svg: string): string {
  const tags = [...svg.matchAll(/<(rect|path|circle|ellipse|text|line|g)\b/g)].map((m) => m[1]);
  return tags.filter((t, i) => t !== tags[i - 1]).join(' ');
}

type Drawings = Record<string, () => string>;
const hotels: Drawings = Object.fromEntries(HOTELS.map((h: { file: string; draw: () => string }) => [h.file, h.draw]));

/** Pairs of drawings whose skeletons are the same. */
function twins(drawings: Drawings): string[] {
  const seen = new Map<string, string>();
  const found: string[] = [];
  for (const [name, draw] of Object.entries(drawings)) {
    const s = skeleton(draw());
    const other = seen.get(s);
    if (other) found.push(`${other} = ${name}`);
    else seen.set(s, name);
  }
  return found;
}

describe('the places\' pictures', () => {
  it.each([
    ['hotels', hotels],
    ['venue photographs', VENUE as Drawings],
    ['shopping places', SHOPPING as Drawings],
    ['sights', TOURISM as Drawings],
  ])('no two %s share one drawing', (_, drawings) => {
    expect(Object.keys(drawings).length).toBeGreaterThan(1);
    expect(twins(drawings)).toEqual([]);
  });

  it('the skeleton tells one drawing with other colours from another drawing', () => {
    const a = '<svg><rect fill="#fff"/><rect fill="#000"/><circle r="2"/></svg>';
    expect(skeleton(a)).toBe(skeleton(a.replace(/#fff/g, '#f00').replace('r="2"', 'r="9"')));
    expect(skeleton(a)).not.toBe(skeleton('<svg><rect/><path d=""/><circle/></svg>'));
  });

  it('draws each hotel with its own function, the conference hotel from the one drawing of its building', () => {
    const draws = HOTELS.map((h: { draw: () => string }) => h.draw);
    expect(new Set(draws).size).toBe(HOTELS.length);
    expect(skeleton(hotels.kestrel_grand!())).toBe(skeleton(kestrelGrand(640, 400)));
    expect(skeleton(VENUE['1.1']())).toBe(skeleton(kestrelGrand(640, 300, { sky: 'dusk', lit: 0.6 })));
    const shell = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'shell.ts'), 'utf8');
    expect(shell).toMatch(/const banner = kestrelGrand\(/);
  });

  it('shows the palace of the gala venue and of the sights list as one building', () => {
    const body = (svg: string) => skeleton(svg).split(' ').slice(4).join(' ');
    expect(body(VENUE['2.1']())).toBe(body(TOURISM.chamundi_vilas_palace()));
  });
});
