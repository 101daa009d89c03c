/**
 * Starting the relay: the settings, then the checks that need the network stack (the host to
 * listen on, the upstream's name, the port), each refusal a `ConfigError` naming the variable.
 */
import dns from 'node:dns/promises';
import net from 'node:net';
import os from 'node:os';
import { ConfigError, readConfig, upstreamHost, type RelayConfig } from './config';
import { createRelay, type Relay, type RelayDeps } from './server';

export interface StartDeps extends RelayDeps {
  lookup?: (host: string) => Promise<readonly { address: string; family: number }[]>;
  /** Start-up notes that do not stop the start (standard error unless told otherwise). */
  warn?: (line: string) => void;
}

export interface StartedRelay {
  relay: Relay;
  config: RelayConfig;
  /** The address it listens on, e.g. "http://127.0.0.1:8787". */
  address: string;
  /** True when it listens on every interface (RELAY_HOST 0.0.0.0 or ::). */
  allInterfaces: boolean;
}

const ALL_INTERFACES = new Set(['0.0.0.0', '::']);

function localAddresses(): Set<string> {
  const found = new Set<string>();
  for (const list of Object.values(os.networkInterfaces())) for (const a of list ?? []) found.add(a.address);
  return found;
}

const isLocal = (address: string, local: Set<string>) => local.has(address) || /^127\./.test(address) || address === '::1';

/** The address of this machine to listen on for `host`; refuses one that is not. */
async function listenAddress(host: string, lookup: NonNullable<StartDeps['lookup']>): Promise<string> {
  if (ALL_INTERFACES.has(host)) return host;
  let addresses: readonly { address: string }[];
  if (net.isIP(host)) addresses = [{ address: host }];
  else {
    try {
      addresses = await lookup(host);
    } catch {
      throw new ConfigError(`RELAY_HOST ${host} does not resolve to an address`);
    }
  }
  const local = localAddresses();
  const mine = addresses.find((a) => isLocal(a.address, local));
  if (!mine) throw new ConfigError(`RELAY_HOST ${host} is no address of this machine`);
  return mine.address;
}

export async function startRelay(env: Readonly<Record<string, string | undefined>>, deps: StartDeps = {}): Promise<StartedRelay> {
  const lookup = deps.lookup ?? ((host: string) => dns.lookup(host, { all: true }));
  const warn = deps.warn ?? ((line: string) => console.error(line));
  const config = readConfig(env);
  const host = await listenAddress(config.host, lookup);
  const upstream = upstreamHost(config.upstreamURL);
  if (!net.isIP(upstream)) {
    // DNS may come back: the relay starts, and its searches fail until it does.
    await lookup(upstream).catch(() => warn(`UPSTREAM_URL: the host ${upstream} does not resolve now; searches fail until it does`));
  }
  const relay = createRelay({ ...config, host }, deps);
  try {
    const address = await relay.listen();
    return { relay, config, address, allInterfaces: ALL_INTERFACES.has(host) };
  } catch (e) {
    await relay.close().catch(() => {});
    const code = (e as { code?: string }).code;
    if (code === 'EADDRINUSE') throw new ConfigError(`RELAY_PORT ${config.port} is in use on ${host}`);
    if (code === 'EACCES') throw new ConfigError(`RELAY_PORT ${config.port} may not be used by this user`);
    if (code === 'EADDRNOTAVAIL') throw new ConfigError(`RELAY_HOST ${config.host} is no address of this machine`);
    throw e;
  }
}
