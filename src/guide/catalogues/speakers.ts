import type { PersonGroup } from '../types';
import { deepFreeze } from './freeze';

/** The invited speakers, one group. */
export const speakersArray: readonly PersonGroup[] = deepFreeze([
  {
    head: 'Speakers',
    node: [{ name: 'Andreas Kohlmann', img: 'img/speakers/Andreas Kohlmann.jpg' }],
  },
]);
