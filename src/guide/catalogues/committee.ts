import type { PersonGroup } from '../types';
import { deepFreeze } from './freeze';
import committee from '../../../content/committee.yaml?people';

/**
 * The society's executive committee and the organising committees of the conference, from
 * content/committee.yaml: each entry names people of content/people.yaml, so that a member is
 * written and pictured the same in every group and on every other screen.
 */
export const committeeArray: readonly PersonGroup[] = deepFreeze(committee);
