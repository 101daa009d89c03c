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

/** Source map lines moved down by the one line that the hint adds. */
const movedDown = (mappings: string): string => `;${mappings}`;

/** `code` opening with the hint (once), and its source map's lines moved down by the one added. */
export function withCompileHint(code: string, mappings?: string): { code: string; mappings?: string } {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, mappings };
  return { code: `${COMPILE_HINT}\n${code}`, mappings: mappings === undefined ? undefined : movedDown(mappings) };
}

type Output = { type: 'chunk'; fileName: string; code: string; map?: { mappings: string } | null } | { type: 'asset'; source: string | Uint8Array };

/** Adds the hint to every chunk of `bundle`, with the source maps to match. */
export function hintBundle(bundle: Record<string, Output>): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    const hinted = withCompileHint(file.code, file.map?.mappings);
    if (hinted.code === file.code) continue;
    file.code = hinted.code;
    if (file.map && hinted.mappings !== undefined) file.map.mappings = hinted.mappings;
    // The bundler may hold the map already as a file of its own, made before the hint was added.
    const mapFile = bundle[`${file.fileName}.map`];
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: movedDown(map.mappings) });
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'zentara:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        hintBundle(bundle as unknown as Record<string, Output>);
      },
    },
  };
}
