// `npm run pictures`: redraws every picture of the app into public/img/ (and the app and tab icons).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
for (const script of ['shell.ts', 'guide.ts', 'info.ts', 'pages.ts', 'icon.ts']) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, script)], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
