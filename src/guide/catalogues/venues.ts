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
      'The Kestrel Grand stands on Ravelin Road in the old Cantonment, where the rain trees of the parade ground meet the shops of Mahatma Gandhi Road. Opened in 1994 and rebuilt in 2012, it has 312 rooms and suites over eleven floors, a glass atrium lobby and the largest pillarless ballroom in the city.\n' +
      '\n' +
      '\tAll five halls of ZENTARA 2017 and QUELLIS 2017 lie on the convention level. Orvel, the Grand Ballroom, seats 1,400 delegates theatre-style under its crystal chandeliers and holds the plenary sessions and the inauguration. Quessa and Tolvane, on either side of the pre-function foyer, seat 450 each; Marisk and Dunvale, on the mezzanine, seat 220 and 180 and host the nursing conference and the pre-conference workshop.\n' +
      '\n' +
      '\tThe trade exhibition fills the foyer and the Ravelin Gallery. The e-poster kiosks stand beside the registration desk at the foot of the escalators.\n' +
      '\n' +
      'Lunch is served on the Terrace Lawn beside the pool. The hotel\'s business centre on the ground floor prints boarding passes and posters for delegates free of charge; the speakers\' preview room is next to Tolvane Hall.',
    venuImageArray: [1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9],
    positions: [{ lat: 12.97412, lng: 77.60738 }],
  },
  {
    id: 1,
    venuName: 'Chamundi Vilas Palace Grounds',
    venuAddress: 'Palace Road, Vasanth Nagar, Dravik 560 052',
    venuType: 'Gala Venue',
    venuDescription:
      'The gala dinner of ZENTARA 2017 is held on the evening of 1st December on the front lawns of the Chamundi Vilas Palace, the granite and timber palace that the Wodeyar regents of Karnavati built in 1887 as their residence in Dravik.\n' +
      '\n' +
      '\tThe palace is lit for the evening, and the lawns before its turreted front are laid out for 1,800 guests. A programme of Carnatic music and a Bharatanatyam recital by the students of the Nrityagram school of Dravik opens the night, followed by dinner from the kitchens of the Kestrel Grand.\n' +
      '\n' +
      '\tBuses leave the porch of the conference hotel from 7.00 pm and return from 10.30 pm; the drive takes about fifteen minutes. Please carry your delegate badge, which is your entry pass to the grounds.\n' +
      '\n' +
      'Evenings in December are cool in Dravik: a light shawl or jacket is advised.',
    venuImageArray: [2.1, 2.2, 2.3],
    positions: [{ lat: 12.998264, lng: 77.592041 }],
  },
]);
