import type { TourismRecord } from '../types';
import { deepFreeze } from './freeze';
import { FROM_AIRPORT, FROM_HOTEL, FROM_STATION } from './distances';

/** Sights in and around Dravik, from the city centre out to excursions of a day or more. */
export const tourismArray: readonly TourismRecord[] = deepFreeze([
  {
    id: 0,
    tourismName: 'Dravik Palace',
    tourismDescription:
      'Built in 1887 for the Maharaja of Karnavati, the palace copies the towers and battlements of an English castle.',
    tourismImage: 'img/tourism/dravik_palace.jpg',
    distances: [
      { from: FROM_HOTEL, to: 'Dravik Palace', distance: '3.6 kms' },
      { from: FROM_STATION, to: 'Dravik Palace', distance: '4.2 kms' },
      { from: FROM_AIRPORT, to: 'Dravik Palace', distance: '31.8 kms' },
    ],
  },
]);
