/**
 * `npm run dev`: the development server's page starts like the built one. The build writes the
 * boot script (src/boot-entry.ts) into index.html beside the drawn first frame
 * (scripts/build/prerender.ts); among other things it gives the page Ionic's mode, on which
 * Ionic's fonts and the bar's sizes hang. Without it the served page would show the browser's
 * default font until Ionic starts. Here it runs as a module before the app's (modules run in
 * the page's order); with no drawn frame and no preloaded entry, it has no tap to keep and
 * starts nothing.
 */
import type { Plugin } from 'vite';

export const DEV_BOOT = '/src/boot-entry.ts';

export function devBoot(): Plugin {
  return {
    name: 'zentara:dev-boot',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: DEV_BOOT }, injectTo: 'head' }],
    },
  };
}
