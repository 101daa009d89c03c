// `npm run pictures`: redraws every picture of the app into public/img/ (and the app icon).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
for (const script of ['shell.mjs', 'guide.mjs', 'info.mjs', 'pages.mjs', 'icon.mjs']) {
  const r = spawnSync(process.execPath, [path.join(here, script)], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
