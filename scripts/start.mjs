// `npm start`: builds the app and serves dist/ on 127.0.0.1, printing the address.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = Number(process.env.PORT ?? 8100);
const { url } = await serveStatic('dist', { port });
console.log(`ZENTARA 2017 is served at ${url}  (Ctrl+C stops it)`);
