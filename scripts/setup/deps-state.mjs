// Whether node_modules holds exactly what package-lock.json names, read from the record npm keeps
// of the installed tree (node_modules/.package-lock.json), whichever of `npm ci` or `npm install`
// made it. Optional packages of other platforms are named in the lock file but not installed.
import fs from 'node:fs';
import path from 'node:path';

/**
 * @typedef {{ version?: string; optional?: boolean; dev?: boolean; devOptional?: boolean }} LockEntry
 * @typedef {{ runtimeOnly?: boolean }} LockOptions
 */

/**
 * @param {string} file
 * @returns {Record<string, LockEntry> | null}
 */
function packagesOf(file) {
  try {
    const json = JSON.parse(fs.readFileSync(file, 'utf8'));
    return json && typeof json.packages === 'object' ? json.packages : null;
  } catch {
    return null;
  }
}

/**
 * Lists the differences between the lock file and the installed tree (empty when they agree).
 * With `runtimeOnly`, development packages may be missing (an `npm ci --omit=dev` tree).
 * @param {string} root
 * @param {LockOptions} [options]
 * @returns {string[]}
 */
export function lockDifferences(root, { runtimeOnly = false } = {}) {
  const locked = packagesOf(path.join(root, 'package-lock.json'));
  const installed = packagesOf(path.join(root, 'node_modules', '.package-lock.json'));
  if (!locked) return ['package-lock.json cannot be read'];
  if (!installed) return ['node_modules has no record of an install'];
  const out = [];
  for (const [where, entry] of Object.entries(locked)) {
    if (where === '' || !where.includes('node_modules/')) continue;
    const got = installed[where];
    if (!got) {
      if (!entry.optional && !(runtimeOnly && (entry.dev || entry.devOptional))) out.push(`${where} is missing`);
    } else if (got.version !== entry.version) out.push(`${where} is ${got.version}, locked ${entry.version}`);
  }
  for (const where of Object.keys(installed)) if (!(where in locked)) out.push(`${where} is not in the lock file`);
  return out;
}

/**
 * @param {string} root
 * @param {LockOptions} [options]
 */
export function installedAsLocked(root, options = {}) {
  return fs.existsSync(path.join(root, 'node_modules')) && lockDifferences(root, options).length === 0;
}
