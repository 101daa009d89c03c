import type { PersonGroup } from '../types';
import { deepFreeze } from './freeze';
import speakers from '../../../content/speakers.yaml?people';

/**
 * The invited speakers, one group, from content/speakers.yaml (names without a title; a speaker
 * without a photograph carries the placeholder).
 */
export const speakersArray: readonly PersonGroup[] = deepFreeze(speakers);
