import type { CtrlFactory } from '../shell/screen';

export const zENTARA2017Ctrl: CtrlFactory = () => ({});
export const twitterFeedCtrl: CtrlFactory = () => ({});
