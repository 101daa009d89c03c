/**
 * Screen logic of the local guide: the hotel, venue, shopping and sights lists with their
 * detail screens, and the committee and speaker lists. Detail screens pick their record by the
 * position in the screen's `id` parameter.
 */
import { reactive } from 'vue';
import type { CtrlFactory } from '../shell/host/useScreen';
import type { Outside } from '../shell/container/outside';
import { currentPlatform } from '../shell/platform/platform';
import { accommodationArray } from './catalogues/accommodation';
import { shoppingArray } from './catalogues/shopping';
import { tourismArray } from './catalogues/tourism';
import { venuArray } from './catalogues/venues';
import type { AccommodationRecord, RatingsObject, ShoppingRecord, TourismRecord, VenueRecord } from './types';
import { openDirections } from './directions';
import { withExpandable, type ExpandableState } from './expandable';

/**
 * The record at the position named by a screen parameter: a text of decimal digits or a whole
 * number. Anything else, or a position past the end, names no record.
 */
export function recordAt<T>(list: readonly T[], id: unknown): T | undefined {
  let index: number;
  if (typeof id === 'number') index = id;
  else if (typeof id === 'string' && /^\d+$/.test(id)) index = Number(id);
  else return undefined;
  return Number.isSafeInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

/** Opens directions to a point in the map application of this device. */
export type DirectionsOp = (name: string, lat: number, long: number) => void;

function directions(outside: Outside): DirectionsOp {
  return (name, lat, long) => openDirections(outside, currentPlatform(), name, lat, long);
}

export interface AccommodationScope {
  readonly accommodationArray: readonly AccommodationRecord[];
}

export const accommodationCtrl: CtrlFactory<AccommodationScope> = () => ({ accommodationArray });

export interface SelectedAccommodationScope {
  readonly accommodation: AccommodationRecord | undefined;
  readonly ratingsObject: RatingsObject;
  ratingsCallback(rating: number, index: number): void;
}

export const selectedAccommodationCtrl: CtrlFactory<SelectedAccommodationScope> = (ctx) => {
  const accommodation = recordAt(accommodationArray, ctx.params.id);
  const ratingsCallback = (rating: number, index: number): void => {
    console.log('Selected rating is : ' + rating + ' and the index is : ' + index);
  };
  return reactive({
    accommodation,
    ratingsObject: {
      iconOn: 'star',
      iconOff: 'star-outline',
      iconOnColor: 'rgb(200, 200, 100)',
      iconOffColor: 'rgb(200, 100, 100)',
      rating: accommodation?.rating ?? 0,
      minRating: 1,
      readOnly: true,
      callback: (rating: number, index: number) => ratingsCallback(rating, index),
    },
    ratingsCallback,
  });
};

export interface VenueScope {
  readonly venuArray: readonly VenueRecord[];
  /** Opens the venue's detail, stacked on the list. */
  selectedVenue(id: number): void;
  getVenuDirection: DirectionsOp;
}

export const venueCtrl: CtrlFactory<VenueScope> = (ctx) => {
  const navigation = ctx.services.get('navigation');
  return {
    venuArray,
    selectedVenue(id) {
      console.log('selectedVenue' + id);
      navigation.go('mENU.selectedVenue', { id });
    },
    getVenuDirection: directions(ctx.services.get('outside')),
  };
};

export interface SelectedVenueScope extends ExpandableState {
  readonly venu: VenueRecord | undefined;
}

export const selectedVenueCtrl: CtrlFactory<SelectedVenueScope> = (ctx) => withExpandable({ venu: recordAt(venuArray, ctx.params.id) }, ctx.scroll);

export interface ShoppingScope {
  readonly shoppingArray: readonly ShoppingRecord[];
}

export const shoppingCtrl: CtrlFactory<ShoppingScope> = () => ({ shoppingArray });

export interface SelectedShoppingScope extends ExpandableState {
  readonly shoppingObj: ShoppingRecord | undefined;
  /** Directions to one outlet, by the outlet's own name and coordinates. */
  getDirection: DirectionsOp;
}

export const selectedShoppingCtrl: CtrlFactory<SelectedShoppingScope> = (ctx) =>
  withExpandable(
    {
      shoppingObj: recordAt(shoppingArray, ctx.params.id),
      getDirection: directions(ctx.services.get('outside')),
    },
    ctx.scroll,
  );

export interface TourismScope {
  readonly tourismArray: readonly TourismRecord[];
}

export const tourismCtrl: CtrlFactory<TourismScope> = () => ({ tourismArray });

export interface SelectedTourismScope extends ExpandableState {
  readonly tourism: TourismRecord | undefined;
}

export const selectedTourismCtrl: CtrlFactory<SelectedTourismScope> = (ctx) => withExpandable({ tourism: recordAt(tourismArray, ctx.params.id) }, ctx.scroll);

// The committee and speaker lists have a module of their own, so that opening them loads
// neither the hotels nor the sights.
export { committeeCtrl, speakersCtrl, type CommitteeScope, type SpeakersScope } from './people';
