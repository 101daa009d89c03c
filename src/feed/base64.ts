/**
 * Base64 of RFC 4648 (basic alphabet of its section 4, "=" padding, no line breaks) over text
 * whose characters each stand for one byte (codes 0 to 255). Both directions work through a
 * bit buffer and emit each output unit as soon as it is complete.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const POSITION: ReadonlyMap<string, number> = new Map([...ALPHABET].map((ch, i) => [ch, i]));

export interface Base64 {
  /** The Base64 form of a text of byte characters; throws a RangeError for a character above 255. */
  encode(input: string): string;
  /** The byte characters of a Base64 text, with or without its padding; throws a RangeError for a character outside the alphabet. */
  decode(input: string): string;
}

/**
 * Encodes a text of byte characters. A character above 255 is no byte: rather than produce
 * output that is the Base64 of no byte sequence, it is refused.
 */
export function encode(input: string): string {
  let out = '';
  // The buffer is kept as a number and a count of its valid low bits: at most 5 + 8 = 13.
  let bits = 0;
  let count = 0;
  for (let i = 0; i < input.length; i++) {
    const code = input.charCodeAt(i);
    if (code > 0xff) {
      throw new RangeError(`Base64.encode: the character U+${code.toString(16).toUpperCase().padStart(4, '0')} at position ${i} is not a byte (0 to 255)`);
    }
    bits = (bits << 8) | code;
    count += 8;
    while (count >= 6) {
      count -= 6;
      out += ALPHABET[(bits >> count) & 0x3f];
    }
    bits &= (1 << count) - 1;
  }
  if (count === 4) out += ALPHABET[(bits << 2) & 0x3f] + '=';
  else if (count === 2) out += ALPHABET[(bits << 4) & 0x3f] + '==';
  return out;
}

/**
 * Decodes Base64 text. A final "=" or "==" is removed first; any other character outside the
 * alphabet (white space, the URL-safe "-" and "_", an inner "=") is refused, since nothing
 * legitimate produces it and silently skipping it would hide a corrupted input.
 */
export function decode(input: string): string {
  const body = input.endsWith('==') ? input.slice(0, -2) : input.endsWith('=') ? input.slice(0, -1) : input;
  let out = '';
  let bits = 0;
  let count = 0;
  for (let i = 0; i < body.length; i++) {
    const value = POSITION.get(body.charAt(i));
    if (value === undefined) {
      throw new RangeError(`Base64.decode: the character ${JSON.stringify(body.charAt(i))} at position ${i} is not in the Base64 alphabet`);
    }
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
    bits &= (1 << count) - 1;
  }
  // Fewer than 8 bits may remain: the zero bits the encoder added. They are dropped.
  return out;
}

/** The shared `Base64` service. */
export const base64: Base64 = Object.freeze({ encode, decode });
