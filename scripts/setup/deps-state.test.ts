// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installedAsLocked, lockDifferences } from './deps-state.mjs';

/**
 * One entry for each rule of the comparison: the root entry '' is skipped, the optional package
 * may be absent, the nested path is matched as a whole, and the dev package may be absent only
 * with runtimeOnly.
 */
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { vue: '3.5.48' } },
    'node_modules/vue': { version: '3.5.48' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
    'node_modules/a/node_modules/b': { version: '1.0.0' },
    'node_modules/tsx': { version: '4.20.0', dev: true },
  },
};
/** The record npm install and npm ci both leave of what they installed. */
const INSTALLED = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    'node_modules/vue': { version: '3.5.48' },
    'node_modules/a/node_modules/b': { version: '1.0.0' },
    'node_modules/tsx': { version: '4.20.0', dev: true },
  },
};
/** What `npm ci --omit=dev` leaves: the development packages left out. */
const RUNTIME = { packages: { 'node_modules/vue': { version: '3.5.48' }, 'node_modules/a/node_modules/b': { version: '1.0.0' } } };

/**
 * The folder of the latest project() call. Tests read it after that call, and afterEach removes
 * only this one, so a test should call project() once.
 */
let dir = '';
/**
 * Writes the lock file and, unless given null, the record of an install; null leaves node_modules
 * out altogether. No package folders are made, since the comparison reads only the two JSON files.
 */
function project(installed: object | null): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deps-state-'));
  fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(LOCK));
  if (installed) {
    fs.mkdirSync(path.join(dir, 'node_modules'));
    fs.writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), JSON.stringify(installed));
  }
  return dir;
}
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('installed as locked', () => {
  it("holds for a tree that npm install or npm ci made from the lock file, other platforms' packages left out", () => {
    // The esbuild package is in LOCK but not in INSTALLED; its optional flag is what keeps it out
    // of the list.
    expect(lockDifferences(project(INSTALLED))).toEqual([]);
    expect(installedAsLocked(dir)).toBe(true);
  });

  // Each row departs from the lock file in one way, so exactly one message is expected. In the
  // last row packages is a string, which counts as no record at all, the same as a missing file.
  it.each([
    ['no node_modules', null, 'node_modules has no record of an install'],
    [
      'a package of another version',
      { packages: { ...INSTALLED.packages, 'node_modules/vue': { version: '3.5.0' } } },
      'node_modules/vue is 3.5.0, locked 3.5.48',
    ],
    [
      'a missing package',
      { packages: { 'node_modules/vue': { version: '3.5.48' }, 'node_modules/tsx': { version: '4.20.0', dev: true } } },
      'node_modules/a/node_modules/b is missing',
    ],
    [
      'a package the lock file does not name',
      { packages: { ...INSTALLED.packages, 'node_modules/left-pad': { version: '1.3.0' } } },
      'node_modules/left-pad is not in the lock file',
    ],
    ['an unreadable record', { packages: 'garbage' }, 'node_modules has no record of an install'],
  ])('fails with %s', (_, installed, difference) => {
    expect(lockDifferences(project(installed))).toEqual([difference]);
    expect(installedAsLocked(dir)).toBe(false);
  });
});

describe('installed for running', () => {
  it('holds for a tree without the development packages, which the whole lock file asks for', () => {
    expect(lockDifferences(project(RUNTIME), { runtimeOnly: true })).toEqual([]);
    expect(installedAsLocked(dir, { runtimeOnly: true })).toBe(true);
    // The same tree without the option: tsx is now reported, so it was runtimeOnly that excused it
    // above.
    expect(lockDifferences(dir)).toEqual(['node_modules/tsx is missing']);
  });

  it('still fails for a missing or different runtime package', () => {
    const installed = { packages: { 'node_modules/vue': { version: '3.5.0' } } };
    // The messages follow the order of the lock file's entries, vue before b. The absent tsx is
    // not listed, as it is a dev package.
    expect(lockDifferences(project(installed), { runtimeOnly: true })).toEqual([
      'node_modules/vue is 3.5.0, locked 3.5.48',
      'node_modules/a/node_modules/b is missing',
    ]);
  });
});
