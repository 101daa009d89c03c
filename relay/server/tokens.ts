/**
 * Relay tokens that carry their own expiry and are signed, so that every instance started with
 * the same settings accepts every other's, a restart keeps them valid, and issuing them keeps
 * no state. A token is the Base64url form of 48 bytes:
 *
 *   version (1) | expiry, seconds since the epoch (4, big-endian) | random (11) | HMAC-SHA256 (32)
 *
 * where the HMAC covers the first 16 bytes, keyed with `RELAY_TOKEN_KEY` or, when that is unset,
 * a key derived from `TWITTER_CONSUMER_SECRET`. Never from the relay's client pair: that pair
 * ships in every handset's settings. Tokens of the keys in `RELAY_TOKEN_KEY_PREVIOUS` are
 * accepted too, for a rolling change of the key.
 */
import crypto from 'node:crypto';

const VERSION = 1;
const SIGNED = 16;
const LENGTH = SIGNED + 32;
/** How far ahead of the longest lifetime an expiry may lie (clocks of instances differ a little). */
export const EXPIRY_SLACK_S = 60;

/** The signing key: `RELAY_TOKEN_KEY` as given, or derived from the consumer secret. */
export function tokenKey(options: { tokenKey?: string; consumerSecret: string }): Buffer {
  if (options.tokenKey) return Buffer.from(options.tokenKey, 'utf8');
  return Buffer.from(crypto.hkdfSync('sha256', options.consumerSecret, 'feed relay', 'relay token key v1', 32));
}

/**
 * The keys whose tokens are accepted: the signing key first, then those of
 * `RELAY_TOKEN_KEY_PREVIOUS`, so that while a fleet changes its key, each instance accepts the
 * tokens of the others, whichever of the two keys they sign with.
 */
export function acceptedKeys(options: { tokenKey?: string; previousTokenKeys?: readonly string[]; consumerSecret: string }): Buffer[] {
  return [tokenKey(options), ...(options.previousTokenKeys ?? []).map((k) => Buffer.from(k, 'utf8'))];
}

function mac(key: Buffer, signed: Buffer): Buffer {
  return crypto.createHmac('sha256', key).update(signed).digest();
}

/** A token that expires at `expiresAtS` (seconds since the epoch). */
export function signToken(key: Buffer, expiresAtS: number, random: Buffer = crypto.randomBytes(SIGNED - 5)): string {
  const token = Buffer.alloc(LENGTH);
  token[0] = VERSION;
  token.writeUInt32BE(expiresAtS >>> 0, 1);
  random.copy(token, 5, 0, SIGNED - 5);
  mac(key, token.subarray(0, SIGNED)).copy(token, SIGNED);
  return token.toString('base64url');
}

/**
 * True for a token of this key that has not expired and whose expiry lies no further ahead than
 * the lifetime of a token plus a minute.
 */
export function verifyToken(key: Buffer | readonly Buffer[], token: string, nowMs: number, ttlSeconds: number): boolean {
  if (!/^[A-Za-z0-9_-]{64}$/.test(token)) return false;
  const bytes = Buffer.from(token, 'base64url');
  if (bytes.length !== LENGTH || bytes.toString('base64url') !== token || bytes[0] !== VERSION) return false;
  const signed = bytes.subarray(0, SIGNED);
  const given = bytes.subarray(SIGNED);
  // Every key is tried, so the time taken does not tell which one signed.
  let valid = false;
  for (const k of Buffer.isBuffer(key) ? [key] : key) valid = crypto.timingSafeEqual(mac(k, signed), given) || valid;
  if (!valid) return false;
  const expiresAtMs = bytes.readUInt32BE(1) * 1000;
  return expiresAtMs > nowMs && expiresAtMs <= nowMs + (ttlSeconds + EXPIRY_SLACK_S) * 1000;
}
