/*
 * Checks how ionicon data addresses are turned into plain shapes, and how the Icon component draws
 * them. Real icons from the set show that outline and filled drawings are read completely and in
 * order; made-up addresses show what is dropped and what gives an empty drawing. The last test
 * mounts the component and looks at the resulting elements, since the parsed shapes alone do not
 * show that the browser gets real SVG.
 */
import { describe, expect, it } from 'vitest';
import { arrowBack, home, mailOutline, menu, star, ellipsisHorizontal, informationCircle } from 'ionicons/icons';
import { BAR_ICONS, iconShape } from './icons';

describe('BAR_ICONS', () => {
  it("are the set's own drawings", () => {
    // The bars' icons are written out by hand in icons.ts, so this comparison is what reveals that
    // the set has changed one of them.
    expect(BAR_ICONS).toEqual({ back: arrowBack, home, menu });
  });
});

describe('iconShape', () => {
  it('reads an outline icon into its shapes, with the classes that make its strokes', () => {
    const shape = iconShape(mailOutline);
    expect(shape.viewBox).toBe('0 0 512 512');
    expect(shape.classes).toBe('ionicon');
    expect(shape.parts.map((p) => p.tag)).toEqual(['rect', 'path']);
    // `toMatchObject` lets the parts carry further attributes; only the ones named here must
    // agree.
    expect(shape.parts[0]!.attrs).toMatchObject({ x: '48', y: '96', class: 'ionicon-fill-none ionicon-stroke-width' });
    expect(shape.parts[1]!.attrs).toMatchObject({ d: 'm112 160 144 112 144-112', 'stroke-linecap': 'round' });
  });

  it.each([
    ['star', star, ['path']],
    ['ellipsisHorizontal', ellipsisHorizontal, ['circle', 'circle', 'circle']],
    ['informationCircle', informationCircle, ['path']],
  ])('reads the filled icon %s', (_, icon, tags) => {
    // Shapes of the same kind are each kept: the ellipsis is three circles, not one.
    expect(iconShape(icon).parts.map((p) => p.tag)).toEqual(tags);
  });

  // Each opening tag is looked up in a list of four shapes, so `script` is skipped and the text
  // inside it is never read. `foreignObject` does not even match, as its capital letter breaks the
  // lower-case tag pattern. Of the attributes, `onclick`, `style` and `fill` are not on the list,
  // which leaves `d` and `r`.
  it("keeps only the set's shapes and their drawing attributes", () => {
    const icon =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'><script>alert(1)</script>" +
      "<path d='M0 0h10' onclick='alert(1)' style='x'/><foreignObject width='10'/><image href='x.png'/><circle r='2' fill='red'/></svg>";
    const shape = iconShape(icon);
    expect(shape.parts).toEqual([
      { tag: 'path', attrs: { d: 'M0 0h10' } },
      { tag: 'circle', attrs: { r: '2' } },
    ]);
  });

  // Without the expected prefix, or without an `svg` root after it, the parser falls back to the
  // shared empty shape instead of throwing.
  it.each(['', 'https://example.org/a.svg', 'data:image/svg+xml;utf8,not svg', 'data:image/png;base64,AAAA'])('draws nothing for %j', (icon) =>
    expect(iconShape(icon).parts).toEqual([]),
  );
});

describe('Icon', () => {
  it('draws the icon as SVG shapes in the SVG namespace, hidden from assistive technology unless named', async () => {
    const { mount } = await import('@vue/test-utils');
    const { default: Icon } = await import('./Icon.vue');
    const plain = mount(Icon, { props: { icon: mailOutline } });
    const svg = plain.element as SVGSVGElement;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // Elements created in the HTML namespace would have the same tag names but draw nothing.
    expect([...svg.children].map((c) => [c.namespaceURI, c.tagName])).toEqual([
      ['http://www.w3.org/2000/svg', 'rect'],
      ['http://www.w3.org/2000/svg', 'path'],
    ]);
    expect(svg.getAttribute('class')).toBe('icon ionicon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.hasAttribute('role')).toBe(false);

    // A label turns the icon into an image with a name. It must then lose `aria-hidden`, which
    // would keep the name from being announced.
    const named = mount(Icon, { props: { icon: star }, attrs: { 'aria-label': 'Rated' } });
    expect([named.element.getAttribute('role'), named.element.getAttribute('aria-label'), named.element.hasAttribute('aria-hidden')]).toEqual([
      'img',
      'Rated',
      false,
    ]);
  });
});
