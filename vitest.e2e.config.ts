import { defineConfig } from 'vitest/config';
import os from 'node:os';
import { programmeContent } from './src/programme/contentPlugin.ts';

// Browser tests: each file drives its own headless Chromium against the built app.
export default defineConfig({
  // The tests import catalogues whose lists the build reads from content/.
  plugins: [programmeContent()],
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: Math.max(2, Math.min(8, os.availableParallelism() - 1)),
    fileParallelism: true,
  },
});
