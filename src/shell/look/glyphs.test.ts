import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { RARE_CHARACTERS, warmFonts } from './glyphs';

const ROOT = path.resolve(import.meta.dirname, '../../..');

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
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('lays the characters out in both weights, unseen, and leaves nothing behind', () => {
    const append = vi.spyOn(document.body, 'append');
    const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      warmFonts(document);
      const box = append.mock.calls[0]![0] as HTMLElement;
      expect(laidOut).toHaveBeenCalledTimes(1);
      expect([box.getAttribute('aria-hidden'), box.style.visibility]).toEqual(['true', 'hidden']);
      expect([...box.children].map((line) => [(line as HTMLElement).style.fontWeight, line.textContent])).toEqual([
        ['400', RARE_CHARACTERS],
        ['700', RARE_CHARACTERS],
      ]);
      expect(document.body.children).toHaveLength(0);
    } finally {
      append.mockRestore();
      laidOut.mockRestore();
    }
  });
});
