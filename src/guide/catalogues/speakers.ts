import type { PersonGroup } from '../types';
import { deepFreeze } from './freeze';

/** The invited speakers, one group; a speaker without a photograph carries the placeholder. */
export const speakersArray: readonly PersonGroup[] = deepFreeze([
  {
    head: 'Speakers',
    node: [
      { name: 'Andreas Kohlmann', img: 'img/speakers/andreas_kohlmann.jpg' },
      { name: 'Hiroshi Tanabe', img: 'img/speakers/hiroshi_tanabe.jpg' },
      { name: 'Margaret O\'Donnell', img: 'img/speakers/margaret_odonnell.jpg' },
      { name: 'Rajiv Menon', img: 'img/speakers/rajiv_menon.jpg' },
      { name: 'Elena Vázquez', img: 'img/speakers/elena_vazquez.jpg' },
      { name: 'Samuel Okafor', img: 'img/speakers/no-pics.jpg' },
      { name: 'Priya Natarajan', img: 'img/speakers/priya_natarajan.jpg' },
      { name: 'Lars Henriksen', img: 'img/speakers/lars_henriksen.jpg' },
      { name: 'Wei-Lin Chen', img: 'img/speakers/wei-lin_chen.jpg' },
      { name: 'Tomasz Wielgosz', img: 'img/speakers/tomasz_wielgosz.jpg' },
    ],
  },
]);
