/**
 * Ionicons as inline SVG. The set's pictures are SVG data addresses; drawn as pictures (an
 * `<img>` or a CSS mask) each one costs the browser a document of its own the first time a
 * screen shows it, about as much as laying out the rest of a small page. Read once into their
 * shapes instead, they are drawn as plain SVG elements in the text colour (Icon.vue), styled by
 * the set's own classes.
 */
const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * The bars' three icons, drawn from the first frame on: the set's "arrow-back", "home" and
 * "menu", as the set gives them. They are written out here because the start-up code that draws
 * the bars would otherwise take in, with the set's module, every icon that any page shows.
 */
export const BAR_ICONS = {
  back: `${PREFIX}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>`,
  home: `${PREFIX}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z'/><path d='m490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97'/></svg>`,
  menu: `${PREFIX}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M88 152h336M88 256h336M88 360h336' stroke-linecap='round' stroke-miterlimit='10' stroke-width='48px' class='ionicon-fill-none'/></svg>`,
} as const;

/** The shapes the set draws with, and the attributes they take. */
const TAGS = new Set(['path', 'circle', 'rect', 'ellipse']);
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'transform',
  'fill-rule',
  'clip-rule',
  'class',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-width',
]);

export interface IconPart {
  readonly tag: 'path' | 'circle' | 'rect' | 'ellipse';
  readonly attrs: Readonly<Record<string, string>>;
}

export interface IconShape {
  readonly viewBox: string;
  /** The classes of the picture's root (`ionicon`, and `ionicon-fill-none` for outlines). */
  readonly classes: string;
  readonly parts: readonly IconPart[];
}

const NO_SHAPE: IconShape = { viewBox: '0 0 512 512', classes: '', parts: [] };
const shapes = new Map<string, IconShape>();

function attributesOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/([A-Za-z][\w:-]*)\s*=\s*(?:'([^']*)'|"([^"]*)")/g)) out[m[1]!] = m[2] ?? m[3] ?? '';
  return out;
}

/**
 * The shapes of an ionicon's picture; an empty drawing for anything that is not one. Only the
 * set's shapes and their geometry and stroke attributes are read: the drawing can hold nothing
 * else.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
    const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
    if (!root) shape = NO_SHAPE;
    else {
      const rootAttrs = attributesOf(root[1]!);
      const parts: IconPart[] = [];
      for (const m of root[2]!.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
        const tag = m[1]!;
        if (!TAGS.has(tag)) continue;
        const attrs = Object.fromEntries(Object.entries(attributesOf(m[2]!)).filter(([name]) => ATTRIBUTES.has(name)));
        parts.push({ tag: tag as IconPart['tag'], attrs });
      }
      shape = { viewBox: rootAttrs.viewBox ?? NO_SHAPE.viewBox, classes: rootAttrs.class ?? '', parts };
    }
    shapes.set(icon, shape);
  }
  return shape;
}
