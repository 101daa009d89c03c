/**
 * Build step: draws the screens of home's tiles, so that a tile tapped before the app has
 * started shows its screen at once, bar and content (the boot script fetches and shows it:
 * src/shell/start/drawnScreen.ts).
 *
 * - Each screen is built by the live screen host with its own layout and logic, rendered with
 *   Vue's server renderer in a Vite server of this same configuration, with the settings that
 *   the build ships (public/settings.json): src/app/drawnScreens.ts.
 * - A screen that reads settings while it is built carries the values it was built with; the
 *   boot script shows it only if the deployment's settings file still has them.
 * - Each one is a small file of its own in the assets folder, named by its content, and home's
 *   tile names it (`data-drawn-screen`): index.html stays as small as home alone needs, and a
 *   page never shows a drawn screen of another build.
 * - Its styles go with it: the rules of the start-up sheet and of its own chunk's sheets that
 *   its markup needs, in that order, as the live app applies them.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { APP_FOLDER, isAppBuild, withRenderServer } from './renderServer.ts';
import { criticalCss, rebaseForPage } from './criticalCss.ts';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE } from '../../src/shell/start/firstFrameNames.ts';
import { matchHash, stateByName } from '../../src/shell/navigation/registry.ts';
import type { DrawnScreen } from '../../src/app/drawnScreens.ts';

const RENDERER = '/src/app/drawnScreens.ts';
/** The drawn frame's root, as the page has it. */
const ROOT_CLASS_NAME = `app-root ${FIRST_FRAME.frame}`;
/** The renderer's comments (empty branches, the layouts' own notes) say nothing to the page. */
const COMMENT = /<!--[\s\S]*?-->/g;
/** A tile of the drawn home, as the first frame's renderer writes it. */
const TILE = /<a class="tile" href="([^"]+)"/g;

async function renderScreens(config: ResolvedConfig): Promise<DrawnScreen[]> {
  const settings = JSON.parse(fs.readFileSync(path.join(config.publicDir, 'settings.json'), 'utf8')) as Record<string, unknown>;
  return withRenderServer(config, async (load) => {
    const mod = (await load(RENDERER)) as { renderDrawnScreens(raw: Record<string, unknown>): Promise<DrawnScreen[]> };
    return (await mod.renderDrawnScreens(settings)).map((s) => ({ ...s, html: s.html.replace(COMMENT, '') }));
  });
}

/**
 * The drawn screen's file: its content view, with the rules that it needs and, where it read
 * settings while it was built, those settings.
 */
export const drawnFragment = (screen: DrawnScreen, css: string): string =>
  `<div class="content-view ${FIRST_FRAME.screen}"${settingsAttribute(screen)}>${css ? `<style>${css}</style>` : ''}${screen.html}</div>\n`;

/** The settings that a drawn screen shows, which the boot script holds against the deployment's file. */
function settingsAttribute(screen: DrawnScreen): string {
  if (!Object.keys(screen.settings).length) return '';
  const json = JSON.stringify(screen.settings).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  return ` ${FIRST_FRAME_ATTRIBUTE.drawnSettings}='${json}'`;
}

/** The sheets of the chunk that holds `layout` (a layout's file) and of the chunks it imports, start-up's left out. */
function layoutSheets(bundle: Rollup.OutputBundle, layout: string, startSheets: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const own = chunks.find((c) => c.facadeModuleId && path.resolve(c.facadeModuleId) === layout);
  if (!own) throw new Error(`no chunk holds ${path.relative(APP_FOLDER, layout)}`);
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!startSheets.includes(css)) sheets.add(css);
    for (const file of chunk.imports) {
      const next = bundle[file];
      if (next?.type === 'chunk') walk(next);
    }
  };
  walk(own);
  return [...sheets];
}

/** The file name of a drawn screen, in the assets folder beside the sheets, named by its content. */
const fragmentName = (config: ResolvedConfig, state: string, text: string) =>
  path.posix.join(
    config.build.assetsDir,
    `drawn-${state.replace(/^mENU\./, '')}-${crypto.createHash('sha256').update(text).digest('base64url').slice(0, 8)}.html`,
  );

/** index.html with each tile of a drawn screen naming that screen's file. */
export function nameDrawnScreens(html: string, files: ReadonlyMap<string, string>): string {
  return html.replace(TILE, (tag: string, href: string) => {
    const state = matchHash(href)?.state.name;
    const file = state && files.get(state);
    return file ? `${tag} ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="${file}"` : tag;
  });
}

export function drawnScreens(): Plugin {
  let config: ResolvedConfig;
  let enabled = false;
  let screens: DrawnScreen[] = [];
  return {
    name: 'zentara:drawn-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      enabled = isAppBuild(resolved);
    },
    async buildStart() {
      if (enabled) screens = await renderScreens(config);
    },
    // After the page is written (the first frame and its sheets' share are in it).
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        if (!enabled) return;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('the build wrote no index.html');
        const html = String(page.source);
        const sheetOf = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`no sheet ${file} in the build`);
          return rebaseForPage(String(asset.source), path.posix.dirname(file));
        };
        // The sheets that the page itself links: the start-up sheet's.
        const startSheets = Object.keys(bundle).filter((f) => f.endsWith('.css') && html.includes(f));
        const files = new Map<string, string>();
        for (const screen of screens) {
          const layout = path.resolve(config.root, `${stateByName(screen.state)!.page}.vue`);
          // Matched where it is shown: in the drawn frame's shell, in place of home.
          const shown = `<div class="${ROOT_CLASS_NAME}"><div class="ion-page shell"><div class="content-view ${FIRST_FRAME.screen}">${screen.html}</div></div></div>`;
          const css = [...startSheets, ...layoutSheets(bundle, layout, startSheets)].map((file) => criticalCss(sheetOf(file), shown).trim()).join('');
          const text = drawnFragment(screen, css);
          const fileName = fragmentName(config, screen.state, text);
          this.emitFile({ type: 'asset', fileName, source: text });
          files.set(screen.state, fileName);
        }
        const named = nameDrawnScreens(html, files);
        const tiles = [...html.matchAll(TILE)].length;
        if (named.split(FIRST_FRAME_ATTRIBUTE.drawnScreen).length - 1 !== tiles) throw new Error('a tile of the drawn home names no drawn screen');
        page.source = named;
      },
    },
  };
}
