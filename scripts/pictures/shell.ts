// Pictures of the shell and the home screen: the conference logo, the menu logo, the tile
// backdrop and icons, and the home banner. Drawn as SVG, rasterised with sharp.
import sharp, { type Sharp } from 'sharp';
import fs from 'node:fs';
import path from 'node:path';
import { kestrelGrand } from './hotels.ts';
import { FACTS } from './facts.ts';

const OUT = path.resolve(process.argv[2] ?? 'public/img');
fs.mkdirSync(OUT, { recursive: true });

const ORANGE = '#ff9247';
const DEEP = '#c4511a';
const INK = '#3a2a20';

/** A stylised brain in profile with a spine, the conference's mark. */
function brainMark(cx: number, cy: number, s: number, colour = ORANGE, stroke = '#fff') {
  return `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-46 8 C-60 -10 -52 -40 -28 -46 C-20 -62 8 -64 18 -52 C36 -58 56 -42 52 -22 C64 -8 58 14 42 20
             C40 34 22 42 8 36 C0 46 -18 46 -24 36 C-40 40 -52 26 -46 8 Z" fill="${colour}"/>
    <path d="M-30 -20 C-20 -30 -8 -24 -10 -12 M0 -44 C-4 -30 8 -24 16 -30 M28 -36 C24 -22 34 -14 44 -18
             M-36 6 C-24 0 -14 8 -18 20 M4 -6 C14 -12 24 -4 20 8 M30 4 C36 10 34 18 26 22"
          fill="none" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/>
    <path d="M-6 40 C-4 52 -8 62 -14 72" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round"/>
    <g fill="${colour}"><rect x="-24" y="62" width="14" height="7" rx="3"/><rect x="-28" y="74" width="14" height="7" rx="3"/></g>
  </g>`;
}

const svgs = {
  'zentara2017_logo.png': {
    w: 560,
    h: 230,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="560" height="230" viewBox="0 0 560 230">
      <circle cx="112" cy="112" r="96" fill="#fff4ec" stroke="${ORANGE}" stroke-width="6"/>
      ${brainMark(112, 100, 1.35)}
      <text x="222" y="102" font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="62" font-weight="bold" fill="${INK}" letter-spacing="2">ZENTARA</text>
      <text x="224" y="150" font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="40" font-weight="bold" fill="${ORANGE}">2017 · Dravik</text>
      <rect x="224" y="164" width="314" height="3" fill="${ORANGE}"/>
      <text x="224" y="192" font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="15" fill="#555">Annual Conference of the Halvern Society</text>
      <text x="224" y="214" font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="15" fill="#555">29th Nov – 3rd Dec 2017</text>
    </svg>`,
  },
  'menuLogo.png': {
    w: 96,
    h: 96,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="46" fill="${ORANGE}"/>
      ${brainMark(48, 40, 0.52, '#fff', ORANGE)}
      <text x="48" y="86" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="13" font-weight="bold" fill="#fff">Z 2017</text>
    </svg>`,
  },
  // Tile backdrop: a medal rim drawn for the round badge (85 of its 96 px) to sit in: a pale
  // peach disc that shows as an even band round the badge, with a crisp orange ring just
  // outside the badge's edge.
  'logo.png': {
    w: 192,
    h: 192,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
      <circle cx="96" cy="96" r="95" fill="#ffe9d9"/>
      <circle cx="96" cy="96" r="94.5" fill="none" stroke="#ffd2b3" stroke-width="1"/>
      <circle cx="96" cy="96" r="89.5" fill="none" stroke="${ORANGE}" stroke-width="3.5"/>
    </svg>`,
  },
};

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${body}</svg>`;
const tabs = {
  // Registrations: a clipboard with a form and a pen.
  'tab1.png': icon(`<rect x="22" y="18" width="70" height="92" rx="8" fill="${ORANGE}"/><rect x="30" y="30" width="54" height="72" rx="3" fill="#fff"/>
    <rect x="42" y="10" width="30" height="16" rx="5" fill="${DEEP}"/><g stroke="${DEEP}" stroke-width="5" stroke-linecap="round"><path d="M38 46h38M38 60h38M38 74h24"/></g>
    <path d="M104 44 L112 52 L78 94 L66 98 L70 86 Z" fill="${INK}"/>`),
  // Scientific programme: a calendar page with a timetable.
  'tab2.png': icon(`<rect x="14" y="22" width="100" height="90" rx="10" fill="${ORANGE}"/><rect x="22" y="44" width="84" height="60" rx="4" fill="#fff"/>
    <g fill="${DEEP}"><rect x="34" y="12" width="10" height="22" rx="4"/><rect x="84" y="12" width="10" height="22" rx="4"/></g>
    <g fill="${ORANGE}"><rect x="30" y="52" width="16" height="12"/><rect x="56" y="52" width="16" height="12"/><rect x="82" y="52" width="16" height="12"/>
    <rect x="30" y="72" width="16" height="12"/><rect x="56" y="72" width="16" height="12" fill="${DEEP}"/><rect x="82" y="72" width="16" height="12"/><rect x="30" y="90" width="16" height="8"/></g>`),
  // Speakers: a microphone on a lectern.
  'tab3.png':
    icon(`<rect x="52" y="10" width="24" height="44" rx="12" fill="${INK}"/><path d="M42 40 a22 22 0 0 0 44 0" fill="none" stroke="${INK}" stroke-width="5"/>
    <rect x="61" y="62" width="6" height="14" fill="${INK}"/><path d="M28 78 H100 L92 118 H36 Z" fill="${ORANGE}"/><rect x="24" y="74" width="80" height="8" rx="3" fill="${DEEP}"/>`),
  // Delegates: a name badge on a lanyard.
  'tab4.png':
    icon(`<path d="M40 8 L64 46 L88 8" fill="none" stroke="${DEEP}" stroke-width="7"/><rect x="28" y="42" width="72" height="78" rx="8" fill="${ORANGE}"/>
    <circle cx="64" cy="70" r="13" fill="#fff"/><path d="M42 108 a22 20 0 0 1 44 0 Z" fill="#fff"/><rect x="54" y="46" width="20" height="6" rx="3" fill="${DEEP}"/>`),
  // Committee: three people.
  'tab5.png':
    icon(`<g fill="${DEEP}"><circle cx="32" cy="44" r="13"/><path d="M10 100 a22 26 0 0 1 44 0 Z"/><circle cx="96" cy="44" r="13"/><path d="M74 100 a22 26 0 0 1 44 0 Z"/></g>
    <g fill="${ORANGE}"><circle cx="64" cy="38" r="16"/><path d="M36 110 a28 32 0 0 1 56 0 Z"/></g>`),
  // Maps: a folded map with a location pin.
  'tab6.png':
    icon(`<path d="M10 34 L44 22 L84 34 L118 22 V100 L84 112 L44 100 L10 112 Z" fill="#ffd2b3"/><path d="M44 22 V100 M84 34 V112" stroke="${DEEP}" stroke-width="3"/>
    <path d="M20 80 C40 60 60 90 108 56" fill="none" stroke="#fff" stroke-width="5"/><path d="M70 10 a20 20 0 0 1 20 20 c0 16 -20 38 -20 38 s-20 -22 -20 -38 a20 20 0 0 1 20 -20 Z" fill="${ORANGE}"/><circle cx="70" cy="30" r="7" fill="#fff"/>`),
  // Abstracts: a page of text under a magnifying glass.
  'tab7.png': icon(`<path d="M22 10 H78 L98 30 V114 H22 Z" fill="#fff" stroke="${ORANGE}" stroke-width="6"/><path d="M78 10 V30 H98" fill="${ORANGE}"/>
    <g stroke="${DEEP}" stroke-width="5" stroke-linecap="round"><path d="M34 44h44M34 58h44M34 72h28"/></g><circle cx="78" cy="86" r="16" fill="none" stroke="${INK}" stroke-width="7"/><path d="M90 98 L112 120" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>`),
  // E-Poster: a poster on a screen stand.
  'tab9.png': icon(`<rect x="14" y="12" width="100" height="72" rx="6" fill="${INK}"/><rect x="20" y="18" width="88" height="60" fill="#fff"/>
    <rect x="26" y="24" width="76" height="10" fill="${ORANGE}"/><g fill="#ffc9a3"><rect x="26" y="40" width="34" height="30"/></g><g fill="${DEEP}"><rect x="66" y="42" width="36" height="5"/><rect x="66" y="52" width="36" height="5"/><rect x="66" y="62" width="24" height="5"/></g>
    <path d="M64 84 V112 M64 98 L40 120 M64 98 L88 120" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`),
  // QUELLIS 2017: a nurse's cap with a cross.
  'tab10.png':
    icon(`<path d="M14 80 C18 40 40 24 64 24 C88 24 110 40 114 80 Z" fill="#fff" stroke="${ORANGE}" stroke-width="6"/><rect x="10" y="78" width="108" height="18" rx="6" fill="${ORANGE}"/>
    <rect x="56" y="36" width="16" height="36" fill="#d93a3a"/><rect x="46" y="46" width="36" height="16" fill="#d93a3a"/>`),
};

// Home banner: the conference hotel at dusk, the same building as its accommodation and venue
// pictures, with the welcome banner over its porch.
const banner = kestrelGrand(780, 360, { sky: 'dusk', lit: 0.6, banner: `WELCOME ${FACTS.name}` });

async function png(name: string, svg: string, w: number | null, h: number | null) {
  await sharp(Buffer.from(svg)).resize(w, h).png({ compressionLevel: 9, palette: true }).toFile(path.join(OUT, name));
}

/**
 * Home's pictures are sent for the size a 390 px phone shows them at: the named file at that
 * size, and name@2x and name@3x at two and three times it, which the page offers by srcset
 * (the tile backdrop by image-set). Each file is rasterised from the drawing at its own size.
 */
const SCALES = [1, 2, 3];
const variantName = (name: string, scale: number) => (scale === 1 ? name : name.replace(/(\.[a-z]+)$/, `@${scale}x$1`));
async function variants(name: string, svg: string, w: number, h: number, encode: (img: Sharp) => Sharp) {
  for (const scale of SCALES) {
    // Drawn at three times its own size, then reduced to the file's, for clean edges at every scale.
    const img = sharp(Buffer.from(svg), { density: 72 * 3 }).resize(w * scale, h * scale, { fit: 'fill' });
    await encode(img).toFile(path.join(OUT, variantName(name, scale)));
  }
}
const asPng = (img: Sharp) => img.png({ compressionLevel: 9, palette: true });

/** Home's pictures at the size shown on a 390 px phone (1x). */
const HOME_SIZES: Record<string, [number, number]> = {
  'zentara2017_logo.png': [280, 115],
  'logo.png': [96, 96],
};
for (const [name, { w, h, svg }] of Object.entries(svgs)) {
  const size = HOME_SIZES[name];
  if (size) await variants(name, svg, size[0], size[1], asPng);
  else await png(name, svg, w, h);
}
for (const [name, svg] of Object.entries(tabs)) await variants(name, svg, 42, 42, asPng);
await variants('homepage_img.jpg', banner, 390, 180, (img: Sharp) => img.jpeg({ quality: 74, mozjpeg: true }));
console.log(`shell pictures written to ${OUT}`);
