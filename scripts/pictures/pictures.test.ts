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
import { COMMITTEE, SHOPPING, SPEAKERS, TOURISM, VENUE, portrait, type Portrait } from './guide.ts';
import { secretaryPortrait } from './info.ts';
import { COFFEE_BAR, ENTRANCE, STALLS, TIERS, floorPlan, metres, stallSize } from './pages.ts';
import { FACTS } from './facts.ts';

/**
 * The fields the tests read from a plan stall: `x` and `y` are the corner that `centre` adds half
 * of `w` and `h` to, and `kind` is a sponsorship level in lower case or `standard`.
 */
interface Stall {
  n: number;
  x: number;
  y: number;
  w: number;
  h: number;
  kind: string;
}

/** The drawing's shapes in order, runs of one shape counted once, without colours or sizes. */
function skeleton(svg: string): string {
  // Only opening tags match, since the name must follow `<` directly. The `\b` keeps
  // `<linearGradient` from counting as `line`.
  const tags = [...svg.matchAll(/<(rect|path|circle|ellipse|text|line|g)\b/g)].map((m) => m[1]);
  // Compares each tag with its neighbour in the unfiltered list, so rect, rect, circle gives `rect
  // circle`, while a rect that returns after a circle is kept.
  return tags.filter((t, i) => t !== tags[i - 1]).join(' ');
}

type Drawings = Record<string, () => string>;
const hotels: Drawings = Object.fromEntries(HOTELS.map((h: { file: string; draw: () => string }) => [h.file, h.draw]));

/** Pairs of drawings whose skeletons are the same. */
function twins(drawings: Drawings): string[] {
  // Maps each skeleton to the first drawing that had it. Later twins are not stored, so three
  // alike are reported as two pairs, both against the first.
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

describe("the places' pictures", () => {
  it.each([
    ['hotels', hotels],
    ['venue photographs', VENUE as Drawings],
    ['shopping places', SHOPPING as Drawings],
    ['sights', TOURISM as Drawings],
  ])('no two %s share one drawing', (_, drawings) => {
    // With one drawing or none, `twins` would find nothing and the check would pass without
    // comparing anything.
    expect(Object.keys(drawings).length).toBeGreaterThan(1);
    expect(twins(drawings)).toEqual([]);
  });

  it('the skeleton tells one drawing with other colours from another drawing', () => {
    const a = '<svg><rect fill="#fff"/><rect fill="#000"/><circle r="2"/></svg>';
    // Both sides reduce to `rect circle`; the drawing on the next line gives `rect path circle`.
    expect(skeleton(a)).toBe(skeleton(a.replace(/#fff/g, '#f00').replace('r="2"', 'r="9"')));
    expect(skeleton(a)).not.toBe(skeleton('<svg><rect/><path d=""/><circle/></svg>'));
  });

  it('draws each hotel with its own function, the conference hotel from the one drawing of its building', () => {
    const draws = HOTELS.map((h: { draw: () => string }) => h.draw);
    // A Set holds functions by identity, so two hotels given the same function would make it
    // smaller than the list.
    expect(new Set(draws).size).toBe(HOTELS.length);
    expect(skeleton(hotels.kestrel_grand!())).toBe(skeleton(kestrelGrand(640, 400)));
    // Size, sky and lighting may differ between the pictures, but they must not change the order
    // of shapes.
    expect(skeleton(VENUE['1.1']())).toBe(skeleton(kestrelGrand(640, 300, { sky: 'dusk', lit: 0.6 })));
    // Read as text because importing shell.ts would run its top-level code, which creates the
    // output folder and writes the pictures. The path starts from this test's own URL, so the
    // working directory doesn't matter.
    const shell = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'shell.ts'), 'utf8');
    // Matches the exact spelling, so renaming `banner` in shell.ts means changing this pattern
    // too.
    expect(shell).toMatch(/const banner = kestrelGrand\(/);
  });

  it('shows the palace of the gala venue and of the sights list as one building', () => {
    // Drops the first four runs of the skeleton, not the first four shapes, so the two pictures
    // may open differently and still match from the fifth run on.
    const body = (svg: string) => skeleton(svg).split(' ').slice(4).join(' ');
    expect(body(VENUE['2.1']())).toBe(body(TOURISM.chamundi_vilas_palace()));
  });
});

/** What a portrait draws, its colours left out: hair style, clothes and what the face wears. */
function features(p: Partial<Portrait>): string {
  // `!!` reduces an accessory's colour to whether it is worn: glasses of `#111` and `#f00` both
  // give `true`.
  return [p.style, p.collar, !!p.glasses, !!p.moustache, !!p.beard, !!p.bindi].join(' ');
}

describe("the people's portraits", () => {
  // A key present in both lists appears once here, with the speaker's portrait.
  const people = { ...COMMITTEE, ...SPEAKERS };

  it('no two people share one drawing with other colours', () => {
    const seen = new Map<string, string>();
    const found: string[] = [];
    for (const [name, p] of Object.entries(people)) {
      const f = features(p);
      if (seen.has(f)) found.push(`${seen.get(f)} = ${name}`);
      else seen.set(f, name);
    }
    expect(Object.keys(people).length).toBeGreaterThan(1);
    expect(found).toEqual([]);
  });

  it('the features tell one drawing with other colours from another drawing', () => {
    const a: Partial<Portrait> = { style: 'long', collar: 'kurta', glasses: '#111', skin: '#fff' };
    expect(features(a)).toBe(features({ ...a, skin: '#000', glasses: '#f00' }));
    expect(features(a)).not.toBe(features({ ...a, style: 'bun' }));
  });

  it('draws a person shown on two screens once: the Vorra secretary is her committee portrait', () => {
    // Compares the whole SVG text, so colours and sizes must agree here as well, unlike in the
    // skeleton checks.
    expect(secretaryPortrait()).toBe(portrait(COMMITTEE.lalitha_fernandes!, 'lalitha_fernandes'));
  });
});

describe('the sponsorship brochure and the floor plan agree with the fact sheet', () => {
  const levels = (FACTS.exhibition.levels as { level: string; stall: [number, number]; where: string }[]).map((l) => ({ ...l, stall: metres(l.stall) }));
  const standard = metres(FACTS.exhibition.standardStall as [number, number]);
  // A stall at x 10, y 20, 40 wide and 20 high has its centre at 30, 30.
  const centre = (r: { x: number; y: number; w: number; h: number }) => [r.x + r.w / 2, r.y + r.h / 2] as const;
  const distance = (a: { x: number; y: number; w: number; h: number }, b: typeof a) => Math.hypot(centre(a)[0] - centre(b)[0], centre(a)[1] - centre(b)[1]);

  it.each(levels.map((l) => [l.level, l] as const))('%s: the brochure sells the stall the plan draws, where it draws it', (level, fact) => {
    const tier = (TIERS as { name: string; benefits: string[] }[]).find((t) => t.name.toLowerCase() === level);
    // A missing tier or stall line becomes an empty string, so the next check fails under the
    // level's name instead of throwing here.
    const stallLine = tier?.benefits.find((b) => /stall/i.test(b)) ?? '';
    expect(stallLine, level).toContain(fact.stall);
    // The plan has no bronze kind: bronze sponsors get stalls drawn as `standard`.
    const stalls = (STALLS as Stall[]).filter((s) => s.kind === (level === 'bronze' ? 'standard' : level));
    expect(stalls.length, level).toBeGreaterThan(0);
    for (const s of stalls) expect(stallSize(s), `${level} stall ${s.n}`).toBe(fact.stall);
  });

  it('puts the platinum corner stalls nearest the main entrance, the gold stalls beside the coffee bar', () => {
    const stalls = STALLS as Stall[];
    // Sorts a copy, since `sort` works in place and would reorder the shared `STALLS` for the
    // other tests.
    const byEntrance = [...stalls].sort((a, b) => distance(a, ENTRANCE) - distance(b, ENTRANCE));
    const platinum = stalls.filter((s) => s.kind === 'platinum');
    // With N platinum stalls, the N nearest the entrance must all be platinum; their order among
    // themselves is free.
    expect(byEntrance.slice(0, platinum.length).map((s) => s.kind)).toEqual(platinum.map(() => 'platinum'));
    // The limit is in the plan's drawing units, measured from centre to centre.
    for (const s of stalls.filter((x) => x.kind === 'gold')) expect(distance(s, COFFEE_BAR), `gold stall ${s.n}`).toBeLessThan(320);
    expect((TIERS as { benefits: string[] }[])[0]!.benefits.join(' ')).toMatch(/corner stall .* at the entrance/);
  });

  it('marks the size of every stall that is not of the standard size, as its legend says', () => {
    const svg = floorPlan();
    expect(svg).toContain(`Stalls ${standard} unless marked`);
    const marked = (STALLS as Stall[]).filter((s) => stallSize(s) !== standard);
    expect(marked.length).toBeGreaterThan(0);
    // The size must be the text element right after the stall's number. The `>` before the number
    // keeps stall 2 from matching the label of stall 12.
    for (const s of marked) expect(svg, `stall ${s.n}`).toMatch(new RegExp(`>${s.n}</text>\\s*<text[^>]*>${stallSize(s)}</text>`));
  });
});
