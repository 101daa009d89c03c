/*
 * Pins the file names of pictures at each scale and the `srcset` built from them.
 */
import { describe, expect, it } from 'vitest';
import { pictureAt, srcsetOf } from './pictures';

describe('pictures drawn in sizes', () => {
  it.each([
    ['img/tab1.png', 1, 'img/tab1.png'],
    ['img/tab1.png', 2, 'img/tab1@2x.png'],
    ['img/homepage_img.jpg', 3, 'img/homepage_img@3x.jpg'],
    ['img/hotel/1.1.jpg', 2, 'img/hotel/1.1@2x.jpg'],
  ])('%s at %i is %s', (src, scale, want) => {
    expect(pictureAt(src, scale)).toBe(want);
  });

  it('offers the named file at 1x and its variants at 2x and 3x', () => {
    expect(srcsetOf('img/logo.png')).toBe('img/logo.png 1x, img/logo@2x.png 2x, img/logo@3x.png 3x');
  });
});
