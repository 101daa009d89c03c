/**
 * Pictures of the registration, sponsorship, contact and about-developer pages, drawn as SVG
 * and rasterised with sharp into public/img/.
 *
 *   npx tsx scripts/pictures/pages.ts [name...]
 *
 * With names (secretariat, sponsors, brochure, exhibition, developer) only those are drawn.
 */
import sharp, { type ResizeOptions } from 'sharp';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FACTS, day, hall, isMain, seatsText, type Hall } from './facts.ts';

/**
 * Resolved from the module's own location and not from the working directory, so the script can be
 * started from anywhere.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMG = path.join(ROOT, 'public/img');

/**
 * These stacks are placed inside double-quoted SVG attributes, hence the single quotes around the
 * font names. Text widths are not measured anywhere in this file, so a change of font can make
 * lettering overrun the boxes that are laid out for it below.
 */
const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";

/** Escapes text for SVG. */
const x = (s: string) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Rasterises one SVG string and saves it under public/img/, creating the folder if needed. Only
 * 'png' selects PNG; any other value falls through to JPEG. The jobs in this file pass at most a
 * quality, which the PNG branch does not read.
 */
async function write(
  file: string,
  svg: string,
  format: string,
  options: { density?: number; resize?: ResizeOptions; palette?: boolean; quality?: number } = {},
) {
  const out = path.join(IMG, file);
  // Taken from the full path because a file name can include a folder, as the sponsors' cards do.
  await mkdir(path.dirname(out), { recursive: true });
  // The default of 72 maps one SVG unit to one pixel, so the brochure's 1100 × 1860 drawing
  // becomes an image of that size. Raising the density scales up the vector drawing itself and
  // keeps edges sharp.
  let img = sharp(Buffer.from(svg), { density: options.density ?? 72 });
  // Without a resize option the picture keeps the size that the SVG and the density give it.
  if (options.resize) img = img.resize(options.resize);
  // With a palette the PNG holds a limited set of colours, which makes flat drawings smaller. A
  // caller can pass false to keep full colour, since ?? replaces only null and undefined. The JPEG
  // branch flattens onto white first, as JPEG cannot store transparency.
  if (format === 'png') await img.png({ compressionLevel: 9, palette: options.palette ?? true }).toFile(out);
  else
    await img
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: options.quality ?? 76, mozjpeg: true })
      .toFile(out);
  console.log(`wrote img/${file}`);
}

// ---------------------------------------------------------------------------------------------
// The conference secretariat's logo: Cressida Events & Conferences.

function secretariatLogo() {
  // Width and height feed both the size attributes and the viewBox, so the drawing stays at one
  // unit per pixel when they change.
  const w = 470;
  const h = 180;
  // No background is drawn, so the PNG stays transparent around the mark. The three arcs run the
  // long way round from upper right to lower right, which leaves the opening of the C on the
  // right. The star ends at 90 + 85 = 175, just before the lettering at 184.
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
  <text x="186" y="158" font-family="${SANS}" font-style="italic" font-size="13" fill="#6b6b6b">${x(FACTS.city)} · since ${FACTS.secretariat.founded}</text>
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Supporters' logos: nine firms, each with its own mark, colours and lettering (210 × 210).

function sponsorCard({
  mark,
  name,
  tagline,
  ink,
  bg = '#ffffff',
  font = SANS,
  weight = 'bold',
  size = 24,
}: {
  /**
   * Raw SVG, inserted without escaping and drawn around (0, 0), which the card moves to (105, 70).
   * Marks reaching much more than 60 units below the origin would touch the name.
   */
  mark: string;
  /**
   * Plain text, escaped on output. A line break in it starts a new centred line.
   */
  name: string;
  tagline: string;
  /**
   * Colour of the name only; the tagline has a fixed grey, and the mark brings its own colours.
   */
  ink: string;
  bg?: string;
  font?: string;
  weight?: string;
  /**
   * Font size of the name, which also sets the line spacing and, through it, the tagline's place.
   */
  size?: number;
}) {
  // A name without a line break gives a list of one, so single-line and multi-line names take the
  // same path.
  const lines = name.split('\n');
  const nameSvg = lines
    .map(
      (line, i) =>
        `<text x="105" y="${150 + i * (size + 2)}" text-anchor="middle" font-family="${font}" font-weight="${weight}" font-size="${size}" fill="${ink}">${x(line)}</text>`,
    )
    .join('');
  // Places the tagline size units below the last name line. For one line at size 30 that is 150 +
  // 32 - 2 = 180. Two lines at that size would bring it to 212, outside the 210-unit card, so
  // two-line names need a smaller size.
  const tagY = 150 + lines.length * (size + 2) - 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210">
  <rect width="210" height="210" fill="${bg}"/>
  <g transform="translate(105 70)">${mark}</g>
  ${nameSvg}
  <text x="105" y="${tagY}" text-anchor="middle" font-family="${SANS}" font-size="10.5" letter-spacing="1.2" fill="#666">${x(tagline)}</text>
</svg>`;
}

/**
 * The position in this list is the number in the file name, from sponsor1.jpg for the first to
 * sponsor9.jpg for the last. Appending is harmless to the existing numbers, while inserting or
 * reordering gives files another firm's logo. Fields left out take the defaults of sponsorCard.
 */
const SPONSORS = [
  {
    // A neuron: a cell body with branching dendrites and an axon.
    name: 'NEUROVANCE',
    tagline: 'MEDICAL SYSTEMS',
    ink: '#12406b',
    mark: `<circle r="15" fill="#1aa3a3"/><circle r="6" fill="#ffffff"/>
      ${[0, 60, 120, 180, 240, 300].map((a) => `<g transform="rotate(${a})"><path d="M 14 0 L 34 0 M 26 0 L 36 -9 M 26 0 L 36 9" stroke="#12406b" stroke-width="4" stroke-linecap="round" fill="none"/><circle cx="36" cy="-9" r="3.5" fill="#1aa3a3"/><circle cx="36" cy="9" r="3.5" fill="#1aa3a3"/></g>`).join('')}`,
  },
  {
    // A two-tone capsule at an angle.
    name: 'Corvenza',
    tagline: 'PHARMACEUTICALS',
    ink: '#b3202a',
    font: SERIF,
    size: 28,
    mark: `<g transform="rotate(-35)"><rect x="-46" y="-18" width="92" height="36" rx="18" fill="#ffffff" stroke="#b3202a" stroke-width="4"/><path d="M 0 -18 H 28 A 18 18 0 0 1 28 18 H 0 Z" fill="#b3202a"/><circle cx="-22" cy="-4" r="3" fill="#f2b8bb"/><circle cx="-12" cy="6" r="2.5" fill="#f2b8bb"/></g>`,
  },
  {
    // An objective lens with light rays.
    name: 'LUMISTRA',
    tagline: 'SURGICAL OPTICS',
    ink: '#4b2a7b',
    mark: `${Array.from({ length: 12 }, (_, i) => `<line x1="0" y1="-34" x2="0" y2="-46" transform="rotate(${i * 30})" stroke="#e0a800" stroke-width="4" stroke-linecap="round"/>`).join('')}
      <circle r="30" fill="#4b2a7b"/><circle r="20" fill="#7d5bb5"/><circle r="10" fill="#d9ccf0"/><circle cx="-5" cy="-6" r="3.5" fill="#ffffff"/>`,
  },
  {
    // A leaf over a river wave.
    name: 'Brahmaputra',
    tagline: 'LIFESCIENCES',
    ink: '#1e6b34',
    font: SERIF,
    weight: 'bold',
    size: 25,
    mark: `<path d="M 0 -44 C 34 -30 36 10 0 26 C -36 10 -34 -30 0 -44 Z" fill="#3c9a4f"/><path d="M 0 -36 V 24" stroke="#d8f0d9" stroke-width="3"/>
      <path d="M 0 -14 L 14 -24 M 0 0 L 16 -10 M 0 -14 L -14 -24 M 0 0 L -16 -10" stroke="#d8f0d9" stroke-width="2.5"/>
      <path d="M -50 38 Q -37 28 -25 38 T 0 38 T 25 38 T 50 38" fill="none" stroke="#2a7fb8" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    // Three stacked vertebrae with discs.
    name: 'ARDENT',
    tagline: 'SPINE IMPLANTS',
    ink: '#2d4f6e',
    size: 30,
    mark: `${[-30, 0, 30].map((y) => `<g transform="translate(0 ${y})"><rect x="-24" y="-11" width="48" height="22" rx="7" fill="#2d4f6e"/><path d="M -24 -2 L -40 -8 M 24 -2 L 40 -8" stroke="#2d4f6e" stroke-width="6" stroke-linecap="round"/></g>`).join('')}
      ${[-15, 15].map((y) => `<rect x="-20" y="${y - 3}" width="40" height="6" rx="3" fill="#f08a24"/>`).join('')}`,
  },
  {
    // A globe with a medical cross.
    name: 'Medisphere',
    tagline: 'DIAGNOSTICS',
    ink: '#0b6f8f',
    size: 26,
    mark: `<circle r="38" fill="#e3f6fb" stroke="#0b8fb5" stroke-width="4"/><ellipse rx="16" ry="38" fill="none" stroke="#0b8fb5" stroke-width="3"/>
      <path d="M -38 0 H 38 M -33 -19 H 33 M -33 19 H 33" stroke="#0b8fb5" stroke-width="2.5"/>
      <path d="M -9 -26 H 9 V -9 H 26 V 9 H 9 V 26 H -9 V 9 H -26 V -9 H -9 Z" fill="#e8453c" stroke="#ffffff" stroke-width="3"/>`,
  },
  {
    // A heart carrying a pulse line.
    name: 'KAVIRA',
    tagline: 'HEALTHCARE',
    ink: '#a0155f',
    bg: '#fff7fb',
    size: 30,
    mark: `<path d="M 0 36 C -60 -4 -40 -52 0 -24 C 40 -52 60 -4 0 36 Z" fill="#d6247f"/>
      <path d="M -46 -2 H -16 L -8 -20 L 4 16 L 12 -6 H 46" fill="none" stroke="#ffffff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
  {
    // A navigation crosshair with a four-point star.
    name: 'STELLIX',
    tagline: 'NAVIGATION · NEURO',
    ink: '#2b2b2b',
    bg: '#fbfaf2',
    size: 30,
    mark: `<circle r="34" fill="none" stroke="#2b2b2b" stroke-width="4"/><circle r="20" fill="none" stroke="#2b2b2b" stroke-width="2"/>
      <path d="M 0 -46 V -24 M 0 24 V 46 M -46 0 H -24 M 24 0 H 46" stroke="#2b2b2b" stroke-width="4"/>
      <path d="M 0 -17 L 5 -5 L 17 0 L 5 5 L 0 17 L -5 5 L -17 0 L -5 -5 Z" fill="#f2b705"/>`,
  },
  {
    // A double helix.
    name: 'Orion',
    tagline: 'BIOLOGICS',
    ink: '#2c2f86',
    font: SERIF,
    size: 32,
    mark: `<path d="M -16 -44 C 40 -22 -40 22 16 44" fill="none" stroke="#2c2f86" stroke-width="6" stroke-linecap="round"/>
      <path d="M 16 -44 C -40 -22 40 22 -16 44" fill="none" stroke="#5fb0e8" stroke-width="6" stroke-linecap="round"/>
      ${[-33, -17, 0, 17, 33].map((y) => `<line x1="-11" y1="${y}" x2="11" y2="${y}" stroke="#9aa0d8" stroke-width="3"/>`).join('')}
      <circle cx="36" cy="-34" r="4" fill="#f2b705"/><circle cx="44" cy="-18" r="3" fill="#f2b705"/><circle cx="-40" cy="30" r="3.5" fill="#f2b705"/>`,
  },
];

/**
 * Writes one JPEG per entry, in list order. Each write is awaited before the next starts, so a
 * failure leaves the earlier cards written and the later ones untouched.
 */
async function sponsors() {
  for (const [i, s] of SPONSORS.entries()) {
    await write(`sponsor/sponsor${i + 1}.jpg`, sponsorCard(s), 'jpg', { quality: 82 });
  }
}

// ---------------------------------------------------------------------------------------------
// The sponsorship brochure: one page with the tiers, their benefits and prices (1100 × 1860).

export const TIERS = [
  {
    name: 'PLATINUM',
    price: '₹ 15,00,000',
    colour: '#6d7b8a',
    light: '#eef1f4',
    benefits: [
      'Logo on the main stage backdrop of Orvel Hall and on all delegate badges',
      'Premium corner stall of 6 m × 3 m at the entrance of the exhibition foyer',
      'One 20-minute industry symposium slot in a parallel hall of the programme',
      'Full-page colour advertisement on the back cover of the abstract book',
      'Eight complimentary delegate registrations and banquet invitations',
    ],
  },
  {
    name: 'GOLD',
    price: '₹ 10,00,000',
    colour: '#b8860b',
    light: '#fbf4e2',
    benefits: [
      'Logo on the conference website, registration desk and lanyards',
      'Stall of 3 m × 3 m in the exhibition foyer beside the coffee bar',
      'Full-page colour advertisement inside the abstract book',
      'Five complimentary delegate registrations',
    ],
  },
  {
    name: 'SILVER',
    price: '₹ 6,00,000',
    colour: '#8a9099',
    light: '#f2f3f5',
    benefits: [
      'Logo on the sponsors’ board at the registration area',
      'Stall of 3 m × 2 m in the exhibition foyer',
      'Half-page advertisement in the abstract book',
      'Three complimentary delegate registrations',
    ],
  },
  {
    name: 'BRONZE',
    price: '₹ 3,00,000',
    colour: '#a0522d',
    light: '#f8ece4',
    benefits: [
      'Logo on the sponsors’ board and in the final programme',
      'Stall of 3 m × 2 m in the exhibition foyer',
      'Two complimentary delegate registrations',
    ],
  },
];

/**
 * Pairs of item and price, printed as they stand in the table under the tiers. The delegate count
 * and the banquet's date come from the fact sheet, so they follow it when it changes; the prices
 * are fixed text. The table grows by 44 units per entry and pushes the payment terms down.
 */
const EXTRAS: [string, string][] = [
  [`Conference kit bags (${seatsText(FACTS.delegates)} delegates)`, '₹ 4,00,000'],
  ['Delegate lanyards and badge holders', '₹ 1,50,000'],
  ['Working lunch (per day)', '₹ 3,50,000'],
  [`Banquet dinner, ${day(FACTS.gala.date).label}`, '₹ 5,00,000'],
  ['Pen and notepad in the kit', '₹ 75,000'],
  ['E-poster kiosks (six screens)', '₹ 2,50,000'],
  ['Exhibition stall, 3 m × 2 m (shell scheme)', '₹ 1,80,000'],
  ['Corner stall, 3 m × 2 m, two open sides', '₹ 2,10,000'],
];

/**
 * Builds the page from top to bottom as a list of SVG fragments, with y as the running position
 * that each section moves on. Later fragments paint over earlier ones, so backgrounds must be
 * pushed before their text. The function only returns the SVG string; saving it is left to write.
 */
export function brochure() {
  const W = 1100;
  const H = 1860;
  // The header above uses fixed coordinates, and y takes over from the line with the dates. The
  // header band ends at 220, so the first baseline at 268 stands clear of it.
  let y = 0;
  const parts = [];
  parts.push(`<rect width="${W}" height="${H}" fill="#fffdf7"/>`);
  parts.push(`<rect width="${W}" height="210" fill="#17355e"/>`);
  parts.push(`<rect y="210" width="${W}" height="10" fill="#ff9247"/>`);
  parts.push(`<text x="60" y="92" font-family="${SERIF}" font-weight="bold" font-size="64" fill="#ffffff">ZENTARA 2017</text>`);
  parts.push(`<text x="60" y="140" font-family="${SANS}" font-size="30" fill="#ffd7b8">Sponsorship &amp; Exhibition Opportunities</text>`);
  parts.push(`<text x="60" y="184" font-family="${SANS}" font-size="21" fill="#dbe6f5">Annual Conference of the Halvern Neurosurgical Society</text>`);
  // the conference emblem: a monogram inside a ring of laurel leaves
  parts.push(`<g transform="translate(960 105)">
    <circle r="70" fill="none" stroke="#ffffff" stroke-width="4"/>
    ${Array.from({ length: 14 }, (_, i) => `<ellipse cx="0" cy="-58" rx="6" ry="13" fill="#ff9247" transform="rotate(${-150 + i * 23})"/>`).join('')}
    <text y="24" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="72" fill="#ffffff">Z</text>
  </g>`);
  y = 268;
  parts.push(
    `<text x="60" y="${y}" font-family="${SANS}" font-weight="bold" font-size="24" fill="#333">${x(FACTS.dates)}  ·  ${x(FACTS.venue.name)}, ${x(FACTS.city)}</text>`,
  );
  y += 38;
  parts.push(
    `<text x="60" y="${y}" font-family="${SANS}" font-size="20" fill="#555">Over ${seatsText(FACTS.delegates)} neurosurgeons, residents and neuro nurses from India and abroad:</text>`,
  );
  y += 28;
  parts.push(
    `<text x="60" y="${y}" font-family="${SANS}" font-size="20" fill="#555">five days of CME and scientific sessions, the nursing workshop and the trade exhibition.</text>`,
  );
  // y is now 268 + 38 + 28 + 50 = 384, the top edge of the first row of tier boxes.
  y += 50;

  // the four tiers, two by two
  const boxW = 480;
  // The height is fixed and not derived from the text. PLATINUM needs the most: its five benefits
  // wrap to ten lines, the last with its baseline 112 + 9 × 25 + 4 × 6 = 361 below the top of the
  // box. One more line there would run out of the box.
  const boxH = 372;
  // The order of TIERS is the reading order: even indexes go left, odd ones right, and a new row
  // starts after two. BRONZE, index 3, lands at x = 60 + 520 = 580 and y = 384 + 402 = 786. The
  // right column ends at 1060, which leaves the same margin of 60 as on the left.
  TIERS.forEach((t, i) => {
    const bx = 60 + (i % 2) * (boxW + 40);
    const by = y + Math.floor(i / 2) * (boxH + 30);
    parts.push(`<rect x="${bx}" y="${by}" width="${boxW}" height="${boxH}" rx="14" fill="${t.light}" stroke="${t.colour}" stroke-width="3"/>`);
    parts.push(`<rect x="${bx}" y="${by}" width="${boxW}" height="74" rx="14" fill="${t.colour}"/>`);
    // The coloured title band has rounded corners to match the box at the top. This plain strip
    // covers its lower 24 units, so the band meets the list of benefits with a straight edge.
    parts.push(`<rect x="${bx}" y="${by + 50}" width="${boxW}" height="24" fill="${t.colour}"/>`);
    // The tier's name goes in without escaping, so it must not contain & or <.
    parts.push(
      `<text x="${bx + 24}" y="${by + 50}" font-family="${SANS}" font-weight="bold" font-size="30" letter-spacing="2" fill="#ffffff">${t.name}</text>`,
    );
    parts.push(
      `<text x="${bx + boxW - 24}" y="${by + 50}" text-anchor="end" font-family="${SANS}" font-weight="bold" font-size="28" fill="#ffffff">${x(t.price)}</text>`,
    );
    // Baseline of the next line of text in this box. It starts 38 units below the title band and
    // carries over from one benefit to the next.
    let ly = by + 112;
    for (const b of t.benefits) {
      // SVG text does not wrap by itself, so the benefit is broken into lines at spaces by
      // counting characters. The count of 40 stands in for a measured width and suits this font
      // size and box width; changing either means choosing a new limit.
      const words = b.split(' ');
      let line = '';
      const lines = [];
      for (const w of words) {
        // The line is trimmed before counting because it starts with a space when built from an
        // empty string. Exactly 40 characters still fit: "Logo on the main stage backdrop of
        // Orvel" is 40 long and stays whole, and "Hall" opens the second line.
        if ((line + ' ' + w).trim().length > 40) {
          lines.push(line.trim());
          line = w;
        } else line += ' ' + w;
      }
      // The loop saves a line only when the next word overflows it, so the last line has to be
      // added here or the end of the text would be lost.
      lines.push(line.trim());
      // Drawn before ly moves on, so a benefit gets one bullet, level with its first line. The 7
      // units lift it from the baseline to the middle of the letters.
      parts.push(`<circle cx="${bx + 30}" cy="${ly - 7}" r="5" fill="${t.colour}"/>`);
      for (const l of lines) {
        parts.push(`<text x="${bx + 46}" y="${ly}" font-family="${SANS}" font-size="19" fill="#222">${x(l)}</text>`);
        ly += 25;
      }
      // Extra space between benefits, on top of the line step, so that wrapped lines still read as
      // one item.
      ly += 6;
    }
  });
  // Counts two rows of boxes whatever the length of TIERS, giving 384 + 804 + 20 = 1208. A fifth
  // tier would open a third row underneath the next section unless this factor grows with it.
  y += 2 * (boxH + 30) + 20;

  // other opportunities
  parts.push(`<text x="60" y="${y}" font-family="${SERIF}" font-weight="bold" font-size="32" fill="#17355e">Other opportunities</text>`);
  y += 18;
  parts.push(`<rect x="60" y="${y}" width="${W - 120}" height="4" fill="#ff9247"/>`);
  y += 20;
  // Rows are 44 units high, and every second one is shaded, beginning with the first. The shading
  // is pushed before the two texts so that it lies behind them. The item is aligned to the left
  // margin and the price to the right one.
  EXTRAS.forEach(([item, price], i) => {
    const ry = y + i * 44;
    if (i % 2 === 0) parts.push(`<rect x="60" y="${ry}" width="${W - 120}" height="44" fill="#f3efe4"/>`);
    parts.push(`<text x="80" y="${ry + 30}" font-family="${SANS}" font-size="21" fill="#222">${x(item)}</text>`);
    parts.push(
      `<text x="${W - 80}" y="${ry + 30}" text-anchor="end" font-family="${SANS}" font-weight="bold" font-size="21" fill="#17355e">${x(price)}</text>`,
    );
  });
  // With eight extras, y goes from 1246 to 1246 + 352 + 40 = 1638. The three lines below then have
  // baselines at 1638, 1666 and 1694, and the footer starts at 1740. A ninth extra would move the
  // last baseline to 1738, right against the footer.
  y += EXTRAS.length * 44 + 40;
  // The lines are broken by hand here, unlike the benefits, so a longer text must be split to fit
  // the page width.
  for (const line of [
    'All amounts are exclusive of GST at 18%. Stalls are allotted in the order in which',
    'payment is received: 50% on booking, the balance by 15th October 2017.',
    'Cheques or drafts in favour of “ZENTARA 2017”, payable at Dravik.',
  ]) {
    parts.push(`<text x="60" y="${y}" font-family="${SANS}" font-size="19" fill="#444">${x(line)}</text>`);
    y += 28;
  }

  // footer
  parts.push(`<rect y="${H - 120}" width="${W}" height="120" fill="#17355e"/>`);
  // The footer is measured up from H and not from y, so it keeps its place at the bottom however
  // long the content is.
  parts.push(
    `<text x="60" y="${H - 74}" font-family="${SANS}" font-weight="bold" font-size="22" fill="#ffffff">Conference Secretariat: ${x(FACTS.secretariat.firm)}</text>`,
  );
  parts.push(
    `<text x="60" y="${H - 40}" font-family="${SANS}" font-size="19" fill="#dbe6f5">${x(FACTS.secretariat.shortAddress)} · T: ${x(FACTS.secretariat.phone)}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('\n')}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The exhibition floor plan of The Kestrel Grand's ground floor (1500 × 1050).

/** The plan's scale: a standard stall of 3 m × 2 m is 84 × 56. */
const PX_PER_M = 28;
/**
 * The gap in the south wall. The wall's line runs at y = 940, and this box from 932 to 948 covers
 * its full thickness. The arrow and the label under it are drawn at a fixed x of 1070, the middle
 * of this gap (990 + 80), so they have to be moved along with it.
 */
export const ENTRANCE = { x: 990, y: 932, w: 160, h: 16 };
/**
 * The caption in floorPlan has its own fixed position at x = 165, the centre of this box (80 +
 * 85). Moving the bar means moving the caption too.
 */
export const COFFEE_BAR = { x: 80, y: 860, w: 170, h: 60 };

/** A size in metres as the brochure and the plan write it: [6, 3] is "6 m × 3 m". */
export const metres = ([w, h]: readonly number[]) => `${w} m × ${h} m`;
/** A stall's size as the brochure writes it. */
export const stallSize = (st: { w: number; h: number }) => metres([st.w / PX_PER_M, st.h / PX_PER_M]);

/**
 * The stalls, numbered: a row below the halls and two island rows in the foyer, a row along
 * the south wall, the platinum corner stalls at the main entrance and the gold stalls of the
 * Ravelin gallery beside the coffee bar (the sizes and places the brochure sells, from the fact
 * sheet's exhibition levels).
 */
/** A stall of the plan: its number, place and size in the drawing, and its sponsor level. */
export interface Stall {
  /**
   * The number printed on the plan, counted from 1 in the order the stalls are added.
   */
  n: number;
  /**
   * Left and top edges in drawing units, not the centre.
   */
  x: number;
  y: number;
  /**
   * Width and height are drawing units as well, so a stall 3 m wide has w = 84. Use stallSize to
   * get metres back.
   */
  w: number;
  h: number;
  /**
   * Picks the fill colour on the plan; the size is independent of it, so a platinum stall must be
   * given its 6 m × 3 m explicitly.
   */
  kind: 'platinum' | 'gold' | 'silver' | 'standard';
}

/**
 * Built once, when the module is loaded. The calls to add hand out the numbers, so their order
 * matters: the rows take 1-12, 13-21, 22-30 and 31-38, the platinum stalls 39 and 40, and the gold
 * ones 41-43. Adding a stall anywhere but at the end renumbers those after it.
 */
export const STALLS: readonly Stall[] = (() => {
  const out: Stall[] = [];
  let n = 1;
  // Takes the position in drawing units but the size in metres, 3 × 2 unless given. The parameter
  // x hides the escaping helper of the same name inside this function.
  const add = (x: number, y: number, kind: Stall['kind'], [wm, hm] = [3, 2]) => out.push({ n: n++, x, y, w: wm * PX_PER_M, h: hm * PX_PER_M, kind });
  // The step of 92 is a stall's width of 84 plus a gap of 8. The twelfth stall starts at 80 + 11 ×
  // 92 = 1092 and ends at 1176, short of the right wing at 1210.
  for (let i = 0; i < 12; i++) add(80 + i * 92, 390, 'standard');
  // The first three, numbers 13 to 15, are silver. This row ends at y = 596 and the next begins at
  // 600, so the two stand back to back as one island.
  for (let i = 0; i < 9; i++) add(200 + i * 92, 540, i < 3 ? 'silver' : 'standard');
  for (let i = 0; i < 9; i++) add(200 + i * 92, 600, 'standard');
  // Only the last two, at indexes 6 and 7, are silver: numbers 37 and 38. They are the ones
  // nearest the main entrance.
  for (let i = 0; i < 8; i++) add(200 + i * 92, 770, i > 5 ? 'silver' : 'standard');
  // Both platinum stalls are 168 × 84 units and share their left edge. The second lies above the
  // first, from 668 to 752, with 8 units between them.
  add(986, 760, 'platinum', [6, 3]);
  add(986, 668, 'platinum', [6, 3]);
  // Three square stalls of 84 units, one under another with gaps of 12. The last ends at 560 + 192
  // + 84 = 836, above the coffee bar's top edge at 860.
  for (let i = 0; i < 3; i++) add(60, 560 + i * 96, 'gold', [3, 3]);
  return out;
})();

/**
 * Draws the plan in layers, each painted over the one before: floor and outer wall, halls, stalls,
 * fittings, entrance, then the legend outside the building. Doors and the entrance are made by
 * painting over walls already drawn, so their order must be kept.
 */
export function floorPlan() {
  const W = 1500;
  const H = 1050;
  const p = [];
  const wall = '#3a3a3a';
  p.push(`<rect width="${W}" height="${H}" fill="#ffffff"/>`);
  p.push(`<text x="40" y="56" font-family="${SANS}" font-weight="bold" font-size="34" fill="#17355e">ZENTARA 2017 · Trade Exhibition Floor Plan</text>`);
  // Only the first letter is raised, as the level opens a part of the subtitle: "ground floor"
  // would read "Ground floor".
  const level = FACTS.venue.conventionLevel;
  p.push(
    `<text x="40" y="92" font-family="${SANS}" font-size="20" fill="#555">${x(FACTS.venue.name)}, ${FACTS.city} · ${level.charAt(0).toUpperCase()}${level.slice(1)}, the convention level · Stalls ${metres(FACTS.exhibition.standardStall)} unless marked</text>`,
  );
  // building outline
  p.push(`<rect x="40" y="120" width="1420" height="820" fill="#fafafa" stroke="${wall}" stroke-width="6"/>`);
  // halls along the top
  const label = (h: Hall) => `${h.name.toUpperCase()} HALL${h.numeral ? ` ${h.numeral}` : ''}`;
  // Shared by the hall captions, so seat counts are written in the same way across the plan.
  const seats = (h: Hall) => `${seatsText(h.seats)} seats`;
  // The names on the left must stand in the same order as the keys on the right. The cast to a
  // tuple of six is needed because map returns a plain array type, and it checks nothing at run
  // time. Since hall is handed straight to map, an optional second parameter added to it would
  // receive the index.
  const [orvel, quessa, tolvane, marisk, dunvale, sarovar] = (['orvel', 'quessa', 'tolvane', 'marisk', 'dunvale', 'sarovar'] as const).map(hall) as [
    Hall,
    Hall,
    Hall,
    Hall,
    Hall,
    Hall,
  ];
  // Caption, line below it, left edge and width. Each hall starts where the last one ends: 40 +
  // 520 = 560, then 860, then 1160, where the fourth hall follows.
  const halls: [string, string, number, number][] = [
    [label(orvel), `Plenary · ${seats(orvel)}`, 40, 520],
    [label(quessa), seats(quessa), 560, 300],
    [label(tolvane), seats(tolvane), 860, 300],
  ];
  // The captions are centred on hx + hw / 2. The door is a floor-coloured patch 80 units wide over
  // the hall's lower wall at y = 350, so it must come after the hall's rectangle.
  for (const [name, sub, hx, hw] of halls) {
    p.push(`<rect x="${hx}" y="120" width="${hw}" height="230" fill="#e4ecf7" stroke="${wall}" stroke-width="4"/>`);
    p.push(`<text x="${hx + hw / 2}" y="225" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="28" fill="#17355e">${name}</text>`);
    p.push(`<text x="${hx + hw / 2}" y="260" text-anchor="middle" font-family="${SANS}" font-size="19" fill="#444">${sub}</text>`);
    // door gap
    p.push(`<rect x="${hx + hw / 2 - 40}" y="344" width="80" height="12" fill="#fafafa"/>`);
  }
  // The fourth hall closes the row: 1160 + 300 = 1460 is the inner edge of the building's east
  // wall. It is drawn apart from the loop, with smaller lettering.
  p.push(`<rect x="1160" y="120" width="300" height="230" fill="#e4ecf7" stroke="${wall}" stroke-width="4"/>`);
  p.push(`<text x="1310" y="220" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="26" fill="#17355e">${label(marisk)}</text>`);
  p.push(`<text x="1310" y="255" text-anchor="middle" font-family="${SANS}" font-size="19" fill="#444">${seats(marisk)}</text>`);
  p.push(`<rect x="1270" y="344" width="80" height="12" fill="#fafafa"/>`);
  // right wing: Dunvale hall and dining
  p.push(`<rect x="1210" y="420" width="250" height="250" fill="#e4ecf7" stroke="${wall}" stroke-width="4"/>`);
  p.push(`<text x="1335" y="540" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="24" fill="#17355e">${label(dunvale)}</text>`);
  p.push(`<text x="1335" y="572" text-anchor="middle" font-family="${SANS}" font-size="18" fill="#444">${seats(dunvale)}</text>`);
  // This door is in the hall's left wall, at x = 1210, so the patch is tall and narrow and opens
  // towards the foyer.
  p.push(`<rect x="1204" y="505" width="12" height="80" fill="#fafafa"/>`);
  // Starts at the lower edge of the hall above and reaches 670 + 270 = 940, the building's south
  // wall.
  p.push(`<rect x="1210" y="670" width="250" height="270" fill="#fdf1e4" stroke="${wall}" stroke-width="4"/>`);
  p.push(
    `<text x="1335" y="795" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="24" fill="#a0522d">${x(FACTS.venue.lawn.toUpperCase())}</text>`,
  );
  p.push(`<text x="1335" y="827" text-anchor="middle" font-family="${SANS}" font-size="18" fill="#444">Lunch · beside the pool</text>`);

  for (const st of STALLS) {
    // The same four colours are repeated in the legend further down, so a change or a new kind has
    // to be made in both places.
    const fill = { platinum: '#cfd6de', gold: '#f4dc9a', silver: '#e6e8eb', standard: '#fff3e8' }[st.kind];
    p.push(`<rect x="${st.x}" y="${st.y}" width="${st.w}" height="${st.h}" fill="${fill}" stroke="#b15a1a" stroke-width="2"/>`);
    const size = stallSize(st);
    // The subtitle gives the standard size for unmarked stalls, so only stalls that differ from it
    // have their size printed. Both sides go through metres, which makes comparing the texts the
    // same as comparing the sizes.
    const marked = size !== metres(FACTS.exhibition.standardStall);
    // A number standing alone is set 9 units lower so that it looks centred. With a size beneath
    // it, it stays higher: stall 39 has its number at y = 760 + 42 = 802 and its size at 824.
    p.push(
      `<text x="${st.x + st.w / 2}" y="${st.y + st.h / 2 + (marked ? 0 : 9)}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="24" fill="#222">${st.n}</text>`,
    );
    if (marked)
      p.push(`<text x="${st.x + st.w / 2}" y="${st.y + st.h / 2 + 22}" text-anchor="middle" font-family="${SANS}" font-size="15" fill="#222">${size}</text>`);
  }

  // foyer labels
  p.push(`<text x="640" y="720" text-anchor="middle" font-family="${SANS}" font-size="22" font-style="italic" fill="#777">EXHIBITION FOYER</text>`);
  p.push(`<rect x="750" y="860" width="226" height="60" rx="6" fill="#17355e"/>`);
  p.push(`<text x="863" y="886" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="19" fill="#ffffff">REGISTRATION</text>`);
  p.push(`<text x="863" y="910" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="19" fill="#ffffff">DESK</text>`);
  p.push(`<rect x="560" y="860" width="176" height="60" rx="6" fill="#2f6b2a"/>`);
  p.push(`<text x="648" y="886" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="18" fill="#ffffff">E-POSTER</text>`);
  p.push(`<text x="648" y="908" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="18" fill="#ffffff">KIOSKS</text>`);
  p.push(`<rect x="${COFFEE_BAR.x}" y="${COFFEE_BAR.y}" width="${COFFEE_BAR.w}" height="${COFFEE_BAR.h}" rx="6" fill="#6b4a2a"/>`);
  p.push(`<text x="165" y="898" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="20" fill="#ffffff">COFFEE BAR</text>`);
  // escalators up to the nursing conference's hall
  p.push(`<rect x="264" y="856" width="284" height="68" rx="6" fill="#ffffff" stroke="#17355e" stroke-width="3"/>`);
  // Five bars form the stairs. As a bar's top drops by 9 its height shrinks by 9, so they stand on
  // one line at y = 916, from a height of 50 down to 14.
  for (let i = 0; i < 5; i++) p.push(`<rect x="${272 + i * 8}" y="${866 + i * 9}" width="8" height="${50 - i * 9}" fill="#9fb3cc"/>`);
  p.push(
    `<text x="428" y="876" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="14" fill="#17355e">ESCALATORS ↑ ${x(sarovar.floor.toUpperCase())}</text>`,
  );
  p.push(
    `<text x="432" y="896" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="13" fill="#17355e">${x(label(sarovar))} · ${x(FACTS.nursing.name)}</text>`,
  );
  p.push(`<text x="428" y="915" text-anchor="middle" font-family="${SANS}" font-size="14" fill="#444">${seats(sarovar)}</text>`);
  // the gallery along the west wall holds the gold stalls
  p.push(`<text x="102" y="520" text-anchor="middle" font-family="${SANS}" font-size="15" font-style="italic" fill="#777">RAVELIN</text>`);
  p.push(`<text x="102" y="538" text-anchor="middle" font-family="${SANS}" font-size="15" font-style="italic" fill="#777">GALLERY</text>`);
  // entrance
  p.push(`<rect x="${ENTRANCE.x}" y="${ENTRANCE.y}" width="${ENTRANCE.w}" height="${ENTRANCE.h}" fill="#ffffff"/>`);
  // The arrow points up, into the building, from below the south wall.
  p.push(`<path d="M 1070 1010 L 1070 960 M 1050 980 L 1070 958 L 1090 980" stroke="#d0021b" stroke-width="6" fill="none" stroke-linecap="round"/>`);
  p.push(
    `<text x="1070" y="1040" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="22" fill="#d0021b">MAIN ENTRANCE · RAVELIN ROAD</text>`,
  );

  // legend
  const legend = [
    ['#cfd6de', 'Platinum'],
    ['#f4dc9a', 'Gold'],
    ['#e6e8eb', 'Silver'],
    ['#fff3e8', 'Standard'],
  ];
  // One swatch with its caption per 150 units, below the building. The colours are copies of those
  // used for the stalls.
  legend.forEach(([c, l], i) => {
    p.push(`<rect x="${40 + i * 150}" y="966" width="30" height="24" fill="${c}" stroke="#b15a1a" stroke-width="2"/>`);
    p.push(`<text x="${80 + i * 150}" y="986" font-family="${SANS}" font-size="20" fill="#333">${l}</text>`);
  });
  // north arrow
  p.push(
    `<g transform="translate(1410 1000)"><path d="M 0 -34 L 12 0 L 0 -8 L -12 0 Z" fill="#333"/><text y="24" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="20" fill="#333">N</text></g>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${p.join('\n')}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The developer's logo: Tarangini Softlabs (600 × 200).

function developerLogo() {
  // There is no background rectangle, so the area around the rounded tile stays transparent in the
  // PNG. The tile is 144 units wide around (100, 100) and ends at 172, which leaves 28 units
  // before the lettering at 200.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  <defs><linearGradient id="wave" x1="0" x2="1"><stop offset="0" stop-color="#0f7c8c"/><stop offset="1" stop-color="#38b48b"/></linearGradient></defs>
  <g transform="translate(100 100)">
    <rect x="-72" y="-72" width="144" height="144" rx="30" fill="url(#wave)"/>
    <path d="M -52 8 Q -34 -18 -16 8 T 20 8 T 56 8" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>
    <path d="M -52 36 Q -34 10 -16 36 T 20 36 T 56 36" fill="none" stroke="#c9f2e4" stroke-width="7" stroke-linecap="round"/>
    <path d="M -30 -44 L -46 -28 L -30 -12 M 30 -44 L 46 -28 L 30 -12" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <text x="200" y="98" font-family="${SANS}" font-weight="bold" font-size="52" fill="#124b57">Tarangini</text>
  <text x="202" y="146" font-family="${SANS}" font-size="34" letter-spacing="6" fill="#2e9e7e">SOFTLABS</text>
</svg>`;
}

/**
 * The keys are the names that can be given on the command line, and their order is the order of
 * drawing. The functions build their SVG only when called, so asking for one picture does not draw
 * the rest.
 */
const JOBS = {
  secretariat: () => write('secretariat_logo.png', secretariatLogo(), 'png'),
  sponsors,
  brochure: () => write('Sponsorship_Brochure.jpg', brochure(), 'jpg', { quality: 80 }),
  exhibition: () => write('Exhibition.jpg', floorPlan(), 'jpg', { quality: 80 }),
  developer: () => write('developer_logo.png', developerLogo(), 'png'),
};

// Keeps an import from writing files: another module can use brochure, floorPlan or STALLS without
// starting the jobs.
if (isMain(import.meta.url)) {
  // Drops the node program and the script's path, leaving just the names.
  const wanted = process.argv.slice(2);
  for (const [name, job] of Object.entries(JOBS)) {
    // With no names given, as when index.ts starts this script, the whole list is drawn. Names
    // that match no key are ignored silently. Jobs run one at a time, and one that fails ends the
    // script with a non-zero status, which makes index.ts stop as well.
    if (wanted.length === 0 || wanted.includes(name)) await job();
  }
}
