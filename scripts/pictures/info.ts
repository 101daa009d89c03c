/**
 * Pictures of the QUELLIS pages, drawn as SVG and rasterised with sharp into public/img/:
 * the portrait of the Vorra secretary and the logo of the Vorra society of neuro nurses.
 *
 *   npx tsx scripts/pictures/info.ts
 */
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

// A woman in a nurse's white coat with a dark sari border, hair in a bun, against a studio
// backdrop: head, neck and shoulders.
function secretaryPortrait() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#dfe9f0"/><stop offset="1" stop-color="#8fa9bd"/>
    </radialGradient>
    <linearGradient id="skin" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c98c62"/><stop offset="1" stop-color="#a86d48"/>
    </linearGradient>
    <linearGradient id="coat" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dde3e8"/>
    </linearGradient>
  </defs>
  <rect width="200" height="200" fill="url(#bg)"/>
  <!-- hair behind the head and the bun -->
  <circle cx="100" cy="52" r="17" fill="#1d1714"/>
  <ellipse cx="100" cy="86" rx="37" ry="42" fill="#1d1714"/>
  <!-- neck -->
  <path d="M 86 112 L 86 138 Q 100 146 114 138 L 114 112 Z" fill="#a86d48"/>
  <!-- shoulders: sari blouse, then the white coat -->
  <path d="M 20 200 Q 24 150 66 138 Q 100 150 134 138 Q 176 150 180 200 Z" fill="#7a1f3d"/>
  <path d="M 14 200 Q 18 152 62 140 L 88 176 L 84 200 Z" fill="url(#coat)"/>
  <path d="M 186 200 Q 182 152 138 140 L 112 176 L 116 200 Z" fill="url(#coat)"/>
  <path d="M 62 140 L 88 176 L 84 200" fill="none" stroke="#b9c2ca" stroke-width="1.5"/>
  <path d="M 138 140 L 112 176 L 116 200" fill="none" stroke="#b9c2ca" stroke-width="1.5"/>
  <!-- name badge and pen -->
  <rect x="132" y="166" width="26" height="9" rx="1.5" fill="#2f6fa3"/>
  <rect x="54" y="158" width="3" height="18" rx="1" fill="#2f6fa3"/>
  <!-- face -->
  <ellipse cx="100" cy="90" rx="29" ry="35" fill="url(#skin)"/>
  <ellipse cx="71" cy="92" rx="5" ry="8" fill="#a86d48"/>
  <ellipse cx="129" cy="92" rx="5" ry="8" fill="#a86d48"/>
  <circle cx="71" cy="100" r="2" fill="#e8c15a"/>
  <circle cx="129" cy="100" r="2" fill="#e8c15a"/>
  <!-- hair parted in the middle over the forehead -->
  <path d="M 70 84 Q 70 52 100 52 Q 130 52 130 84 Q 122 64 100 62 Q 78 64 70 84 Z" fill="#1d1714"/>
  <path d="M 100 54 L 100 63" stroke="#8c3b2a" stroke-width="1.6"/>
  <!-- eyes, brows, bindi, spectacles -->
  <path d="M 83 80 Q 89 77 95 80" fill="none" stroke="#2a1d16" stroke-width="2"/>
  <path d="M 105 80 Q 111 77 117 80" fill="none" stroke="#2a1d16" stroke-width="2"/>
  <ellipse cx="89" cy="88" rx="3.4" ry="2.4" fill="#2a1d16"/>
  <ellipse cx="111" cy="88" rx="3.4" ry="2.4" fill="#2a1d16"/>
  <circle cx="100" cy="74" r="2.1" fill="#b3122e"/>
  <rect x="79" y="81" width="19" height="14" rx="5" fill="none" stroke="#4a3b33" stroke-width="1.6"/>
  <rect x="102" y="81" width="19" height="14" rx="5" fill="none" stroke="#4a3b33" stroke-width="1.6"/>
  <path d="M 98 87 L 102 87" stroke="#4a3b33" stroke-width="1.6"/>
  <!-- nose and smile -->
  <path d="M 100 90 Q 97 100 101 103" fill="none" stroke="#8a5637" stroke-width="1.6"/>
  <path d="M 89 111 Q 100 118 111 111" fill="none" stroke="#7b2f2a" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;
}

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

await write('vorra_secretary.jpg', secretaryPortrait(), 'jpg', 400);
await write('vorra_logo.png', vorraLogo(), 'png', 240);
