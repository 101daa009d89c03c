/**
 * The handset's network status: Capacitor's Network plugin on a handset, `navigator.onLine`
 * (with the Network Information API's type where the browser has it) elsewhere.
 */
import type { ConnectionStatus } from '@capacitor/network';

/** "wifi", "cellular", "none" or "unknown". */
export type ConnectionType = ConnectionStatus['connectionType'];

export interface NetworkPlugin {
  getStatus(): Promise<ConnectionStatus>;
}

/** The connection type, or undefined where the device offers no network status. */
export type NetworkStatus = () => Promise<ConnectionType | undefined>;

export interface NetworkDeps {
  native: boolean;
  loadNetwork: () => Promise<NetworkPlugin>;
  navigator: () => (Pick<Navigator, 'onLine'> & { connection?: { type?: string } }) | undefined;
}

export function createNetworkStatus(deps: NetworkDeps): NetworkStatus {
  return async () => {
    if (deps.native) {
      try {
        const status = await (await deps.loadNetwork()).getStatus();
        return status.connected ? status.connectionType : 'none';
      } catch {
        return undefined;
      }
    }
    const nav = deps.navigator();
    if (typeof nav?.onLine !== 'boolean') return undefined;
    if (!nav.onLine) return 'none';
    const type = nav.connection?.type;
    if (type === 'wifi' || type === 'ethernet') return 'wifi';
    if (type === 'cellular') return 'cellular';
    return 'unknown';
  };
}

export const loadCapacitorNetwork = async (): Promise<NetworkPlugin> => (await import('@capacitor/network')).Network;
