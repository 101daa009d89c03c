/**
 * The ways out of the app: the link opener, the system browser, the in-app browser, the mail
 * composer, the telephone dialler and plain links. Only http: and https: addresses (and, where
 * a control needs them, mailto:, tel:, maps:, geo:) ever leave the app; anything else is
 * dropped without a message.
 *
 * In a browser every opener goes through window.open with the address as its first argument;
 * on a handset the in-app browser and the app launcher of Capacitor are used instead.
 */
import { isMailAddress } from './settings';

/** The parts of Capacitor's Browser plugin that we use. */
export interface InAppBrowserPlugin {
  open(options: { url: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
}

/** The parts of Capacitor's AppLauncher plugin that we use. */
export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface OutsideDeps {
  native: boolean;
  /** Loads the handset plugins; only called on a handset. */
  loadBrowser: () => Promise<InAppBrowserPlugin>;
  loadLauncher: () => Promise<AppLauncherPlugin>;
  /** window.open in a browser. */
  openWindow: (address: string, target: string, features?: string) => unknown;
}

const WEB = /^https?:\/\/[^\s]+$/i;
const MAP = /^(?:maps|geo):\/\/\?q=/;

/** The address if it is a web address that may leave the app, else undefined. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const a = address.trim();
  if (!WEB.test(a)) return undefined;
  // A host or port that does not parse ("http://[bad-host]/x", ":99999") would make window.open throw.
  try {
    new URL(a);
    return a;
  } catch {
    return undefined;
  }
}

/** The link opener `openLinkInApplication`: shows a page inside the app; nothing for a missing address. */
export interface LinkOpener {
  /** The page inside the app, over the current screen; nothing for a missing address. */
  openUrl(address?: string | null): void;
}

/** Every way out of the app; its `openUrl` is the link opener's. */
export interface Outside extends LinkOpener {
  /** Hands a web or map address to the handset's own browser or map application. */
  systemBrowser(address?: string | null): void;
  /** A browser window inside the app, over the current screen. */
  inAppBrowser(address?: string | null): void;
  /** A mailto: address for one recipient, or undefined when the address is no e-mail address. */
  mailHref(email?: string | null): string | undefined;
  /** A tel: address for the dialler, or undefined for an empty or malformed number. */
  telHref(phone?: string | null): string | undefined;
  /** The href of a plain outside link, or undefined when it may not leave the app. */
  plainHref(address?: string | null): string | undefined;
}

export function createOutside(deps: OutsideDeps): Outside {
  const swallow = (p: Promise<unknown>) => p.catch(() => undefined);
  /** A window the browser refuses to open is a tap that does nothing. */
  const openWindow = (address: string, target: string): void => {
    try {
      deps.openWindow(address, target, 'noopener');
    } catch {
      // nothing to show: the app stays as it was
    }
  };

  function inApp(address?: string | null): void {
    const url = webAddress(address);
    if (!url) return;
    if (deps.native) void swallow(deps.loadBrowser().then((b) => b.open({ url, presentationStyle: 'fullscreen' })));
    else openWindow(url, '_blank');
  }

  return {
    openUrl: inApp,
    inAppBrowser: inApp,
    systemBrowser(address) {
      if (typeof address !== 'string') return;
      const url = webAddress(address) ?? (MAP.test(address) ? address : undefined);
      if (!url) return;
      if (deps.native) void swallow(deps.loadLauncher().then((l) => l.openUrl({ url })));
      else openWindow(url, '_system');
    },
    mailHref(email) {
      const e = typeof email === 'string' ? email.trim() : '';
      return isMailAddress(e) ? `mailto:${e}` : undefined;
    },
    telHref(phone) {
      const p = typeof phone === 'string' ? phone.replace(/[\s()-]/g, '') : '';
      return /^\+?\d{3,20}$/.test(p) ? `tel:${p}` : undefined;
    },
    plainHref: webAddress,
  };
}

/** The ways out for this run: Capacitor's plugins on a handset, window.open in a browser. */
export function defaultOutside(native: boolean): Outside {
  return createOutside({
    native,
    loadBrowser: async () => (await import('@capacitor/browser')).Browser,
    loadLauncher: async () => (await import('@capacitor/app-launcher')).AppLauncher,
    openWindow: (address, target, features) => window.open(address, target, features),
  });
}
