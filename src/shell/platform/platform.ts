/**
 * The platform, read from the user agent as Ionic's platform detection does (browser tests
 * emulate phones by user agent). Whether the app runs on a handset comes from Capacitor.
 */
export type PlatformName = 'ios' | 'android' | 'windowsphone' | 'other';

export function platformOf(userAgent: string): PlatformName {
  // Windows Phone user agents also name Android and iPhone, so test it first.
  if (/Windows Phone|IEMobile|WPDesktop/i.test(userAgent)) return 'windowsphone';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return 'other';
}

export function currentPlatform(): PlatformName {
  return typeof navigator === 'undefined' ? 'other' : platformOf(navigator.userAgent);
}

/** True inside the handset's native shell (Capacitor), false in a browser. */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' ? cap.isNativePlatform() : false;
}
