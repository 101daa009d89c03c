// `npm run typecheck` (and the first step of `npm test`): vue-tsc over the whole project (the
// app, its tests, the relay and these scripts), then one closing line with the count of errors,
// which vue-tsc itself does not print when there are none. A check that could not run says so
// and fails; it never reports 0 errors.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const color = !process.env.NO_COLOR && (process.stdout.isTTY || !!process.env.FORCE_COLOR) && !process.env.CI;
const r = spawnSync(path.join('node_modules', '.bin', 'vue-tsc'), ['--noEmit', '-p', 'tsconfig.json', '--pretty', String(color)], { encoding: 'utf8' });
if (r.error) {
  console.error(`type check could not run: ${r.error.message} (run npm ci)`);
  process.exit(1);
}
const output = `${r.stdout ?? ''}${r.stderr ?? ''}`;
process.stdout.write(output);
// Both the plain form ("file(1,2): error TS2345: ...") and the pretty one ("file:1:2 - error TS2345: ...").
// eslint-disable-next-line no-control-regex
const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
const errors = plain.match(/(?:^|[\s)-])error TS\d+:/gm)?.length ?? 0;
const files = new Set(plain.match(/^[^\s(:][^(:\n]*(?=(?:\(\d+,\d+\)|:\d+:\d+))/gm) ?? []).size;
if (r.status !== 0 && errors === 0) {
  console.error(`type check failed without naming an error (exit code ${r.status ?? r.signal})`);
  process.exit(r.status || 1);
}
console.log(errors === 0 ? 'type check: 0 errors' : `type check: ${errors} error${errors === 1 ? '' : 's'} in ${files} file${files === 1 ? '' : 's'}`);
process.exit(r.status ?? 1);
