import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'templates/**/*.test.ts', 'relay/**/*.test.ts', 'scripts/**/*.test.ts', 'native/**/*.test.ts'],
      // Tests that measure time run apart, with nothing else beside them (vitest.timing.config.ts).
      exclude: ['**/node_modules/**', '**/*.timing.test.ts'],
      restoreMocks: true,
      // A test's first import of Ionic or of a layout is transformed on demand, which takes
      // seconds when the machine is busy; the default 5 s then fails tests that are not slow.
      testTimeout: 20_000,
    },
  }),
);
