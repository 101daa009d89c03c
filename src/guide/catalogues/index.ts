export { accommodationArray } from './accommodation';
export { venuArray } from './venues';
export { shoppingArray } from './shopping';
export { tourismArray } from './tourism';
export { committeeArray } from './committee';
export { speakersArray } from './speakers';

/**
 * Path of a venue photograph from its picture number (venue number, point, picture number):
 * "img/hotel/" followed by the number's shortest decimal text and ".jpg", so 1.1 gives
 * "img/hotel/1.1.jpg".
 */
export function venuePicturePath(n: number): string {
  return 'img/hotel/' + String(n) + '.jpg';
}
