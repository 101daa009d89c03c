// `npm run check-settings [FILE]`: checks a deployment's settings file (dist/settings.json
// unless another is named) as the app and the build do. Exits 1 when the file is refused.
import { checkSettingsFile } from './settingsCheck.ts';

const args = process.argv.slice(2);
if (args.length > 1 || args[0]?.startsWith('-')) {
  console.error('usage: npm run check-settings [FILE]   (FILE defaults to dist/settings.json)');
  process.exit(2);
}
const file = args[0] ?? 'dist/settings.json';
const { refused, warned } = checkSettingsFile(file);
for (const line of [...refused, ...warned]) console.error(line);
if (refused.length) process.exit(1);
console.log(`${file}: the app can read it${warned.length ? `, with ${warned.length} warning${warned.length === 1 ? '' : 's'} above` : ' without a warning'}`);
