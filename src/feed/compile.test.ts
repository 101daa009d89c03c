/*
 * Mounts a small Vue row whose paragraph carries the binding, then checks the DOM it builds and
 * the addresses its anchors hand on when clicked. The row reads a reactive state, so a test
 * changes a field, awaits `nextTick` and looks at the same paragraph again. Short texts are
 * checked in the element itself, texts of thousands of pieces in its shadow tree. Those later
 * parts arrive through real timers, so their tests wait or poll instead of reading at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { compileDirective, PART_CHARACTERS, PART_PIECES } from './compile';
import { formatTwitterText } from './filters';

const WEB = 'https://twitter.example.test';

/** A row that shows a status's text through the binding, as the feed page does. */
function mountRow(initial: string, open = vi.fn()) {
  // `other` is read by the row's render function but not by the binding, so changing it renders
  // the row again with the same markup.
  const state = reactive({ text: initial, open, other: 0 });
  // The wrapped filter runs once per render of the row, so its call count tells how often the row
  // rendered.
  const calls = vi.fn((text: string) => formatTwitterText(text, WEB));
  const Row = defineComponent({
    setup: () => () =>
      h('div', [
        h('span', { class: 'other' }, String(state.other)),
        withDirectives(h('p', { class: 'text' }), [[compileDirective, { markup: calls(state.text), open: state.open }]]),
      ]),
  });
  // The row must sit in the document: the binding stops adding parts once its element is no longer
  // connected, so a detached row would keep its first part only.
  const wrapper = mount(Row, { attachTo: document.body });
  const p = wrapper.find('p.text').element as HTMLElement;
  return { wrapper, p, state, calls, open };
}

/** Every element under the node, with its attributes. */
function elements(node: Element): { tag: string; attrs: string[] }[] {
  return [...node.querySelectorAll('*')].map((e) => ({ tag: e.tagName.toLowerCase(), attrs: e.getAttributeNames().sort() }));
}

describe('v-compile', () => {
  it('shows the text with live anchors of the three classes', () => {
    const { p, open } = mountRow('Day 2 at Orvel Hall with @meera_h, @HalvernSoc/faculty and #ZENTARA2017: http://zentara.in/day2');
    expect(p.textContent).toBe('Day 2 at Orvel Hall with @meera_h, @HalvernSoc/faculty and #ZENTARA2017: http://zentara.in/day2');
    const anchors = [...p.querySelectorAll('a')];
    expect(anchors.map((a) => [a.className, a.textContent])).toEqual([
      ['twtr-atreply', '@meera_h'],
      ['twtr-atreply', '@HalvernSoc/faculty'],
      ['twtr-hashtag', '#ZENTARA2017'],
      ['twtr-hyperlink', 'http://zentara.in/day2'],
    ]);
    // The first click passes a search address, with the "#" encoded as %23; the second passes the
    // address exactly as it stands in the text. The mock keeps the calls in click order.
    anchors[2]!.click();
    anchors[3]!.click();
    expect(open.mock.calls).toEqual([[`${WEB}/search?q=%23ZENTARA2017`], ['http://zentara.in/day2']]);
  });

  it.each([
    ['a script tag', '<script>window.hacked = 1</script> #tag'],
    ['an img tag with an event handler', '<img src=x onerror="window.hacked=1"> hello'],
    ['Twitter-escaped tags', '&lt;img src=x onerror=alert(1)&gt; &lt;b&gt;bold&lt;/b&gt;'],
    ['a quotation mark in an address', 'http://a.in/x"onclick="window.hacked=1" ok'],
    ['&quot; in an address', 'http://a.in/x&quot;onclick=&quot;window.hacked=1 ok'],
    ['a forged anchor', '<a class="twtr-hashtag" href="javascript:window.hacked=1">#fake</a>'],
    ['javascript: text', 'javascript:window.hacked=1 and javascript://a.in/%0Aalert(1)'],
    ['a binding expression', '{{ constructor.constructor("window.hacked=1")() }} v-on:click="x"'],
  ])('never lets %s reach the DOM as markup', (_, text) => {
    const { p } = mountRow(text);
    for (const el of elements(p)) {
      expect(el.tag).toBe('a');
      // Whatever is left after the filter, such as `onclick`, appears in the failure message.
      // `role` and `tabindex`, which the binding sets on an anchor without a web address, are not
      // allowed here either, so each anchor found must have a real `href`.
      expect(el.attrs.filter((a) => !['class', 'href', 'target', 'rel'].includes(a))).toEqual([]);
    }
    for (const a of p.querySelectorAll('a')) {
      // The `href` property is the resolved address and is empty when the attribute is absent, so
      // an anchor without one fails here too.
      expect(a.href).toMatch(/^https?:\/\//);
      a.click();
    }
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('shows tags in the text as written and character references as their characters', () => {
    const { p, open } = mountRow('<b>Kochi</b> &amp; [Pune] &lt;3 &#8217;s http://a.in/?x=1&amp;y=&quot;2&quot; &#64;not');
    expect(p.textContent).toBe('<b>Kochi</b> & [Pune] <3 ’s http://a.in/?x=1&y="2" @not');
    expect(p.querySelector('b')).toBeNull();
    const link = p.querySelector('a.twtr-hyperlink') as HTMLAnchorElement;
    // References inside an address are decoded as well: `&amp;` becomes "&" and `&quot;` becomes a
    // quotation mark, both in the visible text and in the address passed to `open`.
    expect(link.textContent).toBe('http://a.in/?x=1&y="2"');
    link.click();
    expect(open).toHaveBeenCalledWith('http://a.in/?x=1&y="2"');
  });

  it('renders anew only when the markup differs from the last', async () => {
    const { p, state, calls } = mountRow('#first');
    const firstAnchor = p.querySelector('a');
    state.other++;
    await nextTick();
    // Two calls prove that the row did render again. Without this check, the anchor could be the
    // same one merely because nothing had run.
    expect(calls).toHaveBeenCalledTimes(2);
    expect(p.querySelector('a')).toBe(firstAnchor);
    state.text = '#second';
    await nextTick();
    expect(p.querySelector('a')).not.toBe(firstAnchor);
    expect(p.textContent).toBe('#second');
  });

  it('calls the operation bound last, also on an unchanged text', async () => {
    const { p, state, open } = mountRow('#tag');
    const later = vi.fn();
    // The text stays the same, so the binding keeps its anchors and only swaps the stored
    // operation; the click handler looks that up at the time of the tap.
    state.open = later;
    await nextTick();
    (p.querySelector('a') as HTMLElement).click();
    expect(later).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows nothing for a missing text and keeps the element itself alone', async () => {
    const { p, state, wrapper } = mountRow('');
    expect(p.childNodes).toHaveLength(0);
    state.text = 'hi #x';
    await nextTick();
    expect(wrapper.find('p.text').element).toBe(p);
    expect(p.getAttributeNames()).toEqual(['class']);
  });

  describe('a text of thousands of pieces', () => {
    /** The element's shadow tree, which holds the parts of a long text. */
    const root = (p: HTMLElement) => p.shadowRoot!;
    // Filtering by class leaves out the slot that the shadow tree holds once a short text has
    // followed a long one, so the result is then empty.
    const blocks = (p: HTMLElement) => [...root(p).children].filter((c) => c.classList.contains('compile-part')) as HTMLElement[];

    it('shows its first part at once and the others in later tasks, in order, all of them live', async () => {
      // 3000 tags with 2999 blanks between them give at least 5999 pieces, so with 500 to a part
      // there are at least 12 blocks.
      const text = Array.from({ length: 3000 }, (_, i) => `#t${i}`).join(' ');
      const { p, open } = mountRow(text);
      // These checks run before any await: the first block is added while mounting, the others
      // only from timers, which cannot fire in between.
      expect(p.childNodes).toHaveLength(0);
      expect(blocks(p)).toHaveLength(1);
      expect(root(p).children).toHaveLength(1);
      expect(root(p).querySelectorAll('a').length).toBeLessThanOrEqual(PART_PIECES);
      await vi.waitFor(() => expect(root(p).querySelectorAll('a')).toHaveLength(3000), { timeout: 20_000 });
      // Equality with the source text shows that no piece was lost, doubled or moved between
      // parts.
      expect(root(p).textContent).toBe(text);
      for (const b of blocks(p)) {
        expect(b.childNodes.length).toBeLessThanOrEqual(PART_PIECES);
        expect(b.style.display).toBe('block');
      }
      // Each anchor is named by its class as a part, for the page's styles.
      expect(new Set([...root(p).querySelectorAll('a')].map((a) => `${a.className} ${a.getAttribute('part')}`))).toEqual(
        new Set(['twtr-hashtag twtr-hashtag']),
      );
      // The last tag arrives in a late part, yet its click works because the one listener sits on
      // the host element and finds the tapped anchor through the event's composed path.
      (root(p).querySelectorAll('a')[2999] as HTMLElement).click();
      expect(open).toHaveBeenCalledWith(`${WEB}/search?q=%23t2999`);
    });

    it('cuts long stretches into parts of at most PART_CHARACTERS, after a blank where there is one; a cut anchor passes its whole address', async () => {
      const word = 'x'.repeat(4500);
      const tag = 'a'.repeat(4500);
      // The words take 2500 characters, so the first cut falls at 2000, right after a blank. The
      // long word has no blank to cut at and is split at the full 2000. The tag's 4501 characters
      // then fill the 999 left in the fourth part and go on with 2000 and 1502.
      const text = `${'word '.repeat(500)}${word} #${tag}`;
      const { p, open } = mountRow(text);
      await vi.waitFor(() => expect(root(p).textContent).toBe(text), { timeout: 20_000 });
      const lengths = blocks(p).map((b) => b.textContent!.length);
      expect(Math.max(...lengths)).toBeLessThanOrEqual(PART_CHARACTERS);
      expect(blocks(p)[0]!.textContent!.endsWith(' ')).toBe(true);
      const halves = [...root(p).querySelectorAll('a')] as HTMLElement[];
      expect(halves.length).toBeGreaterThan(1);
      expect(halves.map((a) => a.textContent).join('')).toBe(`#${tag}`);
      // The last slice shows only the tail of the tag, but each slice is a copy of the piece with
      // the same address.
      halves.at(-1)!.click();
      expect(open).toHaveBeenCalledWith(`${WEB}/search?q=%23${tag}`);
    });

    it('stops the parts of a text that a newer one replaced, and shows a short one in the element again', async () => {
      const { p, state, open } = mountRow(Array.from({ length: 3000 }, (_, i) => `@u${i}`).join(' '));
      state.text = 'later #one';
      await nextTick();
      // Gives the timer left over from the long text time to fire; it must find that its state is
      // no longer current and add nothing.
      await new Promise((r) => setTimeout(r, 50));
      expect(p.textContent).toBe('later #one');
      // Needed beside the text check, since the host's `textContent` does not include its shadow
      // tree.
      expect(blocks(p)).toHaveLength(0);
      // The shadow tree shows the element's own content through its slot.
      expect([...root(p).childNodes].map((n) => n.nodeName)).toEqual(['SLOT']);
      (p.querySelector('a') as HTMLElement).click();
      expect(open).toHaveBeenCalledWith(`${WEB}/search?q=%23one`);
    });
  });
});
