// `npm start`: builds the app and serves dist/ on 127.0.0.1, printing the address. The port is
// taken before the build, so a busy one is refused at once.
import { spawnSync } from 'node:child_process';
import { serveStatic, type Served } from './serve.ts';

const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number (0 to 65535).`);
  process.exit(1);
}
let served: Served;
try {
  served = await serveStatic('dist', { port });
} catch (e) {
  const error = e as NodeJS.ErrnoException;
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} on 127.0.0.1 is in use by another program; start on another one with PORT=..., e.g. PORT=${port + 1} npm start`);
  } else {
    console.error(`Cannot serve on 127.0.0.1:${port}: ${error.message}`);
  }
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  served.server.close();
  process.exit(build.status ?? 1);
}
console.log(`ZENTARA 2017 is served at ${served.url}  (Ctrl+C stops it)`);
