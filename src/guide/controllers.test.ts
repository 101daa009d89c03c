/*
 * Runs the screen controllers without mounting a screen: build supplies a context of mocks, and
 * the tests read the returned object or call its methods. Record lookup is tested first on a plain
 * list and then through all four detail controllers with the real catalogues. Outgoing effects are
 * observed at the edges: navigation through go, map addresses through openWindow, scrolling
 * through scrollToTop. The map tests also replace the browser's user agent, which has to happen
 * before the direction method is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../shell/container/container';
import { createOutside } from '../shell/container/outside';
import type { CtrlContext, CtrlFactory } from '../shell/host/useScreen';
import {
  accommodationCtrl,
  recordAt,
  selectedAccommodationCtrl,
  selectedShoppingCtrl,
  selectedTourismCtrl,
  selectedVenueCtrl,
  shoppingCtrl,
  tourismCtrl,
  venueCtrl,
} from './controllers';
import { accommodationArray, shoppingArray, tourismArray, venuArray } from './catalogues';

/**
 * Each call makes a new container and new mocks, so call counts start at zero. Only the navigation
 * and outside services are provided, the two that these controllers ask for. A test without params
 * gets an empty object, which leaves the id undefined.
 */
function build<T extends object>(factory: CtrlFactory<T>, params: Record<string, string> = {}) {
  const services = new Container();
  const go = vi.fn();
  const openWindow = vi.fn();
  const scrollToTop = vi.fn();
  services.provide('navigation', { go });
  services.provide('outside', createOutside({ native: false, loadBrowser: vi.fn(), loadLauncher: vi.fn(), openWindow }));
  const ctx: CtrlContext = { services, params, scroll: { scrollToTop }, slideBox: { slide: vi.fn() } };
  return { ctrl: factory(ctx), go, openWindow, scrollToTop };
}

const USER_AGENTS = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
} as const;

function asUserAgent(ua: string): void {
  // Replaces the getter, since userAgent cannot simply be assigned. The controllers ask for the
  // platform when a direction is requested, not when they are built, so the stub must still be in
  // place at that call.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

// Puts back the userAgent getter and console.log, so that a stub from one test does not decide the
// platform or swallow output in the next.
afterEach(() => vi.restoreAllMocks());

describe('recordAt', () => {
  const list = ['a', 'b', 'c'];
  // The text cases guard the digits-only check: Number('') is 0 and Number(' 1') is 1, so plain
  // conversion would wrongly find a record. Numbers skip that check, and 1.5 and -1 are turned
  // down by the integer and range tests instead.
  it.each([
    ['0', 'a'],
    ['2', 'c'],
    [1, 'b'],
    ['3', undefined],
    ['99', undefined],
    ['-1', undefined],
    [-1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['abc', undefined],
    ['', undefined],
    [' 1', undefined],
    [undefined, undefined],
  ])('position %j gives %j', (id, record) => {
    expect(recordAt(list, id)).toBe(record);
  });
});

describe.each([
  ['hotel', selectedAccommodationCtrl, 'accommodation', accommodationArray],
  ['venue', selectedVenueCtrl, 'venu', venuArray],
  ['shopping place', selectedShoppingCtrl, 'shoppingObj', shoppingArray],
  ['sight', selectedTourismCtrl, 'tourism', tourismArray],
] as const)('%s detail', (_, factory, field, list) => {
  it('picks every record by its position', () => {
    for (const record of list) {
      const { ctrl } = build(factory as CtrlFactory, { id: String(record.id) });
      // Compares identity, not content. Vue's reactive objects return a proxy for a nested
      // ordinary object, so this holds only while the records are ones Vue leaves unwrapped, such
      // as frozen objects.
      expect((ctrl as Record<string, unknown>)[field]).toBe(record);
    }
  });

  // The two ids fail at different points: '99' is valid digits but past the end of the list, while
  // 'abc' never becomes a number.
  it.each(['99', 'abc'])('holds no record for the position %s', (id) => {
    const { ctrl } = build(factory as CtrlFactory, { id });
    expect((ctrl as Record<string, unknown>)[field]).toBeUndefined();
  });
});

describe('list screens', () => {
  it.each([
    [accommodationCtrl, 'accommodationArray', accommodationArray],
    [shoppingCtrl, 'shoppingArray', shoppingArray],
    [tourismCtrl, 'tourismArray', tourismArray],
  ] as const)('expose their catalogue (%#)', (factory, field, list) => {
    expect((build(factory as CtrlFactory).ctrl as Record<string, unknown>)[field]).toBe(list);
  });
});

describe('selectedAccommodationCtrl', () => {
  it('rates the hotel by its class on a read-only scale from 1', () => {
    // Needs at least one hotel of class 2 in the catalogue; without one, reading its id on the
    // next line throws.
    const hotel = accommodationArray.find((h) => h.rating === 2)!;
    const { ctrl } = build(selectedAccommodationCtrl, { id: String(hotel.id) });
    expect(ctrl.ratingsObject).toMatchObject({
      iconOn: 'star',
      iconOff: 'star-outline',
      iconOnColor: 'rgb(200, 200, 100)',
      iconOffColor: 'rgb(200, 100, 100)',
      rating: 2,
      minRating: 1,
      readOnly: true,
    });
  });

  it('reports a changed rating on the console through the callback', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ctrl } = build(selectedAccommodationCtrl, { id: '0' });
    ctrl.ratingsObject.callback(4, 0);
    expect(log).toHaveBeenCalledExactlyOnceWith('Selected rating is : 4 and the index is : 0');
  });
});

describe('venueCtrl', () => {
  it('logs the choice and opens the detail by state name', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ctrl, go } = build(venueCtrl);
    ctrl.selectedVenue(1);
    expect(log).toHaveBeenCalledExactlyOnceWith('selectedVenue1');
    // The id reaches navigation as the number 1, not as text; recordAt accepts both forms.
    expect(go).toHaveBeenCalledExactlyOnceWith('mENU.selectedVenue', { id: 1 });
  });

  it.each([
    ['iphone', 'maps://?q='],
    ['android', 'geo://?q='],
  ] as const)('on an %s opens the map application at the venue', (ua, scheme) => {
    asUserAgent(USER_AGENTS[ua]);
    const { ctrl, openWindow, go } = build(venueCtrl);
    const v = venuArray[0]!;
    ctrl.getVenuDirection(v.venuName, v.positions[0]!.lat, v.positions[0]!.lng);
    // The name goes into the address unencoded, so the expected text is built from the raw record.
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(`${scheme}${v.venuName}@${v.positions[0]!.lat},${v.positions[0]!.lng}`, '_system', 'noopener');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('selectedShoppingCtrl', () => {
  it("sends every outlet's own name and coordinates to the map application", () => {
    asUserAgent(USER_AGENTS.android);
    // A place with many outlets shows whether each call uses its own arguments; with a single
    // outlet, reusing the first one's coordinates would pass unnoticed.
    const place = shoppingArray.find((p) => p.addresses.length === 9)!;
    const { ctrl, openWindow } = build(selectedShoppingCtrl, { id: String(place.id) });
    for (const o of place.addresses) ctrl.getDirection(o.name, o.lat, o.long);
    // Keeps only the first argument of each call, the address, and compares the whole list, so
    // order and number of calls count too.
    expect(openWindow.mock.calls.map((c) => c[0])).toEqual(place.addresses.map((o) => `geo://?q=${o.name}@${o.lat},${o.long}`));
  });

  it('collapses its description back to the top of the screen', () => {
    const { ctrl, scrollToTop } = build(selectedShoppingCtrl, { id: '0' });
    const details = ctrl.shoppingObj!.details;
    // The same text is passed both times: the first call stores it as the shown item, the second
    // finds it shown, clears it and scrolls to 0. Expanding alone must not move the page.
    ctrl.toggleItem(details);
    expect(ctrl.isItemShown(details)).toBe(true);
    expect(scrollToTop).not.toHaveBeenCalled();
    ctrl.toggleItem(details);
    expect(ctrl.isItemShown(details)).toBe(false);
    expect(scrollToTop).toHaveBeenCalledExactlyOnceWith(0);
  });
});
