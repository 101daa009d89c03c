import type { CtrlFactory } from '../shell/screen';

export const onlineRegistrationCtrl: CtrlFactory = () => ({});
export const sponsorsCtrl: CtrlFactory = () => ({});
