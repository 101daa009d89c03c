// The set-up step before every npm script (it runs before `npm ci`, so it imports nothing but
// Node's own modules and its neighbours here):
//   (no flag)   runs `npm ci` when node_modules is missing or does not hold what
//               package-lock.json names;
//   --runtime   asks only for the packages the app and the relay need at run time, so that a
//               server installed with `npm ci --omit=dev` starts without the development tools;
//   --browser   also makes sure Chromium and the Debian packages of the browser tests are there,
//               installing them when running as root.
import fs from 'node:fs';
import { spawnSync } from 'node:child_process';
import { installedAsLocked } from './deps-state.mjs';
import { chromePath } from './chrome.mjs';

/** Debian's packages that the browser tests, the deployment's tests and the benchmark need: one a line. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-core', 'nginx', 'systemd', 'webkit2gtk-driver', 'xvfb'];

const runtimeOnly = process.argv.includes('--runtime');
const browser = process.argv.includes('--browser');

if (!installedAsLocked('.', { runtimeOnly })) {
  const omitDev = runtimeOnly && process.env.NODE_ENV === 'production';
  console.log(`Installing dependencies (npm ci${omitDev ? ' --omit=dev' : ''})...`);
  const args = ['ci', '--no-audit', '--no-fund', ...(omitDev ? ['--omit=dev'] : [])];
  const r = spawnSync('npm', args, { stdio: 'inherit' });
  if (r.error) fail(`npm could not be started (${r.error.message}): install Node.js 20 or newer with its npm.`);
  if (r.status !== 0) fail('npm ci failed (see above); run it again once that is mended.', r.status ?? 1);
}
// The digest file of earlier versions of this script is no longer read.
fs.rmSync('node_modules/.installed-lock-digest', { force: true });

if (browser) {
  let chrome;
  try {
    chrome = chromePath();
  } catch (e) {
    fail(e instanceof Error ? e.message : String(e));
  }
  const missing = missingDebianPackages(BROWSER_PACKAGES);
  // Without dpkg (not Debian) only Chromium itself is asked for.
  if (!chrome || (missing.length && !process.env.CHROME_PATH)) {
    const wanted = missing.length ? missing : BROWSER_PACKAGES;
    const install = `apt-get update && apt-get install -y ${wanted.join(' ')}`;
    // A policy-rc.d that answers 101 keeps nginx's package from starting its service (the tests
    // start their own nginx); one that is there already is left as it is.
    const command = `own=; if [ ! -e /usr/sbin/policy-rc.d ]; then printf '#!/bin/sh\\nexit 101\\n' > /usr/sbin/policy-rc.d && chmod +x /usr/sbin/policy-rc.d && own=1; fi; ${install}; r=$?; [ -n "$own" ] && rm -f /usr/sbin/policy-rc.d; exit $r`;
    if (process.getuid?.() === 0) {
      console.log(`Browser tests need ${wanted.join(', ')}; installing: ${install}`);
      const r = spawnSync('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
      if (r.status !== 0 || !chromePath()) fail(`Installing ${wanted.join(', ')} failed (see above).`);
    } else {
      fail(`Browser tests need ${wanted.join(', ')}: run  sudo sh -c '${install}'  (or set CHROME_PATH to a Chromium).`);
    }
  }
}

/**
 * The packages of `names` that dpkg does not have installed; none when there is no dpkg.
 * @param {string[]} names
 * @returns {string[]}
 */
function missingDebianPackages(names) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Package} ${db:Status-Status}\n', ...names], { encoding: 'utf8' });
  if (r.error) return [];
  const installed = new Set(
    r.stdout
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return names.filter((n) => !installed.has(n));
}

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message, code = 1) {
  console.error(message);
  process.exit(code);
}
