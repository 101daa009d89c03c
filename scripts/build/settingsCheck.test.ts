// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { checkSettingsFile, settingsCheck } from './settingsCheck.ts';

const ROOT = path.resolve(import.meta.dirname, '../..');
const SHIPPED = fs.readFileSync(path.join(ROOT, 'public/settings.json'), 'utf8');
/**
 * Shared by the tests below and made as the module loads; the suite's final hook removes it with
 * everything inside, so a test may leave its files behind.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-check-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const f = path.join(dir, name);
  fs.writeFileSync(f, text);
  return f;
}
/**
 * The spread puts `change` last, so it overrides the shipped value while the other keys stay as
 * shipped: a fault reported for the result comes from the changed key alone.
 */
const changed = (change: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(SHIPPED), ...change }, null, 2);

describe("a deployment's settings file", () => {
  it('passes as shipped, without a warning', () => {
    expect(checkSettingsFile(path.join(ROOT, 'public/settings.json'))).toEqual({ refused: [], warned: [] });
  });

  it.each([
    ['a value of the wrong type', changed({ conferenceEmail: 42 }), '"conferenceEmail" is a number, not a text'],
    ['a syntax error', SHIPPED.replace(/,\n/, '\n'), 'does not parse (line 3, column 3: "," or "}" expected)'],
    ['a list', '[]', 'the file holds a list, not an object of keys'],
  ])('is refused for %s, naming the file and the fault', (_, text, fault) => {
    const f = file('refused.json', text);
    const { refused } = checkSettingsFile(f);
    expect(refused).toHaveLength(1);
    expect(refused[0]).toContain(`${f}: `);
    expect(refused[0]).toContain(fault);
  });

  it('is passed with a warning for a key of another form, as the app warns', () => {
    const { refused, warned } = checkSettingsFile(file('warned.json', changed({ exhibitorsURL: 'http://plain.example.test' })));
    expect(refused).toEqual([]);
    expect(warned).toEqual([expect.stringContaining('"exhibitorsURL" does not have the expected form')]);
  });

  it('is checked by npm run check-settings FILE: the exit code and one line a fault', () => {
    // Runs the script in a child process, because the exit code and the split between stdout and
    // stderr exist only there. Starting two such processes is slow, hence the longer timeout.
    const run = (f: string) =>
      spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build/check-settings.ts', f], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, NO_COLOR: '1' },
      });
    const bad = run(file('bad.json', changed({ conferenceEmail: 42, developerPhone: true })));
    expect(bad.status).toBe(1);
    // Comparing the whole array also fixes the number and order of the lines; without the trim,
    // the closing newline would add an empty entry.
    expect(bad.stderr.trim().split('\n')).toEqual([
      expect.stringContaining('"conferenceEmail" is a number'),
      expect.stringContaining('"developerPhone" is true'),
    ]);
    const good = run(path.join(ROOT, 'public/settings.json'));
    expect(good.status, good.stderr).toBe(0);
    expect(good.stdout).toContain('the app can read it');
  }, 30_000);

  it('stops the build before anything is built, and warns in its log for a form', () => {
    const publicDir = fs.mkdtempSync(path.join(dir, 'public-'));
    const warnings: string[] = [];
    // The hook's type also allows an object form, so the cast picks the plain function; it never
    // uses `this`, so null will do.
    const resolved = (settingsCheck().configResolved as (c: ResolvedConfig) => void).bind(null);
    // Holds just what the hook reads: the public folder and the logger's `warn`.
    const config = { publicDir, logger: { warn: (m: string) => warnings.push(m) } } as unknown as ResolvedConfig;
    fs.writeFileSync(path.join(publicDir, 'settings.json'), changed({ twitterApiURL: 7 }));
    // `[^]*` also crosses newlines, which it must: the faults start on the line after the heading.
    expect(() => resolved(config)).toThrow(/is not shipped[^]*"twitterApiURL" is a number, not a text/);
    fs.writeFileSync(path.join(publicDir, 'settings.json'), changed({ exhibitorsURL: 'ftp://x.example.test' }));
    expect(() => resolved(config)).not.toThrow();
    // The array spans both calls, so this also shows that the refused file logged no warning.
    expect(warnings).toEqual([expect.stringContaining('"exhibitorsURL" does not have the expected form')]);
  });
});
