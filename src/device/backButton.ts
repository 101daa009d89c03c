/**
 * The handset's back button (Capacitor's App plugin). It does what the bar's Back does: on a
 * stacked screen it returns to the screen before; on a root screen it changes nothing in the app
 * (listening to the button also keeps it from closing the app). A browser has no such button: its
 * own back reaches the navigator through the hash binding, and nothing is registered here.
 */

/** The part of Capacitor's App plugin that we use. */
export interface BackButtonPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
}

export interface BackButtonDeps {
  native: boolean;
  /** Loads the handset plugin; only called on a handset. */
  loadApp: () => Promise<BackButtonPlugin>;
  /** The bar's Back. */
  back: () => void;
  console: Pick<Console, 'error'>;
}

export function startBackButton(deps: BackButtonDeps): void {
  if (!deps.native) return;
  deps
    .loadApp()
    .then((app) => app.addListener('backButton', () => deps.back()))
    .catch((e: unknown) => deps.console.error('back button:', e));
}

export const loadCapacitorApp = async (): Promise<BackButtonPlugin> => (await import('@capacitor/app')).App;
