/*
 * Checks the registry that is built from the list of state names when its module loads, and the
 * lookups on it: by name, by address, and from a name back to an address. The expected values are
 * written out rather than derived by the construction rule, so a change to a page's address, logic
 * or holding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { REGISTRY, STATE_NAMES, addressOf, fullAddress, matchAddress, stateByName } from './registry';

describe('screen registry', () => {
  it('has 59 states with unique names and addresses, the shell last', () => {
    expect(REGISTRY).toHaveLength(59);
    expect(new Set(REGISTRY.map((s) => s.name)).size).toBe(59);
    // Addresses must differ because matching returns the first state that fits; a second state
    // with the same address could not be reached by it.
    expect(new Set(REGISTRY.map(fullAddress)).size).toBe(59);
    expect(REGISTRY.map((s) => s.name)).toEqual([...STATE_NAMES]);
    expect(REGISTRY.at(-1)?.name).toBe('mENU');
  });

  it.each([
    ['mENU.zENTARA2017', '/sideMenu/home', 'templates/zENTARA2017', 'zENTARA2017Ctrl', false],
    ['mENU.twitterFeed', '/sideMenu/twitterFeed', 'templates/twitterFeed', 'twitterFeedCtrl', false],
    ['mENU.selectedAccommodation', '/sideMenu/accommodation/:id', 'templates/selectedAccommodation', 'selectedAccommodationCtrl', true],
    ['mENU.selectedVenue', '/sideMenu/venue/:id', 'templates/selectedVenue', 'selectedVenueCtrl', true],
    ['mENU.selectedTourism', '/sideMenu/tourism/:id', 'templates/selectedTourism', 'selectedTourismCtrl', true],
    ['mENU.selectedShopping', '/sideMenu/shopping/:id', 'templates/selectedShopping', 'selectedShoppingCtrl', true],
    ['mENU.program', '/sideMenu/program', 'templates/program', 'Slider', true],
    ['mENU.orvel-hall1-2', '/sideMenu/orvel-hall1-2', 'templates/orvel-hall1-2', 'MyCtrl', true],
    ['mENU.free-posters', '/sideMenu/free-posters', 'templates/free-posters', 'MyCtrl', true],
    ['mENU.exhibition_layout', '/sideMenu/exhibition_layout', 'templates/exhibition_layout', 'sponsorsCtrl', true],
    ['mENU.election_notice', '/sideMenu/election_notice', 'templates/election_notice', 'QUELLIS2017Ctrl', true],
    ['mENU.aboutUs', '/sideMenu/aboutUs', 'templates/aboutUs', null, true],
    ['mENU.voting', '/sideMenu/voting', 'templates/voting', null, true],
    ['mENU.login', '/sideMenu/login', 'templates/login', 'loginCtrl', true],
    ['mENU', '/sideMenu', 'templates/mENU', 'mENUCtrl', true],
  ])('%s: %s, %s, %s, held %s', (name, address, page, logic, cache) => {
    const s = stateByName(name);
    // The guard keeps an unknown name from reaching the address function, so the test fails on the
    // comparison instead of throwing.
    expect(s && fullAddress(s)).toBe(address);
    expect(s?.page).toBe(page);
    expect(s?.logic).toBe(logic);
    expect(s?.cache).toBe(cache);
  });

  it('gives all seventeen schedule pages the one logic MyCtrl', () => {
    const halls = REGISTRY.filter((s) => s.logic === 'MyCtrl');
    // Sixteen hall pages and the free posters page.
    expect(halls).toHaveLength(17);
  });

  // Parameters stay text and are not checked for being numbers, so "abc" is accepted as an id.
  // Escapes are decoded: "%3Cb%3E" arrives as "<b>".
  it.each([
    ['/sideMenu/home', 'mENU.zENTARA2017', {}],
    ['/sideMenu', 'mENU', {}],
    ['/sideMenu/accommodation', 'mENU.accommodation', {}],
    ['/sideMenu/accommodation/7', 'mENU.selectedAccommodation', { id: '7' }],
    ['/sideMenu/venue/abc', 'mENU.selectedVenue', { id: 'abc' }],
    ['/sideMenu/shopping/%3Cb%3E', 'mENU.selectedShopping', { id: '<b>' }],
  ])('resolves %s', (address, name, params) => {
    const m = matchAddress(address);
    expect(m?.state.name).toBe(name);
    expect(m?.params).toEqual(params);
  });

  // A trailing slash leaves an empty last segment, which ":id" refuses, so
  // "/sideMenu/accommodation/" matches neither the list nor a selected item. "/sideMenu/venue/1/2"
  // has four segments, more than any pattern has. An address without its leading slash is given
  // one before matching.
  it.each(['', '/', '/sideMenu/orchid', '/sideMenu/zENTARA2017', '/sideMenu/accommodation/', '/sideMenu/venue/1/2', '/home', 'sideMenu/x'])(
    'matches no state for %j',
    (address) => expect(matchAddress(address)).toBeUndefined(),
  );

  it('builds addresses with their parameters', () => {
    expect(addressOf('mENU.selectedVenue', { id: 1 })).toBe('/sideMenu/venue/1');
    expect(addressOf('mENU.program')).toBe('/sideMenu/program');
  });
});
