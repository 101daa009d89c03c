// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Holds a port for the whole file, so that each command started below finds it taken. It needs no
 * request handler, as only the listening matters.
 */
let holder: http.Server;
let port = 0;
beforeAll(async () => {
  holder = http.createServer();
  // Port 0 lets the system pick a free one; its number can be read only once the server listens.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

function run(command: string, args: string[], env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    // Plain output (NO_COLOR beside FORCE_COLOR would add a warning of Node's own).
    const { FORCE_COLOR: _forced, ...inherited } = process.env;
    void _forced;
    // The case's own variables come after the inherited ones, so its PORT wins over one set in the
    // shell.
    const child = spawn(command, args, { env: { ...inherited, ...env, NO_COLOR: '1' } });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    // Waits for "close" rather than "exit", because output can still arrive after the process has
    // ended.
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

describe('a busy port', () => {
  // Arguments and variables are functions because this table is built before beforeAll runs, while
  // port is still 0.
  it.each([
    ['npm start', process.execPath, () => ['--import', 'tsx', 'scripts/run/start.ts'], () => ({ PORT: String(port) })],
    ['the Twitter test server given --port', 'npx', () => ['tsx', 'tests/servers/twitter.ts', '--port', String(port)], () => ({})],
    ['the Twitter test server given PORT', 'npx', () => ['tsx', 'tests/servers/twitter.ts'], () => ({ PORT: String(port) })],
  ])(
    'is refused by %s with one line naming the port and PORT',
    async (_, command, args, env) => {
      const r = await run(command, args(), env());
      expect(r.code).toBe(1);
      expect(r.out).toBe('');
      const lines = r.err.trim().split('\n');
      expect(lines, r.err).toHaveLength(1);
      // The space after the number keeps a longer port from matching: "Port 4100 " is not found in
      // "Port 41000 ".
      expect(lines[0]).toContain(`Port ${port} `);
      expect(lines[0]).toContain('PORT=');
      expect(r.err).not.toMatch(/EADDRINUSE|\n\s+at /);
    },
    30_000,
  );
});
