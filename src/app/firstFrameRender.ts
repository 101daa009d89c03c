/** Renders the first frame to markup, at build time (scripts/build/prerender.ts). */
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import FirstFrame from './FirstFrame.vue';

export async function renderFirstFrame(): Promise<string> {
  const html = await renderToString(createSSRApp(FirstFrame));
  // The renderer's fragment marks are for hydration, which the takeover does not use.
  return html.replace(/<!--[[\]]-->/g, '');
}
