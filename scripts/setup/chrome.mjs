// Finds the Chromium that browser tests and the benchmark drive: CHROME_PATH, else Debian's.
import fs from 'node:fs';

/** Where Debian puts Chromium. */
export const DEBIAN_CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

/**
 * The Chromium to drive: CHROME_PATH when it is set, else Debian's when it is installed.
 * A CHROME_PATH that names no program is an error (one line saying so), never passed over.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function chromePath(env = process.env) {
  const given = env.CHROME_PATH;
  if (given) {
    if (!isProgram(given)) throw new Error(`CHROME_PATH=${given} is not a program: set it to a Chromium, or unset it to use ${DEBIAN_CHROMIUM[0]}.`);
    return given;
  }
  return DEBIAN_CHROMIUM.find(isProgram);
}

/** @param {string} file */
function isProgram(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
