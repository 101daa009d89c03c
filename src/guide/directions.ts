/**
 * Directions to a place in the handset's map application: "maps://?q=" on iOS, "geo://?q=" on
 * Android and Windows Phone, followed by the place's name as it is, "@", the latitude, "," and
 * the longitude. Elsewhere (a desktop browser) the same point opens on the OpenStreetMap web
 * map, since there is no map application to hand the address to.
 */
import type { Outside } from '../shell/container/outside';
import type { PlatformName } from '../shell/platform/platform';

/**
 * The shortest decimal text of a number, with a point and never an exponent (String() writes
 * 1e-7 for 0.0000001), or undefined for a value that is not a finite number.
 */
export function decimalText(n: number): string | undefined {
  if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp); // position of the decimal point within `digits`
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The address that shows `name` at (lat, long), or undefined where there is none to build. */
export function directionsAddress(platform: PlatformName, name: string, lat: number, long: number): string | undefined {
  const la = decimalText(lat);
  const lo = decimalText(long);
  if (la === undefined || lo === undefined) return undefined;
  switch (platform) {
    case 'ios':
      return `maps://?q=${name}@${la},${lo}`;
    case 'android':
    case 'windowsphone':
      return `geo://?q=${name}@${la},${lo}`;
    default:
      return `https://www.openstreetmap.org/?mlat=${la}&mlon=${lo}#map=17/${la}/${lo}`;
  }
}

/** Opens the directions address in the system target; the app's own screen stays as it is. */
export function openDirections(outside: Pick<Outside, 'systemBrowser'>, platform: PlatformName, name: string, lat: number, long: number): void {
  const address = directionsAddress(platform, name, lat, long);
  if (address) outside.systemBrowser(address);
}
