/**
 * Ionicons as CSS masks. The set's pictures are SVG data addresses whose strokes and fills are
 * styled by the icon element's own sheet; drawn as a mask instead, each carries that sheet in
 * itself, so a plain element painted in the text colour shows it at any size.
 */
const PREFIX = 'data:image/svg+xml;utf8,';
const SHEET = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS `url()` of an ionicon's picture with its sheet, or `none` for anything else. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
    const open = /^<svg\b[^>]*>/.exec(svg);
    mask = open ? `url("data:image/svg+xml,${encodeURIComponent(open[0] + SHEET + svg.slice(open[0].length))}")` : 'none';
    masks.set(icon, mask);
  }
  return mask;
}
