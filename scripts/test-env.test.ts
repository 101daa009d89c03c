// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { stepEnv } from './test-env.mjs';

describe('the environment of the test steps', () => {
  // CI or NO_COLOR leaves only NO_COLOR=1 and drops FORCE_COLOR, even "0"; with neither set,
  // FORCE_COLOR=1 is added.
  it.each([
    [{ CI: 'true' }, { CI: 'true', NO_COLOR: '1' }],
    [{ CI: 'true', FORCE_COLOR: '0' }, { CI: 'true', NO_COLOR: '1' }],
    [{ NO_COLOR: '1', FORCE_COLOR: '1' }, { NO_COLOR: '1' }],
    [{ TERM: 'xterm' }, { TERM: 'xterm', FORCE_COLOR: '1' }],
  ])('%j gives %j', (given, wanted) => {
    expect(stepEnv(given)).toEqual(wanted);
  });

  it('keeps escape codes out of a test run\'s log in CI', () => {
    // The outer run's colour settings must not reach the child, but the rest must: `env` replaces
    // the whole environment, and finding npx needs PATH.
    const { CI: _ci, FORCE_COLOR: _fc, NO_COLOR: _nc, ...base } = process.env;
    void [_ci, _fc, _nc];
    const run = (env: NodeJS.ProcessEnv) =>
      spawnSync('npx', ['vitest', 'run', 'scripts/deps-state.test.ts'], { env, encoding: 'utf8' });
    const ci = run(stepEnv({ ...base, CI: 'true' }));
    // A child that never ran would print no escape codes either, so its success is checked first.
    expect(ci.status).toBe(0);
    expect(ci.stdout).toContain('passed');
    expect(ci.stdout + ci.stderr).not.toContain('\x1b[');
    // What the log held before: CI with FORCE_COLOR=0 still coloured.
    expect(run({ ...base, CI: 'true', FORCE_COLOR: '0' }).stdout).toContain('\x1b[');
  }, 30_000);
});
