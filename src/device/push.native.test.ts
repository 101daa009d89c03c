/**
 * The start-up hook's handset branch end to end, with a fake PushNotifications plugin in
 * place of Capacitor's.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { startPushHook } from './push';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created with
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((v: unknown) => void)[]>();
  return {
    listeners,
    // Calls the listeners synchronously in the order they were added; a name without listeners
    // does nothing.
    emit: (name: string, value: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(value)),
    PushNotifications: {
      register: vi.fn(async () => {}),
      checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      addListener: vi.fn(async (name: string, fn: (v: unknown) => void) => {
        listeners.set(name, [...(listeners.get(name) ?? []), fn]);
        return { remove: async () => {} };
      }),
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));

beforeEach(() => localStorage.clear());

it('on a handset: nothing before the ready signal, then the token is kept under DeviceToken', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  startPushHook(true);
  expect(plugin.PushNotifications.addListener).not.toHaveBeenCalled();
  // `register` comes after the bridge has loaded, the registration listeners are attached and the
  // permission is checked. Once it has been called, all three listeners are in place and events
  // can be emitted.
  await vi.waitFor(() => expect(plugin.PushNotifications.register).toHaveBeenCalledTimes(1));
  expect([...plugin.listeners.keys()].sort()).toEqual(['pushNotificationActionPerformed', 'registration', 'registrationError']);

  // The first token answers the open `getToken` request and the second counts as a refresh. Both
  // are written under the same key, so handset-token-2 is what remains.
  plugin.emit('registration', { value: 'handset-token-1' });
  plugin.emit('registration', { value: 'handset-token-2' });
  plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { topic: 'Day 3 starts 08:30' } } });

  expect(localStorage.getItem('DeviceToken')).toBe('handset-token-2');
  // The single log entry is the opened notification; storing a token logs nothing.
  expect(log).toHaveBeenCalledTimes(1);
  expect(error).not.toHaveBeenCalled();
  expect(JSON.stringify([...log.mock.calls])).not.toContain('handset-token');
});
