/**
 * Pictures drawn in sizes (scripts/pictures/shell.ts): the named file is the size a 390 px
 * phone shows it at, "name@2x" and "name@3x" are two and three times that.
 */
export const PICTURE_SCALES = [1, 2, 3] as const;

/** The file of a picture at a scale: "img/tab1.png" at 2 is "img/tab1@2x.png". */
export function pictureAt(src: string, scale: number): string {
  return scale === 1 ? src : src.replace(/(\.[A-Za-z]+)$/, `@${scale}x$1`);
}

/** The `srcset` of a picture drawn in sizes. */
export function srcsetOf(src: string): string {
  return PICTURE_SCALES.map((scale) => `${pictureAt(src, scale)} ${scale}x`).join(', ');
}
