/**
 * What the screens say, read from what they draw: every screen is built in jsdom as the shell
 * builds it, and its text and the pictures beside its names are read, not the content files.
 * One person, one form: the same name with another title, city or picture on two screens is a
 * fault, unless the people table says that two namesakes of different cities share it. And the
 * pages agree with the fact sheet on the days, the workshop and the quiz they name.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import path from 'node:path';
import sharp from 'sharp';
import ScreenHost from '../shell/host/ScreenHost.vue';
import { REGISTRY } from '../shell/navigation/registry';
import { parseSettings } from '../shell/container/settings';
import { compileDirective } from '../feed/compile';
import { loadContent } from '../programme/contentPlugin';
import { COMMITTEE_DEFAULT_PICTURE, SPEAKER_DEFAULT_PICTURE } from '../programme/content';
import { shownFaults, type Shown } from '../programme/schedule';
import { createApp } from './createApp';
import facts from '../shell/data/facts.json';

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

/**
 * The text as a reader sees it: blocks and line breaks on lines of their own, without the soft
 * hyphens that long words are drawn with (they show only where a line breaks).
 */
function lines(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').replaceAll('\u00AD', '');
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
  return text
    .split('\n')
    .flatMap((line) => [...line.matchAll(PERSON)].map((m) => ({ title: `${m[1]}.`, name: m[2]!, ...(m[3] ? { city: m[3] } : {}), where })));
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
      const text = row.textContent?.replaceAll('\u00AD', '').trim() ?? '';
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
  await vi.waitFor(
    async () => {
      await flushPromises();
      expect(w.get(`[data-state="${name}"]`).element.childElementCount).toBeGreaterThan(0);
    },
    { timeout: 5000 },
  );
  // Long lists build their later groups after the first frame.
  await new Promise((r) => setTimeout(r, 50));
  await flushPromises();
  return w.get(`[data-state="${name}"]`).element;
}

/** A picture reduced to 12 x 12 grey levels: one drawing at two sizes looks alike, two drawings do not. */
async function looks(src: string): Promise<Buffer> {
  return sharp(path.join(process.cwd(), 'public', src))
    .resize(12, 12, { fit: 'fill' })
    .greyscale()
    .raw()
    .toBuffer();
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

/** Every screen's text and the people beside its pictures, drawn once for the tests below. */
const screens = new Map<string, { text: string; portraits: Shown[] }>();
async function drawAll(): Promise<typeof screens> {
  if (screens.size) return screens;
  for (const state of REGISTRY.filter((s) => s.parent && s.name !== 'mENU.login' && s.name !== 'mENU.twitterFeed')) {
    const root = await drawn(state.name, state);
    screens.set(state.name, { text: lines(root), portraits: portraits(root, state.name) });
    document.body.innerHTML = '';
  }
  return screens;
}

describe('every person is written and pictured the same on every screen', () => {
  it('finds nothing on the screens as drawn', async () => {
    const shown: Shown[] = [];
    for (const [name, screen] of await drawAll()) shown.push(...peopleIn(screen.text, name), ...screen.portraits);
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
    [
      'another title',
      { title: 'Mrs.', name: 'Asha Rao', city: 'Pune', where: 'mENU.preconferenceWorkshop' },
      /Asha Rao is shown with the title "Dr\." on mENU\.orvel-hall1 and "Mrs\." on mENU\.preconferenceWorkshop/,
    ],
    [
      'another city',
      { title: 'Dr.', name: 'Asha Rao', city: 'Nagpur', where: 'mENU.hall1' },
      /Asha Rao is shown with the city "Pune" on mENU\.orvel-hall1 and "Nagpur" on mENU\.hall1/,
    ],
    [
      'another picture',
      { name: 'Asha Rao', picture: 'img/vorra_secretary.jpg', where: 'mENU.secretary_message' },
      /Asha Rao is shown with the picture "img\/committee\/asha\.jpg" on mENU\.committee and "img\/vorra_secretary\.jpg" on mENU\.secretary_message/,
    ],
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

// ---------------------------------------------------------------------------------------------
// The pages against the fact sheet.

/**
 * The nursing conference's pages count its own days (its day 1 is the workshop's day): its hub
 * and the pages that share the hub's logic.
 */
const NURSING_SCREENS = new Set<string>(REGISTRY.filter((s) => s.logic === 'QUELLIS2017Ctrl').map((s) => s.name));
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function addDays(date: string, n: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/**
 * What a page says that the fact sheet decides: the date of a programme's day N, the kind of
 * the pre-conference workshop, the residents' quiz, and the awards (each named one of the fact
 * sheet, each of the fact sheet presented on its screen).
 */
export function pageFactFaults(texts: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  const conferenceDays = new Set(facts.days.map((d) => d.date));
  const residentsQuiz = facts.quizzes.find((q) => q.for === 'residents');
  const awards = new Set(facts.awards.map((a) => a.name.toLowerCase()));
  for (const a of facts.awards) {
    const text = texts.get(a.screen);
    if (text !== undefined && !text.includes(a.name))
      out.push(`${a.screen}: the ${a.programme} award "${a.name}" of the fact sheet is presented nowhere on it`);
  }
  for (const [screen, text] of texts) {
    for (const cell of text.split(/[\n\t]/)) {
      const m = /^((?:(?:Dr|Prof)\. )?[A-Z][\p{L}.’' ]*? (?:Award|Medal|award))(?= –|$| \d{4})/u.exec(cell.trim());
      if (m && !awards.has(m[1]!.toLowerCase())) out.push(`${screen}: "${m[1]}" is no award of the fact sheet`);
    }
    const nursing = NURSING_SCREENS.has(screen);
    const dayOne = nursing ? facts.nursing.dayOne : facts.dayOne;
    for (const m of text.matchAll(/Day (\d)\s*(?:–|-|,|\()\s*(\d{1,2})(?:st|nd|rd|th) (November|December) (\d{4})/g)) {
      const date = `${m[4]}-${String(MONTHS.indexOf(m[3]!) + 1).padStart(2, '0')}-${m[2]!.padStart(2, '0')}`;
      const expected = addDays(dayOne, Number(m[1]) - 1);
      if (!conferenceDays.has(date)) out.push(`${screen}: "${m[0]}" is no day of the conference`);
      else if (date !== expected) out.push(`${screen}: "${m[0]}", but day ${m[1]} of ${nursing ? facts.nursing.name : facts.name} is ${expected}`);
    }
    for (const m of text.matchAll(/pre-?conference ([\p{L}-]+ )?workshop/giu)) {
      const kind = m[1]?.trim();
      if (kind && kind !== facts.workshop.kind) out.push(`${screen}: "${m[0]}", but the only pre-conference workshop is the ${facts.workshop.kind} workshop`);
    }
    for (const m of text.matchAll(/residents’? ([\p{L}-]+) quiz|([\p{L}-]+) quiz for residents/giu)) {
      const subject = (m[1] ?? m[2])!.toLowerCase();
      if (subject !== residentsQuiz?.subject) out.push(`${screen}: "${m[0]}", but the residents' quiz of the programme is the ${residentsQuiz?.name}`);
    }
  }
  return out;
}

describe('the pages agree with the fact sheet', () => {
  it('finds nothing on the screens as drawn', async () => {
    const texts = new Map([...(await drawAll())].map(([name, s]) => [name, s.text]));
    expect(texts.get('mENU.program')).toMatch(/Day 2 – 2nd December 2017/);
    expect(pageFactFaults(texts)).toEqual([]);
  }, 120_000);

  const append = (line: string) => (old: string) => `${old}\n${line}`;
  it.each([
    ['a main conference day under another number', 'mENU.program', append('Day 3 – 2nd December 2017'), /day 3 of ZENTARA 2017 is 2017-12-03/],
    [
      'a nursing day counted as the main conference counts',
      'mENU.preconferenceWorkshop',
      append('Day 2 – 2nd December 2017, Saturday'),
      /day 2 of QUELLIS 2017 is 2017-11-30/,
    ],
    ['a date outside the conference', 'mENU.program', append('Day 1 (28th November 2017)'), /is no day of the conference/],
    [
      'a workshop that does not exist',
      'mENU.onlineRegistration',
      append('the pre-conference cadaveric workshop'),
      /"pre-conference cadaveric workshop", but the only pre-conference workshop is the nursing workshop/,
    ],
    [
      'an award the fact sheet does not know',
      'mENU.quessa-hall2',
      append('Dr. A. K. Menon Award – Spine'),
      /"Dr\. A\. K\. Menon Award" is no award of the fact sheet/,
    ],
    [
      'an award of the fact sheet that its screen does not present',
      'mENU.orvel-hall1',
      (old: string) => old.replace('Prof. S. Murthy Award – Best Paper', 'Prof. S. Murthy Prize – Best Paper'),
      /the ZENTARA 2017 award "Prof\. S\. Murthy Award" of the fact sheet is presented nowhere on it/,
    ],
    [
      'a quiz the programme never holds',
      'mENU.dunvale-hall5',
      append('Announcement of the residents’ neuro-anatomy quiz winners'),
      /but the residents' quiz of the programme is the image quiz for residents/,
    ],
  ])('%s', (_name, screen, edit, finding) => {
    const sound = new Map([
      ['mENU.program', 'Day 2 – 2nd December 2017'],
      ['mENU.preconferenceWorkshop', 'Day 2 – 30th November 2017, Thursday; the pre-conference workshop'],
      ['mENU.hall1', 'Image quiz for residents'],
    ]);
    for (const a of facts.awards) sound.set(a.screen, `${sound.get(a.screen) ?? ''}\n${a.name} – Best Paper`);
    expect(pageFactFaults(sound)).toEqual([]);
    const planted = new Map(sound).set(screen, edit(sound.get(screen) ?? ''));
    const found = pageFactFaults(planted);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });
});
