/**
 * One person, one form: every screen is built in jsdom as the shell builds it, and the people it
 * shows are read from what it draws (the text and the pictures beside the names), not from the
 * content files. The same name with another title, city or picture on two screens is a fault,
 * unless the people table says that two namesakes of different cities share it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import path from 'node:path';
import sharp from 'sharp';
import ScreenHost from '../shell/ScreenHost.vue';
import { REGISTRY } from '../shell/registry';
import { parseSettings } from '../shell/settings';
import { compileDirective } from '../feed/compile';
import { loadContent } from '../programme/contentPlugin';
import { COMMITTEE_DEFAULT_PICTURE, SPEAKER_DEFAULT_PICTURE } from '../programme/content';
import { shownFaults, type Shown } from '../programme/schedule';
import { createApp } from './createApp';

class NoResize {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', NoResize));
afterAll(() => vi.unstubAllGlobals());
afterEach(() => {
  document.body.innerHTML = '';
});

const DETAIL = new Set(['mENU.selectedAccommodation', 'mENU.selectedVenue', 'mENU.selectedTourism', 'mENU.selectedShopping']);
const BLOCK = /^(DIV|P|LI|UL|OL|H[1-6]|TD|TR|TH|TABLE|SECTION|BR|ION-ITEM|ION-LABEL|ION-CARD|ION-CARD-CONTENT|ION-ROW|ION-COL|IMG)$/;

/** The text as a reader sees it: blocks and line breaks on lines of their own. */
function lines(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element)) return '';
  const inner = [...node.childNodes].map(lines).join('');
  return BLOCK.test(node.tagName) ? `\n${inner}\n` : inner;
}

const TITLE = String.raw`(Dr|Prof|Mrs|Mr|Ms)\.`;
const NAME = String.raw`(?:[A-Z][\p{L}’'-]*\.?)(?: (?:[A-Z][\p{L}’'-]*\.?|D’\p{L}+))*`;
/** "Dr. A B [City]", "Mrs. A B, Nurse Educator [City]", "Dr. A B": the title, name and city. */
const PERSON = new RegExp(String.raw`\b${TITLE} (${NAME})(?:(?:, (?!(?:Dr|Prof|Mrs|Mr|Ms)\.)[^,[\]\n]{1,40})? \[([^\]]+)\])?`, 'gu');

/** The people named in a text, with the title and, where written beside the name, the city. */
export function peopleIn(text: string, where: string): Shown[] {
  return text.split('\n').flatMap((line) =>
    [...line.matchAll(PERSON)].map((m) => ({ title: `${m[1]}.`, name: m[2]!, ...(m[3] ? { city: m[3] } : {}), where })),
  );
}

const DEFAULTS = new Set([COMMITTEE_DEFAULT_PICTURE, SPEAKER_DEFAULT_PICTURE]);

/** Each picture with the person it stands beside: a list row's name, or the name under a portrait. */
function portraits(root: Element, where: string): Shown[] {
  const out: Shown[] = [];
  for (const img of root.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (DEFAULTS.has(src) || !/^img\/(committee|speakers|vorra_secretary)/.test(src)) continue;
    const row = img.closest('.person');
    if (row) {
      const text = row.textContent?.trim() ?? '';
      const titled = peopleIn(text, where)[0];
      out.push({ ...(titled ?? { name: text.replace(/ - .*$/, ''), where }), picture: src });
      continue;
    }
    const named = peopleIn(lines(img.parentElement!), where)[0];
    if (named) out.push({ name: named.name, picture: src, where });
  }
  return out;
}

async function drawn(name: string, state: (typeof REGISTRY)[number]): Promise<Element> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  const { settings } = parseSettings({}, () => {});
  const { container } = createApp(settings);
  const w = mount(ScreenHost, {
    props: { screen: { id: 1, key: name, state, params: DETAIL.has(name) ? { id: '0' } : {}, address: '' }, services: container, active: true },
    global: { plugins: [IonicVue], directives: { compile: compileDirective } },
    attachTo: document.body,
  });
  await vi.waitFor(async () => {
    await flushPromises();
    expect(w.get(`[data-state="${name}"]`).element.childElementCount).toBeGreaterThan(0);
  }, { timeout: 5000 });
  // Long lists build their later groups after the first frame.
  await new Promise((r) => setTimeout(r, 50));
  await flushPromises();
  return w.get(`[data-state="${name}"]`).element;
}

/** A picture reduced to 12 x 12 grey levels: one drawing at two sizes looks alike, two drawings do not. */
async function looks(src: string): Promise<Buffer> {
  return sharp(path.join(process.cwd(), 'public', src)).resize(12, 12, { fit: 'fill' }).greyscale().raw().toBuffer();
}
const apart = (a: Buffer, b: Buffer) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;

/** Pictures of one drawing stand for one picture, so that shownFaults compares drawings. */
async function byDrawing(shown: Shown[]): Promise<Shown[]> {
  const seen: { src: string; grey: Buffer }[] = [];
  const out: Shown[] = [];
  for (const s of shown) {
    if (!s.picture) {
      out.push(s);
      continue;
    }
    const grey = await looks(s.picture);
    const same = seen.find((x) => apart(x.grey, grey) < 10);
    if (!same) seen.push({ src: s.picture, grey });
    out.push({ ...s, picture: same?.src ?? s.picture });
  }
  return out;
}

describe('every person is written and pictured the same on every screen', () => {
  const states = REGISTRY.filter((s) => s.parent && s.name !== 'mENU.login' && s.name !== 'mENU.twitterFeed');

  it('finds nothing on the screens as drawn', async () => {
    const shown: Shown[] = [];
    for (const state of states) {
      const root = await drawn(state.name, state);
      shown.push(...peopleIn(lines(root), state.name), ...portraits(root, state.name));
      document.body.innerHTML = '';
    }
    const people = [...loadContent(process.cwd()).people.values()];
    const namesakes = new Set(people.filter((p) => p.namesake).map((p) => p.name));
    expect(shown.length).toBeGreaterThan(500);
    expect(shown.filter((s) => s.picture).length).toBeGreaterThan(10);
    expect(shownFaults(await byDrawing(shown), namesakes)).toEqual([]);
  }, 120_000);
});

describe('the rule on planted faults', () => {
  const base: Shown[] = [
    { title: 'Dr.', name: 'Asha Rao', city: 'Pune', where: 'mENU.orvel-hall1' },
    { title: 'Dr.', name: 'Asha Rao', where: 'mENU.committee' },
    { name: 'Asha Rao', picture: 'img/committee/asha.jpg', where: 'mENU.committee' },
  ];

  it.each([
    ['another title', { title: 'Mrs.', name: 'Asha Rao', city: 'Pune', where: 'mENU.preconferenceWorkshop' }, /Asha Rao is shown with the title "Dr\." on mENU\.orvel-hall1 and "Mrs\." on mENU\.preconferenceWorkshop/],
    ['another city', { title: 'Dr.', name: 'Asha Rao', city: 'Nagpur', where: 'mENU.hall1' }, /Asha Rao is shown with the city "Pune" on mENU\.orvel-hall1 and "Nagpur" on mENU\.hall1/],
    ['another picture', { name: 'Asha Rao', picture: 'img/vorra_secretary.jpg', where: 'mENU.secretary_message' }, /Asha Rao is shown with the picture "img\/committee\/asha\.jpg" on mENU\.committee and "img\/vorra_secretary\.jpg" on mENU\.secretary_message/],
  ])('%s', (_name, planted, finding) => {
    expect(shownFaults(base)).toEqual([]);
    const found = shownFaults([...base, planted]);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });

  it('lets namesakes of different cities stand, but not namesakes of one city', () => {
    const other: Shown = { title: 'Prof.', name: 'Asha Rao', city: 'Delhi', where: 'mENU.quessa-hall2' };
    expect(shownFaults([...base, other], new Set(['Asha Rao']))).toEqual([]);
    expect(shownFaults([...base, other])).toHaveLength(2);
  });

  it('reads names, titles and cities as the screens write them', () => {
    expect(peopleIn('Chairpersons: Mrs. Mary Varghese [Kochi], Dr. Sudhir Kamath\nMrs. Shobha Rao, Nurse Educator [Dravik]', 'x')).toEqual([
      { title: 'Mrs.', name: 'Mary Varghese', city: 'Kochi', where: 'x' },
      { title: 'Dr.', name: 'Sudhir Kamath', where: 'x' },
      { title: 'Mrs.', name: 'Shobha Rao', city: 'Dravik', where: 'x' },
    ]);
  });

  it('tells one drawing at two sizes from two drawings', async () => {
    const one = await looks('img/committee/lalitha_fernandes.jpg');
    expect(apart(one, await looks('img/committee/lalitha_fernandes.jpg'))).toBe(0);
    expect(apart(one, await looks('img/committee/gracy_thomas.jpg'))).toBeGreaterThan(10);
  });
});
