// @vitest-environment node
// The relay as a server runs it: built to JavaScript, started from the built files with the
// production dependencies, its service checked by systemd and its nginx files by nginx inside a
// copy of Debian's own configuration.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deploymentFiles, renderRelayUnit, servedQueries, writeDeployment } from './render';
import { http2Form, renderNginxConfig } from './nginx';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * Undefined when neither path exists. The block about Debian's configuration checks for that
 * first, so a machine without nginx fails there with a readable message.
 */
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((p) => fs.existsSync(p));
const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

/**
 * One temporary folder serves the whole run. Each block below works under a name of its own inside
 * it, so the tests do not overwrite one another's files, and a single removal at the end clears
 * them.
 */
let folder: string;
/** A server's clone: the built relay in relay/dist/, the installed packages beside it. */
let clone: string;
let relay: ChildProcess | undefined;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-deploy-'));
  clone = path.join(folder, 'clone');
  fs.mkdirSync(clone);
  // Node looks for bare imports in node_modules folders upwards from the importing file, so from
  // clone/relay/dist/ it arrives at this link. Without it the built relay could not load its
  // runtime dependencies.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(clone, 'node_modules'));
  // Into a folder of its own: another copy of the tests building at the same time (which Vite's
  // lock on the project would refuse) writes elsewhere.
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'relay/deploy/vite.config.ts',
      '--outDir',
      path.join(clone, 'relay/dist'),
      '--bypass-lock',
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
}, 60_000);

// The relay is stopped before the folder it runs in is removed. Both steps allow for a setup or a
// start that failed early and left the variable unset.
afterAll(() => {
  relay?.kill('SIGKILL');
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
});

describe('the built relay', () => {
  it('imports nothing but Node and the runtime dependencies', () => {
    for (const file of ['main.js', 'deploy.js']) {
      // Reads static imports that stand on one line, in double quotes, with a closing semicolon.
      // The count check below matters: if the build's output took another shape, an empty list
      // would pass the loop without testing anything.
      const imports = [...fs.readFileSync(path.join(clone, 'relay/dist', file), 'utf8').matchAll(/^import .*?from "([^"]+)";$/gm)].map((m) => m[1]!);
      expect(imports.length).toBeGreaterThan(0);
      // The name must equal a dependency's key exactly, so an import of a path inside a package
      // would fail here as well.
      for (const name of imports) expect(name.startsWith('node:') || Object.hasOwn(pkg.dependencies, name), `${file} imports ${name}`).toBe(true);
    }
  });

  it('starts from the built files and answers', async () => {
    // The environment is given whole, not added to the test run's own: apart from PATH the relay
    // sees just these values, so RELAY_ settings of the machine cannot change the result. The
    // upstream is an address on this machine, which keeps the test off the network.
    relay = spawn(process.execPath, [path.join(clone, 'relay/dist/main.js')], {
      cwd: clone,
      env: {
        PATH: process.env.PATH ?? '',
        RELAY_HOST: '127.0.0.1',
        RELAY_PORT: '0',
        RELAY_CLIENT_KEY: 'DeployClientKey0123456789',
        RELAY_CLIENT_SECRET: 'DeployClientSecret0123456789abcdefghijklmnopqrstuv',
        TWITTER_CONSUMER_KEY: 'deploy-key',
        TWITTER_CONSUMER_SECRET: 'deploy-secret',
        UPSTREAM_URL: 'http://127.0.0.1:9',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The port is known only from the relay's own output, which may arrive in pieces, so the
    // pieces are joined before each search. An exit before that line fails the test at once
    // instead of at the timeout; an exit after it, such as the kill at the end, changes nothing
    // because the promise is already settled.
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      relay!.stdout!.on('data', (c: Buffer) => {
        out += c.toString('utf8');
        const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (m) resolve(m[1]!);
      });
      relay!.once('exit', (code) => reject(new Error(`the relay ended with ${code}`)));
    });
    // The two halves must match RELAY_CLIENT_KEY and RELAY_CLIENT_SECRET above, joined by a colon
    // as HTTP Basic authentication asks.
    const basic = Buffer.from('DeployClientKey0123456789:DeployClientSecret0123456789abcdefghijklmnopqrstuv').toString('base64');
    const token = await fetch(`${url}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'grant_type=client_credentials',
    });
    expect(token.status).toBe(200);
    expect(await token.json()).toMatchObject({ token_type: 'bearer' });
    // Sent without the token just received: the search must be refused.
    expect((await fetch(`${url}/1.1/search/tweets.json?q=%23ZENTARA2017&count=10`)).status).toBe(401);
  });
});

describe('the service', () => {
  it('passes systemd-analyze verify, one instance per port', () => {
    const units = path.join(folder, 'units');
    fs.mkdirSync(units);
    fs.writeFileSync(path.join(units, 'zentara-relay@.service'), renderRelayUnit({ node: process.execPath, relay: path.join(clone, 'relay/dist/main.js') }));
    const r = spawnSync('systemd-analyze', ['verify', '--man=no', path.join(units, 'zentara-relay@8787.service')], { encoding: 'utf8' });
    expect(r.error).toBeUndefined();
    // Any output counts as a failure, so a mere warning is caught even if the exit status is 0.
    expect(`${r.stdout}${r.stderr}`).toBe('');
    expect(r.status).toBe(0);
  });

  it('runs unprivileged with its limits, restarts on failure, and holds no secret', () => {
    const unit = renderRelayUnit({ node: '/usr/bin/node', relay: '/opt/zentara-relay/relay/dist/main.js' });
    const settings = unit.split('\n').filter((l) => /^[A-Za-z]+=/.test(l));
    // The working directory follows from the relay's path: two folders above relay/dist, here
    // /opt/zentara-relay.
    expect(settings).toEqual(
      expect.arrayContaining([
        'DynamicUser=yes',
        'Restart=on-failure',
        'LimitNOFILE=65536',
        'EnvironmentFile=/etc/zentara-relay/relay.env',
        'WorkingDirectory=/opt/zentara-relay',
      ]),
    );
    expect(settings).toContain(
      'ExecStart=/usr/bin/env NODE_ENV=production RELAY_HOST=127.0.0.1 RELAY_PORT=%i /usr/bin/node /opt/zentara-relay/relay/dist/main.js',
    );
    // DynamicUser stands in place of a fixed user or group. The keys stay in the file that
    // EnvironmentFile names, so no setting line may contain these words in capitals.
    expect(settings.filter((l) => /^(User|Group)=/.test(l) || /SECRET|KEY|TOKEN/.test(l))).toEqual([]);
  });

  it("gives nginx's service its open-file limit (systemd-analyze verify with the drop-in)", () => {
    const nginxUnit = ['/lib/systemd/system/nginx.service', '/usr/lib/systemd/system/nginx.service'].find((p) => fs.existsSync(p));
    expect(nginxUnit, "Debian's nginx is installed").toBeDefined();
    const units = path.join(folder, 'nginx-units');
    fs.mkdirSync(path.join(units, 'nginx.service.d'), { recursive: true });
    fs.copyFileSync(nginxUnit!, path.join(units, 'nginx.service'));
    // Only the nginx drop-in is used from this set, so the certificate paths need not exist.
    const files = deploymentFiles({
      node: '/usr/bin/node',
      relay: '/opt/zentara-relay/relay/dist/main.js',
      serverName: 'feed.example.org',
      certificate: '/c',
      certificateKey: '/k',
      http2: 'directive',
      ports: [8787],
    });
    const dropIn = path.join(units, 'nginx.service.d/zentara-relay.conf');
    // The colon at the end of SYSTEMD_UNIT_PATH appends systemd's usual folders. The copied unit
    // and its drop-in are found first, while the units that nginx.service refers to can still be
    // loaded.
    const verify = () =>
      spawnSync('systemd-analyze', ['verify', '--man=no', 'nginx.service'], { encoding: 'utf8', env: { ...process.env, SYSTEMD_UNIT_PATH: `${units}:` } });
    fs.writeFileSync(dropIn, files['/etc/systemd/system/nginx.service.d/zentara-relay.conf']!);
    expect(fs.readFileSync(dropIn, 'utf8')).toMatch(/^\[Service\]\nLimitNOFILE=65536$/m);
    const r = verify();
    expect(`${r.stdout}${r.stderr}`).toBe('');
    expect(r.status).toBe(0);
    // The drop-in is read: the same file with a value systemd cannot use is reported.
    fs.writeFileSync(dropIn, files['/etc/systemd/system/nginx.service.d/zentara-relay.conf']!.replace('65536', 'many'));
    expect(verify().stderr).toContain('zentara-relay.conf');
  });
});

describe("nginx inside Debian's configuration", () => {
  /** A copy of /etc/nginx and of the folders it names, in the test's folder. */
  let system: string;
  // Puts the copy's folder before absolute paths: /var/log/nginx/access.log becomes
  // <system>/var/log/nginx/access.log. The lookbehind leaves a match in the middle of a longer
  // path alone, as in /usr/var/x, and the slash at the end is required, so a bare /etc/nginx stays
  // as it is.
  const moved = (text: string) => text.replace(/(?<![\w/])\/(etc\/nginx|etc\/ssl|var|run)\//g, `${system}/$1/`);

  beforeAll(() => {
    expect(NGINX, "Debian's nginx is installed").toBeDefined();
    system = path.join(folder, 'system');
    // Links keep their targets as written. Otherwise Node would turn relative ones into absolute
    // paths back into the real /etc/nginx.
    fs.cpSync('/etc/nginx', path.join(system, 'etc/nginx'), { recursive: true, verbatimSymlinks: true });
    for (const dir of ['var/log/nginx', 'var/cache/nginx', 'var/www/html', 'run', 'etc/ssl']) fs.mkdirSync(path.join(system, dir), { recursive: true });
    // A certificate where the real one would be.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:P-256',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=feed.example.org',
        '-keyout',
        path.join(system, 'etc/ssl/feed.key'),
        '-out',
        path.join(system, 'etc/ssl/feed.pem'),
      ],
      { stdio: 'pipe' },
    );
    const files = deploymentFiles({
      node: '/usr/bin/node',
      relay: '/opt/zentara-relay/relay/dist/main.js',
      serverName: 'feed.example.org',
      certificate: '/etc/ssl/feed.pem',
      certificateKey: '/etc/ssl/feed.key',
      http2: http2Form(spawnSync(NGINX!, ['-v'], { encoding: 'utf8' }).stderr),
      ports: [8787, 8788, 8789, 8790],
      // Queries with characters of every kind in the query map, for nginx to read.
      queries: ['#ZENTARA2017', "it's (1.5)* a b+c", 'café 100%'],
    });
    // Written before the loop below, so that the paths in the generated files are moved into the
    // copy too.
    writeDeployment(system, files);
    fs.symlinkSync('../sites-available/zentara-relay', path.join(system, 'etc/nginx/sites-enabled/zentara-relay'));
    // Every path of the configuration moved into the copy, links included.
    for (const entry of fs.readdirSync(path.join(system, 'etc/nginx'), { recursive: true, withFileTypes: true }) as fs.Dirent[]) {
      const file = path.join(entry.parentPath, entry.name);
      if (entry.isSymbolicLink()) {
        const target = fs.readlinkSync(file);
        // Links that lead elsewhere, relative ones included, stay as they are. Files are rewritten
        // only when they are regular ones, so no write passes through a link to the system's own
        // files.
        if (target.startsWith('/etc/nginx/')) {
          fs.unlinkSync(file);
          fs.symlinkSync(moved(target), file);
        }
      } else if (entry.isFile()) fs.writeFileSync(file, moved(fs.readFileSync(file, 'utf8')));
    }
  });

  // The prefix settles relative paths, and -e names the error log used before the configuration is
  // read; without it nginx would start with its built-in log path.
  const nginx = (...args: string[]) =>
    spawnSync(NGINX!, ['-p', `${system}/`, '-c', `${system}/etc/nginx/nginx.conf`, '-e', `${system}/var/log/nginx/error.log`, ...args], { encoding: 'utf8' });

  it('passes nginx -t', () => {
    const r = nginx('-t');
    // Without root, nginx notes that it ignores the user directive; nothing else may be said.
    const said = r.stderr
      .split('\n')
      .filter((l) => l && !/syntax is ok|test is successful/.test(l) && !(process.getuid?.() !== 0 && /"user" directive makes sense only/.test(l)));
    expect(said).toEqual([]);
    expect(r.stderr).toContain('test is successful');
    expect(r.status).toBe(0);
  });

  it('has the site, the main-context limit and the raised events block in the configuration nginx reads', () => {
    // With -T nginx prints the main file and each file it includes, so these checks also prove
    // that the site is really included.
    const all = nginx('-T').stdout;
    expect(all).toMatch(/^worker_rlimit_nofile 65536;$/m);
    expect(all).toMatch(/^\s*worker_connections 8192;$/m);
    expect(all).toMatch(/^\s*multi_accept on;$/m);
    expect(all).toContain('upstream relays {');
    for (const port of [8787, 8788, 8789, 8790]) expect(all).toContain(`server 127.0.0.1:${port} max_fails=1 fail_timeout=1s;`);
    // The map holds the encoded form: é becomes %C3%A9, the space %20 and the percent sign %25,
    // giving caf%C3%A9%20100%25.
    expect(all).toContain(`"${encodeURIComponent('café 100%')}";`);
    // The distribution's own settings are still there: only the events block was changed.
    const stock = fs.readFileSync('/etc/nginx/nginx.conf', 'utf8');
    const edited = fs.readFileSync(path.join(system, 'etc/nginx/nginx.conf'), 'utf8');
    // The match ends at the first closing brace, which is enough while the events block holds no
    // nested block.
    const outside = (text: string) => text.replace(/^events\s*\{[^}]*\}/m, '');
    expect(outside(edited)).toBe(moved(outside(stock)));
  });
});

describe('the queries of the cache key', () => {
  it.each([
    ['no environment file', undefined, ['#ZENTARA2017']],
    ['a file without RELAY_QUERIES', 'RELAY_TTL_S=30\n', ['#ZENTARA2017']],
    ['RELAY_QUERIES as it is', 'RELAY_TTL_S=30\nRELAY_QUERIES=#ZENTARA2017, #QUELLIS2017\n', ['#ZENTARA2017', '#QUELLIS2017']],
    ['RELAY_QUERIES in quotes', 'RELAY_QUERIES="#ZENTARA2017,a b"\n', ['#ZENTARA2017', 'a b']],
  ])("are those of the relays' environment file: %s", (_, text, queries) => {
    // A fresh name for each row: the row without text must find no file, not one left by another
    // row.
    const file = path.join(folder, `relay-${crypto.randomUUID()}.env`);
    if (text !== undefined) fs.writeFileSync(file, text);
    expect(servedQueries(file)).toEqual(queries);
  });

  it('refuses a list the relays would refuse', () => {
    const file = path.join(folder, 'relay-long.env');
    // A single query of 101 characters. The error has to name the setting, so that whoever deploys
    // knows which line to change.
    fs.writeFileSync(file, `RELAY_QUERIES=${'x'.repeat(101)}\n`);
    expect(() => servedQueries(file)).toThrow(/RELAY_QUERIES/);
  });
});

describe("the fleet test's configuration (npm run load:fleet)", () => {
  it('passes nginx -t', () => {
    const own = path.join(folder, 'fleet');
    fs.mkdirSync(path.join(own, 'temp'), { recursive: true });
    const conf = path.join(own, 'nginx.conf');
    fs.writeFileSync(conf, renderNginxConfig({ kind: 'test', folder: own, port: 40123, relays: ['127.0.0.1:40124', '127.0.0.1:40125'], workers: 2 }));
    // Start-up messages go to stderr, where the next line reads them. Since -t only checks the
    // configuration, no relay has to listen on the two ports.
    const r = spawnSync(NGINX!, ['-t', '-p', `${own}/`, '-c', conf, '-e', 'stderr'], { encoding: 'utf8' });
    expect(r.stderr.split('\n').filter((l) => l && !/syntax is ok|test is successful/.test(l))).toEqual([]);
    expect(r.status).toBe(0);
  });
});
