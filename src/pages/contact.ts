import type { CtrlFactory } from '../shell/screen';

export const contactCtrl: CtrlFactory = () => ({});
export const delegatesCtrl: CtrlFactory = () => ({});
export const aboutDeveloperCtrl: CtrlFactory = () => ({});
