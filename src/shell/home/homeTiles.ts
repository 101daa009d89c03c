/** The nine tiles of the home screen, row by row. */
import { addressOf, type StateName } from '../navigation/registry';

export interface Tile {
  label: string;
  icon: string;
  target: StateName;
  /**
   * The bar title of the tile's screen. The drawn first frame shows it as soon as its tile is
   * tapped, before the app has started; the screen sets the same title once it is built.
   */
  title: string;
}

export const HOME_TILES: readonly Tile[] = [
  { label: 'Registrations', icon: 'img/tab1.png', target: 'mENU.onlineRegistration', title: 'Online Registration' },
  { label: 'Scientific Programme', icon: 'img/tab2.png', target: 'mENU.program', title: 'Scientific Programme' },
  { label: 'Speakers', icon: 'img/tab3.png', target: 'mENU.speakers', title: 'Speakers' },
  { label: 'Committee', icon: 'img/tab5.png', target: 'mENU.committee', title: 'Committee' },
  { label: 'Delegates', icon: 'img/tab4.png', target: 'mENU.delegates', title: 'Delegates' },
  { label: 'Maps', icon: 'img/tab6.png', target: 'mENU.maps', title: 'Maps' },
  { label: 'Abstracts', icon: 'img/tab7.png', target: 'mENU.abstracts', title: 'Abstracts' },
  { label: 'QUELLIS 2017', icon: 'img/tab10.png', target: 'mENU.QUELLIS2017', title: 'QUELLIS 2017' },
  { label: 'E-Poster', icon: 'img/tab9.png', target: 'mENU.voting', title: 'E-Poster' },
];

/** The link of a tile: page links stack their screen on home. */
export const tileHref = (tile: Tile): string => `#${addressOf(tile.target)}`;
