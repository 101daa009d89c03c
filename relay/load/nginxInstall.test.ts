// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScript, startedServiceError, sudoLine } from './nginxInstall';

let folder: string;
/**
 * Takes the place of `/usr/sbin/policy-rc.d`, so the script's write and `rm -f` stay inside the
 * temporary folder.
 */
let policy: string;
/**
 * Holds the exit code the policy gave while the fake install ran, or `none` when no executable
 * policy was there.
 */
let seen: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-nginx-install-'));
  policy = path.join(folder, 'policy-rc.d');
  seen = path.join(folder, 'seen');
  // A sudo that runs its command as the caller, for the printed line.
  fs.writeFileSync(path.join(folder, 'sudo'), '#!/bin/sh\nexec "$@"\n', { mode: 0o755 });
});

afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The install step, faked: it notes what the policy answers while it runs, then exits with `status`. */
const fakeInstall = (status: number) => `(if [ -x ${policy} ]; then ${policy}; echo $? > ${seen}; else echo none > ${seen}; fi; exit ${status})`;

/**
 * The sudo line wraps the script in single quotes, so neither the folder's path nor the fake
 * install may contain one. Putting the folder first in PATH makes `sudo` resolve to the stub.
 */
const ways = {
  'as root': (status: number) => spawnSync('sh', ['-c', installScript(policy, fakeInstall(status))]),
  'by the printed sudo line': (status: number) =>
    spawnSync('sh', ['-c', sudoLine(installScript(policy, fakeInstall(status)))], { env: { ...process.env, PATH: `${folder}:${process.env.PATH ?? ''}` } }),
};

describe.each(Object.entries(ways))('installing nginx %s', (_, run) => {
  it('keeps the service from starting with a policy of its own, and removes it after', () => {
    const r = run(0);
    expect(r.status).toBe(0);
    expect(fs.readFileSync(seen, 'utf8').trim()).toBe('101');
    expect(fs.existsSync(policy)).toBe(false);
  });

  it("leaves the system's own policy as it is", () => {
    fs.writeFileSync(policy, "#!/bin/sh\n# the system's own\nexit 0\n", { mode: 0o755 });
    const r = run(0);
    expect(r.status).toBe(0);
    // A 101 here would mean the script had overwritten the existing file.
    expect(fs.readFileSync(seen, 'utf8').trim()).toBe('0');
    expect(fs.readFileSync(policy, 'utf8')).toBe("#!/bin/sh\n# the system's own\nexit 0\n");
  });

  // The fake's `exit 3` ends only its own subshell, so the script goes on to store 3 in `status`,
  // remove the policy and exit with 3. Without that variable, the 0 of `rm -f` would hide the
  // failure.
  it('reports a failed install, still removing its own policy', () => {
    const r = run(3);
    expect(r.status).toBe(3);
    expect(fs.existsSync(policy)).toBe(false);
  });
});

describe('port 80 after installing', () => {
  // Each row gives the ports listening before, those after, and whether an error is due: `[80],
  // [80]` gives none, as port 80 was already held.
  it.each([
    ['free before and after', [], [], false],
    ['taken by the packaged service', [], [80], true],
    ['taken by another program already', [80], [80], false],
    ['another port taken', [], [8080], false],
  ] as const)('%s', (_, before, after, blamed) => {
    expect(startedServiceError(new Set(before), new Set(after)) !== undefined).toBe(blamed);
  });
});
