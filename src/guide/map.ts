/** What the venue map shows, apart from the map library itself. */
import type { GeoPoint } from './types';

/**
 * The standard OpenStreetMap tiles and the attribution that their licence asks for. Its links
 * open a new window, so that a tap never takes the app's own window away.
 */
export const TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';
export const MAP_LIBRARY_CREDIT = '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>';
/** Street level. */
export const MAP_ZOOM = 17;

export interface MapPlan {
  readonly center: readonly [number, number];
  readonly zoom: number;
  readonly markers: readonly (readonly [number, number])[];
}

/** Centre on the first point, one marker on every point; undefined for a venue without points. */
export function mapPlan(points: readonly GeoPoint[]): MapPlan | undefined {
  const first = points[0];
  if (!first) return undefined;
  return {
    center: [first.lat, first.lng],
    zoom: MAP_ZOOM,
    markers: points.map((p) => [p.lat, p.lng] as const),
  };
}
