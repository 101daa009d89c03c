/**
 * Registers the background worker of the web form (public/sw.js) where the browser supports
 * one. The worker changes nothing; registering it makes the web form installable. It waits
 * for the page's load event so that it never competes with start-up.
 */
export function registerServiceWorker(
  win: Pick<Window, 'addEventListener'> & { navigator: Navigator; document: Document; isSecureContext: boolean } = window,
): void {
  const container = win.navigator?.serviceWorker;
  if (!container || !win.isSecureContext) return;
  const register = () => {
    container
      .register(new URL('sw.js', win.document.baseURI).href, { scope: './' })
      .catch((e: unknown) => console.error('background worker not registered:', e));
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
