/**
 * The deployment's settings file, checked as the app checks it at start-up
 * (src/shell/container/settings.ts): `npm run build` refuses a public/settings.json that the app could
 * not use as its author meant (it does not parse, or a key holds something other than text),
 * and `npm run check-settings [FILE]` checks a replaced dist/settings.json the same way. A key
 * that is missing, empty or of another form is warned about, as the app does.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { examineSettingsText } from '../../src/shell/container/settings.ts';

export interface SettingsVerdict {
  /** What makes the file unusable, one line each. */
  refused: string[];
  /** What the app warns about at start-up, one line each. */
  warned: string[];
}

/** Checks a settings file on disk; a file that cannot be read is refused. */
export function checkSettingsFile(file: string): SettingsVerdict {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    return { refused: [`settings: ${file} cannot be read (${(e as NodeJS.ErrnoException).code ?? (e as Error).message})`], warned: [] };
  }
  const { notices } = examineSettingsText(text);
  const name = (message: string) => message.replace(/^settings: (settings\.json )?/, `${file}: `);
  return {
    refused: notices.filter((n) => n.broken).map((n) => name(n.message)),
    warned: notices.filter((n) => !n.broken).map((n) => name(n.message)),
  };
}

/**
 * The build step: public/settings.json is checked before anything is built. A refusal says what
 * is wrong, without a trace of where in the build tools it was raised.
 */
export function settingsCheck(): Plugin {
  return {
    name: 'zentara:settings',
    apply: 'build',
    configResolved(config) {
      const file = config.publicDir ? path.join(config.publicDir, 'settings.json') : '';
      if (!file || !fs.existsSync(file)) return;
      const shown = path.relative(process.cwd(), file);
      const { refused, warned } = checkSettingsFile(shown);
      for (const line of warned) config.logger.warn(line);
      if (!refused.length) return;
      const error = new Error(`${shown} is not shipped: the app could not read it as meant.\n${refused.join('\n')}`);
      error.stack = error.message;
      throw error;
    },
  };
}
