/**
 * The build's reader of `content/`: a hall page, the committee or the speakers list imports its
 * YAML file and receives what it draws (a page that names people in its own text imports
 * `content/people.yaml?records`, the table by key), read and checked when the app is built (a fault stops
 * the build with its file and line). The build also writes the programme as calendar files
 * under `programme/` of the site.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { committeeList, peopleRecords, readContent, speakersList, type Content, type ContentFile } from './content.ts';
import { calendarFiles } from './calendar.ts';
import facts from '../shell/data/facts.json' with { type: 'json' };

/** Every content file under `root`/content, named by its path from `root`. */
export function contentFiles(root: string): ContentFile[] {
  const dir = path.join(root, 'content');
  const walk = (d: string): string[] =>
    fs
      .readdirSync(d, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : e.name.endsWith('.yaml') ? [path.join(d, e.name)] : []));
  return walk(dir)
    .sort()
    .map((file) => ({ path: path.relative(root, file).split(path.sep).join('/'), text: fs.readFileSync(file, 'utf8') }));
}

/** Reads the content of the project at `root`. */
export function loadContent(root: string): Content {
  return readContent(contentFiles(root));
}

/** The project's folder, which holds content/, whatever folder a build starts from. */
const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function programmeContent(): Plugin {
  const root = PROJECT;
  // The calendar files belong to the app's own build, not to the small test apps built with
  // this configuration from folders of their own.
  let appBuild = true;
  // Read once for all the files that import it, again only when a file has changed.
  let cache: { key: string; content: Content } | undefined;
  const current = (): Content => {
    const files = contentFiles(root);
    const key = files.map((f) => `${f.path}\0${f.text}`).join('\0');
    if (cache?.key !== key) cache = { key, content: readContent(files) };
    return cache.content;
  };
  const fromRoot = (file: string) => path.relative(root, file).split(path.sep).join('/');
  return {
    name: 'programme-content',
    configResolved(config) {
      appBuild = path.resolve(config.root) === PROJECT;
    },
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'timetable' && query !== 'people' && query !== 'records') return null;
      const rel = fromRoot(path.isAbsolute(file!) && fs.existsSync(file!) ? file! : path.join(root, file!));
      if (!/^content\/.+\.yaml$/.test(rel)) return null;
      for (const f of contentFiles(root)) this.addWatchFile(path.join(root, f.path));
      const content = current();
      let value: unknown;
      if (query === 'records') {
        if (rel !== 'content/people.yaml') this.error(`${rel}?records: only content/people.yaml holds records`);
        value = peopleRecords(content);
      } else if (rel === 'content/committee.yaml') value = committeeList(content);
      else if (rel === 'content/speakers.yaml') value = speakersList(content);
      else {
        const day = content.days.find((d) => d.file === rel);
        if (!day) this.error(`${rel} is read by the build, not imported`);
        value = day.timetable;
      }
      return { code: `export default ${JSON.stringify(value)};`, map: null };
    },
    generateBundle() {
      if (!appBuild) return;
      for (const file of calendarFiles(current(), facts)) {
        this.emitFile({ type: 'asset', fileName: `programme/${file.name}`, source: file.text });
      }
    },
  };
}
