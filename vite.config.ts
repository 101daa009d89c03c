import fs from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { prerenderFirstFrame } from './scripts/build/prerender.ts';
import { compileHints } from './scripts/build/compileHints.ts';
import { settingsCheck } from './scripts/build/settingsCheck.ts';
import { devBoot } from './scripts/build/devBoot.ts';
import { screenTitles } from './scripts/build/screenTitles.ts';
import { drawnScreens } from './scripts/build/drawnScreens.ts';
import { programmeContent } from './src/programme/contentPlugin.ts';

const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/;
const publicDir = fileURLToPath(new URL('./public/', import.meta.url));
/**
 * Pictures that styles name relative to the page ("img/logo.png"), as the catalogues do: served
 * from public/ as they are, and rebased by the build for the sheet's own folder. A name with no
 * file behind it is still reported.
 */
const pagePicture = (id: string) => id.startsWith('img/') && fs.existsSync(publicDir + id);

export default defineConfig({
  // Relative asset addresses, so dist/ works from any folder of a static server or a handset.
  base: './',
  plugins: [
    vue({
      // Every component is written with <script setup>, and @ionic/vue's ion-content is built
      // the same way: Vue's support for the options form (data, methods, mounted) is left out,
      // and with it its work for each component made.
      features: { optionsAPI: false },
      template: {
        // Pictures are referenced as written ("img/..."), relative to the page, never as imports.
        transformAssetUrls: false,
        compilerOptions: {
          // Ionic's web components are custom elements; Vue must not try to resolve them.
          isCustomElement: (tag) => tag.startsWith('ion-') && !tag.includes('.'),
        },
      },
    }),
    settingsCheck(),
    screenTitles(),
    devBoot(),
    prerenderFirstFrame(),
    drawnScreens(),
    compileHints(),
    // content/: the programme, the people and their lists, read and checked at build time; the
    // programme's calendar files are written beside the app (dist/programme/).
    programmeContent(),
  ],
  resolve: {
    alias: {
      // @ionic/vue imports vue-router for its router outlet only; we navigate with our own code.
      'vue-router': fileURLToPath(new URL('./src/shell/platform/vue-router-shim.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      external: pagePicture,
      // Rolldown notes how long plugins took when a build is slow: on a busy machine every build
      // is, and the note says nothing about the app (the browser tests refuse a build that warns).
      checks: { bundlerTimings: false },
      treeshake: {
        // @ionic/core does not declare its component modules side-effect free, so without this
        // every Ionic component would end up in the start-up bundle.
        moduleSideEffects: (id) => !ionicComponent.test(id),
      },
      output: {
        codeSplitting: {
          // Everything that start-up loads (Vue and the app's start) in one file, rather than a
          // couple of dozen small shared chunks that each cost a request and a task.
          groups: [{ name: 'start', tags: ['$initial'] }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
