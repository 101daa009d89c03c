/*
 * Proves that the list of rare characters covers the app's own texts, that it splits into blocks
 * correctly, and that warming the fonts is gradual and leaves no trace. The first test reads the
 * real files under `templates`, `src` and `content`, so a new symbol in any text there fails it
 * until the list takes it in. The layout test replaces the browser's measuring call with a
 * recorder and counts idle slots against it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { RARE_CHARACTERS, WEIGHTS, characterBlocks, warmFonts } from './glyphs';

const ROOT = path.resolve(import.meta.dirname, '../../..');

/**
 * Walks the folder depth first. Test files are left out because their sample characters, such as
 * the ñ below, are not texts of the app.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.(vue|ts|json|yaml)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [file] : [];
  });
}

describe('warmFonts', () => {
  it("knows every character beyond ASCII that the app's own texts use", () => {
    const missing = new Map<string, string>();
    for (const file of [...sources(path.join(ROOT, 'templates')), ...sources(path.join(ROOT, 'src')), ...sources(path.join(ROOT, 'content'))]) {
      if (file.endsWith('glyphs.ts')) continue;
      for (const ch of fs.readFileSync(file, 'utf8').match(/[^\t\n\r\x20-\x7E]/gu) ?? []) {
        if (!RARE_CHARACTERS.includes(ch) && !missing.has(ch)) missing.set(ch, path.relative(ROOT, file));
      }
    }
    // Comparing as an object makes a failure print each missing character with the first file that
    // uses it.
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('splits the characters by block of the code space, keeping their order and a script together', () => {
    const blocks = characterBlocks();
    expect(blocks.join('')).toHaveLength(RARE_CHARACTERS.length);
    expect([...blocks.join('')].sort()).toEqual([...RARE_CHARACTERS].sort());
    // Shifted right by 7, ñ and é give block 1, the dashes 64 and the Kannada signs 25; blocks
    // come out in the order they are first met.
    expect(characterBlocks('ñ–ಕé—ಾ')).toEqual(['ñé', '–—', 'ಕಾ']);
    // Kannada's letters and vowel signs are laid out together.
    expect(blocks.filter((b) => /[\u0C80-\u0CFF]/.test(b))).toEqual(['ಒಕಗಟಪಬಳಹಾಿುೆೋ್']);
  });

  it('lays every block out in both weights, one block to an idle slot, unseen, and leaves nothing behind', async () => {
    const laidOut: [weight: string, text: string, hidden: string | null, visibility: string][] = [];
    // The box is removed straight after it is measured, so its style and text must be recorded
    // during the call. An arrow function would not receive the box as `this`.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push([this.style.fontWeight, this.textContent ?? '', this.getAttribute('aria-hidden'), this.style.visibility]);
      return new DOMRect();
    });
    let breaks = 0;
    const between = vi.fn(async () => {
      // Each slot comes before a block's layout, never two layouts in one slot.
      expect(laidOut).toHaveLength(breaks);
      breaks += 1;
    });
    try {
      await warmFonts(between, document);
      const blocks = characterBlocks();
      expect(laidOut).toEqual(WEIGHTS.flatMap((w) => blocks.map((b) => [w, b, 'true', 'hidden'])));
      // Seven blocks in two weights make 14 slots.
      expect(between).toHaveBeenCalledTimes(WEIGHTS.length * blocks.length);
      expect(document.body.children).toHaveLength(0);
    } finally {
      measure.mockRestore();
    }
  });
});
