import type { VenueRecord } from '../types';
import { deepFreeze } from './freeze';

/** The two venues: position 0 the conference venue, position 1 the gala venue. */
export const venuArray: readonly VenueRecord[] = deepFreeze([
  {
    id: 0,
    venuName: 'The Kestrel Grand',
    venuAddress: '1 Ravelin Road, Cantonment, Dravik 560 042',
    venuType: 'Conference Venue',
    venuDescription:
      'The Kestrel Grand stands on Ravelin Road in the old Cantonment, a short walk from the parade ground.\n\n\tAll five halls of ZENTARA 2017 are on its convention floor.',
    venuImageArray: [1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9],
    positions: [{ lat: 12.97412, lng: 77.60738 }],
  },
  {
    id: 1,
    venuName: 'Chamundi Vilas Palace Grounds',
    venuAddress: 'Palace Road, Vasanth Nagar, Dravik 560 052',
    venuType: 'Gala Venue',
    venuDescription:
      'The lawns of the Chamundi Vilas Palace host the banquet of ZENTARA 2017.\n\n\tBuses leave the conference hotel at 7.00 pm.',
    venuImageArray: [2.1, 2.2, 2.3],
    positions: [{ lat: 12.998264, lng: 77.592041 }],
  },
]);
