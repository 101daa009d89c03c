/**
 * Helpers of the relay's tests that run `npm run relay` as its own process: start it and wait
 * for its address, run it to its exit, send raw bytes to it, and read its resident memory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The relay's own client pair and the upstream credentials it is given. */
export interface RelayPairs {
  clientKey: string;
  clientSecret: string;
  upstreamKey: string;
  upstreamSecret: string;
}

/** The settings of a relay on a free port in front of `upstreamURL`, with `extra` over them. */
export function relayEnv(pairs: RelayPairs, upstreamURL: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    RELAY_PORT: '0',
    RELAY_CLIENT_KEY: pairs.clientKey,
    RELAY_CLIENT_SECRET: pairs.clientSecret,
    UPSTREAM_URL: upstreamURL,
    TWITTER_CONSUMER_KEY: pairs.upstreamKey,
    TWITTER_CONSUMER_SECRET: pairs.upstreamSecret,
    ...extra,
  };
}

export interface RelayProcess {
  child: ChildProcess;
  url: string;
  port: number;
  stdout: string[];
  stderr: string[];
  /** The exit code, once it has exited; null while it runs. */
  exitCode(): number | null;
  stop(): Promise<void>;
}

/** Every relay started here, ended with the test process even when a test is cut short. */
const children = new Set<ChildProcess>();
process.once('exit', () => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
});

function spawnRelay(env: Record<string, string>): { child: ChildProcess; stdout: string[]; stderr: string[]; exited: Promise<number | null> } {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'relay/server/main.ts')], {
    cwd: ROOT,
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '/tmp', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stdout: string[] = [];
  const stderr: string[] = [];
  const lines = (into: string[]) => {
    let rest = '';
    return (chunk: Buffer) => {
      rest += chunk.toString('utf8');
      const parts = rest.split('\n');
      rest = parts.pop() ?? '';
      into.push(...parts);
    };
  };
  child.stdout?.on('data', lines(stdout));
  child.stderr?.on('data', lines(stderr));
  children.add(child);
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      children.delete(child);
      resolve(code);
    }),
  );
  return { child, stdout, stderr, exited };
}

/** Starts the relay and resolves once it prints its address. */
export async function startRelayProcess(env: Record<string, string>, timeoutMs = 20_000): Promise<RelayProcess> {
  const { child, stdout, stderr, exited } = spawnRelay(env);
  let code: number | null = null;
  void exited.then((c) => (code = c ?? -1));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const line = stdout.find((l) => l.includes('listening on'));
    const m = /listening on (?:all interfaces \()?(http:\/\/(?:\[[^\]]+\]|[^:/\s]+):(\d+))/.exec(line ?? '');
    if (m?.[1] && m[2]) {
      return {
        child,
        url: m[1].replace('0.0.0.0', '127.0.0.1').replace('[::]', '[::1]'),
        port: Number(m[2]),
        stdout,
        stderr,
        exitCode: () => code,
        stop: async () => {
          if (code === null) child.kill('SIGTERM');
          await exited;
        },
      };
    }
    if (code !== null) throw new Error(`relay exited with ${code}:\n${stderr.join('\n')}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`relay did not start:\n${stdout.join('\n')}\n${stderr.join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Runs the relay until it exits (killed after `timeoutMs`). */
export async function runRelayToExit(env: Record<string, string>, timeoutMs = 15_000): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const { child, stdout, stderr, exited } = spawnRelay(env);
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  const code = await exited;
  clearTimeout(timer);
  return { code, stdout: stdout.join('\n'), stderr: stderr.join('\n') };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
  raw: string;
}

/** Sends raw bytes to host:port and reads until the server closes or `waitMs` passes. */
export function rawRequest(port: number, bytes: string | Buffer, waitMs = 3000, host = '127.0.0.1'): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, host);
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const raw = Buffer.concat(chunks).toString('latin1');
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const l of headerLines) {
        const i = l.indexOf(':');
        if (i > 0) headers[l.slice(0, i).trim().toLowerCase()] = l.slice(i + 1).trim();
      }
      resolve({ status: Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0), headers, body: rest.join('\r\n\r\n'), raw });
    };
    const timer = setTimeout(finish, waitMs);
    socket.on('connect', () => socket.write(bytes));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('end', finish);
    socket.on('error', finish);
  });
}

/** The resident memory of a process now and at its peak so far, in MB (Linux). */
export function residentMB(pid: number): { now: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const mb = (name: string) => Math.round(Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024);
  return { now: mb('VmRSS'), peak: mb('VmHWM') };
}
