/*
 * Tests the map plan as plain data, without loading a map library, first on made-up points and
 * then on every venue in the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { mapPlan } from './map';
import { venuArray } from './catalogues';

describe('mapPlan', () => {
  it('centres on the first point at street level and marks every point', () => {
    const plan = mapPlan([
      { lat: 12.97412, lng: 77.60738 },
      { lat: 12.975, lng: 77.608 },
    ]);
    expect(plan).toEqual({
      center: [12.97412, 77.60738],
      zoom: 17,
      markers: [
        [12.97412, 77.60738],
        [12.975, 77.608],
      ],
    });
  });

  it('has nothing to show without points', () => {
    expect(mapPlan([])).toBeUndefined();
  });

  // One test per venue, so a record without positions fails under its own name.
  it.each(venuArray.map((v) => [v.venuName, v] as const))('gives %s a map', (_, venue) => {
    expect(mapPlan(venue.positions)?.center).toEqual([venue.positions[0]!.lat, venue.positions[0]!.lng]);
  });
});
