/**
 * The push start-up hook. On a handset it registers `onDeviceReady` for the device-ready
 * signal; the hook's code is loaded then, so a browser, which has no push bridge, never loads
 * it and registers nothing.
 */
import { isNativePlatform } from '../shell/platform/platform';
import { onDeviceReadySignal } from './ready';

/** Registers the hook for the device-ready signal; in a browser nothing is registered. */
export function startPushHook(native = isNativePlatform()): void {
  if (!native) return;
  onDeviceReadySignal(true, () => {
    import('./push-hook').then((m) => m.handsetPushHook().onDeviceReady()).catch((e: unknown) => console.error('push:', e));
  });
}
