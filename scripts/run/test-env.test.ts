// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { stepEnv } from './test-env.ts';

describe('the environment of the test steps', () => {
  it.each([
    [{ CI: 'true' }, true, { CI: 'true', NO_COLOR: '1' }],
    [{ CI: 'true', FORCE_COLOR: '0' }, true, { CI: 'true', NO_COLOR: '1' }],
    [{ NO_COLOR: '1', FORCE_COLOR: '1' }, true, { NO_COLOR: '1' }],
    [{ TERM: 'xterm' }, true, { TERM: 'xterm', FORCE_COLOR: '1' }],
    // Written into a file: no colour codes, whatever the environment asks.
    [{ TERM: 'xterm' }, false, { TERM: 'xterm', NO_COLOR: '1' }],
    [{ TERM: 'xterm', FORCE_COLOR: '1' }, false, { TERM: 'xterm', NO_COLOR: '1' }],
  ] as const)('%j at a terminal %s gives %j', (given, terminal, wanted) => {
    expect(stepEnv(given, terminal)).toEqual(wanted);
  });

  it('keeps escape codes out of what the test runner colours, in CI and in a file', () => {
    const { CI: _ci, FORCE_COLOR: _fc, NO_COLOR: _nc, ...base } = process.env;
    void [_ci, _fc, _nc];
    // The colour library of the test runner, asked to colour one word under each environment.
    const red = (env: NodeJS.ProcessEnv) =>
      spawnSync('node', ['--input-type=module', '-e', "import c from 'tinyrainbow'; process.stdout.write(c.red('word'))"], { env, encoding: 'utf8' }).stdout;
    expect(red(stepEnv({ ...base, CI: 'true' }, true))).toBe('word');
    expect(red(stepEnv({ ...base, CI: 'true', FORCE_COLOR: '0' }, true))).toBe('word');
    // What the log held before: CI, or FORCE_COLOR=0, still coloured.
    expect(red({ ...base, CI: 'true', FORCE_COLOR: '0' })).toContain('\x1b[');
    expect(red(stepEnv({ ...base, TERM: 'xterm' }, true))).toContain('\x1b[');
    expect(red(stepEnv({ ...base, TERM: 'xterm', FORCE_COLOR: '1' }, false))).toBe('word');
  }, 20_000);
});
