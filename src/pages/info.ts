import type { CtrlFactory } from '../shell/screen';

const empty: CtrlFactory = () => ({});
export const QUELLIS2017Ctrl = empty;
export const preconferenceWorkshopCtrl = empty;
export const executiveCommitteeCtrl = empty;
export const organisingCommitteeCtrl = empty;
export const tariffCtrl = empty;
export const downloadFormCtrl = empty;
export const scientificCtrl = empty;
export const nursingCtrl = empty;
export const abstractsCtrl = empty;
export const galleryCtrl = empty;
