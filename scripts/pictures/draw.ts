/**
 * Drawing parts shared by the picture scripts: skies, clouds, trees, water, hills, people,
 * vehicles and window grids, all as SVG text, and a seeded random source so that every picture
 * comes out the same on every run.
 */
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const IMG = path.join(ROOT, 'public/img');

export const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
export const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";

/**
 * The ampersand has to go first; later it would also hit the '&' of the '&lt;' just made. Quotes
 * are left alone, so this suits text between tags, not attribute values.
 */
export const esc = (s: string) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A small deterministic random source, so that a picture comes out the same on every run. */
export function random(seedText: string) {
  // Mixes the seed's characters into one 32-bit state; '>>> 0' keeps it an unsigned integer. Each
  // call below moves that state on, so the results depend on how many numbers were drawn before:
  // an extra draw in the middle of a picture changes everything random that follows it.
  let a = 0;
  for (const ch of seedText) a = (Math.imul(a ^ ch.charCodeAt(0), 2654435761) + 0x9e3779b9) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which pick() relies on
    // for its index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/** A seeded random source: each call the next number in [0, 1). */
export type Random = () => number;

export const between = (r: Random, lo: number, hi: number) => lo + (hi - lo) * r();
export const pick = <T>(r: Random, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;

export function svg(w: number, h: number, body: string, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

export async function write(file: string, markup: string, format: string, quality = 72, size?: readonly [number, number]) {
  const out = path.join(IMG, file);
  await mkdir(path.dirname(out), { recursive: true });
  // Without a size one SVG unit becomes one pixel at density 72. With a size the markup is
  // rendered about 1.47 times larger first (640 units → about 939 px) and then scaled to the exact
  // size; 'fill' stretches instead of cropping, so the proportions may change slightly.
  let img = sharp(Buffer.from(markup), { density: size ? 96 * 1.1 : 72 });
  if (size) img = img.resize(size[0], size[1], { fit: 'fill' });
  // A format other than 'png' or 'gif' is written as JPEG. JPEG has no transparency, so the
  // picture is laid on white first.
  if (format === 'png') await img.png({ compressionLevel: 9, palette: true, colours: 96 }).toFile(out);
  else if (format === 'gif') await img.flatten({ background: '#ffffff' }).gif({ colours: 32 }).toFile(out);
  else await img.flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true }).toFile(out);
  console.log(`wrote img/${file}`);
}

// ---------------------------------------------------------------------------------------------
// Scenery

export const SKIES: Record<string, [string, string]> = {
  day: ['#6fa8dc', '#cfe6f7'],
  haze: ['#9fc0d8', '#eef2e6'],
  dusk: ['#3b4f8a', '#f2a65a'],
  night: ['#0d1430', '#34406b'],
  monsoon: ['#7d8a96', '#d3d8d8'],
};

/**
 * The gradient and the rectangle that uses it come back apart: the caller has to pass defs on to
 * svg(), or the fill finds no gradient. The id must be unique within the picture. An unknown kind
 * gives the day sky.
 */
export function sky(id: string, w: number, h: number, kind: string) {
  const [top, bottom] = SKIES[kind] ?? SKIES.day!;
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

export function clouds(r: Random, w: number, n: number, y0 = 30, y1 = 110, colour = '#ffffff', opacity = 0.85) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const cx = between(r, 20, w - 20);
    const cy = between(r, y0, y1);
    const s = between(r, 0.6, 1.4);
    out += `<g fill="${colour}" opacity="${opacity}"><ellipse cx="${cx}" cy="${cy}" rx="${38 * s}" ry="${12 * s}"/><ellipse cx="${cx - 18 * s}" cy="${cy - 7 * s}" rx="${20 * s}" ry="${13 * s}"/><ellipse cx="${cx + 14 * s}" cy="${cy - 10 * s}" rx="${24 * s}" ry="${15 * s}"/></g>`;
  }
  return out;
}

export function stars(r: Random, w: number, h: number, n: number) {
  let out = '';
  for (let i = 0; i < n; i++)
    out += `<circle cx="${between(r, 0, w)}" cy="${between(r, 0, h)}" r="${between(r, 0.5, 1.4)}" fill="#fff" opacity="${between(r, 0.4, 1)}"/>`;
  return out;
}

/** A broad-crowned tree (rain tree, banyan) standing on the ground line. */
export function tree(x: number, ground: number, size: number, leaf = '#3d7a3a', trunk = '#5b3b22') {
  const s = size;
  return `<g><rect x="${x - 4 * s}" y="${ground - 40 * s}" width="${8 * s}" height="${40 * s}" fill="${trunk}"/>
  <ellipse cx="${x}" cy="${ground - 52 * s}" rx="${34 * s}" ry="${22 * s}" fill="${leaf}"/>
  <ellipse cx="${x - 20 * s}" cy="${ground - 44 * s}" rx="${20 * s}" ry="${14 * s}" fill="${leaf}" opacity="0.9"/>
  <ellipse cx="${x + 22 * s}" cy="${ground - 46 * s}" rx="${18 * s}" ry="${13 * s}" fill="${leaf}" opacity="0.9"/>
  <ellipse cx="${x + 6 * s}" cy="${ground - 64 * s}" rx="${20 * s}" ry="${12 * s}" fill="#ffffff" opacity="0.08"/></g>`;
}

/** A coconut palm. */
export function palm(x: number, ground: number, size: number, lean = 0) {
  const s = size;
  const topX = x + lean * 18 * s;
  const topY = ground - 90 * s;
  let fronds = '';
  // Angles in degrees, with y growing downwards, so the negative ones point up. The extra 16 * s
  // below lowers the tips so that the fronds droop.
  for (const a of [-160, -130, -100, -70, -40, -10, 20]) {
    const rad = (a * Math.PI) / 180;
    const ex = topX + Math.cos(rad) * 42 * s;
    const ey = topY + Math.sin(rad) * 24 * s + 16 * s;
    fronds += `<path d="M${topX} ${topY} Q${(topX + ex) / 2} ${topY - 14 * s} ${ex} ${ey}" stroke="#2f6b2a" stroke-width="${5 * s}" fill="none" stroke-linecap="round"/>`;
  }
  return `<g><path d="M${x} ${ground} Q${x + lean * 4 * s} ${ground - 50 * s} ${topX} ${topY}" stroke="#7a5a3a" stroke-width="${6 * s}" fill="none"/>${fronds}<circle cx="${topX}" cy="${topY + 4 * s}" r="${4 * s}" fill="#6b4a2a"/></g>`;
}

export function hills(w: number, ground: number, colours: readonly string[], r: Random, amplitude = 60) {
  let out = '';
  colours.forEach((colour, i) => {
    // Later colours lie lower and are painted over earlier ones: for ground 300 and two colours
    // the base lines are at 272 and 286. The factor with i * 0.2 also makes the second layer's
    // peaks a fifth lower.
    const base = ground - (colours.length - i) * 14;
    let d = `M0 ${ground} L0 ${base}`;
    const steps = 6;
    for (let k = 1; k <= steps; k++) {
      const xk = (w / steps) * k;
      const peak = base - between(r, amplitude * 0.2, amplitude) * (1 - i * 0.2);
      d += ` Q${xk - w / steps / 2} ${peak} ${xk} ${base - between(r, 0, amplitude * 0.3)}`;
    }
    out += `<path d="${d} L${w} ${ground} Z" fill="${colour}"/>`;
  });
  return out;
}

export function water(id: string, w: number, y: number, h: number, top = '#4f8fb8', bottom = '#2d5f86') {
  // The glints come from fixed arithmetic instead of a random source, so water uses up no random
  // numbers. Math.max keeps the divisor at 1 or more for water of 12 px or less.
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body:
      `<rect x="0" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>` +
      Array.from(
        { length: 14 },
        (_, i) =>
          `<rect x="${(i * 97) % w}" y="${y + 8 + ((i * 37) % Math.max(1, h - 12))}" width="${30 + (i % 4) * 12}" height="2" fill="#ffffff" opacity="0.35"/>`,
      ).join(''),
  };
}

export function people(r: Random, n: number, x0: number, x1: number, ground: number, scale = 1) {
  const clothes = ['#c0392b', '#2e86c1', '#f1c40f', '#8e44ad', '#16a085', '#e67e22', '#ecf0f1', '#d35400'];
  let out = '';
  // ground is where the feet stand; a figure is about 34 px tall at scale 1. Four numbers are
  // drawn per person: place, size, clothes, skin.
  for (let i = 0; i < n; i++) {
    const x = between(r, x0, x1);
    const s = scale * between(r, 0.85, 1.1);
    out += `<g><rect x="${x - 4 * s}" y="${ground - 26 * s}" width="${8 * s}" height="${18 * s}" fill="${pick(r, clothes)}"/><rect x="${x - 3 * s}" y="${ground - 9 * s}" width="${2.5 * s}" height="${9 * s}" fill="#333"/><rect x="${x + 0.5 * s}" y="${ground - 9 * s}" width="${2.5 * s}" height="${9 * s}" fill="#333"/><circle cx="${x}" cy="${ground - 30 * s}" r="${4 * s}" fill="${pick(r, ['#8d5524', '#c68642', '#e0ac69', '#5c3a1e'])}"/></g>`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Buildings

export function windowsGrid(
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  style: string,
  glass: string,
  frame: string,
  r: Random,
  lit = 0.25,
) {
  let out = '';
  const gx = w / cols;
  const gy = h / rows;
  for (let c = 0; c < cols; c++) {
    for (let k = 0; k < rows; k++) {
      // Each window is inset in its cell, with 20 % of the width free on both sides: a cell of 60
      // px holds a window of 36 px.
      const wx = x + c * gx + gx * 0.2;
      const wy = y + k * gy + gy * 0.22;
      const ww = gx * 0.6;
      const wh = gy * 0.58;
      // One number is drawn per window whatever lit is, so changing lit does not shift later
      // draws. Since r() lies in [0, 1), lit 0 lights no window and lit 1 every one.
      const fill = r() < lit ? '#ffe9a8' : glass;
      if (style === 'arched')
        out += `<path d="M${wx} ${wy + wh} V${wy + ww / 2} A${ww / 2} ${ww / 2} 0 0 1 ${wx + ww} ${wy + ww / 2} V${wy + wh} Z" fill="${fill}" stroke="${frame}" stroke-width="1.5"/>`;
      else if (style === 'balcony')
        out += `<rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" fill="${fill}"/><rect x="${wx - 3}" y="${wy + wh - 4}" width="${ww + 6}" height="5" fill="${frame}"/>`;
      else out += `<rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" fill="${fill}" stroke="${frame}" stroke-width="1"/>`;
    }
  }
  return out;
}
