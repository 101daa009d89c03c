/**
 * The push-notification bridge: the three channels the app needs, each with a success and an
 * error callback. On a handset it wraps Capacitor's PushNotifications plugin; a browser has no
 * bridge (the plugin throws on the web).
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PermissionStatus, RegistrationError, Token } from '@capacitor/push-notifications';

export interface PushBridge {
  /** Every refreshed registration token, for as long as the app runs. */
  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): void;
  /** The current registration token, once. */
  getToken(onToken: (token: string) => void, onError: (error: unknown) => void): void;
  /** The data of every notification that the user opens. */
  onNotificationOpened(onData: (data: unknown) => void, onError: (error: unknown) => void): void;
}

/** The parts of Capacitor's PushNotifications plugin that the bridge uses. */
export interface PushPlugin {
  register(): Promise<void>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  addListener(eventName: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'registrationError', listener: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationActionPerformed', listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
}

interface Waiter {
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
}

/**
 * Maps the plugin's events onto the three channels. The plugin reports every token, the first
 * one and later refreshes alike, through "registration" after `register()`: the answer that
 * arrives while a current-token request is open goes to that request, every other one is a
 * refresh. "registrationError" is routed the same way.
 */
export function capacitorPushBridge(plugin: PushPlugin): PushBridge {
  const waiting: Waiter[] = [];
  const refresh: Waiter[] = [];
  let attached: Promise<unknown> | undefined;

  const deliver = (pick: (w: Waiter) => void) => {
    const current = waiting.splice(0);
    (current.length ? current : refresh).forEach(pick);
  };

  function attach(): Promise<unknown> {
    attached ??= Promise.all([
      plugin.addListener('registration', (t) => deliver((w) => w.onToken(t.value))),
      plugin.addListener('registrationError', (e) => deliver((w) => w.onError(e?.error ?? e))),
    ]);
    return attached;
  }

  async function permitted(): Promise<void> {
    let status = await plugin.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await plugin.requestPermissions();
    }
    if (status.receive !== 'granted') throw new Error(`push notifications not permitted (${status.receive})`);
  }

  return {
    onTokenRefresh(onToken, onError) {
      refresh.push({ onToken, onError });
      attach().catch(onError);
    },
    getToken(onToken, onError) {
      let settled = false;
      const waiter: Waiter = {
        onToken: (t) => !settled && ((settled = true), onToken(t)),
        onError: (e) => !settled && ((settled = true), onError(e)),
      };
      waiting.push(waiter);
      attach()
        .then(permitted)
        .then(() => plugin.register())
        .catch((e: unknown) => {
          const i = waiting.indexOf(waiter);
          if (i >= 0) waiting.splice(i, 1);
          waiter.onError(e);
        });
    },
    onNotificationOpened(onData, onError) {
      plugin.addListener('pushNotificationActionPerformed', (action) => onData(action?.notification?.data)).catch(onError);
    },
  };
}

/** The bridge of this run: Capacitor's plugin on a handset, none in a browser. */
export async function loadPushBridge(native: boolean): Promise<PushBridge | undefined> {
  if (!native) return undefined;
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return capacitorPushBridge(PushNotifications);
}
