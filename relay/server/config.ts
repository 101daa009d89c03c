/**
 * The relay's settings, all from the environment. A missing or malformed variable stops the
 * start with a message that names it (never its value).
 */
import fs from 'node:fs';

export interface RelayConfig {
  host: string;
  port: number;
  clientKey: string;
  clientSecret: string;
  queries: readonly string[];
  ttlSeconds: number;
  upstreamURL: string;
  consumerKey: string;
  consumerSecret: string;
  /** How long a relay token stays valid. */
  tokenTtlSeconds: number;
  /** The key that signs relay tokens (`RELAY_TOKEN_KEY`); derived from the consumer secret when unset. */
  tokenKey?: string;
  /** How long the last good answer is served while the upstream fails. */
  staleSeconds: number;
  /** Deadline of every upstream request. */
  upstreamTimeoutMs: number;
  /** How long a search waits for the upstream search it needs (a cold miss, a refresh). */
  searchWaitMs: number;
  /** Keys of an earlier rotation (`RELAY_TOKEN_KEY_PREVIOUS`): their tokens are still accepted, none is signed with them. */
  previousTokenKeys: readonly string[];
  /** Deadline of a request's headers, from its first byte. */
  headersTimeoutMs: number;
  /** Deadline of a whole request, headers and body, from its first byte. */
  requestTimeoutMs: number;
  /** Open connections beyond which new ones are closed at once. */
  maxConnections: number;
}

/** File descriptors kept free of client connections: upstream requests, logs, the listening socket. */
export const RESERVED_FILES = 100;
/** The cap on open connections when the file limit cannot be read. */
const DEFAULT_MAX_CONNECTIONS = 900;

/** The soft limit on open files of this process (Linux), or undefined when unknown. */
export function openFileLimit(): number | undefined {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    return m?.[1] ? Number(m[1]) : undefined;
  } catch {
    return undefined;
  }
}

export class ConfigError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback?: string): string {
  const v = env[name];
  if (v === undefined || v === '') {
    if (fallback !== undefined) return fallback;
    throw new ConfigError(`${name} is not set`);
  }
  return v;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

function pattern(env: Env, name: string, re: RegExp, what: string): string {
  const v = text(env, name);
  if (!re.test(v)) throw new ConfigError(`${name} must be ${what}`);
  return v;
}

/** A credential: not blank, no blanks at either end, no control characters. */
function credential(env: Env, name: string): string {
  const v = text(env, name);
  if (v.trim() === '' || v.trim() !== v || [...v].some((c) => c < ' ' || c === '\u007f')) {
    throw new ConfigError(`${name} must be the credential itself, without blanks or control characters`);
  }
  return v;
}

/** Loopback host names and addresses, as written in a URL. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(h);
}

/** The host of `UPSTREAM_URL`, without IPv6 brackets. */
export function upstreamHost(url: string): string {
  return new URL(url).hostname.replace(/^\[|\]$/g, '');
}

export function readConfig(env: Env): RelayConfig {
  const upstreamURL = text(env, 'UPSTREAM_URL', 'https://api.twitter.com');
  const u = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/.exec(upstreamURL);
  if (!u || Number(u[3] ?? 0) > 65535 || !URL.canParse(upstreamURL)) {
    throw new ConfigError('UPSTREAM_URL must be a scheme and a host (and port), without a trailing "/"');
  }
  if (u[1] === 'http' && !isLoopbackHost(u[2]!)) {
    throw new ConfigError('UPSTREAM_URL must be https:// (plain http:// only on loopback): the consumer secret would travel in clear text');
  }
  const queries = text(env, 'RELAY_QUERIES', '#ZENTARA2017')
    .split(',')
    .map((q) => q.trim())
    .filter(Boolean);
  if (queries.length === 0 || queries.some((q) => q.length > 100)) {
    throw new ConfigError('RELAY_QUERIES must be a comma-separated list of search queries of at most 100 characters');
  }
  const host = text(env, 'RELAY_HOST', '127.0.0.1');
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) throw new ConfigError('RELAY_HOST must be a host name or address');
  const clientKey = pattern(env, 'RELAY_CLIENT_KEY', /^[A-Za-z0-9]{25}$/, '25 letters and digits');
  const clientSecret = pattern(env, 'RELAY_CLIENT_SECRET', /^[A-Za-z0-9]{50}$/, '50 letters and digits');
  const tokenKey = env.RELAY_TOKEN_KEY || undefined;
  const checkKey = (name: string, key: string) => {
    // Random text of at least 32 characters; never the client pair, which every handset holds.
    if (key.length < 32 || !/^[\x21-\x7e]+$/.test(key) || new Set(key).size < 10) {
      throw new ConfigError(`${name} must be at least 32 random printable characters without blanks (for example from \`openssl rand -base64 32\`)`);
    }
    if (key.includes(clientKey) || key.includes(clientSecret)) {
      throw new ConfigError(`${name} must not hold the relay client pair: the handsets have it`);
    }
  };
  if (tokenKey !== undefined) checkKey('RELAY_TOKEN_KEY', tokenKey);
  // Blanks separate the keys of the list: a key holds none.
  const previousTokenKeys = (env.RELAY_TOKEN_KEY_PREVIOUS ?? '').split(/\s+/).filter(Boolean);
  for (const key of previousTokenKeys) checkKey('RELAY_TOKEN_KEY_PREVIOUS', key);
  if (previousTokenKeys.length > 0 && tokenKey === undefined) {
    throw new ConfigError('RELAY_TOKEN_KEY_PREVIOUS needs RELAY_TOKEN_KEY: the key that replaces them');
  }
  const headersTimeoutMs = integer(env, 'RELAY_HEADERS_TIMEOUT_MS', 10_000, 100, 120_000);
  const requestTimeoutMs = integer(env, 'RELAY_REQUEST_TIMEOUT_MS', Math.max(15_000, headersTimeoutMs), 100, 300_000);
  if (requestTimeoutMs < headersTimeoutMs)
    throw new ConfigError('RELAY_REQUEST_TIMEOUT_MS must be at least RELAY_HEADERS_TIMEOUT_MS: it covers the headers too');
  const files = openFileLimit();
  const maxConnections = integer(
    env,
    'RELAY_MAX_CONNECTIONS',
    files === undefined ? DEFAULT_MAX_CONNECTIONS : Math.max(1, files - RESERVED_FILES),
    1,
    1_000_000,
  );
  return {
    host,
    port: integer(env, 'RELAY_PORT', 8787, 0, 65535),
    clientKey,
    clientSecret,
    queries,
    ttlSeconds: integer(env, 'RELAY_TTL_S', 30, 1, 3600),
    upstreamURL,
    consumerKey: credential(env, 'TWITTER_CONSUMER_KEY'),
    consumerSecret: credential(env, 'TWITTER_CONSUMER_SECRET'),
    tokenTtlSeconds: integer(env, 'RELAY_TOKEN_TTL_S', 3600, 60, 86400),
    tokenKey,
    staleSeconds: integer(env, 'RELAY_STALE_S', 900, 0, 86400),
    upstreamTimeoutMs: integer(env, 'RELAY_UPSTREAM_TIMEOUT_MS', 8000, 100, 60000),
    searchWaitMs: integer(env, 'RELAY_SEARCH_WAIT_MS', 1000, 0, 60000),
    previousTokenKeys,
    headersTimeoutMs,
    requestTimeoutMs,
    maxConnections,
  };
}
