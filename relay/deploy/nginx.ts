/**
 * Makes an nginx configuration from `nginx.conf.template` beside this file: the production
 * set-up (TLS on 443, the cache under /var/cache/nginx) or a test set-up (loopback, every path
 * in one temporary folder, in the foreground with errors on standard error).
 *
 * Production, by hand:
 *   npx tsx relay/deploy/nginx.ts --server-name feed.example.org \
 *     --certificate /etc/ssl/feed.pem --certificate-key /etc/ssl/feed.key \
 *     --relays 127.0.0.1:8787,127.0.0.1:8788
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const TEMPLATE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'nginx.conf.template');

export interface ProductionOptions {
  kind: 'production';
  serverName: string;
  certificate: string;
  certificateKey: string;
  /** host:port of each relay instance. */
  relays: readonly string[];
}

export interface TestOptions {
  kind: 'test';
  /** The temporary folder that holds the cache, the temporary files and the pid file. */
  folder: string;
  /** The loopback port nginx listens on. */
  port: number;
  relays: readonly string[];
  workers?: number;
  /** The user and group of the worker processes ("nobody nogroup"), when nginx runs as root. */
  user?: string;
}

const HOST_PORT = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):\d{1,5}$/;
const SAFE = /^[A-Za-z0-9._/:-]+$/;

function field(value: string, what: string): string {
  if (!SAFE.test(value)) throw new Error(`${what} must be a plain name or path, got an unusable value`);
  return value;
}

function userField(value: string): string {
  if (!/^[a-z_][a-z0-9_-]*(?: [a-z_][a-z0-9_-]*)?$/.test(value)) throw new Error('user must be a user name and an optional group name');
  return value;
}

export function renderNginxConfig(o: ProductionOptions | TestOptions): string {
  if (o.relays.length === 0 || o.relays.some((r) => !HOST_PORT.test(r))) throw new Error('relays must be host:port, at least one');
  const relays = o.relays.map((r) => `    server ${r} max_fails=1 fail_timeout=5s;`).join('\n');
  const fields: Record<string, string> =
    o.kind === 'production'
      ? {
          MAIN: 'user www-data;\npid /run/nginx.pid;\nerror_log /var/log/nginx/error.log warn;',
          WORKERS: 'auto',
          ACCESS_LOG: '/var/log/nginx/relay-access.log',
          TEMP: '/var/lib/nginx/relay',
          CACHE: '/var/cache/nginx/relay',
          RELAYS: relays,
          TRIES: String(o.relays.length),
          LISTEN: [
            '    listen 443 ssl http2 backlog=4096 reuseport deferred;',
            '    listen [::]:443 ssl http2 backlog=4096 reuseport deferred;',
            `    server_name ${field(o.serverName, 'serverName')};`,
            `    ssl_certificate ${field(o.certificate, 'certificate')};`,
            `    ssl_certificate_key ${field(o.certificateKey, 'certificateKey')};`,
            '    ssl_protocols TLSv1.2 TLSv1.3;',
            '    ssl_session_cache shared:relay_tls:10m;',
          ].join('\n'),
        }
      : {
          MAIN: [
            ...(o.user ? [`user ${userField(o.user)};`] : []),
            'daemon off;',
            `pid ${field(o.folder, 'folder')}/nginx.pid;`,
            'error_log stderr warn;',
          ].join('\n'),
          WORKERS: String(o.workers ?? 2),
          ACCESS_LOG: 'off',
          TEMP: `${field(o.folder, 'folder')}/temp`,
          CACHE: `${o.folder}/cache`,
          RELAYS: relays,
          TRIES: String(o.relays.length),
          LISTEN: `    listen 127.0.0.1:${o.port} backlog=4096 reuseport deferred;`,
        };
  const text = fs.readFileSync(TEMPLATE, 'utf8').replace(/@([A-Z_]+)@/g, (m, name: string) => {
    const v = fields[name];
    if (v === undefined) throw new Error(`the template has an unknown field ${m}`);
    return v;
  });
  return text;
}

function main(argv: string[]): void {
  const arg = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const serverName = arg('--server-name');
  const certificate = arg('--certificate');
  const certificateKey = arg('--certificate-key');
  const relays = (arg('--relays') ?? '127.0.0.1:8787').split(',').filter(Boolean);
  if (!serverName || !certificate || !certificateKey) {
    console.error('usage: tsx relay/deploy/nginx.ts --server-name NAME --certificate PEM --certificate-key KEY [--relays host:port,...]');
    process.exit(2);
  }
  process.stdout.write(renderNginxConfig({ kind: 'production', serverName, certificate, certificateKey, relays }));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
