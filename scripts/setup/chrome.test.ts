// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromePath, DEBIAN_CHROMIUM } from './chrome.mjs';

/**
 * Made while the file loads, not in a hook, because the it.each table below already needs the
 * paths.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chrome-path-'));
const plainFile = path.join(dir, 'not-a-program');
// Written without an execute bit, so it exists but fails the X_OK check. The folder case passes
// that check and is caught by isFile() instead.
fs.writeFileSync(plainFile, '');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the Chromium to drive', () => {
  it.each([
    ['names no file', '/nonexistent/chromium'],
    ['names a folder', dir],
    ['names a file that is not a program', plainFile],
  ])('is refused when CHROME_PATH %s, in one line that names it', (_, given) => {
    // Without the m flag, ^ and $ span the whole message, so a second line would fail the match.
    expect(() => chromePath({ CHROME_PATH: given })).toThrow(new RegExp(`^CHROME_PATH=${given} is not a program: [^\\n]+$`));
  });

  it("is CHROME_PATH when that is a program, else Debian's where it is installed", () => {
    expect(chromePath({ CHROME_PATH: process.execPath })).toBe(process.execPath);
    // Undefined where neither path exists, which is also what chromePath returns then.
    const debian = DEBIAN_CHROMIUM.find((p) => fs.existsSync(p));
    expect(chromePath({})).toBe(debian);
  });

  it("stops the browser tests' set-up with that one line and nothing else", () => {
    const r = spawnSync(process.execPath, ['scripts/setup/ensure-deps.mjs', '--browser'], {
      env: { ...process.env, CHROME_PATH: '/nonexistent/chromium' },
      encoding: 'utf8',
    });
    expect(r.status).toBe(1);
    // Also needs node_modules to match the lock file, or the script would first announce an
    // install here.
    expect(r.stdout).toBe('');
    expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^CHROME_PATH=\/nonexistent\/chromium is not a program: /)]);
  });
});
