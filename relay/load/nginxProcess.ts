/**
 * nginx as a process of our own, for the fleet test and the relay's tests: Debian's binary with
 * the fleet's configuration (relay/deploy/nginx.ts), prefix, pid, cache and temporary paths in
 * one folder, on a free loopback port, in the foreground with its errors on standard error.
 * Never the system's nginx service.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { NGINX_NOFILE, renderNginxConfig } from '../deploy/nginx';

export const NGINX_PATHS = ['/usr/sbin/nginx', '/usr/bin/nginx'];

export function findNginx(): string | undefined {
  return NGINX_PATHS.find((p) => fs.existsSync(p));
}

/** A port that was free a moment ago on 127.0.0.1 (nginx cannot report the port it was given). */
export async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as net.AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

/** The open files this machine lets a process hold (its hard limit), at most production's. */
function openFileLimit(): number {
  const hard = Number(spawnSync('sh', ['-c', 'ulimit -Hn'], { encoding: 'utf8' }).stdout.trim());
  return Number.isFinite(hard) && hard > 0 ? Math.min(hard, NGINX_NOFILE) : NGINX_NOFILE;
}

export interface NginxProcess {
  child: ChildProcess;
  base: string;
  /** What nginx wrote on standard error. */
  errors: string[];
  /** `nginx -s reload`: new workers, the old ones finish what they serve. */
  reload(): void;
  stop(): Promise<void>;
}

export async function startNginx(o: {
  binary: string;
  folder: string;
  relays: readonly string[];
  workers?: number;
  onError?: (line: string) => void;
}): Promise<NginxProcess> {
  // nginx's workers run as nobody when it is started as root: they must reach the folder.
  fs.chmodSync(o.folder, 0o755);
  fs.mkdirSync(path.join(o.folder, 'temp'), { recursive: true, mode: 0o755 });
  const port = await freePort();
  const conf = path.join(o.folder, 'nginx.conf');
  const root = process.getuid?.() === 0;
  fs.writeFileSync(
    conf,
    renderNginxConfig({
      kind: 'test',
      folder: o.folder,
      port,
      relays: o.relays,
      workers: o.workers ?? 2,
      user: root ? 'nobody nogroup' : undefined,
      nofile: openFileLimit(),
    }),
  );
  const args = ['-p', `${o.folder}/`, '-c', conf, '-e', 'stderr'];
  const child = spawn(o.binary, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const errors: string[] = [];
  let rest = '';
  child.stderr!.on('data', (c: Buffer) => {
    rest += c.toString('utf8');
    const lines = rest.split('\n');
    rest = lines.pop() ?? '';
    for (const l of lines) {
      if (!l.trim()) continue;
      errors.push(l);
      o.onError?.(l);
    }
  });
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`nginx stopped (exit code ${child.exitCode}): ${errors.join(' / ')}`);
    try {
      // The token endpoint takes POST only: a 405 from a relay, or nginx's own 502 when none
      // listens yet; either way nginx is up.
      await fetch(`${base}/oauth2/token`);
      break;
    } catch {
      if (Date.now() > deadline) throw new Error('nginx did not start listening');
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  return {
    child,
    base,
    errors,
    reload: () => {
      const pid = Number(fs.readFileSync(path.join(o.folder, 'nginx.pid'), 'utf8'));
      process.kill(pid, 'SIGHUP');
    },
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.kill('SIGQUIT');
      await exited;
      clearTimeout(timer);
    },
  };
}
