/** Screen logic of the committee and speaker lists. */
import type { CtrlFactory } from '../shell/host/useScreen';
import { committeeArray } from './catalogues/committee';
import { speakersArray } from './catalogues/speakers';
import type { PersonGroup } from './types';

export interface CommitteeScope {
  readonly committeeArray: readonly PersonGroup[];
}

/**
 * Ignores the screen context and wraps the imported array itself, so every screen built from it
 * shares one list.
 */
export const committeeCtrl: CtrlFactory<CommitteeScope> = () => ({ committeeArray });

export interface SpeakersScope {
  readonly speakersArray: readonly PersonGroup[];
}

/**
 * Works like committeeCtrl: a new wrapper object per call, the same array inside.
 */
export const speakersCtrl: CtrlFactory<SpeakersScope> = () => ({ speakersArray });
