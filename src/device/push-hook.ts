/**
 * The push hook's work once the device is ready: it subscribes to token refreshes, asks for
 * the current token and subscribes to opened notifications. Tokens are kept under
 * `DeviceToken` and never written to the console.
 */
import { loadPushBridge, type PushBridge } from './push-bridge';
import { DEVICE_TOKEN_KEY, deviceStore, type KeyValueStore } from './storage';

export type DiagnosticsConsole = Pick<Console, 'log' | 'error'>;

export interface PushHook {
  onDeviceReady(): Promise<void>;
  GetDeviceRefreshToken(): void;
  GetDeviceToken(): void;
  openNotification(): void;
}

export interface PushHookDeps {
  /** The bridge, loaded once the device is ready; undefined where there is none. */
  loadBridge: () => Promise<PushBridge | undefined>;
  store: () => KeyValueStore | undefined;
  console: DiagnosticsConsole;
}

export function createPushHook(deps: PushHookDeps): PushHook {
  let bridge: PushBridge | undefined;
  const log = deps.console;

  function keep(token: unknown): void {
    if (typeof token !== 'string' || token === '') {
      log.error('push: the bridge delivered no usable token');
      return;
    }
    try {
      deps.store()?.setItem(DEVICE_TOKEN_KEY, token);
    } catch {
      log.error('push: the registration token could not be stored');
    }
  }
  const fail = (error: unknown) => log.error('push:', error);

  const hook: PushHook = {
    async onDeviceReady() {
      try {
        bridge = await deps.loadBridge();
      } catch (e) {
        fail(e);
        return;
      }
      if (!bridge) return;
      hook.GetDeviceRefreshToken();
      hook.GetDeviceToken();
      hook.openNotification();
    },
    GetDeviceRefreshToken() {
      bridge?.onTokenRefresh(keep, fail);
    },
    GetDeviceToken() {
      bridge?.getToken(keep, fail);
    },
    openNotification() {
      bridge?.onNotificationOpened((data) => log.log('push: notification opened', data), fail);
    },
  };
  return hook;
}

/** The hook of a handset run: Capacitor's bridge, the device's storage, the console. */
export function handsetPushHook(): PushHook {
  return createPushHook({ loadBridge: () => loadPushBridge(true), store: deviceStore, console });
}
