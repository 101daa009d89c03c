/*
 * Checks that the compile hint becomes a chunk's first line and that source maps still match
 * afterwards. The first cases call `withCompileHint` on plain strings; the last runs `hintBundle`
 * over a small bundle whose maps are held both on the chunk and as separate files. Repeated calls
 * must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintBundle, withCompileHint } from './compileHints';

describe('the compile hint', () => {
  it('opens the chunk, before the preload helper that Vite writes at its top', () => {
    const chunk = 'const __vite__mapDeps=(i)=>i;\nexport const a=1;';
    const { code } = withCompileHint(chunk);
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    // The extra 1 skips the newline after the hint; the rest must be the chunk untouched.
    expect(code.slice(COMPILE_HINT.length + 1)).toBe(chunk);
  });

  it('is written once, however often the bundle is written', () => {
    const once = withCompileHint('export {};');
    expect(withCompileHint(once.code, ';AAAA').code).toBe(once.code);
    expect(withCompileHint(once.code, ';AAAA').mappings).toBe(';AAAA');
  });

  it('moves the source map down by the line it adds', () => {
    // In a mappings string `;` ends a generated line, so a leading one stands for the hint's
    // unmapped line.
    expect(withCompileHint('a();\nb();', 'AAAA;AACA').mappings).toBe(';AAAA;AACA');
    expect(withCompileHint('a();').mappings).toBeUndefined();
  });

  it('moves a map that the bundler already holds as a file of its own, once', () => {
    const bundle = {
      'start.js': { type: 'chunk' as const, fileName: 'start.js', code: 'a();\nb();\n//# sourceMappingURL=start.js.map', map: { mappings: 'AAAA;AACA' } },
      'start.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }) },
      'other.js.map': { type: 'asset' as const, source: new TextEncoder().encode(JSON.stringify({ version: 3, mappings: 'AAAA' })) },
    };
    hintBundle(bundle);
    // The second pass must skip the hinted chunk, or its map file would gain another `;`.
    hintBundle(bundle);
    expect(bundle['start.js'].code.split('\n')).toEqual([COMPILE_HINT, 'a();', 'b();', '//# sourceMappingURL=start.js.map']);
    expect(JSON.parse(bundle['start.js.map'].source as string)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    // A map whose chunk is not in the bundle is left as it is.
    expect(JSON.parse(new TextDecoder().decode(bundle['other.js.map'].source as Uint8Array))).toEqual({ version: 3, mappings: 'AAAA' });
  });
});
