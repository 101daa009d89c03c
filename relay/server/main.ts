/**
 * `npm run relay`: starts the feed relay with its settings from the environment. A setting it
 * cannot use stops the start with one line that names the variable.
 */
import { ConfigError } from './config';
import { startRelay } from './start';

try {
  const { relay, config, address, allInterfaces } = await startRelay(process.env);
  const where = allInterfaces ? `all interfaces (${address})` : address;
  console.log(`feed relay listening on ${where} (queries: ${config.queries.join(', ')}; TTL ${config.ttlSeconds} s)`);
  const stop = () => void relay.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error(`feed relay not started: ${e instanceof ConfigError ? e.message : 'unexpected error: ' + String(e instanceof Error ? e.message : e)}`);
  process.exit(1);
}
