/**
 * Each screen's bar title is written once, in its layout (`useTitle('Speakers')` in
 * templates/speakers.vue). What needs a title before that layout is loaded (home's tiles, whose
 * drawn page shows the tapped screen's title at once) imports `virtual:screen-titles`, which the
 * build reads from the layouts' own text: the layout stays the one place where a title is written.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:screen-titles';
const RESOLVED = `\0${ID}`;
/** `useTitle('…')` in a layout's script, or the pending page's `<PendingPage title="…" />`. */
const CALL = /\buseTitle\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")\s*\)|<PendingPage\s+title="([^"]*)"/g;

/**
 * The fixed title that a layout's source sets, or undefined when it sets none or one made at run
 * time (a detail screen's record, a hall's data). Two fixed titles in one layout are a mistake.
 */
export function titleInLayout(source: string, file = 'layout'): string | undefined {
  const found = [...source.matchAll(CALL)].map((m) => m[3] ?? (m[1] ?? m[2]!).replace(/\\(.)/g, '$1'));
  if (found.length > 1) throw new Error(`${file} sets ${found.length} fixed titles (${found.map((t) => JSON.stringify(t)).join(', ')}): a screen has one`);
  return found[0];
}

/** The fixed titles of the layouts in `folder`, keyed as the registry names a page ("templates/speakers"). */
export function layoutTitles(folder: string): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const name of fs.readdirSync(folder).sort()) {
    if (!name.endsWith('.vue')) continue;
    const file = path.join(folder, name);
    const title = titleInLayout(fs.readFileSync(file, 'utf8'), path.relative(process.cwd(), file));
    if (title !== undefined) titles[`templates/${name.slice(0, -'.vue'.length)}`] = title;
  }
  return titles;
}

/** Serves `virtual:screen-titles`, read anew whenever a layout changes. */
export function screenTitles(root = process.cwd()): Plugin {
  const folder = path.join(root, 'templates');
  return {
    name: 'zentara:screen-titles',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      for (const name of fs.readdirSync(folder)) if (name.endsWith('.vue')) this.addWatchFile(path.join(folder, name));
      return `export default ${JSON.stringify(layoutTitles(folder))};`;
    },
  };
}
