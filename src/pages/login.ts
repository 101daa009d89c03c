import type { CtrlFactory } from '../shell/screen';

export const loginCtrl: CtrlFactory = () => ({});
