import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests that measure how long code takes: one file at a time in one worker, after the other unit
// tests, so that no other test shares the processor with what they time.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['src/**/*.timing.test.ts', 'relay/**/*.timing.test.ts', 'scripts/**/*.timing.test.ts'],
      restoreMocks: true,
      fileParallelism: false,
      maxWorkers: 1,
      testTimeout: 20_000,
    },
  }),
);
