// Before `npm run relay`: the relay runs as built JavaScript (relay/dist/main.js). Where the
// development dependencies are installed, a missing or older build is made first; on a server
// (production dependencies only) a missing build stops the start with one line.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const BUILT = path.join(ROOT, 'relay/dist/main.js');
const VITE = path.join(ROOT, 'node_modules/vite/bin/vite.js');

/** The newest change among the relay's sources and templates. */
function newestSource() {
  let newest = 0;
  for (const folder of ['relay/server', 'relay/deploy']) {
    for (const name of fs.readdirSync(path.join(ROOT, folder))) {
      if (!name.endsWith('.test.ts')) newest = Math.max(newest, fs.statSync(path.join(ROOT, folder, name)).mtimeMs);
    }
  }
  return newest;
}

if (fs.existsSync(VITE)) {
  if (!fs.existsSync(BUILT) || fs.statSync(BUILT).mtimeMs < newestSource()) {
    const r = spawnSync(process.execPath, [VITE, 'build', '--config', 'relay/deploy/vite.config.ts'], { cwd: ROOT, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
} else if (!fs.existsSync(BUILT)) {
  console.error(
    'relay/dist/ is missing: build it with `npm run relay:build` where the development dependencies are installed and copy it here (relay/README.md, "On a server").',
  );
  process.exit(1);
}
