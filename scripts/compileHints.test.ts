/*
 * Checks on plain strings that the hint becomes a chunk's first line exactly once and that the
 * source map follows.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHint } from './compileHints';

describe('the compile hint', () => {
  it('opens the chunk, before the preload helper that Vite writes at its top', () => {
    const chunk = 'const __vite__mapDeps=(i)=>i;\nexport const a=1;';
    const { code } = withCompileHint(chunk);
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(code.slice(COMPILE_HINT.length + 1)).toBe(chunk);
  });

  it('is written once, however often the bundle is written', () => {
    const once = withCompileHint('export {};');
    // The mappings passed here already start with the added line's semicolon; a second one would
    // shift every position again.
    expect(withCompileHint(once.code, ';AAAA').code).toBe(once.code);
    expect(withCompileHint(once.code, ';AAAA').mappings).toBe(';AAAA');
  });

  it('moves the source map down by the line it adds', () => {
    // In mappings a semicolon ends a generated line, so one in front stands for the unmapped hint
    // line.
    expect(withCompileHint('a();\nb();', 'AAAA;AACA').mappings).toBe(';AAAA;AACA');
    expect(withCompileHint('a();').mappings).toBeUndefined();
  });
});
