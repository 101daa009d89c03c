/**
 * Wires the app together: the components and their services, in one place.
 */
import { Container } from './container';
import type { AppSettings } from './settings';
import { Navigator, type Mode } from './navigator';
import type { StateName } from './registry';
import { CONTROLLERS } from './controllers';
import { defaultOutside, type Outside } from './outside';
import { isNativePlatform } from './platform';
import { registerFeed } from '../feed/component';
import { registerUtilities } from '../device/component';

/** Opens screens by state name, for screen logic. */
export interface NavigationService {
  go(name: StateName, params?: Record<string, string | number>): void;
}

/** Lets screen logic say how the next screen joins the back history. */
export interface BackHistoryService {
  /** The next screen opened through the navigation service gets no way back. */
  nextViewOptions(options: { disableBack?: boolean }): void;
}

/** How navigation requests reach the hash binding (set by the shell once it is mounted). */
export interface NavigationSink {
  go(name: StateName, params: Record<string, string | number>, mode: Mode): void;
}

export interface AppWiring {
  container: Container;
  navigator: Navigator;
  /** The shell connects the navigator's view of the location here. */
  setSink(sink: NavigationSink): void;
}

export function createApp(settings: AppSettings, container = new Container()): AppWiring {
  const navigator = new Navigator();
  let sink: NavigationSink = { go: (name, params, mode) => navigator.go(name, params, mode) };
  let nextMode: Mode = 'stack';

  container.component('app.routes', [], (c) => {
    c.service('AppSettings', () => settings);
    c.service<Outside>('outside', () => defaultOutside(isNativePlatform()));
    c.service('openLinkInApplication', (cc) => {
      const outside = cc.get<Outside>('outside');
      return { openUrl: (address?: string | null) => outside.openUrl(address) };
    });
    c.service<NavigationService>('navigation', () => ({
      go(name, params = {}) {
        const mode = nextMode;
        nextMode = 'stack';
        sink.go(name, params, mode);
      },
    }));
    c.service<BackHistoryService>('backHistory', () => ({
      nextViewOptions(options) {
        if (options.disableBack) nextMode = 'noBack';
      },
    }));
  });
  registerUtilities(container);
  registerFeed(container);
  container.component('app.controllers', ['app.routes'], (c) => {
    c.service('controllers', () => CONTROLLERS);
  });

  return { container, navigator, setSink: (s) => (sink = s) };
}
