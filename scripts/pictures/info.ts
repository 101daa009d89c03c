/**
 * Pictures of the QUELLIS pages, drawn as SVG and rasterised with sharp into public/img/:
 * the portrait of the Vorra secretary (her committee portrait) and the logo of the Vorra society
 * of neuro nurses.
 *
 *   npx tsx scripts/pictures/info.ts
 */
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMMITTEE, portrait } from './guide.ts';
import { isMain } from './facts.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMG = path.join(ROOT, 'public/img');
const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";

async function write(file: string, svg: string, format: string, size: number) {
  const out = path.join(IMG, file);
  await mkdir(path.dirname(out), { recursive: true });
  const img = sharp(Buffer.from(svg), { density: 144 }).resize(size, size);
  if (format === 'png') await img.png({ compressionLevel: 9, palette: true }).toFile(out);
  else await img.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toFile(out);
  console.log(`wrote img/${file}`);
}

// The Vorra secretary stands in the committee list too: the message shows the committee's
// drawing of her, at the size the message shows it.
export const secretaryPortrait = () => portrait(COMMITTEE.lalitha_fernandes!, 'lalitha_fernandes');

// The Vorra emblem: a nurse's cap over a stylised brain and the lamp of nursing inside a ring,
// with the society's name lettered beneath.
function vorraLogo() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="#ffffff"/>
  <circle cx="120" cy="88" r="80" fill="#eaf3fa" stroke="#1d5c8f" stroke-width="6"/>
  <circle cx="120" cy="88" r="70" fill="none" stroke="#c8302c" stroke-width="1.5" stroke-dasharray="4 4"/>
  <!-- brain: two hemispheres with gyri -->
  <g transform="translate(120 96) scale(0.9)">
    <path d="M -4 -36 Q -30 -44 -44 -24 Q -58 -8 -46 10 Q -44 28 -22 30 Q -10 36 -4 28 Z" fill="#f2b8c0" stroke="#9c3848" stroke-width="2.5"/>
    <path d="M 4 -36 Q 30 -44 44 -24 Q 58 -8 46 10 Q 44 28 22 30 Q 10 36 4 28 Z" fill="#f2b8c0" stroke="#9c3848" stroke-width="2.5"/>
    <path d="M -36 -16 Q -24 -22 -18 -10 Q -12 0 -26 6 M -14 -30 Q -12 -18 -24 -16 M -38 12 Q -26 8 -16 18" fill="none" stroke="#9c3848" stroke-width="2"/>
    <path d="M 36 -16 Q 24 -22 18 -10 Q 12 0 26 6 M 14 -30 Q 12 -18 24 -16 M 38 12 Q 26 8 16 18" fill="none" stroke="#9c3848" stroke-width="2"/>
    <path d="M 0 30 L 0 44" stroke="#9c3848" stroke-width="5" stroke-linecap="round"/>
  </g>
  <!-- nurse's cap with a red cross, resting on the brain -->
  <g transform="translate(120 46)">
    <path d="M -30 14 Q -28 -10 0 -12 Q 28 -10 30 14 Q 0 6 -30 14 Z" fill="#ffffff" stroke="#1d5c8f" stroke-width="2.5"/>
    <rect x="-3.5" y="-7" width="7" height="16" fill="#c8302c"/>
    <rect x="-8" y="-2.5" width="16" height="7" fill="#c8302c"/>
  </g>
  <!-- lamp -->
  <g transform="translate(116 144)">
    <path d="M -22 0 Q -20 10 0 10 Q 22 10 30 -2 L 18 2 Q 0 4 -22 0 Z" fill="#e3a52b" stroke="#8a5a12" stroke-width="1.5"/>
    <path d="M 22 -4 Q 28 -16 24 -22 Q 32 -14 28 -4 Z" fill="#f06b1f"/>
  </g>
  <text x="120" y="204" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="34" fill="#1d5c8f" letter-spacing="7">VORRA</text>
  <rect x="52" y="212" width="136" height="2" fill="#c8302c"/>
  <text x="120" y="230" text-anchor="middle" font-family="${SANS}" font-size="12" fill="#1d5c8f" letter-spacing="0.8">SOCIETY OF NEURO NURSES</text>
</svg>`;
}

if (isMain(import.meta.url)) {
  await write('vorra_secretary.jpg', secretaryPortrait(), 'jpg', 400);
  await write('vorra_logo.png', vorraLogo(), 'png', 240);
}
