// Runs `npm ci` when node_modules is missing or does not hold what package-lock.json names; with
// --browser it also makes sure Chromium, and WebKit with its WebDriver server and a virtual
// display, are there (installing Debian's packages when running as root).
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

if (process.argv.includes('--browser') && !chromePath()) {
  const command = 'apt-get update && apt-get install -y chromium fonts-noto-core';
  if (process.getuid?.() === 0) {
    console.log(`Chromium is missing; installing it: ${command}`);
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

// WebKit for the browser tests that run in both engines: WebKitGTK's WebDriver server (which
// brings its MiniBrowser) and xvfb-run for a display of its own.
if (process.argv.includes('--browser') && !['/usr/bin/WebKitWebDriver', '/usr/bin/xvfb-run'].every((p) => fs.existsSync(p))) {
  const command = 'apt-get update && apt-get install -y webkit2gtk-driver xvfb';
  if (process.getuid?.() === 0) {
    console.log(`WebKit is missing; installing it: ${command}`);
    const r = spawnSync('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status !== 0) {
      console.error('Installing WebKit failed.');
      process.exit(1);
    }
  } else {
    console.error(`Browser tests need WebKit. Install it with:\n  sudo sh -c '${command}'`);
    process.exit(1);
  }
}
