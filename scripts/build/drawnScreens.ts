/**
 * Build step: writes the screens of home's tiles into index.html beside the drawn home, so that
 * a tile tapped before the app has started shows its screen at once, bar and content (the boot
 * script shows it: src/shell/start/drawnScreen.ts).
 *
 * - Each screen is built by the live screen host with its own layout and logic, rendered with
 *   Vue's server renderer in a Vite server of this same configuration, with the settings that
 *   the build ships (public/settings.json): src/app/drawnScreens.ts.
 * - A screen that reads settings while it is built carries the values it was built with; the
 *   boot script shows it only if the deployment's settings file still has them.
 * - Each one is a `<template>` at the end of the drawn frame: the page parses it but neither
 *   lays it out nor fetches its pictures until a tile is tapped, and it goes with the frame.
 * - Its styles: the start-up sheet's rules that it needs are written in with the first frame's
 *   (scripts/build/prerender.ts asks `markup()`); the rules of its own chunk's sheets that it
 *   needs are in its template, so that home's first frame does not parse them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { criticalCss } from './criticalCss.ts';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE } from '../../src/shell/start/firstFrameNames.ts';
import { stateByName } from '../../src/shell/navigation/registry.ts';
import type { DrawnScreen } from '../../src/app/drawnScreens.ts';

const APP_FOLDER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RENDERER = '/src/app/drawnScreens.ts';
const APP_ROOT = '<div id="app"></div>';
/** The renderer's comments (empty branches, the layouts' own notes) say nothing to the page. */
const COMMENT = /<!--[\s\S]*?-->/g;

async function renderScreens(config: ResolvedConfig): Promise<DrawnScreen[]> {
  const settings = JSON.parse(fs.readFileSync(path.join(config.publicDir, 'settings.json'), 'utf8')) as Record<string, unknown>;
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const mod = (await server.ssrLoadModule(RENDERER)) as { renderDrawnScreens(raw: Record<string, unknown>): Promise<DrawnScreen[]> };
    return (await mod.renderDrawnScreens(settings)).map((s) => ({ ...s, html: s.html.replace(COMMENT, '') }));
  } finally {
    await server.close();
  }
}

/**
 * The drawn screen as its content view of the drawn frame, in its template, with the rules of
 * its chunk's sheets that it needs (the page applies them only while the screen is shown, and
 * then after the start-up sheet, as the live app applies that chunk's sheets).
 */
export const drawnTemplate = (screen: DrawnScreen, css: string): string =>
  `<template ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="${screen.state}"${settingsAttribute(screen)}><div class="content-view ${FIRST_FRAME.screen}">${css ? `<style>${css}</style>` : ''}${screen.html}</div></template>`;

/** The settings that a drawn screen shows, which the boot script holds against the deployment's file. */
function settingsAttribute(screen: DrawnScreen): string {
  if (!Object.keys(screen.settings).length) return '';
  const json = JSON.stringify(screen.settings).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  return ` ${FIRST_FRAME_ATTRIBUTE.drawnSettings}='${json}'`;
}

/** The sheets of the chunk that holds `layout` (a layout's file) and of the chunks it imports, start-up's left out. */
function layoutSheets(bundle: Rollup.OutputBundle, layout: string, startSheets: ReadonlySet<string>): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const own = chunks.find((c) => c.facadeModuleId && path.resolve(c.facadeModuleId) === layout);
  if (!own) throw new Error(`no chunk holds ${path.relative(APP_FOLDER, layout)}`);
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!startSheets.has(css)) sheets.add(css);
    for (const file of chunk.imports) {
      const next = bundle[file];
      if (next?.type === 'chunk') walk(next);
    }
  };
  walk(own);
  return [...sheets];
}

export interface DrawnScreens {
  plugin: Plugin;
  /** The drawn screens' markup, for the start-up sheet's share in the page (once the build has started). */
  markup(): string;
}

export function drawnScreens(): DrawnScreens {
  let config: ResolvedConfig;
  let enabled = false;
  let screens: DrawnScreen[] = [];
  const plugin: Plugin = {
    name: 'zentara:drawn-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      enabled = path.resolve(resolved.root) === APP_FOLDER;
    },
    async buildStart() {
      if (enabled) screens = await renderScreens(config);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!enabled) return html;
        if (!html.includes(APP_ROOT)) throw new Error(`index.html has no ${APP_ROOT}`);
        const bundle = ctx.bundle ?? {};
        // The sheets that the page itself links or carries: the start-up sheet's.
        const startSheets = new Set(Object.keys(bundle).filter((f) => f.endsWith('.css') && html.includes(f)));
        const sheetOf = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`no sheet ${file} in the build`);
          return String(asset.source);
        };
        const templates = screens.map((screen) => {
          const layout = path.resolve(config.root, `${stateByName(screen.state)!.page}.vue`);
          const css = layoutSheets(bundle, layout, startSheets)
            .map((file) => criticalCss(sheetOf(file), screen.html).trim())
            .join('');
          return drawnTemplate(screen, css);
        });
        // Inside the drawn frame, at its end: they go with it when the app takes over.
        const app = html.indexOf(APP_ROOT);
        const end = html.lastIndexOf('</div>', app);
        if (!html.includes(`${FIRST_FRAME.frame}"`) || end < 0 || html.slice(end + '</div>'.length, app).trim())
          throw new Error("index.html has no drawn frame right before the app's root");
        return `${html.slice(0, end)}${templates.join('')}${html.slice(end)}`;
      },
    },
  };
  return { plugin, markup: () => screens.map((s) => s.html).join('') };
}
