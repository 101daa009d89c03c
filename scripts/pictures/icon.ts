// Draws the app icon (public/icon.png, 512x512): a neuron, the society's mark, over the
// conference's orange with the lettering "Z17"; and the same at 48x48 for the browser's tab
// (public/favicon.png). Run: npx tsx scripts/pictures/icon.ts
//
// The tab's icon is a file of its own because a browser fetches and decodes it again on every
// change of address, on the page's main thread: at 512 px that is a million pixels each time.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
const out = path.join(publicDir, 'icon.png');
const tabOut = path.join(publicDir, 'favicon.png');
/** The tab icon's side: 16 px at 3x, the densest common screen. */
const TAB_SIZE = 48;

// Dendrites: branches from the cell body, each a quadratic curve with a fork near its end.
const dendrites: [number, number, number, number, number, number, number, number][] = [
  // [start x, y, control x, y, end x, y, fork dx, dy]
  [228, 178, 196, 128, 150, 104, -34, -6],
  [236, 170, 232, 112, 214, 70, -26, -20],
  [262, 168, 286, 116, 320, 86, 12, -30],
  [280, 184, 330, 150, 378, 150, 26, -22],
  [214, 206, 166, 196, 120, 214, -20, -26],
  [222, 230, 180, 262, 146, 300, -34, 4],
];

const branch = ([sx, sy, cx, cy, ex, ey, fx, fy]: (typeof dendrites)[number]) => `
  <path d="M${sx} ${sy} Q${cx} ${cy} ${ex} ${ey}" />
  <path d="M${ex} ${ey} l${fx} ${fy}" stroke-width="8" />
  <path d="M${ex} ${ey} l${Math.round(fy * 0.9)} ${Math.round(-fx * 0.9)}" stroke-width="8" />
  <circle cx="${ex + fx}" cy="${ey + fy}" r="6" fill="#fff" stroke="none" />`;

// The axon leaves the cell body to the lower right, wrapped in myelin segments.
const myelin = [0.2, 0.4, 0.6]
  .map((t) => {
    const x = 276 + t * (400 - 276);
    const y = 236 + t * (330 - 236);
    return `<rect x="${x - 17}" y="${y - 9}" width="34" height="18" rx="9" transform="rotate(37 ${x} ${y})" fill="#fff" />`;
  })
  .join('');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff9247" />
      <stop offset="1" stop-color="#b83e2c" />
    </linearGradient>
    <radialGradient id="soma" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#ffffff" />
      <stop offset="1" stop-color="#ffe3d2" />
    </radialGradient>
  </defs>
  <rect width="512" height="512" rx="96" fill="url(#bg)" />
  <circle cx="256" cy="214" r="176" fill="#ffffff" fill-opacity="0.08" />
  <g fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round">
    ${dendrites.map(branch).join('')}
    <path d="M262 226 L400 330" stroke-width="9" />
    <path d="M400 330 l34 4 M400 330 l10 32 M400 330 l30 24" stroke-width="8" />
  </g>
  ${myelin}
  <circle cx="434" cy="334" r="7" fill="#fff" />
  <circle cx="410" cy="362" r="7" fill="#fff" />
  <circle cx="430" cy="354" r="7" fill="#fff" />
  <circle cx="248" cy="204" r="42" fill="url(#soma)" />
  <circle cx="252" cy="200" r="15" fill="#b83e2c" />
  <circle cx="247" cy="195" r="5" fill="#ff9247" />
  <text x="256" y="458" text-anchor="middle" font-family="DejaVu Sans, Noto Sans, sans-serif" font-weight="bold"
    font-size="112" letter-spacing="6" fill="#fff">Z17</text>
</svg>`;

await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(out);
console.log(`wrote ${path.relative(process.cwd(), out)}`);
await sharp(Buffer.from(svg)).resize(TAB_SIZE, TAB_SIZE).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(tabOut);
console.log(`wrote ${path.relative(process.cwd(), tabOut)}`);
