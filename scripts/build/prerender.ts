/**
 * Build step: writes home's first frame into index.html, so that the page paints home before
 * any of the app's scripts has run.
 *
 * - The frame is src/app/FirstFrame.vue (the home page and the shell's bar, the same
 *   components as the live app), rendered with Vue's server renderer in a Vite server of this
 *   same configuration, so that its markup and scoped styles are those of the app.
 * - Of the start-up styles, the rules that the frame's markup and the live shell's frame around
 *   home need are written into the page (one `<style>`, scripts/build/criticalCss.ts), and after
 *   them the drawn frame's own rules, made from its names (src/shell/start/firstFrameNames.ts): no
 *   request holds the first frame back, and the page parses a fifth of the sheet. The whole sheet
 *   is preloaded; the app builds the shell and home on the page's part and puts the whole sheet
 *   in once it has taken over (src/shell/start/appStyles.ts).
 * - src/boot-entry.ts is built into a small classic script that runs before the frame is parsed
 *   (see src/shell/start/boot.ts). The app's module script becomes a `modulepreload` link: fetched
 *   beside the page, started by the boot script once the first frame is on screen. There is no
 *   inline script, so the page keeps `script-src 'self'`.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { isAppBuild, withRenderServer } from './renderServer.ts';
import { criticalCss, rebaseForAssets } from './criticalCss.ts';
import { FIRST_FRAME_ATTRIBUTE, firstFrameCss } from '../../src/shell/start/firstFrameNames.ts';

const FRAME_RENDERER = '/src/app/firstFrameRender.ts';
const BOOT_ENTRY = 'src/boot-entry.ts';
const APP_ROOT = '<div id="app"></div>';
const APP_MODULE = /[\\/]src[\\/]main\.ts$/;
/** The policy's meta tag, however its attributes are laid out over lines. */
const POLICY = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/;
const TAB_ICON = /(<link rel="icon"[^>]*href=")([^"]+)(")/;
/** Larger tab icons stay files: the page carries this one to every load. */
const TAB_ICON_LIMIT = 4096;

/** The drawn frame's markup, and the live shell's frame around home (see src/app/firstFrameRender.ts). */
async function renderFrame(config: ResolvedConfig): Promise<{ frame: string; shell: string }> {
  return withRenderServer(config, async (load) => {
    const mod = (await load(FRAME_RENDERER)) as { renderFirstFrame(): Promise<string>; renderShellFrame(): Promise<string> };
    const [frame, shell] = await Promise.all([mod.renderFirstFrame(), mod.renderShellFrame()]);
    return { frame, shell };
  });
}

async function buildBoot(config: ResolvedConfig): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      minify: true,
      target: 'es2019',
      lib: { entry: path.resolve(config.root, BOOT_ENTRY), formats: ['iife'], name: 'zentaraBoot', fileName: 'boot' },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs) {
    if (!('output' in o)) continue;
    const chunk = o.output.find((c) => c.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the boot script was not built');
}

/**
 * The app's module scripts become preloads; the entry's is marked for the boot script, which
 * starts it (src/shell/start/boot.ts).
 */
function deferEntry(html: string, entry: string): string {
  let found = 0;
  const page = html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_, src: string) => {
    const isEntry = src.replace(/^\.?\//, '') === entry;
    if (isEntry) found += 1;
    return `<link rel="modulepreload" crossorigin href="${src}"${isEntry ? ` ${FIRST_FRAME_ATTRIBUTE.appEntry}` : ''}>`;
  });
  if (found !== 1) throw new Error(`index.html should load the app's entry ${entry} once, not ${found} times`);
  return page;
}

/**
 * Replaces each start-up stylesheet link with the rules of it that the first frame and the live
 * shell's frame around home need (`markup`), as one `<style>` per file, and a preload of the
 * whole file for the app (of low priority: the first frame does not need it, its pictures and
 * the boot script do).
 */
function inlineStyles(html: string, styles: ReadonlyMap<string, string>, markup: string): string {
  return html.replace(/\s*<link rel="stylesheet"[^>]*href="(\.?\/?([^"]+\.css))"[^>]*>/g, (tag, href: string, file: string) => {
    const css = styles.get(file);
    if (css === undefined) return tag;
    return `\n    <style>${criticalCss(css, markup).trim()}</style>\n    <link rel="preload" as="style" href="${href}" fetchpriority="low" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
  });
}

/**
 * The boot script is fetched from the top of the head: the page's own preloads (the app's
 * module, its sheet, the settings) and the start-up styles that the page carries would
 * otherwise go first, and the first frame waits for it.
 */
function preloadBoot(html: string, bootFile: string): string {
  if (!POLICY.test(html)) throw new Error('index.html has no Content-Security-Policy');
  return html.replace(POLICY, (meta) => `${meta}\n    <link rel="preload" as="script" href="./${bootFile}" fetchpriority="high">`);
}

/** The drawn frame's largest picture: the one `<img>` that asks for a high priority. */
const FRAME_PICTURE = /<img\b[^>]*\bfetchpriority="high"[^>]*>/;
const attributeOf = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * The drawn frame's largest picture (home's banner) is asked for from the head, with the
 * candidates and sizes of its `<img>`, so that the browser picks the same file for the phone's
 * density: otherwise the parser finds it only at the end of the frame, and the app's start waits
 * for it (src/shell/start/boot.ts).
 */
export function preloadFramePicture(html: string, frame: string): string {
  const img = FRAME_PICTURE.exec(frame)?.[0];
  if (!img) return html;
  const src = attributeOf(img, 'src');
  if (!src) throw new Error("the first frame's largest picture has no src");
  const srcset = attributeOf(img, 'srcset');
  const sizes = attributeOf(img, 'sizes');
  const link =
    `<link rel="preload" as="image" href="${src}"` +
    (srcset ? ` imagesrcset="${srcset}"` : '') +
    (sizes ? ` imagesizes="${sizes}"` : '') +
    ' fetchpriority="high">';
  const boot = /<link rel="preload" as="script"[^>]*>/.exec(html)?.[0];
  if (!boot) throw new Error("index.html has no boot script's preload to put the picture's after");
  return html.replace(boot, `${boot}\n    ${link}`);
}

/**
 * The tab icon is written into the page: Chromium asks for it again at every change of
 * address, the start address included, and a second request raced the first on every cold load.
 */
function inlineTabIcon(html: string, publicDir: string): string {
  const match = TAB_ICON.exec(html);
  if (!match) return html;
  const file = path.join(publicDir, match[2]!);
  const png = fs.readFileSync(file);
  if (png.length > TAB_ICON_LIMIT || !file.endsWith('.png')) return html;
  return html.replace(TAB_ICON, (_, before: string, _href: string, after: string) => `${before}data:image/png;base64,${png.toString('base64')}${after}`);
}

export function prerenderFirstFrame(): Plugin {
  let config: ResolvedConfig;
  let frame = '';
  let shellFrame = '';
  let bootFile = '';
  let enabled = false;
  return {
    name: 'zentara:first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      enabled = isAppBuild(resolved);
    },
    async buildStart() {
      if (!enabled) return;
      const [markup, boot] = await Promise.all([renderFrame(config), buildBoot(config)]);
      frame = markup.frame;
      shellFrame = markup.shell;
      bootFile = `assets/boot-${createHash('sha256').update(boot).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: bootFile, source: boot });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!enabled) return html;
        if (!html.includes(APP_ROOT)) throw new Error(`index.html has no ${APP_ROOT}`);
        if (!html.includes('</head>')) throw new Error("index.html has no </head> for the first frame's rules");
        const styles = new Map<string, string>();
        for (const file of Object.values(ctx.bundle ?? {})) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
          styles.set(file.fileName, String(file.source));
          if (html.includes(file.fileName)) file.source = rebaseForAssets(String(file.source), path.posix.dirname(file.fileName));
        }
        // The chunk that holds main.ts (the start-up group, see vite.config.ts), not the empty
        // entry chunk that only imports it.
        const app = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => APP_MODULE.test(id)));
        if (!app) throw new Error('no chunk holds src/main.ts');
        const inlined = inlineTabIcon(inlineStyles(html, styles, frame + shellFrame), config.publicDir);
        const page = preloadFramePicture(preloadBoot(deferEntry(inlined, app.fileName), bootFile), frame).replace(
          '</head>',
          `  <style>${firstFrameCss()}</style>\n  </head>`,
        );
        return page.replace(APP_ROOT, `<script src="./${bootFile}"></script>\n    ${frame}\n    ${APP_ROOT}`);
      },
    },
  };
}
