/*
 * Checks both directions of the coder against fixed pairs, then against every byte value, and last
 * with input each direction must refuse. Most tables run a pair through `encode` and back through
 * `decode`, so an error in one direction cannot be hidden by a matching one in the other.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode } from './base64';

const bytes = (...codes: number[]) => String.fromCharCode(...codes);

describe('Base64', () => {
  // RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, coded) => {
    expect(encode(plain)).toBe(coded);
    expect(decode(coded)).toBe(plain);
  });

  // Worked for 0xfb 0xff: the bits split into 111110, 111111 and 1111 padded with 00, so 62, 63
  // and 60, which are "+", "/" and "8", plus one "=".
  it.each([
    [bytes(0xfb, 0xff), '+/8='],
    [bytes(0xfb, 0xff, 0xfe), '+//+'],
    [bytes(0x00), 'AA=='],
    [bytes(0xff, 0xff, 0xff), '////'],
    [bytes(0x80, 0x7f), 'gH8='],
  ])('encodes bytes above 127 as bytes: %j', (plain, coded) => {
    expect(encode(plain)).toBe(coded);
    expect(decode(coded)).toBe(plain);
  });

  it('gives the Basic credential of the published example key and secret', () => {
    expect(encode('xvz1evFS4wEEPTGEFPHBog:L8qq9PZyRg6ieKGEKhZolGC0vJWLw8iEJ88DRdyOg')).toBe(
      'eHZ6MWV2RlM0d0VFUFRHRUZQSEJvZzpMOHFxOVBaeVJnNmllS0dFS2hab2xHQzB2SldMdzhpRUo4OERSZHlPZw==',
    );
  });

  it('round-trips every byte value at each length modulo three, with 4 × ceil(n / 3) characters', () => {
    const all = bytes(...Array.from({ length: 256 }, (_, i) => i));
    // Both the short and the long lengths leave remainders 1, 2 and 0 modulo three; 256 bytes give
    // 4 × 86 = 344 characters.
    for (const n of [1, 2, 3, 254, 255, 256]) {
      const plain = all.slice(0, n);
      const coded = encode(plain);
      expect(coded).toHaveLength(4 * Math.ceil(n / 3));
      expect(coded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      expect(decode(coded)).toBe(plain);
    }
  });

  it.each([
    ['Zg', 'f'],
    ['Zm8', 'fo'],
    ['Zm9vYg', 'foob'],
    ['K/8', bytes(0x2b, 0xff)],
  ])('decodes %j without its padding', (coded, plain) => {
    expect(decode(coded)).toBe(plain);
  });

  // Positions count UTF-16 units. The emoji fails at 0 on its first surrogate, while "é" (0xe9)
  // still fits a byte, so the third text fails only at its "€".
  it.each([
    ['x€', 1],
    ['😀', 0],
    ['key:sécrét€', 10],
  ])('refuses %j, which holds a character above 255 (position %i)', (text, position) => {
    expect(() => encode(text)).toThrow(RangeError);
    expect(() => encode(text)).toThrow(`position ${position}`);
  });

  // Only "=" at the very end is stripped, so the one inside "Z=9v" reaches the alphabet lookup and
  // is refused.
  it.each(['Zm 9v', 'Zm9v\n', 'Zm-v', 'Zm_v', 'Z=9v'])('refuses %j, which holds a character outside the alphabet', (coded) => {
    expect(() => decode(coded)).toThrow(RangeError);
  });
});
