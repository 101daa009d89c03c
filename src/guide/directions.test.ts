/*
 * Checks the path from coordinates to an opened address in three layers: number to decimal text,
 * text to a platform's address, and address to the window call. The first two are pure functions
 * compared with literal results, while the last runs a real outside service over a mocked
 * openWindow.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOutside } from '../shell/container/outside';
import { decimalText, directionsAddress, openDirections } from './directions';

describe('decimalText', () => {
  // The last three rows are numbers that String() writes with an exponent. For 1.5e-7 the digits
  // are 15 and the point falls at 1 - 7 = -6, so six zeros go between the point and the digits;
  // 1.25e21 puts it at 22, so 19 zeros follow 125.
  it.each([
    [12.97412, '12.97412'],
    [77.6, '77.6'],
    [-33.8688, '-33.8688'],
    [0, '0'],
    [13, '13'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1.25e21, '1250000000000000000000'],
  ])('writes %s as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('has no text for %s', (n) => {
    expect(decimalText(n)).toBeUndefined();
  });
});

describe('directionsAddress', () => {
  const name = "Readers' Corner, Church Street";

  it.each([
    ['ios', `maps://?q=${name}@12.97541,77.60612`],
    ['android', `geo://?q=${name}@12.97541,77.60612`],
    ['windowsphone', `geo://?q=${name}@12.97541,77.60612`],
  ] as const)('on %s keeps the name as it is, blanks and punctuation included', (platform, address) => {
    expect(directionsAddress(platform, name, 12.97541, 77.60612)).toBe(address);
  });

  it('elsewhere points the web map at the same place at street level', () => {
    expect(directionsAddress('other', name, 12.97541, 77.60612)).toBe('https://www.openstreetmap.org/?mlat=12.97541&mlon=77.60612#map=17/12.97541/77.60612');
  });

  it('has no address without a usable coordinate', () => {
    // One bad coordinate is enough: the longitude here is valid.
    expect(directionsAddress('ios', name, NaN, 77.6)).toBeUndefined();
  });
});

describe('openDirections', () => {
  it.each([
    ['ios', 'maps://?q=The Kestrel Grand@12.97412,77.60738'],
    ['android', 'geo://?q=The Kestrel Grand@12.97412,77.60738'],
    ['other', 'https://www.openstreetmap.org/?mlat=12.97412&mlon=77.60738#map=17/12.97412/77.60738'],
  ] as const)('opens the address through the ways out of the app (%s)', (platform, address) => {
    const openWindow = vi.fn();
    const outside = createOutside({ native: false, loadBrowser: vi.fn(), loadLauncher: vi.fn(), openWindow });
    openDirections(outside, platform, 'The Kestrel Grand', 12.97412, 77.60738);
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(address, '_system', 'noopener');
  });
});
