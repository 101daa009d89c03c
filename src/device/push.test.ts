/*
 * Exercises push registration at two levels: the hook against a bridge answered by hand, and the
 * Capacitor bridge against a plugin double whose events the test emits. Tokens are followed from
 * the answer to `localStorage`, while spies on the global console show that they are not logged.
 * Both are shared between tests, so the hook group clears storage and sets its spies before each
 * test, and the bridge group clears storage afterwards. The last test joins the real hook to the
 * real bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { startPushHook } from './push';
import { createPushHook } from './push-hook';
import { capacitorPushBridge, type PushBridge, type PushPlugin } from './push-bridge';
import { onDeviceReadySignal } from './ready';
import { DEVICE_TOKEN_KEY, deviceStore } from './storage';

type Cb<T> = { ok: (v: T) => void; fail: (e: unknown) => void };

/** A bridge whose answers the test delivers by hand, in any order. */
function fakeBridge() {
  // Records the order across the three channels, which the separate callback arrays cannot show.
  const calls: string[] = [];
  const refresh: Cb<string>[] = [];
  const current: Cb<string>[] = [];
  const opened: Cb<unknown>[] = [];
  const bridge: PushBridge = {
    // The comma expression notes the call, then keeps the callbacks. Nothing is answered here; a
    // channel stays silent until the test calls `ok` or `fail`.
    onTokenRefresh: (ok, fail) => (calls.push('refresh'), refresh.push({ ok, fail })),
    getToken: (ok, fail) => (calls.push('token'), current.push({ ok, fail })),
    onNotificationOpened: (ok, fail) => (calls.push('opened'), opened.push({ ok, fail })),
  };
  return { bridge, calls, refresh, current, opened };
}

/**
 * `consoleText` sees only what goes through these methods, so output through another one would
 * escape the token checks.
 */
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table'] as const;
function spyConsole() {
  // Patches the global console object itself, the same one the tests hand to `createPushHook`, and
  // silences it.
  return Object.fromEntries(METHODS.map((m) => [m, vi.spyOn(console, m).mockImplementation(() => {})])) as Record<
    (typeof METHODS)[number],
    ReturnType<typeof vi.spyOn>
  >;
}
/** Everything written to any console method, as text. */
const consoleText = (spies: ReturnType<typeof spyConsole>) =>
  Object.values(spies)
    .flatMap((s) => s.mock.calls.flat())
    .map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a))))
    .join('\n');

async function readyHook() {
  const fake = fakeBridge();
  const hook = createPushHook({ loadBridge: async () => fake.bridge, store: deviceStore, console });
  // Once this resolves, the hook has called each channel exactly once, which is why the tests can
  // use index 0 without checking.
  await hook.onDeviceReady();
  return fake;
}

describe('push start-up hook', () => {
  let spies: ReturnType<typeof spyConsole>;
  beforeEach(() => {
    localStorage.clear();
    spies = spyConsole();
  });

  it('subscribes to refreshes, asks for the token and subscribes to opened notifications, in that order', async () => {
    const { calls } = await readyHook();
    expect(calls).toEqual(['refresh', 'token', 'opened']);
  });

  // Each answer reads "channel:token". The last write wins whichever channel it comes from: in the
  // second row `tok-B` is stored by the refresh, then `tok-A` overwrites it.
  it.each([
    ['a refresh after the current token replaces it', ['current:tok-A', 'refresh:tok-B'], 'tok-B'],
    ['a refresh before the current token is replaced by it', ['refresh:tok-B', 'current:tok-A'], 'tok-A'],
    ['several refreshes: the last one stays', ['current:tok-A', 'refresh:tok-B', 'refresh:tok-C'], 'tok-C'],
  ])('%s', async (_, answers, kept) => {
    const fake = await readyHook();
    for (const a of answers) {
      const [channel, token] = a.split(':') as [string, string];
      // Several refreshes go through the same callback pair, because the hook subscribes once and
      // the subscription stays open.
      (channel === 'current' ? fake.current : fake.refresh)[0]!.ok(token);
    }
    expect(localStorage.getItem(DEVICE_TOKEN_KEY)).toBe(kept);
    // One entry proves that both channels write to the same key.
    expect(localStorage.length).toBe(1);
    const text = consoleText(spies);
    for (const a of answers) expect(text).not.toContain(a.split(':')[1]);
  });

  it('a failed token request leaves the earlier token and writes one error', async () => {
    localStorage.setItem(DEVICE_TOKEN_KEY, 'tok-earlier');
    const fake = await readyHook();
    // A failure goes only to the error log and never reaches the storing callback, so the stored
    // token is untouched.
    fake.current[0]!.fail(new Error('SERVICE_NOT_AVAILABLE'));
    expect(localStorage.getItem(DEVICE_TOKEN_KEY)).toBe('tok-earlier');
    expect(spies.error).toHaveBeenCalledTimes(1);
    expect(consoleText(spies)).not.toContain('tok-earlier');
  });

  it.each([['refresh' as const], ['opened' as const]])('an error on the %s channel is one console error', async (channel) => {
    const fake = await readyHook();
    fake[channel][0]!.fail('MISSING_INSTANCEID_SERVICE');
    expect(spies.error).toHaveBeenCalledTimes(1);
    // This looks for an element of the argument list, not a substring: the hook passes the error
    // as its own argument after the "push:" prefix.
    expect(spies.error.mock.calls[0]).toContain('MISSING_INSTANCEID_SERVICE');
  });

  it('an opened notification writes its data to the console and nothing else', async () => {
    document.body.innerHTML = '<main><h1>Hall III</h1></main>';
    const before = document.body.innerHTML;
    const hash = location.hash;
    const fake = await readyHook();
    fake.opened[0]!.ok({ session: 'Spine trauma symposium', hall: 'Tolvane Hall III' });
    expect(spies.log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(spies.log.mock.calls[0])).toContain('Spine trauma symposium');
    expect(document.body.innerHTML).toBe(before);
    expect(location.hash).toBe(hash);
    expect(localStorage.length).toBe(0);
  });

  // With no bridge the hook returns before it calls any channel, and this counts as a normal
  // outcome, not an error.
  it('stores nothing and writes nothing where the device has no bridge', async () => {
    const hook = createPushHook({ loadBridge: async () => undefined, store: deviceStore, console });
    await hook.onDeviceReady();
    expect(localStorage.length).toBe(0);
    expect(consoleText(spies)).toBe('');
  });

  it('in a browser the start-up hook registers nothing', () => {
    // Under fake timers, anything the start-up hook schedules with a timer can be counted.
    vi.useFakeTimers();
    try {
      startPushHook(false);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when the expectation fails, because `settle` in the later tests needs a real
      // `setTimeout`.
      vi.useRealTimers();
    }
  });
});

describe('device-ready signal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('native %s: signals %i time(s), later, not at once', (native, times) => {
    const queued: (() => void)[] = [];
    const listener = vi.fn();
    // The scheduler is passed in, so the test holds the queued work and can check that the
    // listener has not run before it drains the queue.
    onDeviceReadySignal(native, listener, (run) => queued.push(run));
    expect(listener).not.toHaveBeenCalled();
    queued.forEach((run) => run());
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

/** A stand-in for Capacitor's PushNotifications plugin. */
function fakePlugin(permission: 'granted' | 'prompt' | 'denied' = 'granted') {
  const listeners = new Map<string, ((v: never) => void)[]>();
  const handle: PluginListenerHandle = { remove: async () => {} };
  const plugin = {
    register: vi.fn(async () => {}),
    checkPermissions: vi.fn(async () => ({ receive: permission })),
    requestPermissions: vi.fn(async () => ({ receive: permission === 'prompt' ? 'granted' : permission })),
    addListener: vi.fn(async (name: string, fn: (v: never) => void) => {
      // Appends instead of replacing, so several listeners for one event are all called in the
      // order they were added.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return handle;
    }),
  };
  // Calls the listeners synchronously. An event without a listener is dropped, so a test has to
  // let the bridge attach before it emits.
  const emit = (name: string, value: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(value as never));
  return { plugin: plugin as unknown as PushPlugin & typeof plugin, emit };
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run. The plugin double answers
 * at once, so the whole chain of attaching, checking permission and registering, or its failure,
 * is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Capacitor push bridge (handset)', () => {
  afterEach(() => localStorage.clear());

  it('routes the first registration to the token request and later ones to refreshes', async () => {
    const { plugin, emit } = fakePlugin();
    const bridge = capacitorPushBridge(plugin);
    const refreshed = vi.fn();
    const current = vi.fn();
    bridge.onTokenRefresh(refreshed, vi.fn());
    bridge.getToken(current, vi.fn());
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    // The open token request takes `tok-A` and is removed from the waiting list by that delivery;
    // `tok-B` then finds the list empty and goes to the refresh subscriber.
    emit('registration', { value: 'tok-A' });
    emit('registration', { value: 'tok-B' });
    expect(current.mock.calls).toEqual([['tok-A']]);
    expect(refreshed.mock.calls).toEqual([['tok-B']]);
  });

  it('attaches the registration listeners before it registers', async () => {
    const { plugin } = fakePlugin();
    const bridge = capacitorPushBridge(plugin);
    bridge.onTokenRefresh(vi.fn(), vi.fn());
    bridge.getToken(vi.fn(), vi.fn());
    await settle();
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared. The bridge learns of tokens only through these listeners, hence they must
    // come before `register()`.
    const registered = plugin.register.mock.invocationCallOrder[0]!;
    for (const order of plugin.addListener.mock.invocationCallOrder) expect(order).toBeLessThan(registered);
  });

  it('a registration error answers the token request on its error channel', async () => {
    const { plugin, emit } = fakePlugin();
    const bridge = capacitorPushBridge(plugin);
    const refreshFail = vi.fn();
    const tokenFail = vi.fn();
    bridge.onTokenRefresh(vi.fn(), refreshFail);
    bridge.getToken(vi.fn(), tokenFail);
    await settle();
    emit('registrationError', { error: 'AUTHENTICATION_FAILED' });
    // The bridge unwraps the event's `error` field, so the callback gets the bare string. This
    // first error closes the request, and the second one below goes to the refresh subscriber.
    expect(tokenFail).toHaveBeenCalledWith('AUTHENTICATION_FAILED');
    expect(refreshFail).not.toHaveBeenCalled();
    emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(refreshFail).toHaveBeenCalledWith('SERVICE_NOT_AVAILABLE');
    expect(tokenFail).toHaveBeenCalledTimes(1);
  });

  // With "prompt" the bridge asks the user, the double answers "granted" and registration goes
  // ahead. With "denied" it does not ask again but throws, which reaches the request's error
  // callback before `register()` is called.
  it.each([
    ['prompt', true],
    ['denied', false],
  ] as const)('permission %s: registers %s', async (permission, registers) => {
    const { plugin } = fakePlugin(permission);
    const fail = vi.fn();
    capacitorPushBridge(plugin).getToken(vi.fn(), fail);
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(registers ? 0 : 1);
  });

  it('a failing register() reaches the token request once', async () => {
    const { plugin } = fakePlugin();
    // Only the next call rejects. The bridge then removes the waiting request and reports the
    // error through it, so a later event cannot answer it a second time.
    plugin.register.mockRejectedValueOnce(new Error('no Google Play services'));
    const fail = vi.fn();
    capacitorPushBridge(plugin).getToken(vi.fn(), fail);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('an opened notification delivers its data', async () => {
    const { plugin, emit } = fakePlugin();
    const opened = vi.fn();
    capacitorPushBridge(plugin).onNotificationOpened(opened, vi.fn());
    await settle();
    // Only `notification.data` is passed on; the action id and the notification id are dropped.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '7', data: { hall: 'Marisk Hall II' } } });
    expect(opened).toHaveBeenCalledWith({ hall: 'Marisk Hall II' });
  });

  it('with the hook: the token delivered last stays and the console shows no token', async () => {
    const spies = spyConsole();
    const { plugin, emit } = fakePlugin();
    const hook = createPushHook({ loadBridge: async () => capacitorPushBridge(plugin), store: deviceStore, console });
    await hook.onDeviceReady();
    // `onDeviceReady` does not wait for the token request it starts, so permission and
    // registration may still be under way when it resolves.
    await settle();
    // The first token answers the open request and the second arrives as a refresh. Both end in
    // the same storing callback, so the second replaces the first.
    emit('registration', { value: 'fcm-token-1' });
    emit('registration', { value: 'fcm-token-2' });
    expect(localStorage.getItem(DEVICE_TOKEN_KEY)).toBe('fcm-token-2');
    expect(consoleText(spies)).not.toMatch(/fcm-token/);
  });
});
