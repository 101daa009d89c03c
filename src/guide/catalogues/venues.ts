/*
 * Composes the two venue records from the shared conference data at module load, mixing its names,
 * seat counts and dates into fixed prose, and then freezes them. The text is made once, so a later
 * change to that data would not show here. Facts written out in the prose, such as the count of
 * five halls or the gala address, do not follow the shared data and must be edited by hand.
 * Picture numbers are plain numbers with the venue's id plus one before the point; a tenth picture
 * could not be 1.10, because that is the same number as 1.1.
 */
import type { VenueRecord } from '../types';
import { deepFreeze } from './freeze';
import { CONFERENCE, hall, hallTitle, seatsText } from '../../shell/data/conference';

/**
 * Both records read venue: the first describes it, and the second names it as the kitchen for the
 * gala dinner. The nursing meeting carries its own hall object, which is why its title, seats and
 * floor come from nursing.hall and not from a lookup by id.
 */
const { venue, nursing, gala } = CONFERENCE;
/**
 * Names and lookups pair up by position, so both lists must keep the same order; otherwise one
 * hall's name and seats appear in another's sentence. The description gives quessa's seat count
 * for quessa and tolvane together ("each"), so that sentence holds only while the two seat the
 * same number.
 */
const [orvel, quessa, tolvane, marisk, dunvale] = [hall('orvel'), hall('quessa'), hall('tolvane'), hall('marisk'), hall('dunvale')];
/**
 * The index is the number itself, so 'zero' has to stay first: without it, 7 would read as
 * "eight".
 */
const NUMBER_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];
/**
 * A whole number from 0 to 12 becomes a word, so 7 gives "seven". Anything else finds no entry,
 * and the fallback prints digits, so 13 gives "13" and not "undefined" in the description.
 */
const floorsText = NUMBER_WORDS[venue.floors] ?? String(venue.floors);

/** The two venues: position 0 the conference venue, position 1 the gala venue. */
export const venuArray: readonly VenueRecord[] = deepFreeze([
  {
    id: 0,
    venuName: venue.name,
    venuAddress: venue.address,
    venuType: 'Conference Venue',
    venuDescription:
      `${venue.name} stands on Ravelin Road in the old Cantonment, where the rain trees of the parade ground meet the shops of Mahatma Gandhi Road. Opened in ${venue.opened} and rebuilt in ${venue.rebuilt}, it has ${venue.rooms} rooms and suites over ${floorsText} floors, a glass atrium lobby and the largest pillarless ballroom in the city.\n` +
      '\n' +
      `\tThe five halls of ${CONFERENCE.name} lie on the ${venue.conventionLevel}, the convention level, around the exhibition foyer. ${orvel.name}, ${orvel.alias}, seats ${seatsText(orvel.seats)} delegates theatre-style under its crystal chandeliers and holds the CME, the plenary sessions and the inauguration. ${quessa.name} and ${tolvane.name}, beside it, seat ${seatsText(quessa.seats)} each; ${marisk.name} and ${dunvale.name}, in the east wing, seat ${seatsText(marisk.seats)} and ${seatsText(dunvale.seats)}. ${dunvale.name} also holds the pre-conference workshop of ${nursing.name} on ${CONFERENCE.workshop.date.label}.\n` +
      '\n' +
      `\t${nursing.name} meets in ${hallTitle(nursing.hall)}, which seats ${seatsText(nursing.hall.seats)} on the ${nursing.hall.floor}, up the escalators from the lobby. The trade exhibition fills the foyer and the Ravelin Gallery. The e-poster kiosks stand beside the registration desk at the main entrance.\n` +
      '\n' +
      `Lunch is served on the ${venue.lawn} beside the pool. The hotel's business centre on the ground floor prints boarding passes and posters for delegates free of charge; the speakers' preview room is next to ${tolvane.name} Hall.`,
    venuImageArray: [1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9],
    positions: [{ lat: 12.97412, lng: 77.60738 }],
  },
  {
    id: 1,
    venuName: gala.venue,
    venuAddress: 'Palace Road, Vasanth Nagar, Dravik 560 052',
    venuType: 'Gala Venue',
    venuDescription:
      'The gala dinner of ZENTARA 2017 is held on the evening of ' +
      gala.day.label.replace(' 2017', '') +
      ' on the front lawns of the Chamundi Vilas Palace, the granite and timber palace that the Wodeyar regents of Karnavati built in 1887 as their residence in Dravik.\n' +
      '\n' +
      '\tThe palace is lit for the evening, and the lawns before its turreted front are laid out for ' +
      seatsText(gala.guests) +
      ' guests. A programme of Carnatic music and a Bharatanatyam recital by the students of the Nrityagram school of Dravik opens the night, followed by dinner from the kitchens of ' +
      venue.name +
      '.\n' +
      '\n' +
      '\tBuses leave the porch of the conference hotel from ' +
      gala.buses +
      ' and return from 22.30; the drive takes about fifteen minutes. Please carry your delegate badge, which is your entry pass to the grounds.\n' +
      '\n' +
      'Evenings in December are cool in Dravik: a light shawl or jacket is advised.',
    venuImageArray: [2.1, 2.2, 2.3],
    positions: [{ lat: 12.998264, lng: 77.592041 }],
  },
]);
