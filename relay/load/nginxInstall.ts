/**
 * Installing Debian's nginx for `npm run load:fleet` without starting its packaged service, and
 * telling apart a service that did start from another program on port 80.
 */
import fs from 'node:fs';

export const POLICY = '/usr/sbin/policy-rc.d';
export const INSTALL = 'apt-get update && apt-get install -y nginx';

/**
 * The shell script that installs nginx. A policy-rc.d answering 101 keeps the package's scripts
 * from starting the service; the script writes one only where there is none and removes only
 * the one it wrote, so that a policy of the system's own is left as it is.
 */
export function installScript(policy = POLICY, install = INSTALL): string {
  return [
    `if [ -e ${policy} ]; then ${install}; exit $?; fi`,
    `printf "#!/bin/sh\\nexit 101\\n" > ${policy} && chmod +x ${policy} || exit 1`,
    `${install}; status=$?`,
    `rm -f ${policy}`,
    'exit $status',
  ].join('\n');
}

/** The line a user other than root is given to run. */
export function sudoLine(script = installScript()): string {
  return `sudo sh -c '${script.split('\n').join('; ')}'`;
}

/** Local TCP ports in the LISTEN state (Linux). */
export function listeningPorts(): Set<number> {
  const ports = new Set<number>();
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    for (const line of text.split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (state === '0A' && local) ports.add(parseInt(local.split(':').pop() ?? '0', 16));
    }
  }
  return ports;
}

/**
 * After installing: an error line when the packaged service has started, that is when port 80
 * is taken now and was free before; another program that held it already is none of nginx's.
 */
export function startedServiceError(before: ReadonlySet<number>, after: ReadonlySet<number>): string | undefined {
  if (before.has(80) || !after.has(80)) return undefined;
  return 'Installing nginx started its packaged service (port 80 is taken since): stop it with `systemctl stop nginx` before running load:fleet.';
}
