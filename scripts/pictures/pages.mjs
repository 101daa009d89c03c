/**
 * Pictures of the registration, sponsorship, contact and about-developer pages, drawn as SVG
 * and rasterised with sharp into public/img/.
 *
 *   node scripts/pictures/pages.mjs [name...]
 *
 * With names (secretariat, sponsors, brochure, exhibition, developer) only those are drawn.
 */
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMG = path.join(ROOT, 'public/img');

const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";
const NARROW = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', sans-serif";

/** Escapes text for SVG. */
const x = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function write(file, svg, format, options = {}) {
  const out = path.join(IMG, file);
  await mkdir(path.dirname(out), { recursive: true });
  let img = sharp(Buffer.from(svg), { density: options.density ?? 72 });
  if (options.resize) img = img.resize(options.resize);
  if (format === 'png') await img.png({ compressionLevel: 9, palette: options.palette ?? true }).toFile(out);
  else await img.flatten({ background: '#ffffff' }).jpeg({ quality: options.quality ?? 76, mozjpeg: true }).toFile(out);
  console.log(`wrote img/${file}`);
}

// ---------------------------------------------------------------------------------------------
// The conference secretariat's logo: Cressida Events & Conferences.

function secretariatLogo() {
  const w = 470;
  const h = 180;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="arc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1f4e8c"/><stop offset="1" stop-color="#2f7fc1"/>
    </linearGradient>
  </defs>
  <g transform="translate(90 90)">
    <!-- an open C of three arcs around a lectern spotlight -->
    <path d="M 52 -46 A 70 70 0 1 0 52 46" fill="none" stroke="url(#arc)" stroke-width="16" stroke-linecap="round"/>
    <path d="M 34 -30 A 45 45 0 1 0 34 30" fill="none" stroke="#e8892f" stroke-width="10" stroke-linecap="round"/>
    <path d="M 18 -14 A 22 22 0 1 0 18 14" fill="none" stroke="#1f4e8c" stroke-width="6" stroke-linecap="round"/>
    <circle cx="0" cy="0" r="6" fill="#e8892f"/>
    <path d="M 58 -8 l 6 -14 l 6 14 l 15 1 l -12 9 l 4 15 l -13 -8 l -13 8 l 4 -15 l -12 -9 z" fill="#e8892f"/>
  </g>
  <text x="184" y="92" font-family="${SERIF}" font-weight="bold" font-size="44" fill="#1f4e8c">CRESSIDA</text>
  <rect x="186" y="104" width="266" height="3" fill="#e8892f"/>
  <text x="186" y="134" font-family="${SANS}" font-size="17" fill="#333">EVENTS &amp; CONFERENCES</text>
  <text x="186" y="158" font-family="${SANS}" font-style="italic" font-size="13" fill="#6b6b6b">Dravik · since 1998</text>
</svg>`;
}

const JOBS = {
  secretariat: () => write('secretariat_logo.png', secretariatLogo(), 'png'),
};

const wanted = process.argv.slice(2);
for (const [name, job] of Object.entries(JOBS)) {
  if (wanted.length === 0 || wanted.includes(name)) await job();
}
