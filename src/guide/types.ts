/**
 * Record types of the guide catalogues. Field names and their order are those of the shipped
 * data; every top-level record's `id` equals its position in its catalogue.
 */
export interface PhoneEntry {
  readonly tel: string;
}
export interface EmailEntry {
  readonly email: string;
}
/** A web address written without a scheme. */
export interface WebEntry {
  readonly url: string;
}
export interface DistanceEntry {
  readonly from: string;
  readonly to: string;
  /** A number, a blank and "kms" (or "m"): shown as stored, never computed with. */
  readonly distance: string;
}
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface AccommodationRecord {
  readonly id: number;
  readonly hotelName: string;
  readonly hotelAddress: string;
  readonly hotelImage: string;
  readonly rating: number;
  readonly numbers: readonly PhoneEntry[];
  readonly emails: readonly EmailEntry[];
  readonly urls: readonly WebEntry[];
  readonly distances: readonly DistanceEntry[];
}

export interface VenueRecord {
  readonly id: number;
  readonly venuName: string;
  readonly venuAddress: string;
  readonly venuType: string;
  readonly venuDescription: string;
  /** Picture numbers: venue number, point, picture number (1.1 is "img/hotel/1.1.jpg"). */
  readonly venuImageArray: readonly number[];
  readonly positions: readonly GeoPoint[];
}

export interface ShopAddress {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly addressLink: string;
  readonly lat: number;
  readonly long: number;
}

export interface ShoppingRecord {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly details: string;
  readonly addresses: readonly ShopAddress[];
}

export interface TourismRecord {
  readonly id: number;
  readonly tourismName: string;
  readonly tourismDescription: string;
  readonly tourismImage: string;
  readonly distances: readonly DistanceEntry[];
}

export interface PersonEntry {
  readonly name: string;
  readonly img: string;
}
export interface PersonGroup {
  readonly head: string;
  readonly node: readonly PersonEntry[];
}

/** Settings of the read-only star rating on the hotel detail. */
export interface RatingsObject {
  readonly iconOn: string;
  readonly iconOff: string;
  readonly iconOnColor: string;
  readonly iconOffColor: string;
  readonly rating: number;
  readonly minRating: number;
  readonly readOnly: boolean;
  /** Called with the new rating and the widget's index when the rating changes. */
  readonly callback: (rating: number, index: number) => void;
}
