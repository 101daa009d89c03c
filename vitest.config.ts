import fs from 'node:fs';
import os from 'node:os';
import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { programmeContent } from './src/programme/contentPlugin.ts';
import { screenTitles } from './scripts/build/screenTitles.ts';

/**
 * @ionic/vue ships a source map that names sources it does not ship: the tests, which load the
 * package through Vite, read it without that map (the build and the development server bundle
 * it beforehand and never look for them).
 */
function withoutBrokenSourceMap(): Plugin {
  const file = /[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
  return {
    name: 'zentara:without-broken-source-map',
    enforce: 'pre',
    load(id) {
      const path = id.split('?')[0] ?? id;
      if (!file.test(path)) return null;
      return { code: fs.readFileSync(path, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'), map: null };
    },
  };
}

/**
 * The tests, in three projects:
 * - `unit`: logic and components in jsdom, beside their modules as `*.test.ts`;
 * - `timed`: tests that measure how long code takes (`*.timing.test.ts`): one file at a time in
 *   one worker, after the unit tests, so that no other test shares the processor with what
 *   they time;
 * - `browser`: each file drives its own headless Chromium against the built app (tests/e2e).
 *
 * `npx vitest run --project unit path/to/file` runs one file of one project.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [withoutBrokenSourceMap()],
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.ts', 'templates/**/*.test.ts', 'relay/**/*.test.ts', 'scripts/**/*.test.ts', 'native/**/*.test.ts'],
            exclude: ['**/node_modules/**', '**/*.timing.test.ts'],
            restoreMocks: true,
            // A test's first import of Ionic or of a layout is transformed on demand, which takes
            // seconds when the machine is busy; the default 5 s then fails tests that are not slow.
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'timed',
            environment: 'node',
            include: ['src/**/*.timing.test.ts', 'relay/**/*.timing.test.ts', 'scripts/**/*.timing.test.ts'],
            restoreMocks: true,
            fileParallelism: false,
            maxWorkers: 1,
            testTimeout: 20_000,
            sequence: { groupOrder: 1 },
          },
        },
        {
          // The tests import catalogues whose lists the build reads from content/, and the
          // layouts' titles.
          plugins: [programmeContent(), screenTitles()],
          test: {
            name: 'browser',
            environment: 'node',
            include: ['tests/e2e/**/*.test.ts'],
            globalSetup: ['tests/e2e/global-setup.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            pool: 'forks',
            maxWorkers: Math.max(2, Math.min(8, os.availableParallelism() - 1)),
            fileParallelism: true,
            sequence: { groupOrder: 2 },
          },
        },
      ],
    },
  }),
);
