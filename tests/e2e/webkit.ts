/**
 * WebKit for the browser tests: WebKitGTK's MiniBrowser driven through WebKitWebDriver (Debian's
 * webkit2gtk-driver) on a virtual display of its own (xvfb-run), with selenium-webdriver.
 * The set-up of `npm test` installs both packages when they are missing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';

export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
export const XVFB_RUN = '/usr/bin/xvfb-run';
/** Where Debian puts the MiniBrowser, for the WebKitGTK API versions it ships. */
const MINIBROWSERS = ['4.1', '4.0', '6.0'].map((v) => `/usr/lib/x86_64-linux-gnu/webkit2gtk-${v}/MiniBrowser`);

export function miniBrowserPath(): string | undefined {
  return MINIBROWSERS.find((p) => fs.existsSync(p));
}

/** A free port on the loopback for the driver, which takes no port 0 of its own. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

export interface WebKitHandle {
  driver: WebDriver;
  close(): Promise<void>;
}

/**
 * Starts a WebKit session with `userAgent`. Its window is no narrower than its toolbar (447 px):
 * a phone's width is given to the page by `openInFrame`.
 */
export async function startWebKit(options: { userAgent: string }): Promise<WebKitHandle> {
  const binary = miniBrowserPath();
  if (!fs.existsSync(WEBKIT_DRIVER) || !fs.existsSync(XVFB_RUN) || !binary) {
    throw new Error("WebKit tests need Debian's webkit2gtk-driver and xvfb: apt-get install -y webkit2gtk-driver xvfb");
  }
  const port = await freePort();
  // Its own process group, so that the display, the driver and the browser all end together.
  const server: ChildProcess = spawn(XVFB_RUN, ['-a', '-s', '-screen 0 1280x1024x24', WEBKIT_DRIVER, `--port=${port}`, '--host=127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  server.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
  const stop = () => {
    if (server.exitCode === null && server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  try {
    const deadline = Date.now() + 20_000;
    for (;;) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) break;
      } catch {
        // not listening yet
      }
      if (server.exitCode !== null || Date.now() > deadline) throw new Error(`WebKitWebDriver did not start: ${errors.trim()}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary, args: ['--automation', `--user-agent=${options.userAgent}`] },
      })
      .build();
    await driver.manage().window().setRect({ width: 600, height: 1000 });
    return {
      driver,
      async close() {
        await driver.quit().catch(() => undefined);
        stop();
      },
    };
  } catch (e) {
    stop();
    throw e;
  }
}

/** A page beside the app's index.html that holds the app in a frame of a phone's size. */
export function framePage(width: number, height: number): string {
  return `<!doctype html><meta charset="utf-8"><title>phone</title><body style="margin:0"><iframe src="index.html" style="display:block;border:0;width:${width}px;height:${height}px"></iframe>`;
}

/** Opens `url` (a page written by `framePage`) and drives the app inside its frame from then on. */
export async function openInFrame(driver: WebDriver, url: string): Promise<void> {
  await driver.get(url);
  await driver.switchTo().frame(0);
}

/** Waits until `script` (a function body that returns a value) gives a truthy value. */
export async function until(driver: WebDriver, script: string, args: unknown[] = [], timeout = 10_000): Promise<unknown> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await driver.executeScript(script, ...args);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for: ${script}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
