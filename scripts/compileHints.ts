/**
 * Build step: every script chunk opens with V8's compile hint, so that the browser compiles the
 * whole chunk while it streams in, on a thread of its own. Without it each function is compiled
 * on the main thread the first time it runs: in the middle of start-up for the start chunk, in
 * the middle of a first visit for a screen's chunks. The start chunk's functions run at start-up,
 * and a screen's run once it is visited, by which time its chunks have been fetched while the app
 * was idle (src/app/prefetch.ts). A browser that does not know the hint reads a comment.
 *
 * The hint counts only as the file's first line, so it is written once the bundle is complete
 * (after the preload helper's list of files, which Vite puts at the top of a chunk).
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` opening with the hint (once), and its source map's lines moved down by the one added. */
export function withCompileHint(code: string, mappings?: string): { code: string; mappings?: string } {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, mappings };
  return { code: `${COMPILE_HINT}\n${code}`, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

export function compileHints(): Plugin {
  return {
    name: 'zentara:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const hinted = withCompileHint(file.code, file.map?.mappings);
          file.code = hinted.code;
          if (file.map && hinted.mappings !== undefined) file.map.mappings = hinted.mappings;
        }
      },
    },
  };
}
