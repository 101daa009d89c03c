/**
 * The three starting points of every distances table, in their fixed order. Two records of the
 * shipped data carry the same texts with a trailing tab, as they were typed in.
 */
export const FROM_HOTEL = 'The Kestrel Grand';
export const FROM_STATION = 'Dravik City Railway Station';
export const FROM_AIRPORT = 'Dravik International Airport';
