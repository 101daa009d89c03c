import type { CtrlFactory } from '../shell/screen';

export const Slider: CtrlFactory = () => ({});
export const MyCtrl: CtrlFactory = Slider;
