/**
 * The device-ready signal. Inside the handset's native shell (Capacitor) the bridge is ready
 * as soon as the app's script runs, so the signal fires on the next turn of the event loop,
 * after start-up has shown the first screen. A browser has no native bridge and never signals.
 */
export type Schedule = (run: () => void) => void;

/** Registers `listener` for the device-ready signal. */
export function onDeviceReadySignal(native: boolean, listener: () => void, schedule: Schedule = (run) => setTimeout(run, 0)): void {
  if (native) schedule(listener);
}
