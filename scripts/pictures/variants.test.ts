/**
 * Home's pictures in sizes: `npm run pictures` writes each at 1x, 2x and 3x of the size a 390 px
 * phone shows it at, byte for byte the files the app serves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { HOME_TILES } from '../../src/shell/home/homeTiles';
import { PICTURE_SCALES, pictureAt } from '../../src/shell/look/pictures';

/**
 * Resolved from this file's own place, two folders up, so the paths hold whatever folder the tests
 * are started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMG = path.join(ROOT, 'public/img');

/** Home's pictures with their size at 1x. */
const HOME: [string, number, number][] = [
  ['homepage_img.jpg', 390, 180],
  ['zentara2017_logo.png', 280, 115],
  ['logo.png', 96, 96],
  ...HOME_TILES.map((t): [string, number, number] => [t.icon.replace(/^img\//, ''), 42, 42]),
];

/**
 * Filled by beforeAll; the test bodies read it only when they run, after the script has finished.
 */
let out = '';
beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'zentara-pictures-'));
  // The script draws into a fresh temporary folder, so the served files are compared and never
  // overwritten.
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/pictures/shell.ts'), out], { encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
  // Vitest runs a function returned from beforeAll as the clean-up after the tests.
  return () => fs.rmSync(out, { recursive: true, force: true });
}, 60_000);

describe('home pictures in sizes', () => {
  // One case for each picture and scale: logo.png, 96 x 96 at 1x, is expected to be 192 x 192 at
  // 2x.
  it.each(HOME.flatMap(([file, w, h]) => PICTURE_SCALES.map((scale) => [pictureAt(file, scale), w * scale, h * scale] as const)))(
    '%s is %i x %i and the one the picture script writes',
    async (file, w, h) => {
      const served = fs.readFileSync(path.join(IMG, file));
      expect(Buffer.compare(served, fs.readFileSync(path.join(out, file))), `${file} differs from what npm run pictures writes`).toBe(0);
      // Measured from the file itself, since equal bytes alone would also pass if the script drew
      // a wrong size.
      const meta = await sharp(served).metadata();
      expect([meta.width, meta.height]).toEqual([w, h]);
    },
  );

  it('keeps every picture together under 8 MB', () => {
    let total = 0;
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        if (e.isDirectory()) walk(path.join(dir, e.name));
        else total += fs.statSync(path.join(dir, e.name)).size;
      }
    };
    walk(IMG);
    // The sum takes in every file in the subfolders too, and must stay below 8,388,608 bytes.
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });
});
