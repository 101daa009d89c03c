// `npm test`: type check, lint, the layers' import check, unit tests, then the browser tests
// against a fresh build.
// Prints one closing line with the totals of both test runs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stepEnv } from './test-env.ts';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-test-'));
let passed = 0;
let failed = 0;
let ok = true;

const env = stepEnv(process.env);

function run(label, command, args) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`== ${label} failed`);
    ok = false;
  }
  return r.status === 0;
}

function count(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numTotalTests === 0 ? 1 : 0);
  } catch {
    failed += 1;
  }
}

run('type check', 'node', ['scripts/typecheck.mjs']);
run('lint', 'npx', ['eslint', '.']);
run('dependency check', 'npx', ['depcruise', 'src', 'templates', 'tests', '--config', '.dependency-cruiser.cjs']);
const unit = path.join(tmp, 'unit.json');
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unit}`]);
count(unit);
const timing = path.join(tmp, 'timing.json');
run('timed unit tests', 'npx', ['vitest', 'run', '--config', 'vitest.timing.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${timing}`]);
count(timing);
const e2e = path.join(tmp, 'e2e.json');
run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2e}`]);
count(e2e);

console.log(`\nunit and browser tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
