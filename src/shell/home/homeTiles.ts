/** The nine tiles of the home screen, row by row. */
import { addressOf, type StateName } from '../navigation/registry';

export interface Tile {
  label: string;
  icon: string;
  /** The tile's screen; its bar title is the one its layout sets (home reads it from there). */
  target: StateName;
}

export const HOME_TILES: readonly Tile[] = [
  { label: 'Registrations', icon: 'img/tab1.png', target: 'mENU.onlineRegistration' },
  { label: 'Scientific Programme', icon: 'img/tab2.png', target: 'mENU.program' },
  { label: 'Speakers', icon: 'img/tab3.png', target: 'mENU.speakers' },
  { label: 'Committee', icon: 'img/tab5.png', target: 'mENU.committee' },
  { label: 'Delegates', icon: 'img/tab4.png', target: 'mENU.delegates' },
  { label: 'Maps', icon: 'img/tab6.png', target: 'mENU.maps' },
  { label: 'Abstracts', icon: 'img/tab7.png', target: 'mENU.abstracts' },
  { label: 'QUELLIS 2017', icon: 'img/tab10.png', target: 'mENU.QUELLIS2017' },
  { label: 'E-Poster', icon: 'img/tab9.png', target: 'mENU.voting' },
];

/** The link of a tile: page links stack their screen on home. */
export const tileHref = (tile: Tile): string => `#${addressOf(tile.target)}`;
