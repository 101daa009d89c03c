// @vitest-environment node
// `npm run build && npm run cap -- sync` on a copy of the native projects: what the handset
// apps are built from on the machine with the SDKs.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ROOT = path.resolve(import.meta.dirname, '..');
const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

/** The Capacitor plugins among the app's dependencies: those with a native part. */
const plugins = Object.keys(pkg.dependencies).filter(
  (name) => name.startsWith('@capacitor/') && fs.existsSync(path.join(ROOT, 'node_modules', name, 'android')),
);

/** The files below a folder, as paths relative to it. */
function files(folder: string): string[] {
  return (fs.readdirSync(folder, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((e) => e.isFile())
    .map((e) => path.relative(folder, path.join(e.parentPath, e.name)))
    .sort();
}

/** The built app as sync copies it: with the (empty) Cordova scripts that the bridge loads. */
const withCordova = (list: string[]) => [...list, 'cordova.js', 'cordova_plugins.js'].sort();

/** The committed files of the native projects. */
const tracked = () => execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' }).split('\n').filter(Boolean);

let project: string;
let output: string;

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-cap-'));
  // What a clone holds: the committed files, none of what an earlier sync left in this tree.
  for (const file of ['package.json', 'capacitor.config.ts', ...tracked()]) fs.cpSync(path.join(ROOT, file), path.join(project, file), { recursive: true });
  // The CLI writes the platforms' and plugins' paths relative to where they really are: those
  // are copied (a few MB), everything else is linked.
  for (const entry of fs.readdirSync(path.join(ROOT, 'node_modules'))) {
    const from = path.join(ROOT, 'node_modules', entry);
    const to = path.join(project, 'node_modules', entry);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    if (entry === '@capacitor') fs.cpSync(from, to, { recursive: true, filter: (source) => source !== path.join(from, 'cli') });
    else fs.symlinkSync(from, to);
  }
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--outDir', path.join(project, 'dist'), '--emptyOutDir'],
    { cwd: ROOT, stdio: 'pipe' },
  );
  // Plain output (a FORCE_COLOR of the test run would make Node 24 warn that it overrides NO_COLOR).
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', NO_COLOR: '1' };
  delete env.FORCE_COLOR;
  const r = spawnSync(process.execPath, [path.join(ROOT, 'native/cap.mjs'), 'sync'], { cwd: project, encoding: 'utf8', env });
  output = `${r.stdout}${r.stderr}`;
  if (r.status !== 0) throw new Error(`cap sync failed:\n${output}`);
}, 120_000);

afterAll(() => {
  if (project && !process.env.KEEP) fs.rmSync(project, { recursive: true, force: true });
});

describe('cap sync', () => {
  it('knows the plugins the app imports', () => {
    const imported = new Set<string>();
    for (const file of files(path.join(ROOT, 'src'))) {
      if (!/\.(ts|vue)$/.test(file)) continue;
      for (const m of fs.readFileSync(path.join(ROOT, 'src', file), 'utf8').matchAll(/from '(@capacitor\/[a-z-]+)'/g)) imported.add(m[1]!);
    }
    imported.delete('@capacitor/core');
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect(plugins).toContain(name);
  });

  it('copies the built app into the Android project', () => {
    const assets = path.join(project, 'android/app/src/main/assets');
    expect(files(path.join(assets, 'public'))).toEqual(withCordova(files(path.join(project, 'dist'))));
    expect(fs.readFileSync(path.join(assets, 'public/index.html'), 'utf8')).toBe(fs.readFileSync(path.join(project, 'dist/index.html'), 'utf8'));
    const synced = JSON.parse(fs.readFileSync(path.join(assets, 'capacitor.config.json'), 'utf8')) as typeof config;
    expect(synced).toMatchObject({ appId: config.appId, appName: config.appName, plugins: config.plugins });
  });

  it('registers every plugin in the Android project', () => {
    const registered = JSON.parse(fs.readFileSync(path.join(project, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as {
      pkg: string;
      classpath: string;
    }[];
    expect(registered.map((p) => p.pkg).sort()).toEqual([...plugins].sort());
    const settings = fs.readFileSync(path.join(project, 'android/capacitor.settings.gradle'), 'utf8');
    const build = fs.readFileSync(path.join(project, 'android/app/capacitor.build.gradle'), 'utf8');
    for (const name of plugins) {
      const gradleName = `capacitor-${name.slice('@capacitor/'.length)}`;
      expect(settings).toContain(`include ':${gradleName}'`);
      expect(build).toContain(`implementation project(':${gradleName}')`);
    }
  });

  it("gives the Android app the app's id and name and the permissions push needs", () => {
    const gradle = fs.readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const strings = fs.readFileSync(path.join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    const manifest = fs.readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    for (const permission of ['INTERNET', 'POST_NOTIFICATIONS'])
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    // Firebase's messaging service comes with the push plugin, merged in when Gradle builds.
    expect(fs.readFileSync(path.join(ROOT, 'node_modules/@capacitor/push-notifications/android/src/main/AndroidManifest.xml'), 'utf8')).toContain(
      'com.google.firebase.MESSAGING_EVENT',
    );
    // The push service's settings are the conference's own file, picked up when present.
    expect(gradle).toContain("file('google-services.json')");
  });

  it('copies the built app and the plugins into the iOS project', () => {
    const app = path.join(project, 'ios/App/App');
    expect(files(path.join(app, 'public'))).toEqual(withCordova(files(path.join(project, 'dist'))));
    expect(JSON.parse(fs.readFileSync(path.join(app, 'capacitor.config.json'), 'utf8'))).toMatchObject({ appId: config.appId, appName: config.appName });
    const spm = fs.readFileSync(path.join(project, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
    for (const name of plugins) expect(spm).toContain(`path: "../../../node_modules/${name}"`);
    expect(fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8')).toContain('.capacitorDidRegisterForRemoteNotifications');
  });

  it('leaves the committed files of the native projects as they are committed', () => {
    const committed = tracked();
    expect(committed.length).toBeGreaterThan(0);
    const changed = committed.filter((file) => !fs.readFileSync(path.join(project, file)).equals(fs.readFileSync(path.join(ROOT, file))));
    expect(changed).toEqual([]);
  });

  it('warns of nothing but the plugins made for the previous major version', () => {
    // The 8.x plugins are the newest there are. The iOS step says so for each of them until it
    // has pointed their Swift packages at the installed Capacitor (once per install).
    const major = (version: string) => version.split('.')[0];
    const expected = plugins
      .filter((name) => major(pkg.dependencies[name]!) !== major(pkg.dependencies['@capacitor/core']!))
      .map((name) => `[warn] ${name} is built for Capacitor ${major(pkg.dependencies[name]!)}, it might cause issues`);
    const warnings = output.split('\n').filter((l) => /warn|error/i.test(l));
    for (const warning of warnings) expect(expected).toContain(warning);
    expect(output).toContain(`Found ${plugins.length} Capacitor plugins for android`);
  });
});
