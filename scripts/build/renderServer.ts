/**
 * For the build steps that render the app's components to markup (the first frame, the tiles'
 * drawn screens): whether a build is the app's own (and not one of the other builds that share
 * the configuration's plugins), and a Vite server of the build's own configuration to render
 * with.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ResolvedConfig, type ViteDevServer } from 'vite';

/** The app's folder, where its own build has its root. */
export const APP_FOLDER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const isAppBuild = (config: ResolvedConfig): boolean => path.resolve(config.root) === APP_FOLDER;

/** `render` gets the server's loader of modules; the server is closed after it, however it ends. */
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
