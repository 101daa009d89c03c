/**
 * `node relay/dist/deploy.js` on the server (this file, built by `npm run relay:build`): writes
 * the relay's service and nginx files where Debian looks for them, beside the distribution's own
 * configuration, and raises the connections of nginx.conf's events block:
 *
 *   node relay/dist/deploy.js --server-name feed.example.org \
 *     --certificate /etc/letsencrypt/live/feed.example.org/fullchain.pem \
 *     --certificate-key /etc/letsencrypt/live/feed.example.org/privkey.pem \
 *     --ports 8787,8788,8789,8790
 *
 * `--into DIR` writes below DIR instead of / (to look at them first). nginx's cache key takes the
 * queries of RELAY_QUERIES in the relays' environment file (`--queries LIST` to give others).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  DEFAULT_QUERIES,
  editNginxEvents,
  field,
  fillTemplate,
  http2Form,
  readQueries,
  renderNginxConfig,
  renderNginxDropIn,
  renderNginxMain,
  type ProductionOptions,
} from './nginx';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** Where the relay's settings and secrets live: root's only, read by systemd. */
export const ENVIRONMENT_FILE = '/etc/zentara-relay/relay.env';
/** The open files of one relay: every handset behind nginx may hold a connection to it. */
export const RELAY_NOFILE = 65536;

export interface UnitOptions {
  /** The Node that runs the relay (absolute). */
  node: string;
  /** The built relay, relay/dist/main.js of the installed clone (absolute). */
  relay: string;
  environmentFile?: string;
}

/** The template unit zentara-relay@.service, one instance per port. */
export function renderRelayUnit(o: UnitOptions): string {
  if (!path.isAbsolute(o.node) || !path.isAbsolute(o.relay)) throw new Error('node and relay must be absolute paths');
  return fillTemplate('zentara-relay@.service', {
    NODE: field(o.node, 'node'),
    RELAY: field(o.relay, 'relay'),
    ROOT: field(path.resolve(path.dirname(o.relay), '../..'), 'root'),
    ENVIRONMENT_FILE: field(o.environmentFile ?? ENVIRONMENT_FILE, 'environmentFile'),
    NOFILE: String(RELAY_NOFILE),
  });
}

/** Each file of a deployment, by its path on the server. */
export function deploymentFiles(o: UnitOptions & Omit<ProductionOptions, 'kind' | 'relays'> & { ports: readonly number[] }): Record<string, string> {
  if (o.ports.length === 0 || o.ports.some((p) => !Number.isInteger(p) || p < 1 || p > 65535)) throw new Error('ports must be port numbers, at least one');
  return {
    '/etc/systemd/system/zentara-relay@.service': renderRelayUnit(o),
    '/etc/systemd/system/nginx.service.d/zentara-relay.conf': renderNginxDropIn(),
    '/etc/nginx/modules-enabled/70-zentara-relay.conf': renderNginxMain(),
    '/etc/nginx/sites-available/zentara-relay': renderNginxConfig({ ...o, kind: 'production', relays: o.ports.map((p) => `127.0.0.1:${p}`) }),
  };
}

/**
 * The queries the relays serve, for nginx's cache key: `RELAY_QUERIES` of their environment file
 * (`KEY=value` lines, the value perhaps quoted), the relays' default when it has none.
 */
export function servedQueries(environmentFile: string): string[] {
  let text = '';
  try {
    text = fs.readFileSync(environmentFile, 'utf8');
  } catch {
    // No settings written yet: the relays will serve their default.
  }
  const line = /^\s*RELAY_QUERIES=(.*)$/m.exec(text)?.[1]?.trim() ?? '';
  const value = /^(["'])(.*)\1$/.exec(line)?.[2] ?? line;
  const queries = readQueries(value || DEFAULT_QUERIES);
  if (!queries) throw new Error(`RELAY_QUERIES of ${environmentFile} is not a list of queries of at most 100 characters`);
  return queries;
}

/** Writes the files below `into` and raises the events block of its nginx.conf; the paths written. */
export function writeDeployment(into: string, files: Record<string, string>): string[] {
  const written: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(into, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text, { mode: 0o644 });
    written.push(target);
  }
  const conf = path.join(into, '/etc/nginx/nginx.conf');
  if (fs.existsSync(conf)) {
    const before = fs.readFileSync(conf, 'utf8');
    const after = editNginxEvents(before);
    if (after !== before) {
      fs.writeFileSync(`${conf}.before-zentara-relay`, before);
      fs.writeFileSync(conf, after);
      written.push(`${conf} (events block; the former file is ${conf}.before-zentara-relay)`);
    }
  }
  return written;
}

function main(argv: string[]): void {
  const arg = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const serverName = arg('--server-name');
  const certificate = arg('--certificate');
  const certificateKey = arg('--certificate-key');
  if (!serverName || !certificate || !certificateKey) {
    console.error(
      'usage: node relay/dist/deploy.js --server-name NAME --certificate PEM --certificate-key KEY [--ports 8787,8788,...] [--queries LIST] [--into DIR] [--http2 directive|listen]',
    );
    process.exit(2);
  }
  const given = arg('--http2');
  if (given !== undefined && given !== 'directive' && given !== 'listen') {
    console.error('deploy files not written: --http2 is directive (nginx 1.25.1 and later) or listen');
    process.exit(2);
  }
  const http2 = given ?? http2Form(`${spawnSync('nginx', ['-v'], { encoding: 'utf8' }).stderr ?? ''}`);
  try {
    const list = arg('--queries');
    const queries = list === undefined ? servedQueries(ENVIRONMENT_FILE) : readQueries(list);
    if (!queries) throw new Error('--queries is a comma-separated list of queries of at most 100 characters, as RELAY_QUERIES');
    const files = deploymentFiles({
      queries,
      node: process.execPath,
      relay: path.join(HERE, 'main.js'),
      serverName,
      certificate,
      certificateKey,
      http2,
      ports: (arg('--ports') ?? '8787,8788,8789,8790').split(',').map(Number),
    });
    for (const line of writeDeployment(arg('--into') ?? '/', files)) console.log(`wrote ${line}`);
  } catch (e) {
    console.error(`deploy files not written: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
