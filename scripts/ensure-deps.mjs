// Runs `npm ci` when node_modules is missing or does not hold what package-lock.json names; with
// --browser it also makes sure Chromium is there (installing Debian's package when running as root).
import fs from 'node:fs';
import { spawnSync } from 'node:child_process';
import { installedAsLocked } from './deps-state.mjs';

if (!installedAsLocked('.')) {
  console.log('Installing dependencies (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// The digest file of earlier versions of this script is no longer read.
fs.rmSync('node_modules/.installed-lock-digest', { force: true });

const { chromePath } = await import('./chrome.mjs');

if (process.argv.includes('--browser') && (!chromePath() || !fs.existsSync('/usr/sbin/nginx'))) {
  // policy-rc.d answering 101 keeps nginx's package from starting its service: the relay's tests start their own.
  const command = 'printf "#!/bin/sh\\nexit 101\\n" > /usr/sbin/policy-rc.d && chmod +x /usr/sbin/policy-rc.d && apt-get update && apt-get install -y chromium fonts-noto-core nginx; r=$?; rm -f /usr/sbin/policy-rc.d; exit $r';
  if (process.getuid?.() === 0) {
    console.log(`Chromium or nginx is missing; installing them: ${command}`);
    const r = spawnSync('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status !== 0 || !chromePath()) {
      console.error('Installing Chromium failed.');
      process.exit(1);
    }
  } else {
    console.error(`Browser tests need Chromium. Install it with:\n  sudo sh -c '${command}'\nor set CHROME_PATH.`);
    process.exit(1);
  }
}
