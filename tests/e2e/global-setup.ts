import { spawnSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../scripts/run/serve.ts';
import { chromePath } from '../../scripts/setup/chrome.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Builds the app (unless E2E_SKIP_BUILD=1) and serves dist/ for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!chromePath()) throw new Error("Browser tests need Chromium: set CHROME_PATH or install Debian's chromium");
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // At this log level the build prints only warnings and errors: a passing build prints nothing.
    // The test runner's NODE_ENV ("test") would make the bundle Vue's development build: the
    // browser tests run the bundle that ships.
    const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    const said = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim();
    if (r.status !== 0) throw new Error(`the build failed:\n${said || r.error?.message}`);
    if (said) throw new Error(`the build warned:\n${said}`);
  }
  const { server, url } = await serveStatic(dist);
  project.provide('baseURL', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
