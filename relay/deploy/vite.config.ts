// `npm run relay:build`: the relay as JavaScript for a server, into relay/dist/ (not committed):
// main.js (the relay), deploy.js (the service and nginx files) and the templates deploy.js fills
// in. Node's built-in modules and the runtime dependencies (Fastify) stay imports, installed on
// the server by `npm ci --omit=dev`; no development dependency is needed there.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { TEMPLATES } from './nginx.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const RELAY = path.resolve(HERE, '..');

const templates: Plugin = {
  name: 'relay-templates',
  generateBundle() {
    for (const name of TEMPLATES) this.emitFile({ type: 'asset', fileName: name, source: fs.readFileSync(path.join(HERE, name), 'utf8') });
  },
};

export default defineConfig({
  root: RELAY,
  publicDir: false,
  logLevel: 'warn',
  plugins: [templates],
  build: {
    ssr: true,
    target: 'node20',
    outDir: path.join(RELAY, 'dist'),
    emptyOutDir: true,
    minify: false,
    sourcemap: false,
    rollupOptions: {
      input: { main: path.join(RELAY, 'server/main.ts'), deploy: path.join(HERE, 'render.ts') },
      // No note on how long plugins took, which a busy build machine would print on every build.
      checks: { bundlerTimings: false },
      output: { format: 'es', entryFileNames: '[name].js', chunkFileNames: '[name]-[hash].js' },
    },
  },
});
