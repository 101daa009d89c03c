import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadKeptTapScreens, loadPressedScreens, prefetchOrder, prefetchWhileIdle, screenOfTap } from './prefetch';
import { SCREENS } from './screens';
import { HOME_TILES } from '../shell/home/homeTiles';
import { MENU_ENTRIES } from '../shell/menu/menuEntries';
import type { ScreenTable } from '../shell/host/screenRows';
import { REGISTRY, type StateName } from '../shell/navigation/registry';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE } from '../shell/start/firstFrameNames';
import { encodeTap } from '../shell/start/boot';

describe('prefetchOrder', () => {
  it('takes the tiles first, then the menu entries that open screens, then every other screen, each once', () => {
    const order = prefetchOrder();
    const tiles = HOME_TILES.map((t) => t.target);
    // Holds only while no two tiles open the same screen, because prefetchOrder drops repeats:
    // targets A, B, A would give A, B and then a menu screen.
    expect(order.slice(0, tiles.length)).toEqual(tiles);
    const menuScreens = MENU_ENTRIES.flatMap((e) => (e.kind === 'screen' ? [e.target] : []));
    const first = new Set([...tiles, ...menuScreens]);
    // The menu's screens that no tile opens, top to bottom, right after the tiles.
    expect(order.slice(tiles.length, first.size)).toEqual([...new Set(menuScreens)].filter((n) => !tiles.includes(n) && n !== 'mENU.zENTARA2017'));
    expect(new Set(order.slice(first.size)).has('mENU.selectedVenue')).toBe(true);
    expect(new Set(order).size).toBe(order.length);
    // The two left out are the home state, which prefetchOrder filters away, and the bare mENU,
    // which lacks the dot that its prefix test asks for.
    expect(order).toHaveLength(REGISTRY.length - 2);
    expect(order).not.toContain('mENU.zENTARA2017');
    expect(order).not.toContain('mENU');
  });
});

describe('prefetchWhileIdle', () => {
  it('loads one screen per idle slot, in order, going on past a failure', async () => {
    const events: string[] = [];
    // The rows are keyed by the real table's names, so every name that prefetchOrder yields finds
    // a row.
    const table = Object.fromEntries(
      Object.keys(SCREENS).map((name) => [
        name,
        {
          // The call is logged before the promise is made, so the screen whose layout rejects
          // still appears in the log; loadScreen swallows that rejection and the loop goes on.
          layout: () => (events.push(`layout ${name}`), name === 'mENU.speakers' ? Promise.reject(new Error('offline')) : Promise.resolve({})),
          logic: { name: 'x', load: () => (events.push(`logic ${name}`), Promise.resolve(() => ({}))) },
        },
      ]),
    ) as unknown as ScreenTable;
    const idle = vi.fn(() => (events.push('idle'), Promise.resolve()));
    await prefetchWhileIdle(table, { idle });
    const order = prefetchOrder();
    expect(idle).toHaveBeenCalledTimes(order.length);
    // The prefix with its space is 7 characters, so "layout mENU.speakers" becomes
    // "mENU.speakers".
    const layouts = events.filter((e) => e.startsWith('layout ')).map((e) => e.slice(7) as StateName);
    expect(layouts).toEqual(order);
    // The second idle comes after both loaders of the first screen: layout and logic share one
    // slot, and the next screen waits for its own.
    expect(events.slice(0, 4)).toEqual(['idle', `layout ${order[0]}`, `logic ${order[0]}`, 'idle']);
  });
});

/** A screen table that records which screens' chunks are asked for. */
function recordingTable(): { table: ScreenTable; asked: StateName[] } {
  // Handed out by reference, so a test sees names that are added after the table was returned.
  const asked: StateName[] = [];
  const table = Object.fromEntries(
    Object.keys(SCREENS).map((name) => [name, { layout: () => (asked.push(name as StateName), Promise.resolve({})), logic: null }]),
  ) as unknown as ScreenTable;
  return { table, asked };
}

describe('the screen of a tap kept on the drawn page', () => {
  const keep = (href: string) => document.documentElement.setAttribute(FIRST_FRAME_ATTRIBUTE.tap, encodeTap({ kind: 'link', href }));
  const drawFrame = () => {
    const frame = document.createElement('div');
    frame.className = FIRST_FRAME.frame;
    document.body.append(frame);
    return frame;
  };
  // These tests write to the global document; a tap left on it would be fetched at once by the
  // next call of loadKeptTapScreens.
  afterEach(() => {
    document.documentElement.removeAttribute(FIRST_FRAME_ATTRIBUTE.tap);
    document.body.replaceChildren();
  });

  // The three undefined results have different causes: home is matched and then dropped, the
  // unknown address matches no state, and a button has no address to look up.
  it.each([
    ['a tile', { kind: 'link', href: '#/sideMenu/committee' }, 'mENU.committee'],
    ['a detail address', { kind: 'link', href: '#/sideMenu/accommodation/2' }, 'mENU.selectedAccommodation'],
    ['home', { kind: 'link', href: '#/sideMenu/home' }, undefined],
    ['an address of no screen', { kind: 'link', href: '#/nowhere' }, undefined],
    ['a button', { kind: 'button', label: 'Menu' }, undefined],
  ] as const)('%s', (_, tap, screen) => {
    expect(screenOfTap(tap)).toBe(screen);
  });

  it('is fetched at once when the tap came before the app, and a tap while it starts is fetched as it comes', async () => {
    const frame = drawFrame();
    keep('#/sideMenu/speakers');
    const { table, asked } = recordingTable();
    loadKeptTapScreens(table, document);
    expect(asked).toEqual(['mENU.speakers']);
    // Back on the drawn bar, then another tile, while the app is still starting.
    document.documentElement.removeAttribute(FIRST_FRAME_ATTRIBUTE.tap);
    keep('#/sideMenu/maps');
    // A change of the attribute is not handled within the call that makes it, so the test yields
    // one microtask before it looks.
    await Promise.resolve();
    expect(asked).toEqual(['mENU.speakers', 'mENU.maps']);
    // Once the drawn page is gone, the app's own navigation fetches what it opens.
    frame.remove();
    keep('#/sideMenu/delegates');
    await Promise.resolve();
    // A second tap after the removal shows that the watch has ended for good, not just passed over
    // one tap.
    keep('#/sideMenu/program');
    await Promise.resolve();
    expect(asked).toEqual(['mENU.speakers', 'mENU.maps']);
  });

  it('fetches nothing without a kept tap, and waits for none once the drawn page is gone', () => {
    // No frame is drawn in this test, which is how it presents a page whose drawn part has already
    // gone.
    const { table, asked } = recordingTable();
    loadKeptTapScreens(table, document);
    keep('#/sideMenu/speakers');
    expect(asked).toEqual([]);
  });
});

describe('the whole sheet, for a tap kept on the drawn page', () => {
  const page = () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = `<link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    // Taps are kept only while the drawn page stands.
    doc.body.innerHTML = `<div class="${FIRST_FRAME.frame}"></div>`;
    return doc;
  };
  // The preload link is not counted, so a fresh page starts at 0.
  const sheets = (doc: Document) => doc.querySelectorAll('link[rel="stylesheet"]').length;
  // A timer fires after the pending microtasks, and mutation callbacks run among those.
  const mutations = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('puts the sheet in at once when a tap is kept already', () => {
    const doc = page();
    doc.documentElement.setAttribute(FIRST_FRAME_ATTRIBUTE.tap, 'link:#/sideMenu/committee');
    loadKeptTapScreens(recordingTable().table, doc);
    expect(sheets(doc)).toBe(1);
  });

  it('puts the sheet in once a tap is kept, not before, and once only', async () => {
    const doc = page();
    loadKeptTapScreens(recordingTable().table, doc);
    // A change to an unrelated attribute of the same element must not count as a tap.
    doc.documentElement.setAttribute('mode', 'md');
    await mutations();
    expect(sheets(doc)).toBe(0);
    doc.documentElement.setAttribute(FIRST_FRAME_ATTRIBUTE.tap, 'link:#/sideMenu/committee');
    await mutations();
    expect(sheets(doc)).toBe(1);
    doc.documentElement.removeAttribute(FIRST_FRAME_ATTRIBUTE.tap);
    // A button opens no screen but still asks for the sheet, so this second request must not add a
    // second link.
    doc.documentElement.setAttribute(FIRST_FRAME_ATTRIBUTE.tap, 'button:Menu');
    await mutations();
    expect(sheets(doc)).toBe(1);
  });
});

describe('a link pressed on the live app', () => {
  // The label is a span inside the link, found through closest; the paragraph has no link around
  // it, so neither chunks nor sheet are asked for.
  it.each([
    ['on a tile, by its label', '#/sideMenu/committee', '.tile-label', ['mENU.committee'], true],
    ['on a link to home', '#/sideMenu/home', '.tile-label', [], false],
    ['beside the links', '#/sideMenu/committee', 'p', [], false],
  ] as const)('asks for its screen and the whole sheet as the finger lands (%s)', (_, href, pressed, want, sheet) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = `<link rel="preload" as="style" href="start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    doc.body.innerHTML = `<div id="app"><a class="tile" href="${href}"><span class="tile-label">Committee</span></a><p>Theme</p></div>`;
    const { table, asked } = recordingTable();
    // The sheet goes into the document that owns this root, not the global one, which is why the
    // last check looks in doc.
    loadPressedScreens(table, doc.getElementById('app')!);
    doc.querySelector(pressed)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Nothing is awaited after the press: the chunks must be asked for while the event is being
    // dispatched.
    expect(asked).toEqual(want);
    expect(!!doc.querySelector('link[rel="stylesheet"]')).toBe(sheet);
  });
});
