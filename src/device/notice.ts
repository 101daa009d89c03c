/**
 * The handset's short notice (Capacitor's Toast). In a browser there is no such notice and the
 * text goes to the console instead.
 */
import type { ShowOptions } from '@capacitor/toast';

export type NoticeDuration = 'short' | 'long';
export type NoticePosition = 'top' | 'center' | 'bottom';

export interface ToastPlugin {
  show(options: ShowOptions): Promise<void>;
}

export interface NoticeDeps {
  native: boolean;
  loadToast: () => Promise<ToastPlugin>;
  console: Pick<Console, 'log' | 'error'>;
}

export type ShortNotice = (text: string, duration: NoticeDuration, position: NoticePosition) => void;

export function createShortNotice(deps: NoticeDeps): ShortNotice {
  return (text, duration, position) => {
    if (!deps.native) {
      deps.console.log(text);
      return;
    }
    deps
      .loadToast()
      .then((toast) => toast.show({ text, duration, position }))
      .then(
        () => deps.console.log('short notice shown'),
        (e: unknown) => deps.console.error('short notice failed:', e),
      );
  };
}

export const loadCapacitorToast = async (): Promise<ToastPlugin> => (await import('@capacitor/toast')).Toast;
