// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { stepEnv } from './test-env.ts';

describe('the environment of the test steps', () => {
  it.each([
    [{ CI: 'true' }, { CI: 'true', NO_COLOR: '1' }],
    [{ CI: 'true', FORCE_COLOR: '0' }, { CI: 'true', NO_COLOR: '1' }],
    [{ NO_COLOR: '1', FORCE_COLOR: '1' }, { NO_COLOR: '1' }],
    [{ TERM: 'xterm' }, { TERM: 'xterm', FORCE_COLOR: '1' }],
  ])('%j gives %j', (given, wanted) => {
    expect(stepEnv(given)).toEqual(wanted);
  });

  it('keeps escape codes out of what the test runner colours, in CI', () => {
    const { CI: _ci, FORCE_COLOR: _fc, NO_COLOR: _nc, ...base } = process.env;
    void [_ci, _fc, _nc];
    // The colour library of the test runner, asked to colour one word under each environment.
    const red = (env: NodeJS.ProcessEnv) =>
      spawnSync('node', ['--input-type=module', '-e', "import c from 'tinyrainbow'; process.stdout.write(c.red('word'))"], { env, encoding: 'utf8' }).stdout;
    expect(red(stepEnv({ ...base, CI: 'true' }))).toBe('word');
    expect(red(stepEnv({ ...base, CI: 'true', FORCE_COLOR: '0' }))).toBe('word');
    // What the log held before: CI, or FORCE_COLOR=0, still coloured.
    expect(red({ ...base, CI: 'true', FORCE_COLOR: '0' })).toContain('\x1b[');
    expect(red(stepEnv({ ...base, TERM: 'xterm' }))).toContain('\x1b[');
  }, 20_000);
});
