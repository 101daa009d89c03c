import type { AccommodationRecord } from '../types';
import { deepFreeze } from './freeze';
import { FROM_AIRPORT, FROM_HOTEL, FROM_STATION } from './distances';

/** The conference hotels; position 0 is the hotel in which the conference is held. */
export const accommodationArray: readonly AccommodationRecord[] = deepFreeze([
  {
    id: 0,
    hotelName: 'The Kestrel Grand',
    hotelAddress: '1 Ravelin Road, Cantonment, Dravik 560 042',
    hotelImage: 'img/hotel/kestrel_grand.jpg',
    rating: 5,
    numbers: [{ tel: '+91 80 4190 1234' }, { tel: '+91 80 2559 0101' }, { tel: '1800 425 7711' }],
    emails: [{ email: 'reservations@kestrelgrand.in' }, { email: 'events@kestrelgrand.in' }],
    urls: [{ url: 'www.kestrelgrand.in' }],
    distances: [
      { from: FROM_HOTEL, to: 'The Kestrel Grand', distance: '0.0 kms' },
      { from: FROM_STATION, to: 'Kestrel Grand', distance: '4.8 kms' },
      { from: FROM_AIRPORT, to: 'Kestrel Grand', distance: '34.6 kms' },
    ],
  },
]);
