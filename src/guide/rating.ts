/**
 * The places of a star scale: true for a filled place, false for an outlined one. The rating
 * is rounded and held between the scale's minimum and its top.
 */
export function starPlaces(rating: number, minRating: number, max = 5): boolean[] {
  const r = Number.isFinite(rating) ? Math.round(rating) : minRating;
  const filled = Math.min(max, Math.max(minRating, r));
  return Array.from({ length: max }, (_, i) => i < filled);
}
