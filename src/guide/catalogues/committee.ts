import type { PersonGroup } from '../types';
import { deepFreeze } from './freeze';

const DEFAULT = 'img/default_user.gif';

/** The society's executive committee and the organising committees of the conference. */
export const committeeArray: readonly PersonGroup[] = deepFreeze([
  {
    head: 'HALVERN NEUROSURGICAL SOCIETY – EXECUTIVE COMMITTEE',
    node: [{ name: 'Prof. Venkatesh Rao - President', img: DEFAULT }],
  },
  { head: 'Organising Chairman', node: [{ name: 'Dr. Sudhir Kamath', img: 'img/committee/sudhir_kamath.jpg' }] },
]);
