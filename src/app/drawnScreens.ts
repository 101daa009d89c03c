/**
 * Renders the screens of home's tiles to markup, at build time (scripts/build/drawnScreens.ts):
 * each one built by the shell's own screen host, with its layout and logic loaded first so that
 * the host builds the page as it is set up, exactly as the live app builds a screen whose
 * modules are already in.
 */
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import ScreenHost from '../shell/host/ScreenHost.vue';
import { load } from '../shell/host/loaded';
import type { CtrlFactory } from '../shell/host/useScreen';
import { HOME_TILES } from '../shell/home/homeTiles';
import { stateByName, type StateName } from '../shell/navigation/registry';
import { parseSettings } from '../shell/container/settings';
import { createApp } from './createApp';
import { SCREENS } from './screens';

export interface DrawnScreen {
  state: StateName;
  /** The screen host's element with the built page inside. */
  html: string;
  /**
   * The settings that the screen read while it was built, as the settings file had them (null
   * for one it left out): a deployment's file that says otherwise makes another screen.
   */
  settings: Record<string, unknown>;
}

export async function renderDrawnScreens(rawSettings: Record<string, unknown>): Promise<DrawnScreen[]> {
  const { settings } = parseSettings(rawSettings, (message) => {
    throw new Error(message);
  });
  const read = new Set<string>();
  const watched = new Proxy(settings, {
    get(target, key, receiver) {
      if (typeof key === 'string') read.add(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  const { container } = createApp(watched);
  const out: DrawnScreen[] = [];
  for (const state of [...new Set(HOME_TILES.map((t) => t.target))]) {
    const row = SCREENS[state];
    await Promise.all([load(row.layout), row.logic ? load<CtrlFactory>(row.logic.load) : undefined]);
    const screen = { id: 1, key: state, state: stateByName(state)!, params: {}, address: '' };
    read.clear();
    const app = createSSRApp({ render: () => h(ScreenHost, { screen, services: container, active: true }) });
    // A screen that cannot be built fails the build, not the page.
    app.config.errorHandler = (error) => {
      throw error;
    };
    app.config.warnHandler = (message) => {
      throw new Error(`${state}: ${message}`);
    };
    const html = await renderToString(app);
    const used = Object.fromEntries([...read].filter((k) => k in settings).map((k) => [k, rawSettings[k] ?? null]));
    out.push({ state, html, settings: used });
  }
  return out;
}
