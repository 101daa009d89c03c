/**
 * "app.routes": the settings, the ways out of the app, and the navigation and back-history
 * services through which screen logic opens screens.
 */
import type { Container } from './container';
import type { AppSettings } from './settings';
import type { Mode } from '../navigation/navigator';
import type { NavigationSink } from '../navigation/navigationServices';
import { defaultOutside } from './outside';
import { isNativePlatform } from '../platform/platform';

/**
 * Registers "app.routes". Until the shell connects its hash binding with the returned
 * `setSink`, requests go to `fallback` (the navigator itself).
 */
export function registerRoutes(container: Container, settings: AppSettings, fallback: NavigationSink): (sink: NavigationSink) => void {
  let sink = fallback;
  let nextMode: Mode = 'stack';

  container.component('app.routes', [], (c) => {
    c.service('AppSettings', () => settings);
    c.service('outside', () => defaultOutside(isNativePlatform()));
    c.service('openLinkInApplication', (cc) => {
      const outside = cc.get('outside');
      return { openUrl: (address?: string | null) => outside.openUrl(address) };
    });
    c.service('navigation', () => ({
      go(name, params = {}) {
        const mode = nextMode;
        nextMode = 'stack';
        sink.go(name, params, mode);
      },
    }));
    c.service('backHistory', () => ({
      nextViewOptions(options) {
        if (options.disableBack) nextMode = 'noBack';
      },
    }));
  });
  return (s) => (sink = s);
}
