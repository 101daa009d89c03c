/**
 * `npm run relay`: starts the feed relay with its settings from the environment.
 */
import { ConfigError, readConfig } from './config';
import { createRelay } from './server';

try {
  const config = readConfig(process.env);
  const relay = createRelay(config);
  const address = await relay.listen();
  console.log(`feed relay listening on ${address} (queries: ${config.queries.join(', ')}; TTL ${config.ttlSeconds} s)`);
  const stop = () => void relay.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  if (e instanceof ConfigError) {
    console.error(`feed relay not started: ${e.message}`);
    process.exit(1);
  }
  throw e;
}
