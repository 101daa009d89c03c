/**
 * Debian's nginx as a process of a test's own, in front of relay instances: a configuration
 * made from relay/deploy/nginx.conf.template in a temporary folder that also holds its prefix,
 * pid, cache and temporary files, on a free loopback port, in the foreground. `stop` ends it by
 * its process id and removes the folder. Never the system's nginx or its configuration.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { renderNginxConfig } from '../deploy/nginx';

const NGINX_PATHS = ['/usr/sbin/nginx', '/usr/bin/nginx'];

export interface NginxProcess {
  url: string;
  stderr: string[];
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as net.AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

export async function startNginx(relays: readonly string[]): Promise<NginxProcess> {
  const binary = NGINX_PATHS.find((p) => fs.existsSync(p));
  if (!binary) throw new Error("Debian's nginx is missing: npm test's set-up installs it (apt-get install -y nginx)");
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-nginx-'));
  // Its workers run as nobody when it is started as root: they must reach the folder.
  fs.chmodSync(folder, 0o755);
  fs.mkdirSync(path.join(folder, 'temp'), { mode: 0o755 });
  const port = await freePort();
  const asRoot = process.getuid?.() === 0;
  fs.writeFileSync(path.join(folder, 'nginx.conf'), renderNginxConfig({ kind: 'test', folder, port, relays, workers: 1, ...(asRoot ? { user: 'nobody nogroup' } : {}) }));
  const child: ChildProcess = spawn(binary, ['-p', folder, '-c', path.join(folder, 'nginx.conf')], { stdio: ['ignore', 'ignore', 'pipe'] });
  const stderr: string[] = [];
  child.stderr?.on('data', (c: Buffer) => stderr.push(...c.toString('utf8').split('\n').filter(Boolean)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      process.kill(child.pid, 'SIGQUIT');
      const timer = setTimeout(() => child.pid !== undefined && child.exitCode === null && process.kill(child.pid, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(folder, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`nginx stopped at start (exit code ${child.exitCode}): ${stderr.join('\n')}`);
    }
    try {
      await fetch(`${url}/oauth2/token`, { method: 'OPTIONS' });
      return { url, stderr, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not answer on ${url}: ${stderr.join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}
