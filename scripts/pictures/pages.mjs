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

/**
 * Going two folders up from this script gives the project root, so the output lands in the same
 * place whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMG = path.join(ROOT, 'public/img');

/**
 * The font names are in single quotes because these strings go inside double-quoted font-family
 * attributes. A double quote here would end the attribute early and break the SVG. The lettering
 * is drawn with the first of the listed fonts found on the machine that runs the script.
 */
const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";
const NARROW = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', sans-serif";

/** Escapes text for SVG. */
const x = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Turns one SVG string into one file under public/img/. 'png' gives a PNG, and any other format
 * value gives a JPEG. The options fall back with ??, so an explicit false for palette is kept,
 * while a missing value takes the default.
 */
async function write(file, svg, format, options = {}) {
  const out = path.join(IMG, file);
  // The file name may hold a folder, as sponsor/sponsor1.jpg does, so the folder of the full path
  // is created and not just IMG. With recursive set, a folder that already exists is no error.
  await mkdir(path.dirname(out), { recursive: true });
  // At a density of 72 one SVG unit becomes one pixel, so the 470 × 180 logo comes out as 470 ×
  // 180 pixels. A density of 144 would double both sides.
  let img = sharp(Buffer.from(svg), { density: options.density ?? 72 });
  if (options.resize) img = img.resize(options.resize);
  // PNG keeps transparency, which the secretariat's logo relies on as it draws no background. JPEG
  // has no alpha channel, so the other branch first lays the picture on white.
  if (format === 'png') await img.png({ compressionLevel: 9, palette: options.palette ?? true }).toFile(out);
  else await img.flatten({ background: '#ffffff' }).jpeg({ quality: options.quality ?? 76, mozjpeg: true }).toFile(out);
  console.log(`wrote img/${file}`);
}

// ---------------------------------------------------------------------------------------------
// The conference secretariat's logo: Cressida Events & Conferences.

function secretariatLogo() {
  const w = 470;
  const h = 180;
  // The mark is drawn around its own origin and moved to (90, 90), half the height. Its star
  // reaches 85 units right of that origin, to 175, and the lettering starts at 184, so a wider
  // mark would run into the text.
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

// ---------------------------------------------------------------------------------------------
// Supporters' logos: nine firms, each with its own mark, colours and lettering (210 × 210).

function sponsorCard({ mark, name, tagline, ink, bg = '#ffffff', font = SANS, weight = 'bold', size = 24 }) {
  // A name may hold line breaks, and each part becomes a text line of its own, size + 2 units
  // below the one before. The name and tagline are escaped here, but mark is put in as raw SVG,
  // drawn around (0, 0) and moved to (105, 70).
  const lines = name.split('\n');
  const nameSvg = lines
    .map((line, i) => `<text x="105" y="${150 + i * (size + 2)}" text-anchor="middle" font-family="${font}" font-weight="${weight}" font-size="${size}" fill="${ink}">${x(line)}</text>`)
    .join('');
  // The tagline follows the last line of the name. One line at size 24 puts it at 150 + 26 - 2 =
  // 174, and one line at size 32 at 182, so larger or longer names push it down the 210-unit card.
  const tagY = 150 + lines.length * (size + 2) - 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210">
  <rect width="210" height="210" fill="${bg}"/>
  <g transform="translate(105 70)">${mark}</g>
  ${nameSvg}
  <text x="105" y="${tagY}" text-anchor="middle" font-family="${SANS}" font-size="10.5" letter-spacing="1.2" fill="#666">${x(tagline)}</text>
</svg>`;
}

/**
 * The order decides the file names: the first entry becomes sponsor1.jpg and the ninth
 * sponsor9.jpg. Inserting or moving an entry therefore changes which firm's logo the later files
 * show.
 */
const SPONSORS = [
  {
    // A neuron: a cell body with branching dendrites and an axon.
    name: 'NEUROVANCE', tagline: 'MEDICAL SYSTEMS', ink: '#12406b',
    mark: `<circle r="15" fill="#1aa3a3"/><circle r="6" fill="#ffffff"/>
      ${[0, 60, 120, 180, 240, 300].map((a) => `<g transform="rotate(${a})"><path d="M 14 0 L 34 0 M 26 0 L 36 -9 M 26 0 L 36 9" stroke="#12406b" stroke-width="4" stroke-linecap="round" fill="none"/><circle cx="36" cy="-9" r="3.5" fill="#1aa3a3"/><circle cx="36" cy="9" r="3.5" fill="#1aa3a3"/></g>`).join('')}`,
  },
  {
    // A two-tone capsule at an angle.
    name: 'Corvenza', tagline: 'PHARMACEUTICALS', ink: '#b3202a', font: SERIF, size: 28,
    mark: `<g transform="rotate(-35)"><rect x="-46" y="-18" width="92" height="36" rx="18" fill="#ffffff" stroke="#b3202a" stroke-width="4"/><path d="M 0 -18 H 28 A 18 18 0 0 1 28 18 H 0 Z" fill="#b3202a"/><circle cx="-22" cy="-4" r="3" fill="#f2b8bb"/><circle cx="-12" cy="6" r="2.5" fill="#f2b8bb"/></g>`,
  },
  {
    // An objective lens with light rays.
    name: 'LUMISTRA', tagline: 'SURGICAL OPTICS', ink: '#4b2a7b',
    mark: `${Array.from({ length: 12 }, (_, i) => `<line x1="0" y1="-34" x2="0" y2="-46" transform="rotate(${i * 30})" stroke="#e0a800" stroke-width="4" stroke-linecap="round"/>`).join('')}
      <circle r="30" fill="#4b2a7b"/><circle r="20" fill="#7d5bb5"/><circle r="10" fill="#d9ccf0"/><circle cx="-5" cy="-6" r="3.5" fill="#ffffff"/>`,
  },
  {
    // A leaf over a river wave.
    name: 'Brahmaputra', tagline: 'LIFESCIENCES', ink: '#1e6b34', font: SERIF, weight: 'bold', size: 25,
    mark: `<path d="M 0 -44 C 34 -30 36 10 0 26 C -36 10 -34 -30 0 -44 Z" fill="#3c9a4f"/><path d="M 0 -36 V 24" stroke="#d8f0d9" stroke-width="3"/>
      <path d="M 0 -14 L 14 -24 M 0 0 L 16 -10 M 0 -14 L -14 -24 M 0 0 L -16 -10" stroke="#d8f0d9" stroke-width="2.5"/>
      <path d="M -50 38 Q -37 28 -25 38 T 0 38 T 25 38 T 50 38" fill="none" stroke="#2a7fb8" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    // Three stacked vertebrae with discs.
    name: 'ARDENT', tagline: 'SPINE IMPLANTS', ink: '#2d4f6e', size: 30,
    mark: `${[-30, 0, 30].map((y) => `<g transform="translate(0 ${y})"><rect x="-24" y="-11" width="48" height="22" rx="7" fill="#2d4f6e"/><path d="M -24 -2 L -40 -8 M 24 -2 L 40 -8" stroke="#2d4f6e" stroke-width="6" stroke-linecap="round"/></g>`).join('')}
      ${[-15, 15].map((y) => `<rect x="-20" y="${y - 3}" width="40" height="6" rx="3" fill="#f08a24"/>`).join('')}`,
  },
  {
    // A globe with a medical cross.
    name: 'Medisphere', tagline: 'DIAGNOSTICS', ink: '#0b6f8f', size: 26,
    mark: `<circle r="38" fill="#e3f6fb" stroke="#0b8fb5" stroke-width="4"/><ellipse rx="16" ry="38" fill="none" stroke="#0b8fb5" stroke-width="3"/>
      <path d="M -38 0 H 38 M -33 -19 H 33 M -33 19 H 33" stroke="#0b8fb5" stroke-width="2.5"/>
      <path d="M -9 -26 H 9 V -9 H 26 V 9 H 9 V 26 H -9 V 9 H -26 V -9 H -9 Z" fill="#e8453c" stroke="#ffffff" stroke-width="3"/>`,
  },
  {
    // A heart carrying a pulse line.
    name: 'KAVIRA', tagline: 'HEALTHCARE', ink: '#a0155f', bg: '#fff7fb', size: 30,
    mark: `<path d="M 0 36 C -60 -4 -40 -52 0 -24 C 40 -52 60 -4 0 36 Z" fill="#d6247f"/>
      <path d="M -46 -2 H -16 L -8 -20 L 4 16 L 12 -6 H 46" fill="none" stroke="#ffffff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
  {
    // A navigation crosshair with a four-point star.
    name: 'STELLIX', tagline: 'NAVIGATION · NEURO', ink: '#2b2b2b', bg: '#fbfaf2', size: 30,
    mark: `<circle r="34" fill="none" stroke="#2b2b2b" stroke-width="4"/><circle r="20" fill="none" stroke="#2b2b2b" stroke-width="2"/>
      <path d="M 0 -46 V -24 M 0 24 V 46 M -46 0 H -24 M 24 0 H 46" stroke="#2b2b2b" stroke-width="4"/>
      <path d="M 0 -17 L 5 -5 L 17 0 L 5 5 L 0 17 L -5 5 L -17 0 L -5 -5 Z" fill="#f2b705"/>`,
  },
  {
    // A double helix.
    name: 'Orion', tagline: 'BIOLOGICS', ink: '#2c2f86', font: SERIF, size: 32,
    mark: `<path d="M -16 -44 C 40 -22 -40 22 16 44" fill="none" stroke="#2c2f86" stroke-width="6" stroke-linecap="round"/>
      <path d="M 16 -44 C -40 -22 40 22 -16 44" fill="none" stroke="#5fb0e8" stroke-width="6" stroke-linecap="round"/>
      ${[-33, -17, 0, 17, 33].map((y) => `<line x1="-11" y1="${y}" x2="11" y2="${y}" stroke="#9aa0d8" stroke-width="3"/>`).join('')}
      <circle cx="36" cy="-34" r="4" fill="#f2b705"/><circle cx="44" cy="-18" r="3" fill="#f2b705"/><circle cx="-40" cy="30" r="3.5" fill="#f2b705"/>`,
  },
];

async function sponsors() {
  // The files are written one after another, and entries() supplies the index that, plus one,
  // numbers the file.
  for (const [i, s] of SPONSORS.entries()) {
    await write(`sponsor/sponsor${i + 1}.jpg`, sponsorCard(s), 'jpg', { quality: 82 });
  }
}

/**
 * The keys are the names accepted on the command line. The values are functions, so nothing is
 * drawn until the loop below calls them.
 */
const JOBS = {
  secretariat: () => write('secretariat_logo.png', secretariatLogo(), 'png'),
  sponsors,
};

/**
 * The first two entries of argv are the node program and this script's path, so the names start at
 * the third.
 */
const wanted = process.argv.slice(2);
// An empty list of names selects every job, which is how index.mjs runs this script. A name that
// is no key of JOBS matches nothing and is passed over without a message. A failed job rejects the
// top-level await, so the process ends with a non-zero status and index.mjs stops there.
for (const [name, job] of Object.entries(JOBS)) {
  if (wanted.length === 0 || wanted.includes(name)) await job();
}
