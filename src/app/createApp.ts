/**
 * The composition root: the one place that knows every feature. It registers the components
 * and their services, and binds every state of the registry to its layout and logic.
 */
import { Container } from '../shell/container/container';
import type { AppSettings } from '../shell/container/settings';
import { Navigator } from '../shell/navigation/navigator';
import { registerRoutes } from '../shell/container/routes';
import type { AppWiring } from '../shell/host/shellView';
import { registerUtilities } from '../device/component';
import { registerFeed } from '../feed/component';
import { SCREENS } from './screens';

export function createApp(settings: AppSettings, container = new Container()): AppWiring {
  const navigator = new Navigator();
  const setSink = registerRoutes(container, settings, {
    go: (name, params, mode) => navigator.go(name, params, mode),
  });
  registerUtilities(container);
  registerFeed(container);
  container.component('app.controllers', ['app.routes'], (c) => {
    c.service('screens', () => SCREENS);
  });
  return { container, navigator, setSink };
}
