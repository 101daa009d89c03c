import type { CtrlFactory } from '../shell/screen';

const empty: CtrlFactory = () => ({});
export const accommodationCtrl = empty;
export const selectedAccommodationCtrl = empty;
export const venueCtrl = empty;
export const selectedVenueCtrl = empty;
export const shoppingCtrl = empty;
export const selectedShoppingCtrl = empty;
export const tourismCtrl = empty;
export const selectedTourismCtrl = empty;
export const committeeCtrl = empty;
export const speakersCtrl = empty;
