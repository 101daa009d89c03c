// @vitest-environment node
/**
 * Every npm script works on a fresh clone: each has a pre step that installs what it needs first
 * (the set-up script, which runs before anything is installed), and those that drive Chromium
 * ask for it. A check that could not run fails; it never reports success.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
const SETUP = 'node scripts/setup/ensure-deps.mjs';
const commands = Object.keys(scripts).filter((name) => !/^(pre|post)/.test(name) || !(name.replace(/^(pre|post)/, '') in scripts));
/** The scripts that start Chromium (they find it or say how to install it first). */
const BROWSER = ['test', 'test:e2e', 'test:webkit', 'bench', 'lighthouse'];

describe('the npm scripts', () => {
  it.each(commands)('"%s" installs what it needs before it runs', (name) => {
    const pre = scripts[`pre${name}`];
    expect(pre, `no pre${name}`).toBeDefined();
    expect(pre!.startsWith(SETUP)).toBe(true);
    expect(pre!.includes('--browser')).toBe(BROWSER.includes(name));
  });

  it('run nothing through npx, which would fetch a package of that name when none is installed', () => {
    expect(Object.entries(scripts).filter(([, command]) => /\bnpx\b/.test(command))).toEqual([]);
  });

  it('type check fails in one line, not with "0 errors", when its checker cannot run', () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'typecheck-'));
    try {
      const r = spawnSync(process.execPath, ['--import', import.meta.resolve('tsx'), path.join(ROOT, 'scripts/run/typecheck.ts')], {
        cwd: empty,
        encoding: 'utf8',
      });
      expect(r.status).toBe(1);
      expect(r.stdout).toBe('');
      expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^type check could not run: .*\(run npm ci\)$/)]);
    } finally {
      fs.rmSync(empty, { recursive: true, force: true });
    }
  }, 30_000);
});
