/**
 * A Vite server of the build's own configuration, for rendering the app's components to markup
 * at build time (the first frame, the tiles' drawn screens): `render` gets the server's loader
 * of modules, and the server is closed after it, however it ends.
 */
import { createServer, type ResolvedConfig, type ViteDevServer } from 'vite';

export async function withRenderServer<T>(config: ResolvedConfig, render: (load: ViteDevServer['ssrLoadModule']) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await render((url, options) => server.ssrLoadModule(url, options));
  } finally {
    await server.close();
  }
}
