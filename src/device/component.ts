/**
 * The utility components: "WrapperConfiguration" (`Config`), "BaseFramework.Utility"
 * (`BaseUtility`) and "Common.Utility" (`CommonUtility`, which reads `Config`).
 */
import type { Container } from '../shell/container/container';
import { isNativePlatform } from '../shell/platform/platform';
import { CONFIG, type Config } from './config';
import { createBaseUtility, type BaseUtility } from './storage';
import { createCommonUtility, type CommonUtility, type Controllers } from './common';
import { createShortNotice, loadCapacitorToast } from './notice';
import { createNetworkStatus, loadCapacitorNetwork } from './network';

/**
 * Type-level merging only: it makes these keys known to the container's typed service map and
 * registers nothing at run time, so each key has to match a name given to `cc.service` below.
 */
declare module '../shell/container/serviceMap' {
  interface Services {
    /** "WrapperConfiguration". */
    Config: Config;
    /** "BaseFramework.Utility". */
    BaseUtility: BaseUtility;
    /** "Common.Utility". */
    CommonUtility: CommonUtility;
  }
}

/** Ionic's overlay controllers, loaded with the first dialog. */
const loadControllers = (): Promise<Controllers> => import('./overlays') as Promise<Controllers>;

/** Registers "WrapperConfiguration", "BaseFramework.Utility" and "Common.Utility". */
export function registerUtilities(c: Container): void {
  c.component('WrapperConfiguration', [], (cc) => {
    cc.service('Config', () => CONFIG);
  });
  c.component('BaseFramework.Utility', [], (cc) => {
    cc.service('BaseUtility', () => createBaseUtility());
  });
  // The dependency is named because the factory below reads `Config`, which "WrapperConfiguration"
  // registers.
  c.component('Common.Utility', ['WrapperConfiguration'], (cc) => {
    cc.service('CommonUtility', (services) => {
      // Determined once per factory run and handed to both the notice and the network status, so
      // the two agree on whether to use a Capacitor plugin.
      const native = isNativePlatform();
      return createCommonUtility({
        config: services.get('Config'),
        loadControllers,
        notice: createShortNotice({ native, loadToast: loadCapacitorToast, console }),
        network: createNetworkStatus({
          native,
          loadNetwork: loadCapacitorNetwork,
          // The `typeof` test matters: naming an undeclared global directly would throw a
          // ReferenceError. With undefined, `createNetworkStatus` reports no status on its
          // non-native path.
          navigator: () => (typeof navigator === 'undefined' ? undefined : navigator),
        }),
        console,
      });
    });
  });
}
