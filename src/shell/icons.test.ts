/*
 * Checks the CSS mask value made from an ionicon's data address: the picture must carry its own
 * style rules, be escaped for use inside a quoted CSS url, and give way to 'none' for input that
 * is no SVG picture.
 */
import { describe, expect, it } from 'vitest';
import { mailOutline, star } from 'ionicons/icons';
import { iconMask } from './icons';

/**
 * Undoes the url wrapper and the percent-encoding; a mask of another form gives an empty string,
 * which then fails the expectations.
 */
const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1] ?? '');

describe('iconMask', () => {
  it('puts the icon sheet inside the picture, so strokes stay strokes without the icon element', () => {
    const svg = svgOf(iconMask(mailOutline));
    expect(svg).toMatch(/^<svg [^>]*class='ionicon'><style>/);
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    expect(svg).toContain("<path d='m112 160 144 112 144-112'");
  });

  it('escapes what would end the CSS string or start a fragment', () => {
    const mask = iconMask(star);
    // Cuts off the wrapper first, since its own quotes would match the pattern.
    const inner = mask.slice('url("'.length, -'")'.length);
    expect(inner).not.toMatch(/["#<>\\]/);
  });

  it.each(['', 'https://example.org/a.svg', 'data:image/svg+xml;utf8,not svg', 'data:image/png;base64,AAAA'])(
    'gives no mask for %j',
    (icon) => expect(iconMask(icon)).toBe('none'),
  );
});
