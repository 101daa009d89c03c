/**
 * Ionicons as inline SVG. The set's pictures are SVG data addresses; drawn as pictures (an
 * `<img>` or a CSS mask) each one costs the browser a document of its own the first time a
 * screen shows it, about as much as laying out the rest of a small page. Read once into their
 * shapes instead, they are drawn as plain SVG elements in the text colour (Icon.vue), styled by
 * the set's own classes.
 */
const PREFIX = 'data:image/svg+xml;utf8,';

/** The shapes the set draws with, and the attributes they take. */
const TAGS = new Set(['path', 'circle', 'rect', 'ellipse']);
const ATTRIBUTES = new Set([
  'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'transform', 'fill-rule', 'clip-rule', 'class',
  'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-width',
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
