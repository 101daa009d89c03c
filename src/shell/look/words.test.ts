/*
 * Checks where `wholeWords` puts soft hyphens and no-break spaces, what it must leave alone, and
 * that the lexicon's entries are well formed.
 */
import { describe, expect, it } from 'vitest';
import { BREAKS, wholeWords } from './words';

/**
 * Makes the invisible characters readable in expectations: a soft hyphen as "·", a no-break space
 * as "_".
 */
const shown = (text: string) => text.replaceAll('\u00ad', '·').replaceAll('\u00a0', '_');

describe('long words of the content', () => {
  it.each([
    ['a word of the lexicon', 'Surgical decompression of the spine', 'de·com·pres·sion'],
    ['a word beside punctuation and brackets', 'Dr. R. Nair [Thiruvananthapuram], hydrocephalus:', '[Thi·ru·va·nan·tha·pu·ram], hy·dro·ceph·a·lus:'],
    ['the part after a written hyphen', 'Neuro-developmental', 'Neuro-de·vel·op·men·tal'],
  ])('puts soft hyphens into %s', (_, text, part) => {
    expect(shown(wholeWords(text))).toContain(part);
    // Taking the soft hyphens out must give back the input, so nothing else was changed.
    expect(wholeWords(text).replaceAll('\u00ad', '')).toBe(text);
  });

  it('keeps the case of the text', () => {
    expect(shown(wholeWords('DECOMPRESSION Decompression'))).toBe('DE·COM·PRES·SION De·com·pres·sion');
  });

  // A whole run of letters is looked up, so "decompressions" does not match the entry
  // "decompression".
  it.each(['Discussion', 'Date / Time', 'decompressions', 'predecompression', 'Short words stay as they are'])(
    'leaves %j alone: no entry of the lexicon, nor a part of a longer word',
    (text) => expect(wholeWords(text)).toBe(text),
  );

  // In "1800 425 7711" no group of exactly three digits stands next to another: "800" has a digit
  // before it and "771" one after.
  it.each([
    ['1 Ravelin Road, Dravik 560 042', '1 Ravelin Road, Dravik 560_042'],
    ['+91 80 4190 1234', '+91 80 4190 1234'],
    ['1800 425 7711', '1800 425 7711'],
  ])('joins a postcode, and no telephone number: %j', (text, joined) => expect(shown(wholeWords(text))).toBe(joined));

  it('holds words of eight letters or more, each with its breaks inside the word', () => {
    for (const [word, offsets] of BREAKS) {
      expect(offsets.length, word).toBeGreaterThan(0);
      expect(Math.max(...offsets), word).toBeLessThan(word.length);
      // `wholeWords` looks up only runs of eight letters or more, in lower case; any other key
      // would never be found.
      expect(word, word).toMatch(/^\p{Ll}{8,}$/u);
    }
  });
});
