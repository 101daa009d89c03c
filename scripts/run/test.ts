// `npm test`: type check, lint, the layers' import check, the unit tests, the timed tests, then
// the browser tests against a fresh build. Each step runs even when one before it failed; the
// last line is the count of tests of all three test runs ("N passed, N failed").
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stepEnv } from './test-env.ts';

const bin = (name: string) => path.join('node_modules', '.bin', name);
const env = stepEnv(process.env, !!process.stdout.isTTY);
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-test-'));
let passed = 0;
let failed = 0;
let ok = true;

function run(label: string, command: string, args: string[]): void {
  console.log(`\n== ${label}: ${[command, ...args].join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.error) console.error(`== ${label} could not start: ${r.error.message}`);
  if (r.status !== 0) {
    console.error(`== ${label} failed`);
    ok = false;
  }
}

/** Adds a test run's counts from its JSON report; a run that left none, or ran nothing, fails. */
function count(file: string): void {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8')) as { numPassedTests?: number; numFailedTests?: number; numTotalTests?: number };
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numTotalTests === 0 ? 1 : 0);
  } catch {
    failed += 1;
  }
}

function tests(label: string, project: string): void {
  const report = path.join(reports, `${project}.json`);
  run(label, bin('vitest'), ['run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  count(report);
}

try {
  run('type check', process.execPath, ['--import', 'tsx', 'scripts/run/typecheck.ts']);
  run('lint', bin('eslint'), ['.']);
  run('format check', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
  run('dependency check', bin('depcruise'), ['src', 'templates', 'tests', '--config', '.dependency-cruiser.cjs']);
  tests('unit tests', 'unit');
  tests('timed tests', 'timed');
  tests('browser tests', 'browser');
} finally {
  fs.rmSync(reports, { recursive: true, force: true });
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
