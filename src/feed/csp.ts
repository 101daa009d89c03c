/**
 * Where the page may connect to. The page's own policy (the Content-Security-Policy of
 * index.html) lets it connect to any https address and to loopback, because the Twitter API's
 * address comes from the deployment's settings. Once the settings are read, `allowConnectionsTo`
 * adds a second policy that allows the page's own origin and that API only: a browser enforces
 * every policy of a page, so the second can only narrow the first, and a script that got in
 * somehow could not send anything elsewhere.
 */

const MARK = 'data-connections';

/** The source of a policy for an address's origin, or undefined when a policy cannot name it. */
export function connectSource(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // A policy names hosts by name or IPv4 address; a bracketed IPv6 address has no source form.
  if (url.hostname.startsWith('[')) return undefined;
  return url.origin;
}

/**
 * Adds the policy that lets the page connect to its own origin and to `apiURL` only (to its
 * own origin only for an empty address). Does nothing when it is there already, or when the
 * address is one that a policy cannot name (the page's own policy then stays the only one).
 */
export function allowConnectionsTo(apiURL: string, doc: Document = document): void {
  if (doc.head.querySelector(`meta[${MARK}]`)) return;
  const api = apiURL === '' ? '' : connectSource(apiURL);
  if (api === undefined) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `connect-src 'self'${api ? ` ${api}` : ''}`;
  meta.setAttribute(MARK, '');
  doc.head.append(meta);
}
