/**
 * Pictures of the local guide: hotel façades, venue photographs, shopping places, sights,
 * committee and speaker portraits and the two placeholders. Drawn as SVG from a few parameters
 * per picture and rasterised with sharp into public/img/.
 *
 *   npx tsx scripts/pictures/guide.ts [hotel|venue|shopping|tourism|people]...
 *
 * With group names only those groups are drawn.
 */
import { SANS, SERIF, between, clouds, esc, hills, palm, people, pick, random, sky, stars, svg, tree, water, windowsGrid, write, type Random } from './draw.ts';
import { HOTELS, kestrelGrand } from './hotels.ts';
import { FACTS, isMain } from './facts.ts';

// ---------------------------------------------------------------------------------------------
// Venue photographs (640 × 300)

function chandelier(x: number, y: number, s: number) {
  // y is the height of the ring of lamps; the cord runs from the picture's top edge down to 20 * s
  // above it. For the lobby, with y 70 and s 0.9, it ends at 52.
  let out = `<line x1="${x}" y1="0" x2="${x}" y2="${y - 20 * s}" stroke="#c9a86a" stroke-width="1.5"/>`;
  out += `<ellipse cx="${x}" cy="${y}" rx="${40 * s}" ry="${10 * s}" fill="#fff4c9" opacity="0.5"/>`;
  // Seven arms spread from the foot of the cord. The term with Math.abs(k) lifts the outer lamps:
  // at s 1 the middle one sits 4 px below y, the outermost ones 2 px above it, which gives the
  // curve of a bowl.
  for (let k = -3; k <= 3; k++)
    out += `<line x1="${x}" y1="${y - 20 * s}" x2="${x + k * 11 * s}" y2="${y + Math.abs(k) * -2 * s}" stroke="#e8d08f" stroke-width="1.2"/><circle cx="${x + k * 11 * s}" cy="${y + 4 * s - Math.abs(k) * 2 * s}" r="${3 * s}" fill="#fffbe6"/>`;
  for (let k = -2; k <= 2; k++)
    out += `<line x1="${x + k * 9 * s}" y1="${y}" x2="${x + k * 7 * s}" y2="${y + 22 * s}" stroke="#fff7d1" stroke-width="1" opacity="0.8"/>`;
  return out + `<circle cx="${x}" cy="${y + 26 * s}" r="${5 * s}" fill="#fff7d1"/>`;
}

function roundTable(x: number, y: number, s: number, cloth = '#ffffff') {
  let out = '';
  for (let k = 0; k < 8; k++) {
    // Eight chairs stand at steps of 45 degrees on a flat ellipse, 34 wide and 10 high in
    // half-axes, as a round table looks from a low viewpoint. They come before the cloth, which
    // then hides the parts of them behind the table.
    const a = (k / 8) * Math.PI * 2;
    out += `<rect x="${x + Math.cos(a) * 34 * s - 5 * s}" y="${y + Math.sin(a) * 10 * s - 20 * s}" width="${10 * s}" height="${22 * s}" rx="${3 * s}" fill="#c8a45c"/>`;
  }
  return (
    out +
    `<ellipse cx="${x}" cy="${y}" rx="${30 * s}" ry="${9 * s}" fill="${cloth}"/><rect x="${x - 30 * s}" y="${y}" width="${60 * s}" height="${16 * s}" fill="${cloth}" opacity="0.9"/><circle cx="${x}" cy="${y - 8 * s}" r="${5 * s}" fill="#d94f70"/>`
  );
}

function seatsRows(x0: number, x1: number, y0: number, rows: number, colour: string) {
  let out = '';
  for (let k = 0; k < rows; k++) {
    // The rows come forward: each is 22 px lower, its seats 0.12 larger in scale and its ends 12
    // px further out. With x0 40 and five rows, the first starts at 40 with seats 12.8 px wide,
    // the last at -8 with seats about 20.5 px wide; what lies outside the picture is cut off.
    const y = y0 + k * 22;
    const s = 0.8 + k * 0.12;
    for (let x = x0 - k * 12; x < x1 + k * 12; x += 22 * s)
      out += `<rect x="${x}" y="${y}" width="${16 * s}" height="${16 * s}" rx="${3 * s}" fill="${colour}"/><rect x="${x}" y="${y + 12 * s}" width="${16 * s}" height="${5 * s}" fill="#000" opacity="0.25"/>`;
  }
  return out;
}

/**
 * Picture number to drawing function; the number becomes the file name under hotel/. The functions
 * run when the venue list of GROUPS is worked through, so importing this module draws nothing.
 * They draw at 640 × 300, and write() then stretches the result to 675 × 300.
 */
export const VENUE = {
  // The hotel's own front, as on its accommodation page, at dusk.
  '1.1': () => kestrelGrand(640, 300, { sky: 'dusk', lit: 0.6 }),
  '1.2': () => {
    // Atrium lobby: glass roof, marble floor, reception desk.
    let b = `<rect width="640" height="300" fill="#efe6d6"/>`;
    b += `<path d="M0 0 H640 V60 L520 110 H120 L0 60 Z" fill="#bcd6e8"/>`;
    // The glazing bars join the far edge of the roof to the near one: 11 points 40 px apart at y
    // 110 meet 11 points 64 px apart at the top, so the bars fan out towards the viewer.
    for (let i = 0; i <= 10; i++) b += `<line x1="${120 + i * 40}" y1="110" x2="${i * 64}" y2="0" stroke="#7f8c8d" stroke-width="2"/>`;
    b += `<rect x="0" y="210" width="640" height="90" fill="#d9cdb8"/>`;
    // The joints of the marble floor fan out in the same way: 20 px apart at the wall and 110 px
    // at the lower edge. For i = 6 both ends lie at 320, so that joint is vertical and marks the
    // direction of view.
    for (let i = 0; i < 12; i++) b += `<line x1="${320 + (i - 6) * 20}" y1="210" x2="${320 + (i - 6) * 110}" y2="300" stroke="#c2b39a" stroke-width="1.5"/>`;
    for (const px of [90, 200, 440, 550])
      b += `<rect x="${px}" y="110" width="20" height="100" fill="#c8b68e"/><rect x="${px - 6}" y="106" width="32" height="8" fill="#a8956d"/>`;
    b += `<rect x="230" y="160" width="180" height="50" fill="#5d4037"/><rect x="226" y="154" width="188" height="8" fill="#3e2723"/><text x="320" y="140" font-family="${SERIF}" font-size="18" text-anchor="middle" fill="#6d4c41">RECEPTION</text>`;
    // SVG paints in document order, so what is appended later covers what came before. The lamp,
    // the trees and at last the guests go on top of the finished room.
    b += chandelier(320, 70, 0.9) + tree(40, 240, 0.7, '#4a8a44') + tree(600, 240, 0.7, '#4a8a44');
    b += people(random('lobby'), 6, 120, 520, 250, 1.3);
    return svg(640, 300, b);
  },
  '1.3': () => {
    // Grand ballroom with chandeliers and banquet rounds.
    let b = `<rect width="640" height="300" fill="#3a2340"/><rect y="0" width="640" height="120" fill="#4b2d52"/>`;
    for (let i = 0; i < 9; i++) b += `<rect x="${i * 75 + 10}" y="20" width="56" height="90" fill="#5c3a63" stroke="#c9a86a" stroke-width="2"/>`;
    b += `<rect x="0" y="190" width="640" height="110" fill="#7a2e3b"/>`;
    for (const [x, y, s] of [
      [110, 60, 1],
      [320, 50, 1.2],
      [530, 60, 1],
    ] as const)
      b += chandelier(x, y, s);
    // The list runs from the back of the room to the front: four smaller tables first, then two
    // larger ones lower down, which may cover the ones behind them.
    for (const [x, y, s] of [
      [90, 215, 0.9],
      [250, 210, 0.9],
      [410, 210, 0.9],
      [570, 215, 0.9],
      [160, 265, 1.2],
      [480, 265, 1.2],
    ] as const)
      b += roundTable(x, y, s);
    return svg(640, 300, b);
  },
  '1.4': () => {
    // Orvel Hall: stage, screen and theatre rows.
    let b = `<rect width="640" height="300" fill="#1d2433"/>`;
    b += `<rect x="60" y="150" width="520" height="36" fill="#3b2a1f"/><rect x="60" y="146" width="520" height="6" fill="#c9a86a"/>`;
    b += `<rect x="170" y="30" width="300" height="110" fill="#e8eef5"/><rect x="170" y="30" width="300" height="16" fill="#1f4e79"/>`;
    b += `<text x="320" y="80" font-family="${SANS}" font-weight="bold" font-size="22" text-anchor="middle" fill="#1f4e79">ZENTARA 2017</text><text x="320" y="106" font-family="${SANS}" font-size="12" text-anchor="middle" fill="#444">Orvel Hall · Plenary Session</text>`;
    b += `<rect x="500" y="120" width="30" height="30" fill="#6d4c41"/><rect x="80" y="120" width="120" height="26" fill="#f4f1ea"/>`;
    for (const px of [95, 130, 165]) b += `<circle cx="${px}" cy="112" r="7" fill="#c68642"/>`;
    b += seatsRows(40, 600, 200, 5, '#8b1e2d');
    return svg(640, 300, b);
  },
  '1.5': () => {
    // Quessa Hall set in classroom rows, seen from the back.
    let b = `<rect width="640" height="300" fill="#f0ece3"/><rect y="0" width="640" height="40" fill="#d7cfc0"/>`;
    for (let i = 0; i < 6; i++) b += `<circle cx="${60 + i * 104}" cy="22" r="8" fill="#fff8dc"/>`;
    b += `<rect x="200" y="60" width="240" height="90" fill="#1f4e79"/><text x="320" y="112" font-family="${SANS}" font-size="18" text-anchor="middle" fill="#fff">QUESSA HALL</text>`;
    // Each desk row lies 32 px lower and reaches 20 px further out on both sides than the one
    // before: 40 to 600 for the first, -20 to 660 for the last. The chairs keep their 46 px
    // spacing, so wider rows simply hold more of them.
    for (let k = 0; k < 4; k++) {
      const y = 170 + k * 32;
      b += `<rect x="${40 - k * 20}" y="${y}" width="${560 + k * 40}" height="10" fill="#ffffff"/><rect x="${40 - k * 20}" y="${y + 10}" width="${560 + k * 40}" height="8" fill="#3b6ea5"/>`;
      for (let x = 60 - k * 20; x < 600 + k * 20; x += 46)
        b += `<rect x="${x}" y="${y + 18}" width="18" height="14" fill="#2c3e50"/><circle cx="${x + 9}" cy="${y + 2}" r="4" fill="#f5f5f5"/>`;
    }
    return svg(640, 300, b);
  },
  '1.6': () => {
    // Pool and Terrace Lawn.
    const r = random('pool');
    const s = sky('s16', 640, 300, 'day');
    const wtr = water('w16', 640, 200, 60, '#52c3e0', '#1f8fb3');
    let b = s.body + clouds(r, 640, 3, 20, 70);
    // The garden side of the tower: its balconied floors and the atrium's glass down the middle.
    const floors = FACTS.venue.floors;
    b += `<rect x="150" y="12" width="340" height="170" fill="#ece6da"/><rect x="146" y="8" width="348" height="6" fill="#8c6b3f"/>`;
    // windowsGrid divides its fixed height of 150 px by the number of floors from the fact sheet,
    // so another number changes the height of a floor, not that of the tower. Both grids share r,
    // so the left side uses up its random numbers before the right.
    b +=
      windowsGrid(150, 16, 130, 150, 4, floors, 'balcony', '#5d87a8', '#8c7a5b', r) +
      windowsGrid(360, 16, 130, 150, 4, floors, 'balcony', '#5d87a8', '#8c7a5b', r);
    b += `<rect x="280" y="8" width="80" height="174" fill="#6f9ec2"/>`;
    for (let k = 1; k < 4; k++) b += `<rect x="${280 + k * 20}" y="8" width="1.2" height="174" fill="#ffffff" opacity="0.45"/>`;
    b += `<rect x="40" y="150" width="560" height="34" fill="#d9d2c3"/><rect x="40" y="150" width="560" height="5" fill="#8c6b3f"/>`;
    // replace() with a string changes the first match, and that is the water's background
    // rectangle, which water() writes first. It turns the full-width strip into a pool from x 120
    // to 520. This depends on the exact attribute text: if water() wrote x or width differently,
    // nothing would match and the strip would keep its full width.
    b += `<rect x="0" y="180" width="640" height="120" fill="#7cb342"/>` + wtr.body.replace('x="0"', 'x="120"').replace('width="640"', 'width="400"');
    for (const x of [150, 230, 410, 490])
      b += `<path d="M${x} 280 L${x + 50} 270" stroke="#fff" stroke-width="6"/><path d="M${x + 20} 250 L${x + 25} 278" stroke="#e74c3c" stroke-width="2"/><path d="M${x} 250 Q${x + 25} 232 ${x + 50} 250 Z" fill="#e74c3c"/>`;
    b += palm(60, 280, 1.2) + palm(590, 280, 1.1, -1);
    // Both gradients have to be handed over here, the sky's and the water's; their ids, s16 and
    // w16, are what the fills refer to.
    return svg(640, 300, b, s.defs + wtr.defs);
  },
  '1.7': () => {
    // Trade exhibition in the pre-function foyer: booths with banners.
    const r = random('expo');
    let b = `<rect width="640" height="300" fill="#e7e9ee"/><rect y="220" width="640" height="80" fill="#b9b3a6"/>`;
    // colours and brands are matched by index and the loop below runs to 5, so both lists must
    // keep five entries; a missing one would be drawn as 'undefined'.
    const colours = ['#1f77b4', '#d62728', '#2ca02c', '#9467bd', '#ff7f0e'];
    // The supporters' own stalls (their logos are on the sponsors page).
    const brands = ['NEUROVANCE', 'Corvenza', 'LUMISTRA', 'ARDENT', 'Medisphere'];
    for (let i = 0; i < 5; i++) {
      const x = 10 + i * 126;
      b += `<rect x="${x}" y="70" width="116" height="150" fill="#ffffff" stroke="#aaa"/><rect x="${x}" y="70" width="116" height="32" fill="${colours[i]}"/>`;
      b += `<text x="${x + 58}" y="92" font-family="${SANS}" font-weight="bold" font-size="13" text-anchor="middle" fill="#fff">${brands[i]}</text>`;
      b += `<rect x="${x + 14}" y="170" width="88" height="50" fill="${colours[i]}" opacity="0.25"/><rect x="${x + 40}" y="118" width="36" height="40" fill="#333" opacity="0.7"/>`;
    }
    b += people(r, 9, 20, 620, 285, 1.6);
    return svg(640, 300, b);
  },
  '1.8': () => {
    // All-day restaurant with buffet counters and hanging lamps.
    let b = `<rect width="640" height="300" fill="#f6efe1"/><rect y="0" width="640" height="90" fill="#8d6e63"/>`;
    for (let i = 0; i < 8; i++)
      b += `<line x1="${40 + i * 80}" y1="0" x2="${40 + i * 80}" y2="120" stroke="#333"/><path d="M${28 + i * 80} 120 h24 l-6 -14 h-12 Z" fill="#f1c40f"/><ellipse cx="${40 + i * 80}" cy="126" rx="18" ry="5" fill="#fff3c4" opacity="0.6"/>`;
    b += `<rect x="30" y="150" width="580" height="40" fill="#5d4037"/><rect x="30" y="146" width="580" height="6" fill="#bcaaa4"/>`;
    for (let i = 0; i < 10; i++)
      b += `<ellipse cx="${60 + i * 58}" cy="146" rx="22" ry="7" fill="#cfd8dc"/><path d="M${42 + i * 58} 144 A18 14 0 0 1 ${78 + i * 58} 144" fill="#eceff1"/>`;
    for (const x of [90, 250, 410, 570])
      b += `<rect x="${x - 40}" y="240" width="80" height="10" fill="#6d4c41"/><rect x="${x - 3}" y="250" width="6" height="40" fill="#4e342e"/><rect x="${x - 58}" y="228" width="14" height="40" fill="#a1887f"/><rect x="${x + 44}" y="228" width="14" height="40" fill="#a1887f"/>`;
    return svg(640, 300, b);
  },
  '1.9': () => {
    // A deluxe room overlooking the parade ground.
    const s = sky('s19', 640, 300, 'haze');
    let b = `<rect width="640" height="300" fill="#ede3d3"/>`;
    // Only the gradient of the sky is used; the rectangle in s.body would cover the whole wall.
    // The gradient is relative to the shape it fills, so the window shows the full range from top
    // to bottom colour. The hills are drawn 640 px wide and cut to the window by the clip path
    // win19, which is added to the defs at the end.
    b +=
      `<rect x="380" y="30" width="230" height="170" fill="url(#s19)"/>` +
      `<g clip-path="url(#win19)">${hills(640, 200, ['#8fae7e', '#6f9a5c'], random('room'), 30)}${tree(430, 200, 0.6)}${tree(560, 200, 0.5)}</g>`;
    b += `<rect x="380" y="30" width="230" height="170" fill="none" stroke="#f5f5f5" stroke-width="8"/><rect x="490" y="30" width="6" height="170" fill="#f5f5f5"/>`;
    b += `<rect x="340" y="20" width="40" height="200" fill="#b5838d"/><rect x="610" y="20" width="30" height="200" fill="#b5838d"/>`;
    b += `<rect x="40" y="120" width="260" height="50" fill="#6d4c41"/><rect x="50" y="160" width="300" height="70" fill="#ffffff"/><rect x="50" y="200" width="300" height="30" fill="#c9a86a"/><rect x="70" y="140" width="70" height="26" rx="8" fill="#fafafa"/><rect x="150" y="140" width="70" height="26" rx="8" fill="#fafafa"/>`;
    b += `<rect y="230" width="640" height="70" fill="#a1887f"/><rect x="20" y="100" width="14" height="30" fill="#ffe082"/><rect x="22" y="130" width="10" height="20" fill="#5d4037"/>`;
    return svg(640, 300, b, s.defs + '<clipPath id="win19"><rect x="380" y="30" width="230" height="170"/></clipPath>');
  },
  '2.1': () => palaceScene('gala-day', 640, 300, 'day', false),
  '2.2': () => palaceScene('gala-night', 640, 300, 'night', true),
  '2.3': () => {
    // Banquet tables on the palace lawns at dusk, lamps strung overhead.
    const r = random('banquet');
    const s = sky('s23', 640, 300, 'dusk');
    let b = s.body + stars(r, 640, 80, 10);
    // The group's opacity fades the palace as a whole, which sets it far back. Its foot is at 150,
    // where the lawn painted next begins.
    b += `<g opacity="0.65">${palaceBody(320, 150, 0.6, '#d8c7a0', '#b0783c', true)}</g>`;
    b += `<rect y="150" width="640" height="150" fill="#2e5e2a"/>`;
    b += `<path d="M0 40 Q160 90 320 50 T640 50" stroke="#333" fill="none"/>`;
    // The lamps are 34 px apart and follow a sine wave around y 60, between about 44 and 76, so
    // they rise and fall along the line.
    for (let i = 0; i < 20; i++) b += `<circle cx="${i * 34 + 6}" cy="${60 + Math.sin(i / 3) * 16}" r="4" fill="#ffd54f"/>`;
    for (const [x, y, s2] of [
      [80, 190, 0.8],
      [220, 185, 0.8],
      [360, 185, 0.8],
      [500, 190, 0.8],
      [150, 250, 1.1],
      [330, 255, 1.1],
      [520, 250, 1.1],
    ] as const)
      b += roundTable(x, y, s2, '#fdf6e3');
    return svg(640, 300, b, s.defs);
  },
};

/** The body of a turreted granite palace centred at cx, standing on ground. */
function palaceBody(cx: number, ground: number, s: number, stone: string, roof: string, lit: boolean) {
  // The measures of the building are multiples of s, taken from the centre cx and the ground line,
  // so one drawing serves the banquet's distant view and the full scene. Lit windows are yellow,
  // unlit ones dark.
  const win = lit ? '#ffd54f' : '#4a4038';
  let out = '';
  const w = 420 * s;
  const h = 90 * s;
  out += `<rect x="${cx - w / 2}" y="${ground - h}" width="${w}" height="${h}" fill="${stone}"/>`;
  // Twelve arched openings, 34 * s apart. The first starts 12 * s from the corner and the last
  // ends at 404 * s, inside the 420 * s of the wall; a thirteenth would stick out.
  for (let i = 0; i < 12; i++)
    out += `<path d="M${cx - w / 2 + 12 * s + i * 34 * s} ${ground - 10 * s} v-${30 * s} a${9 * s} ${9 * s} 0 0 1 ${18 * s} 0 v${30 * s} Z" fill="${win}"/>`;
  for (let i = 0; i < 12; i++)
    out += `<rect x="${cx - w / 2 + 14 * s + i * 34 * s}" y="${ground - h + 14 * s}" width="${14 * s}" height="${20 * s}" fill="${win}"/>`;
  for (let i = 0; i < 21; i++) out += `<rect x="${cx - w / 2 + i * 20 * s}" y="${ground - h - 8 * s}" width="${12 * s}" height="${8 * s}" fill="${stone}"/>`;
  // Left edges of four towers, each 40 * s wide. The outer two stand 10 * s beyond the corners of
  // the wall and the inner two leave 20 * s free on both sides of cx, so the front is symmetrical.
  for (const tx of [cx - w / 2 - 10 * s, cx + w / 2 - 30 * s, cx - 60 * s, cx + 20 * s])
    out += `<rect x="${tx}" y="${ground - h - 50 * s}" width="${40 * s}" height="${h + 50 * s}" fill="${stone}" stroke="#00000022"/><path d="M${tx - 4 * s} ${ground - h - 50 * s} L${tx + 20 * s} ${ground - h - 92 * s} L${tx + 44 * s} ${ground - h - 50 * s} Z" fill="${roof}"/><rect x="${tx + 14 * s}" y="${ground - h - 36 * s}" width="${12 * s}" height="${18 * s}" fill="${win}"/>`;
  // The middle tower is painted after the others, with its clock, and rises highest: its tip is
  // 130 * s above the wall, against 92 * s for theirs.
  out += `<rect x="${cx - 26 * s}" y="${ground - h - 70 * s}" width="${52 * s}" height="${70 * s}" fill="${stone}"/><path d="M${cx - 30 * s} ${ground - h - 70 * s} L${cx} ${ground - h - 130 * s} L${cx + 30 * s} ${ground - h - 70 * s} Z" fill="${roof}"/><rect x="${cx - 12 * s}" y="${ground - h - 50 * s}" width="${24 * s}" height="${14 * s}" fill="#f5f5f5"/><circle cx="${cx}" cy="${ground - h - 43 * s}" r="${5 * s}" fill="none" stroke="#333" stroke-width="1.2"/>`;
  if (lit) for (let i = 0; i < 40; i++) out += `<circle cx="${cx - w / 2 + (i * w) / 40}" cy="${ground - h - 8 * s}" r="${1.6 * s}" fill="#fff59d"/>`;
  return out;
}

function palaceScene(seed: string, W: number, H: number, kind: string, lit: boolean) {
  const r = random(seed);
  const s = sky('ps' + seed, W, H, kind);
  // The ground lies at 68 % of the height: 204 for 300 px, 272 for 400 px.
  const ground = H * 0.68;
  // kind chooses the sky and what floats in it, lit the colours of everything below; the callers
  // pair 'night' with true and 'day' with false.
  let b = s.body + (kind === 'night' ? stars(r, W, H * 0.4, 70) : clouds(r, W, 3, 20, 60));
  // The scale follows the height too: 300 / 400 + 0.05 = 0.8 for the venue picture and 1.05 for
  // the sight. The tip of the middle tower, 220 * s above the ground, then lies at 28 and at 41,
  // so the palace stays inside both formats.
  b += palaceBody(W / 2, ground, H / 400 + 0.05, lit ? '#d9c08a' : '#cfc4b2', lit ? '#6d3b1f' : '#8a4b2a', lit);
  b += `<rect y="${ground}" width="${W}" height="${H - ground}" fill="${lit ? '#1f3d1c' : '#5f9e3c'}"/>`;
  b += `<path d="M${W / 2 - 30} ${H} L${W / 2 - 8} ${ground} H${W / 2 + 8} L${W / 2 + 30} ${H} Z" fill="${lit ? '#8d7b5a' : '#d7c7a0'}"/>`;
  for (const x of [40, W - 40]) b += tree(x, ground + 6, 1, lit ? '#173016' : '#356b2f');
  // Ten flower beds in two staggered rows: i % 2 puts every second one 18 px lower. Their
  // positions run from 60 to 582, which assumes a width of 640.
  for (let i = 0; i < 10; i++) b += `<ellipse cx="${60 + i * 58}" cy="${ground + 22 + (i % 2) * 18}" rx="14" ry="6" fill="${lit ? '#2a5226' : '#e5533d'}"/>`;
  return svg(W, H, b, s.defs);
}

// ---------------------------------------------------------------------------------------------
// Shopping (640 × 400)

export const SHOPPING = {
  'silk saree.jpg': () => {
    // Sarees draped on a showroom rail, each with its gold zari border.
    let b = `<rect width="640" height="400" fill="#4a1c24"/><rect y="330" width="640" height="70" fill="#6d4c41"/><rect x="0" y="36" width="640" height="8" fill="#c9a86a"/>`;
    const colours = ['#b71c1c', '#1b5e20', '#4a148c', '#e65100', '#0d47a1', '#ad1457', '#f9a825', '#00695c'];
    // Eight sarees at steps of 78 px. The last begins at 560 and its cloth flares out to 632, so a
    // ninth would not fit into 640.
    colours.forEach((c, i) => {
      const x = 14 + i * 78;
      b += `<path d="M${x} 44 h64 l8 270 q-40 14 -80 0 Z" fill="${c}"/>`;
      // The border repeats the slant of the cloth's right side, 8 px over 270, so that it follows
      // the edge; the second shape follows the curve of the hem.
      b += `<path d="M${x + 58} 44 h10 l8 270 h-10 Z" fill="#d4af37"/><path d="M${x - 8} 300 q40 14 80 0 v14 q-40 14 -80 0 Z" fill="#d4af37"/>`;
      for (let k = 0; k < 6; k++) b += `<circle cx="${x + 18 + (k % 2) * 20}" cy="${80 + k * 38}" r="4" fill="#f6e27f" opacity="0.85"/>`;
      b += `<path d="M${x + 10} 44 l6 260" stroke="#000" stroke-opacity="0.15" stroke-width="6"/>`;
    });
    b += `<rect x="180" y="340" width="280" height="40" fill="#3e2723"/>`;
    for (let k = 0; k < 5; k++)
      b += `<rect x="${190 + k * 54}" y="${328 - (k % 2) * 4}" width="48" height="14" fill="${colours[k + 2]}"/><rect x="${190 + k * 54}" y="${338 - (k % 2) * 4}" width="48" height="3" fill="#d4af37"/>`;
    return svg(640, 400, b);
  },
  'sandalwood.png': () => {
    // A carved sandalwood elephant beside incense sticks and a bar of sandal soap.
    let b = `<rect width="640" height="400" fill="#f3e9d8"/><rect y="300" width="640" height="100" fill="#c49a6c"/>`;
    const wood = '#b07d4f';
    // The group opened here is closed by the line that draws the tail. What is added in between
    // belongs to the elephant, and the markup would break if one of the two ends were removed
    // alone.
    b += `<g><ellipse cx="300" cy="210" rx="120" ry="75" fill="${wood}"/><rect x="200" y="240" width="36" height="70" rx="8" fill="${wood}"/><rect x="250" y="250" width="36" height="60" rx="8" fill="#9c6b40"/><rect x="320" y="250" width="36" height="60" rx="8" fill="#9c6b40"/><rect x="360" y="240" width="36" height="70" rx="8" fill="${wood}"/>`;
    b += `<ellipse cx="420" cy="170" rx="56" ry="52" fill="${wood}"/><path d="M452 196 q30 40 10 100 q-4 10 -14 4 q14 -50 -12 -90 Z" fill="${wood}"/><ellipse cx="400" cy="170" rx="30" ry="40" fill="#9c6b40"/><circle cx="438" cy="160" r="5" fill="#3e2723"/><path d="M446 200 q18 10 26 4" stroke="#f5f0e1" stroke-width="6" stroke-linecap="round" fill="none"/>`;
    for (let k = 0; k < 8; k++) b += `<path d="M${210 + k * 22} 170 q10 -10 20 0 q-10 10 -20 0" fill="none" stroke="#7a4f2a" stroke-width="2"/>`;
    b += `<path d="M190 200 q-30 10 -26 50" stroke="${wood}" stroke-width="8" fill="none"/></g>`;
    b += `<rect x="70" y="250" width="40" height="56" fill="#6d4c41"/>`;
    // The six sticks stand 5 px apart in the holder and 9 px apart at their tips, so they fan out.
    // The smoke's first control point moves from -6 to 4 with k, which bends each trail
    // differently.
    for (let k = 0; k < 6; k++)
      b += `<line x1="${78 + k * 5}" y1="250" x2="${66 + k * 9}" y2="120" stroke="#5d2e0f" stroke-width="2.5"/><path d="M${66 + k * 9} 118 q${-6 + k * 2} -20 ${4} -40" stroke="#bbb" stroke-width="1.5" fill="none" opacity="0.7"/>`;
    b += `<rect x="480" y="270" width="120" height="44" rx="10" fill="#f7d9a0"/><text x="540" y="298" font-family="${SERIF}" font-size="14" text-anchor="middle" fill="#7a4f2a">SANDAL</text>`;
    return svg(640, 400, b);
  },
  'commercial street.jpg': () => commercialStreet(),
  'orion_gate_mall.png': () => {
    const r = random('mall');
    const s = sky('sm', 640, 400, 'dusk');
    let b = s.body + stars(r, 640, 120, 10);
    b += `<rect x="70" y="110" width="500" height="220" fill="#34495e"/>`;
    // A hundred windows in 5 rows of 20; about 70 % are lit, with one random number for each. The
    // 24.6 px step ends the last column at 565.4, just inside the front, which reaches to 570.
    for (let k = 0; k < 5; k++)
      for (let c = 0; c < 20; c++)
        b += `<rect x="${76 + c * 24.6}" y="${150 + k * 34}" width="22" height="30" fill="${r() < 0.7 ? '#fbe7a1' : '#5d6d7e'}" opacity="0.9"/>`;
    b += `<path d="M60 110 L320 70 L580 110 Z" fill="#2c3e50"/><rect x="200" y="118" width="240" height="28" fill="#e67e22"/><text x="320" y="139" font-family="${SANS}" font-weight="bold" font-size="20" text-anchor="middle" fill="#fff">ORION GATE MALL</text>`;
    b += `<rect x="270" y="270" width="100" height="60" fill="#aed6f1"/><rect x="318" y="270" width="4" height="60" fill="#34495e"/>`;
    const w = water('wm', 640, 330, 70, '#2c3e50', '#17202a');
    b += w.body + `<rect x="0" y="328" width="640" height="6" fill="#7f8c8d"/>`;
    for (let i = 0; i < 20; i++) b += `<rect x="${80 + i * 24}" y="${340 + (i % 3) * 14}" width="10" height="3" fill="#fbe7a1" opacity="0.6"/>`;
    return svg(640, 400, b, s.defs + w.defs);
  },
  'coffee.jpg': () => {
    // A steel tumbler and dabara of filter coffee, with roasted beans and a brass filter.
    let b = `<rect width="640" height="400" fill="#3e2723"/><rect y="280" width="640" height="120" fill="#5d4037"/>`;
    b += `<ellipse cx="300" cy="320" rx="130" ry="26" fill="#b0bec5"/><path d="M180 250 h240 l-20 70 h-200 Z" fill="#cfd8dc"/><ellipse cx="300" cy="250" rx="120" ry="22" fill="#eceff1"/>`;
    b += `<path d="M250 110 h100 l-10 150 h-80 Z" fill="#cfd8dc"/><ellipse cx="300" cy="110" rx="50" ry="10" fill="#c8a27a"/><ellipse cx="300" cy="110" rx="40" ry="7" fill="#e6d0b0"/>`;
    for (let k = 0; k < 3; k++)
      b += `<path d="M${284 + k * 16} 96 q-12 -24 0 -44 q12 -20 0 -40" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3" fill="none"/>`;
    b += `<rect x="460" y="160" width="70" height="110" rx="6" fill="#c9a227"/><rect x="452" y="150" width="86" height="14" rx="4" fill="#b8901f"/><rect x="486" y="136" width="18" height="14" rx="4" fill="#b8901f"/>`;
    const r = random('beans');
    for (let i = 0; i < 40; i++) {
      const x = between(r, 40, 170);
      const y = between(r, 300, 380);
      // The turn is made about the bean's own centre: rotate() gets x and y as well, as it would
      // otherwise swing the bean around the picture's corner. That is why the position is drawn
      // first and kept.
      b += `<g transform="rotate(${between(r, 0, 180)} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="9" ry="6" fill="#4e2c17"/><path d="M${x - 7} ${y} q7 -3 14 0" stroke="#2b170b" stroke-width="1.5" fill="none"/></g>`;
    }
    return svg(640, 400, b);
  },
  'obbattu.jpg': () => {
    // Holige on a banana leaf with a bowl of ghee.
    let b = `<rect width="640" height="400" fill="#efe0c2"/><path d="M40 330 Q320 380 600 320 L560 90 Q320 40 80 100 Z" fill="#3f8f3a"/><path d="M70 300 Q320 100 570 120" stroke="#2e6b2a" stroke-width="4" fill="none"/>`;
    const r = random('holige');
    for (const [x, y, s] of [
      [230, 200, 1],
      [380, 190, 0.95],
      [300, 270, 1.05],
    ] as const) {
      b += `<ellipse cx="${x}" cy="${y}" rx="${90 * s}" ry="${52 * s}" fill="#e2a93f"/><ellipse cx="${x}" cy="${y}" rx="${78 * s}" ry="${44 * s}" fill="#f0c060"/>`;
      // The offsets of the brown spots are multiplied by s like the round itself, so that they
      // stay on it; the size of a spot, 3 to 7 px, does not depend on s.
      for (let k = 0; k < 10; k++)
        b += `<circle cx="${x + between(r, -60, 60) * s}" cy="${y + between(r, -30, 30) * s}" r="${between(r, 3, 7)}" fill="#b86e1f" opacity="0.6"/>`;
    }
    b += `<ellipse cx="520" cy="300" rx="48" ry="16" fill="#b0bec5"/><path d="M472 300 a48 30 0 0 0 96 0" fill="#90a4ae"/><ellipse cx="520" cy="300" rx="40" ry="11" fill="#fff3b0"/>`;
    return svg(640, 400, b);
  },
  'chikkapete bazaar.jpg': () => chikkapeteLane(),
  'books.png': () => {
    // Bookshop shelves from floor to ceiling.
    const r = random('books');
    let b = `<rect width="640" height="400" fill="#5d4037"/>`;
    const colours = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#f39c12', '#16a085', '#2c3e50', '#d35400', '#7f8c8d', '#f1c40f'];
    for (let k = 0; k < 5; k++) {
      const y = 20 + k * 74;
      b += `<rect x="0" y="${y + 62}" width="640" height="10" fill="#3e2723"/>`;
      let x = 10;
      // Fills the shelf with books of random width until 620 is reached. The number of books, and
      // with it the number of random draws, can differ from shelf to shelf; the loop ends because
      // x grows by at least 11.5 each time.
      while (x < 620) {
        const w = between(r, 10, 22);
        const h = between(r, 44, 60);
        // The height is subtracted from the shelf board's level, y + 62, so books of different
        // height stand on the same line.
        b += `<rect x="${x}" y="${y + 62 - h}" width="${w}" height="${h}" fill="${pick(r, colours)}"/><rect x="${x + 2}" y="${y + 70 - h}" width="${w - 4}" height="3" fill="#fff" opacity="0.5"/>`;
        x += w + 1.5;
        // After about one book in seventeen a leaning one is added, and x moves on by 30 to make
        // room for it.
        if (r() < 0.06) {
          b += `<path d="M${x} ${y + 62} l${26} -44 l8 4 l-26 40 Z" fill="${pick(r, colours)}"/>`;
          x += 30;
        }
      }
    }
    b += `<rect x="200" y="170" width="240" height="50" rx="6" fill="#fdf6e3" opacity="0.95"/><text x="320" y="203" font-family="${SERIF}" font-size="22" text-anchor="middle" fill="#5d4037">Readers' Corner</text>`;
    return svg(640, 400, b);
  },
  'wooden toys.jpg': () => {
    // Lacquered Channapatna toys: tops, stacking rings, a rattle and a little train.
    let b = `<rect width="640" height="400" fill="#fdf3e1"/><rect y="300" width="640" height="100" fill="#e0c9a6"/>`;
    const cols = ['#d32f2f', '#fbc02d', '#388e3c', '#1976d2', '#f57c00'];
    // Rings from the bottom up: the lowest is 140 px wide at y 290, the fifth 60 px at 170. A pale
    // ellipse on each gives the lacquer its shine.
    for (let k = 0; k < 5; k++)
      b += `<ellipse cx="130" cy="${290 - k * 30}" rx="${70 - k * 10}" ry="16" fill="${cols[k]}"/><ellipse cx="130" cy="${284 - k * 30}" rx="${60 - k * 10}" ry="10" fill="#ffffff" opacity="0.2"/>`;
    b += `<rect x="126" y="120" width="8" height="60" fill="#8d6e63"/><circle cx="130" cy="116" r="10" fill="#d32f2f"/>`;
    for (const [x, c] of [
      [300, '#d32f2f'],
      [400, '#388e3c'],
    ] as const)
      b += `<path d="M${x - 40} 240 Q${x} 170 ${x + 40} 240 L${x} 300 Z" fill="${c}"/><rect x="${x - 4}" y="186" width="8" height="20" fill="#6d4c41"/><path d="M${x - 30} 236 h60" stroke="#fbc02d" stroke-width="5"/>`;
    b += `<rect x="470" y="250" width="70" height="40" rx="6" fill="#1976d2"/><rect x="480" y="220" width="34" height="30" fill="#1976d2"/><rect x="548" y="262" width="60" height="28" rx="6" fill="#f57c00"/><rect x="500" y="206" width="10" height="16" fill="#d32f2f"/>`;
    for (const x of [488, 524, 560, 594]) b += `<circle cx="${x}" cy="296" r="11" fill="#fbc02d"/><circle cx="${x}" cy="296" r="4" fill="#5d4037"/>`;
    return svg(640, 400, b);
  },
};

/**
 * Commercial Street, the Cantonment's bazaar since the 1830s: the street seen across, a row of
 * two-storey shop houses with colonial upper floors and tiled roofs, their ground floors hung with
 * signboards for clothes, silver, footwear, bangles and tailors; bunting over the street, autos
 * and shoppers in front.
 */
function commercialStreet() {
  const r = random('commercial');
  const s = sky('stcommercial', 640, 400, 'day');
  let b = s.body + clouds(r, 640, 2, 20, 60);
  // Name, wall colour and signboard colour of each house, from left to right. A house is 640
  // divided by the length of this list wide, about 107 px for six. The windows and goods inside
  // use fixed steps made for that width, and the goods reach 94 px in, so with a seventh shop, at
  // about 91 px, they would run into the neighbour.
  const shops: [string, string, string][] = [
    ['SILVER PALACE', '#f4d03f', '#1a5276'],
    ['Fashion Point', '#f5b7b1', '#922b21'],
    ['BANGLE BAZAAR', '#a9cce3', '#6c3483'],
    ['Tailors', '#abebc6', '#117864'],
    ['SHOE MART', '#f8c471', '#1b2631'],
    ['Textiles', '#d7bde2', '#7b241c'],
  ];
  const w = 640 / shops.length;
  shops.forEach(([name, wall, board], i) => {
    const x = i * w;
    const top = 96 + (i % 3) * 14;
    b += `<rect x="${x}" y="${top}" width="${w}" height="${300 - top}" fill="${wall}" stroke="#00000030"/>`;
    b += `<path d="M${x - 4} ${top + 2} L${x + w / 2} ${top - 30} L${x + w + 4} ${top + 2} Z" fill="${i % 2 ? '#a0522d' : '#b5522d'}"/>`;
    for (const k of [0, 1])
      b += `<path d="M${x + 16 + k * 44} ${top + 64} v-30 a11 11 0 0 1 22 0 v30 Z" fill="#5d6d7e"/><rect x="${x + 12 + k * 44}" y="${top + 62}" width="30" height="4" fill="#ffffff"/>`;
    b += `<rect x="${x + 4}" y="${top + 80}" width="${w - 8}" height="30" fill="${board}"/>`;
    // Long names get smaller letters to fit the board: the 13 characters of 'SILVER PALACE' give
    // 150 / 13 ≈ 11.5, while 'Tailors' would give 21.4 and is held at 14. esc() keeps a name with
    // '&' or '<' valid as markup.
    b += `<text x="${x + w / 2}" y="${top + 100}" font-family="${SANS}" font-weight="bold" font-size="${Math.min(14, 150 / name.length)}" text-anchor="middle" fill="#ffffff">${esc(name)}</text>`;
    // The dark opening goes in before the goods, which are painted over it. Its height and theirs
    // depend on top, since the houses share the ground line at 300: the goods are 44.8 px high
    // where top is 96 and 25.2 where it is 124.
    b += `<rect x="${x + 8}" y="${top + 118}" width="${w - 16}" height="${300 - top - 118}" fill="#2e2e2e" opacity="0.85"/>`;
    // Goods in the open shopfront: racks of clothes, shoe shelves, trays of bangles.
    for (let q = 0; q < 5; q++)
      b += `<rect x="${x + 14 + q * 17}" y="${top + 128}" width="12" height="${(300 - top - 140) * 0.7}" fill="${pick(r, ['#c0392b', '#f1c40f', '#8e44ad', '#16a085', '#ecf0f1', '#e67e22'])}"/>`;
  });
  // Bunting across the street.
  for (const y0 of [40, 70]) {
    b += `<path d="M0 ${y0} Q320 ${y0 + 40} 640 ${y0}" stroke="#555" fill="none"/>`;
    for (let i = 0; i < 26; i++) {
      const t = i / 25;
      const x = t * 640;
      // This is the height of the cord's curve at t. A quadratic curve from y0 to y0 with its
      // control point 40 lower works out as y0 + 80 * t * (1 - t), so the flags hang exactly on
      // it: 0 at the ends, 20 in the middle. A change to the 40 in the path must be made here too.
      const y = y0 + 40 * 2 * t * (1 - t);
      b += `<path d="M${x - 6} ${y} h12 l-6 12 Z" fill="${['#e74c3c', '#f1c40f', '#27ae60', '#2980b9'][i % 4]}"/>`;
    }
  }
  b += `<rect y="300" width="640" height="14" fill="#c9c3b4"/><rect y="314" width="640" height="86" fill="#8a8a84"/>`;
  // The shoppers stand on the road at 336, and the autos further down, at about 390, are painted
  // after them, so the vehicles cover the people.
  b += people(r, 16, 20, 620, 336, 1.3);
  for (const [x, y] of [
    [80, 388],
    [300, 392],
    [500, 384],
  ] as const)
    b += `<g><path d="M${x} ${y - 8} v-22 q0 -14 18 -14 h20 q10 0 12 10 l4 26 Z" fill="#222"/><path d="M${x + 2} ${y - 26} h44 v16 h-44 Z" fill="#f2c21b"/><circle cx="${x + 8}" cy="${y - 3}" r="5" fill="#111"/><circle cx="${x + 44}" cy="${y - 3}" r="5" fill="#111"/></g>`;
  return svg(640, 400, b, s.defs);
}

/**
 * Chikkapete, the old walled town's silk and cotton lanes: a lane too narrow for cars between
 * tall old houses with timber balconies, bolts of silk hung out at the shopfronts, banners strung
 * across, handcarts and a crowd on foot in the morning light.
 */
function chikkapeteLane() {
  const r = random('chikkapete');
  const s = sky('stchikkapete', 640, 400, 'haze');
  let b = s.body;
  const walls = ['#e8d5b5', '#d9b8a0', '#c9d6c0', '#e3c6d0'];
  // Houses on both sides, three storeys, narrowing towards the far end of the lane.
  for (let side = 0; side < 2; side++) {
    // Four houses on a side, from the far end to the near one. depth goes from 0.75 to 0 and
    // drives the whole perspective: the roof line lies at 127.5 for the furthest house and at 30
    // for the nearest, the foot at 265 and at 400.
    for (let i = 3; i >= 0; i--) {
      const depth = i / 4;
      // The right side mirrors the left by counting from 640 down: the nearest house spans 0 to
      // 62.5 on the left and 577.5 to 640 on the right. x1 is therefore the smaller of the two on
      // the right, which is why min and abs follow.
      const x0 = side === 0 ? 250 * depth : 640 - 250 * depth;
      const x1 = side === 0 ? 250 * (depth + 0.25) : 640 - 250 * (depth + 0.25);
      const left = Math.min(x0, x1);
      const wdt = Math.abs(x1 - x0);
      const top = 30 + depth * 130;
      const foot = 400 - depth * 180;
      b += `<rect x="${left}" y="${top}" width="${wdt}" height="${foot - top}" fill="${walls[(i + side) % 4]}" stroke="#00000025"/>`;
      // A quarter of the height: three upper floors and, below them, the open shopfront. The
      // nearest house has storeys of 92.5 px, the furthest of about 34.
      const storey = (foot - top) / 4;
      for (let k = 0; k < 3; k++) {
        const y = top + k * storey;
        b += `<rect x="${left + wdt * 0.15}" y="${y + storey * 0.2}" width="${wdt * 0.7}" height="${storey * 0.5}" fill="#6d4c41"/>`;
        b += `<rect x="${left}" y="${y + storey * 0.72}" width="${wdt}" height="${storey * 0.08}" fill="#5d4037"/>`;
        for (let l = 0; l < 6; l++)
          b += `<rect x="${left + (wdt * (l + 0.5)) / 6}" y="${y + storey * 0.6}" width="${Math.max(1, wdt * 0.02)}" height="${storey * 0.14}" fill="#5d4037"/>`;
      }
      // Silk bolts hung out at the shopfront.
      const sy = top + 3 * storey;
      // Four bolts in fractions of the house's width: the last starts at 0.77 and ends at 0.93,
      // inside the wall. One colour is picked for each, and the gold stripe lies near its lower
      // end.
      for (let q = 0; q < 4; q++)
        b += `<rect x="${left + wdt * (0.08 + q * 0.23)}" y="${sy + storey * 0.05}" width="${wdt * 0.16}" height="${storey * 0.9}" fill="${pick(r, ['#b71c1c', '#1b5e20', '#4a148c', '#e65100', '#0d47a1', '#ad1457', '#f9a825'])}"/><rect x="${left + wdt * (0.08 + q * 0.23)}" y="${sy + storey * 0.8}" width="${wdt * 0.16}" height="${storey * 0.08}" fill="#d4af37"/>`;
    }
  }
  // The lane, the sky strip above it and banners across.
  b += `<path d="M0 400 L250 220 H390 L640 400 Z" fill="#b7aa94"/>`;
  for (const [y, text, c] of [
    [120, 'SRI LAKSHMI SILKS', '#922b21'],
    [165, 'COTTON CENTRE', '#1a5276'],
  ] as const) {
    b += `<path d="M${(y - 30) * 0.9} ${y} H${640 - (y - 30) * 0.9}" stroke="#333" stroke-width="1"/>`;
    b += `<rect x="250" y="${y}" width="140" height="18" fill="${c}"/><text x="320" y="${y + 13}" font-family="${SANS}" font-weight="bold" font-size="10" text-anchor="middle" fill="#fff">${text}</text>`;
  }
  for (let i = 0; i < 4; i++)
    b += `<path d="M${60 + i * 30} ${60 + i * 36} Q320 ${110 + i * 40} ${580 - i * 30} ${60 + i * 36}" stroke="#222" stroke-width="0.8" fill="none"/>`;
  // Handcarts and the crowd on foot; no cars.
  for (const [x, y, s2, load] of [
    [150, 370, 1.3, '#f4d03f'],
    [400, 300, 0.8, '#e67e22'],
  ] as const) {
    b += `<rect x="${x}" y="${y - 14 * s2}" width="${90 * s2}" height="${8 * s2}" fill="#6d4c41"/><circle cx="${x + 14 * s2}" cy="${y}" r="${9 * s2}" fill="#333"/><circle cx="${x + 76 * s2}" cy="${y}" r="${9 * s2}" fill="#333"/>`;
    for (let q = 0; q < 6; q++) b += `<ellipse cx="${x + 10 * s2 + q * 14 * s2}" cy="${y - 20 * s2}" rx="${7 * s2}" ry="${6 * s2}" fill="${load}"/>`;
  }
  // Three groups from the far end to the front. Feet at 250, 320 and 392 go with scales of 0.7,
  // 1.1 and 1.6, so people grow as they come nearer, and the nearest are painted last.
  b += people(r, 10, 270, 370, 250, 0.7) + people(r, 12, 180, 460, 320, 1.1) + people(r, 10, 60, 600, 392, 1.6);
  return svg(640, 400, b, s.defs);
}

// ---------------------------------------------------------------------------------------------
// Sights (640 × 400)

/** A Dravidian gateway tower (gopuram) of tiers narrowing to a barrel vault. */
function gopuram(cx: number, ground: number, s: number, colour: string, band = '#c0392b', tiers = 7) {
  let out = '';
  const baseW = 150 * s;
  const baseH = 70 * s;
  out += `<rect x="${cx - baseW / 2}" y="${ground - baseH}" width="${baseW}" height="${baseH}" fill="${colour}"/><path d="M${cx - 18 * s} ${ground} v-${44 * s} a${18 * s} ${18 * s} 0 0 1 ${36 * s} 0 v${44 * s} Z" fill="#3e2723"/>`;
  // y is the level reached so far. Each tier is built on it and then raises it by its own height
  // of 26 * s, and the vault is set on the final value. With s 1, ground 300 and 6 tiers it goes
  // from 230 to 74.
  let y = ground - baseH;
  for (let k = 0; k < tiers; k++) {
    // A tier is a trapezoid from w0 at its foot to w1 at its top, and w1 equals the next tier's
    // w0, so the sides join without a step. Each takes off 9 % of the base width: 7 tiers leave 37
    // %. From 12 tiers on the width would be negative.
    const w0 = baseW * (1 - k * 0.09);
    const w1 = baseW * (1 - (k + 1) * 0.09);
    const th = 26 * s;
    out += `<path d="M${cx - w0 / 2} ${y} L${cx - w1 / 2} ${y - th} H${cx + w1 / 2} L${cx + w0 / 2} ${y} Z" fill="${colour}" stroke="#00000030"/>`;
    out += `<rect x="${cx - w1 / 2}" y="${y - th}" width="${w1}" height="${4 * s}" fill="${band}"/>`;
    // Five niches, centred in fifths of the tier's upper width; as the tiers narrow, the niches
    // move closer together but keep their size.
    for (let n = 0; n < 5; n++)
      out += `<rect x="${cx - w1 / 2 + (n + 0.5) * (w1 / 5) - 4 * s}" y="${y - th + 8 * s}" width="${8 * s}" height="${12 * s}" fill="#00000040"/>`;
    y -= th;
  }
  const topW = baseW * (1 - tiers * 0.09);
  // The vault's curve has its control point 40 * s up, so it rises half of that; the five gilded
  // knobs stand a little above its top.
  out += `<path d="M${cx - topW / 2 - 6 * s} ${y} Q${cx} ${y - 40 * s} ${cx + topW / 2 + 6 * s} ${y} Z" fill="${band}"/>`;
  for (let n = 0; n < 5; n++) out += `<circle cx="${cx - topW / 2 + (n + 0.5) * (topW / 5)}" cy="${y - 26 * s}" r="${4 * s}" fill="#d4af37"/>`;
  return out;
}

function sight(seed: string, kind: string, draw: (r: Random, extra: { defs: string }) => string) {
  // The drawing function takes its random numbers first and the clouds or stars get what follows,
  // although they are painted behind it. Calling them in painting order would change the sights
  // that take numbers for both.
  const r = random(seed);
  // Characters such as the hyphen in 'venugopala-lake' are taken out of the id used in url(#...),
  // leaving 'tvenugopalalake'.
  const s = sky('t' + seed.replace(/\W/g, ''), 640, 400, kind);
  // A way back for gradients: a drawing function that uses water() adds its defs to this object,
  // and they are put into the picture below. It must be an object, since a change to a plain
  // string argument would not reach the caller.
  const extra = { defs: '' };
  const body = draw(r, extra);
  // Stars at night, nothing at dusk, and three clouds for the other skies, 'haze' and 'monsoon'
  // included.
  const sprinkle = kind === 'night' ? stars(r, 640, 160, 60) : kind === 'dusk' ? '' : clouds(r, 640, 3);
  return svg(640, 400, s.body + sprinkle + body, s.defs + extra.defs);
}

/**
 * File name under tourism/, without .jpg, to drawing function. Apart from the first, the entries
 * go through sight(), which supplies the sky and takes just the foreground from the function
 * given.
 */
export const TOURISM = {
  chamundi_vilas_palace: () => palaceScene('chamundi-day', 640, 400, 'day', false),
  lalitha_bagh: () =>
    sight('lalbagh', 'day', () => {
      // The glasshouse among flower beds.
      let b = `<rect y="260" width="640" height="140" fill="#6aa84f"/>`;
      b += `<path d="M150 260 V190 A170 90 0 0 1 490 190 V260 Z" fill="#d6eaf8" stroke="#566573" stroke-width="3"/>`;
      // Eleven iron ribs from the floor up to the roof's curve; the sine gives each its height. At
      // i = 6 the rib ends at 102, just under the top of the arc at 100, and towards the sides the
      // ribs get shorter.
      for (let i = 1; i < 12; i++)
        b += `<line x1="${150 + i * 28.3}" y1="260" x2="${150 + i * 28.3}" y2="${190 - Math.sin((i / 12) * Math.PI) * 88}" stroke="#566573" stroke-width="1.5"/>`;
      b += `<path d="M270 190 V150 A50 40 0 0 1 370 150 V190 Z" fill="#ebf5fb" stroke="#566573" stroke-width="3"/>`;
      for (let k = 0; k < 4; k++) {
        const y = 290 + k * 26;
        // Every second row is shifted by 8 px, half the step, so the flowers stand in the gaps of
        // the row above. The colour depends on k, one for each of the four rows.
        for (let x = 10; x < 640; x += 16) b += `<circle cx="${x + (k % 2) * 8}" cy="${y}" r="6" fill="${['#e74c3c', '#f1c40f', '#ff69b4', '#ffffff'][k]}"/>`;
      }
      return b + tree(60, 262, 1.3) + tree(580, 262, 1.4, '#2e7d32');
    }),
  venkatappa_park: () =>
    sight('cubbon', 'haze', (r) => {
      // The red Gothic library behind the park's bamboo and trees.
      let b = `<rect x="200" y="150" width="240" height="110" fill="#b03a2e"/><path d="M190 150 L320 100 L450 150 Z" fill="#78281f"/>`;
      // lit is 0, so the windows stay pale, but the 16 random numbers are still drawn before the
      // trees pick their colours.
      b += windowsGrid(200, 160, 240, 90, 8, 2, 'arched', '#f5eef8', '#f9ebea', r, 0);
      for (const x of [200, 420])
        b += `<rect x="${x}" y="110" width="20" height="150" fill="#922b21"/><path d="M${x - 4} 110 L${x + 10} 80 L${x + 24} 110 Z" fill="#641e16"/>`;
      b += `<rect y="255" width="640" height="145" fill="#7cb342"/><path d="M0 330 Q320 290 640 340 V360 Q320 310 0 350 Z" fill="#d7ccc8"/>`;
      // A larger tree also stands lower, at 300 + 10 * s, which makes it look nearer: 306 for the
      // smallest, 314 for the largest.
      for (const [x, s] of [
        [40, 1.3],
        [120, 1],
        [520, 1.2],
        [610, 1.4],
        [300, 0.6],
      ] as const)
        b += tree(x, 300 + s * 10, s, pick(r, ['#33691e', '#2e7d32', '#558b2f']));
      for (let i = 0; i < 14; i++)
        b += `<path d="M${150 + i * 6} 300 q${-4 + (i % 3) * 4} -60 ${i % 2 ? 8 : -8} -110" stroke="#8bc34a" stroke-width="3" fill="none"/>`;
      return b + people(r, 5, 200, 500, 345, 1.2);
    }),
  vidhana_mahal: () =>
    sight('vidhana', 'dusk', (r) => {
      let b = `<rect x="80" y="170" width="480" height="130" fill="#a6a6a6"/>`;
      b += windowsGrid(80, 180, 480, 110, 20, 3, 'grid', '#fbe7a1', '#7b7d7d', r, 0.8);
      b += `<rect x="250" y="130" width="140" height="170" fill="#b3b3b3"/>`;
      for (let i = 0; i < 8; i++) b += `<rect x="${258 + i * 17}" y="200" width="8" height="100" fill="#d9d9d9"/>`;
      b += `<path d="M250 130 L320 108 L390 130 Z" fill="#999"/><rect x="290" y="78" width="60" height="30" fill="#b3b3b3"/><path d="M286 78 A34 40 0 0 1 354 78 Z" fill="#9e9e9e"/><rect x="318" y="28" width="4" height="14" fill="#d4af37"/><circle cx="320" cy="26" r="5" fill="#d4af37"/>`;
      for (const x of [100, 540])
        b += `<rect x="${x - 20}" y="130" width="40" height="40" fill="#b3b3b3"/><path d="M${x - 22} 130 A22 26 0 0 1 ${x + 22} 130 Z" fill="#9e9e9e"/>`;
      for (let i = 0; i < 60; i++) b += `<circle cx="${80 + i * 8}" cy="170" r="1.6" fill="#fff59d"/>`;
      return (
        b +
        `<rect y="300" width="640" height="100" fill="#455a64"/>` +
        `<rect y="300" width="640" height="14" fill="#cfd8dc"/>` +
        people(r, 10, 40, 600, 370, 1.5)
      );
    }),
  summer_palace: () =>
    sight('tipu', 'day', (r) => {
      // Two-storey teak pavilion with arcades and balconies.
      let b = `<rect y="290" width="640" height="110" fill="#8bc34a"/><rect x="120" y="150" width="400" height="140" fill="#a1887f"/>`;
      // Two storeys of ten arches. k moves a storey by 70 px, so the arches stand on 210 and 280,
      // and the beam added next at 214 separates the two.
      for (let k = 0; k < 2; k++)
        for (let i = 0; i < 10; i++)
          b += `<path d="M${128 + i * 39} ${210 + k * 70} v-${40} a15 15 0 0 1 30 0 v40 Z" fill="#4e342e"/><rect x="${124 + i * 39}" y="${160 + k * 70}" width="6" height="${60}" fill="#6d4c41"/>`;
      b += `<rect x="110" y="214" width="420" height="8" fill="#5d4037"/><path d="M100 150 L320 110 L540 150 Z" fill="#795548"/>`;
      for (const x of [140, 500])
        b += `<rect x="${x - 10}" y="110" width="20" height="40" fill="#8d6e63"/><path d="M${x - 14} 110 A14 18 0 0 1 ${x + 14} 110 Z" fill="#6d4c41"/>`;
      b += `<path d="M250 290 h140 l30 110 h-200 Z" fill="#d7ccc8"/>`;
      return b + palm(60, 300, 1.1) + palm(590, 300, 1, -1) + people(r, 4, 240, 400, 360, 1.2);
    }),
  basavanna_temple: () =>
    sight('bull', 'day', (r) => {
      // The monolithic Nandi inside its pillared shrine on the hill.
      let b = hills(640, 300, ['#9e9d24', '#827717'], r, 30) + `<rect y="300" width="640" height="100" fill="#a1887f"/>`;
      b += `<rect x="150" y="130" width="340" height="170" fill="#f5f0e1"/><path d="M140 130 h360 l-20 -30 h-320 Z" fill="#e0d6c2"/>`;
      // The small tower stands on the shrine's roof: its ground of 100 is the upper edge of the
      // cornice, 130 - 30. At scale 0.35 it is 52.5 px wide at the base.
      b += gopuram(320, 100, 0.35, '#f0e6d2', '#c0392b', 3);
      for (const x of [160, 460]) b += `<rect x="${x}" y="130" width="20" height="170" fill="#e0d6c2"/>`;
      // The dark hall is painted before the bull, so that the grey figure stands out against it.
      b += `<rect x="180" y="150" width="280" height="150" fill="#3e2723"/>`;
      const g = '#4f4f4f';
      b += `<ellipse cx="320" cy="250" rx="100" ry="42" fill="${g}"/><ellipse cx="390" cy="205" rx="34" ry="30" fill="${g}"/><ellipse cx="300" cy="215" rx="30" ry="22" fill="#5a5a5a"/><path d="M372 180 l-8 -20 l12 10 Z M404 180 l8 -20 l-12 10 Z" fill="${g}"/><path d="M360 232 q30 20 60 0" stroke="#f1c40f" stroke-width="5" fill="none"/><rect x="210" y="284" width="220" height="16" fill="#6d4c41"/>`;
      b += `<path d="M330 230 q-20 30 -60 20" stroke="#ff7043" stroke-width="4" fill="none"/>`;
      return b + people(r, 6, 60, 580, 370, 1.4);
    }),
  hanuman_temple_ragi_betta: () =>
    sight('ragi', 'day', (r) => {
      // A small shrine on a rocky hill reached by a long flight of steps.
      let b = `<path d="M60 400 Q200 160 320 140 Q460 160 600 400 Z" fill="#8d8071"/>`;
      for (let i = 0; i < 12; i++)
        b += `<ellipse cx="${between(r, 120, 520)}" cy="${between(r, 220, 380)}" rx="${between(r, 20, 40)}" ry="${between(r, 12, 24)}" fill="#7a6e60"/>`;
      // The steps get wider downwards, from 40 to 109 px. The left edge moves by 1.5 while the
      // width grows by 3, so each step stays centred on 320, under the shrine's door.
      for (let k = 0; k < 24; k++) b += `<rect x="${300 - k * 1.5}" y="${160 + k * 10}" width="${40 + k * 3}" height="4" fill="#e8e0d0"/>`;
      b += `<rect x="280" y="100" width="80" height="50" fill="#ff8a65"/><path d="M276 100 L320 54 L364 100 Z" fill="#f4511e"/><rect x="312" y="36" width="16" height="18" fill="#ffca28"/><path d="M320 40 v-20 l22 8 l-22 6" fill="#ff6f00"/><rect x="306" y="116" width="28" height="34" fill="#4e342e"/>`;
      return b + tree(90, 380, 1.1) + tree(560, 385, 1.2);
    }),
  sheshadri_lake: () =>
    sight('lake', 'day', (r, e) => {
      const w = water('wlake', 640, 220, 180);
      // The lake's gradient has to travel back to sight() this way; without it the water's fill
      // would refer to nothing.
      e.defs += w.defs;
      let b = hills(640, 230, ['#7fa36b', '#5d8a4f'], r, 40) + w.body;
      for (const [x, s] of [
        [180, 1],
        [420, 0.8],
      ] as const)
        b += `<ellipse cx="${x}" cy="${270}" rx="${70 * s}" ry="${14 * s}" fill="#4e7a3a"/>` + tree(x - 20 * s, 270, 0.7 * s) + tree(x + 24 * s, 270, 0.6 * s);
      for (const [x, y, c] of [
        [320, 320, '#f1c40f'],
        [480, 350, '#e74c3c'],
        [120, 340, '#3498db'],
      ] as const)
        b += `<path d="M${x - 20} ${y} h40 l-6 10 h-28 Z" fill="${c}"/><rect x="${x - 8}" y="${y - 14}" width="16" height="14" fill="#ecf0f1"/>`;
      for (let i = 0; i < 5; i++)
        b += `<path d="M${between(r, 60, 600)} ${between(r, 60, 140)} q6 -6 12 0 q6 -6 12 0" stroke="#333" fill="none" stroke-width="1.5"/>`;
      return b;
    }),
  technological_museum: () =>
    sight('museum', 'day', (r) => {
      let b = `<rect x="120" y="140" width="400" height="160" fill="#efe4c8"/>`;
      b += windowsGrid(120, 150, 400, 140, 10, 3, 'arched', '#8fb3cf', '#b9a77c', r, 0);
      b += `<path d="M260 140 L320 100 L380 140 Z" fill="#d8c9a3"/><text x="320" y="132" font-family="${SERIF}" font-size="11" text-anchor="middle" fill="#5d4037">MUSEUM</text>`;
      b += `<rect y="300" width="640" height="100" fill="#b0b0a8"/>`;
      // The steam locomotive on the forecourt.
      b += `<rect x="400" y="310" width="150" height="46" rx="6" fill="#212121"/><rect x="520" y="286" width="50" height="70" fill="#212121"/><rect x="420" y="290" width="14" height="22" fill="#212121"/><rect x="406" y="300" width="10" height="10" fill="#b71c1c"/>`;
      for (const x of [430, 470, 510, 550]) b += `<circle cx="${x}" cy="362" r="14" fill="#424242" stroke="#b71c1c" stroke-width="3"/>`;
      // The rail comes after the wheels and covers their lowest part, which reaches to 376 without
      // the stroke, so that they seem to stand on it.
      b += `<rect x="380" y="374" width="220" height="4" fill="#5d4037"/>`;
      // A rocket model beside the steps.
      b += `<path d="M90 300 V190 Q100 150 110 190 V300 Z" fill="#eceff1"/><path d="M90 280 l-14 20 h14 Z M110 280 l14 20 h-14 Z" fill="#c62828"/><rect x="92" y="220" width="16" height="6" fill="#1565c0"/>`;
      return b + people(r, 6, 150, 360, 370, 1.3);
    }),
  government_museum: () =>
    sight('govmuseum', 'haze', (r) => {
      // Red Corinthian front with a pediment.
      let b = `<rect x="110" y="160" width="420" height="140" fill="#c0392b"/><path d="M210 160 L320 110 L430 160 Z" fill="#a93226"/><path d="M226 156 L320 118 L414 156 Z" fill="#f5cba7"/>`;
      for (let i = 0; i < 8; i++)
        b += `<rect x="${214 + i * 28}" y="160" width="12" height="140" fill="#fdebd0"/><rect x="${210 + i * 28}" y="158" width="20" height="6" fill="#fdebd0"/>`;
      b +=
        windowsGrid(110, 170, 96, 120, 2, 2, 'arched', '#f9e79f', '#fdebd0', r, 0) + windowsGrid(434, 170, 96, 120, 2, 2, 'arched', '#f9e79f', '#fdebd0', r, 0);
      b += `<rect x="190" y="296" width="260" height="12" fill="#e5e7e9"/><rect y="308" width="640" height="92" fill="#8bc34a"/><rect x="270" y="308" width="100" height="92" fill="#d5dbdb"/>`;
      return b + tree(50, 318, 1.3) + tree(590, 318, 1.2) + people(r, 4, 270, 370, 380, 1.3);
    }),
  radha_krishna_temple: () =>
    sight('iskcon', 'dusk', (r) => {
      // A modern white and gold temple climbing its hill in terraces.
      let b = `<path d="M0 400 Q320 220 640 400 Z" fill="#3e5c3a"/>`;
      // Three terraces, each 50 px higher and 80 px narrower than the last. The left edge moves in
      // by 40, half of that, so they stay centred on 320; the top one ends at 180, where the
      // towers begin.
      for (let k = 0; k < 3; k++)
        b += `<rect x="${160 + k * 40}" y="${280 - k * 50}" width="${320 - k * 80}" height="50" fill="#f5f5f5"/><rect x="${160 + k * 40}" y="${280 - k * 50}" width="${320 - k * 80}" height="6" fill="#d4af37"/>`;
      b += `<path d="M290 180 L320 80 L350 180 Z" fill="#fff8e1" stroke="#d4af37" stroke-width="2"/><rect x="316" y="60" width="8" height="20" fill="#d4af37"/><path d="M324 60 l18 6 l-18 6" fill="#ff6f00"/>`;
      for (const x of [250, 390]) b += `<path d="M${x - 14} 180 L${x} 130 L${x + 14} 180 Z" fill="#fff8e1" stroke="#d4af37"/>`;
      for (let i = 0; i < 30; i++) b += `<circle cx="${160 + i * 11}" cy="330" r="2" fill="#ffeb3b"/>`;
      // lit is 1 and r() stays below 1, so the lit colour is used for each of the eight windows,
      // whatever the glass argument says.
      b += windowsGrid(200, 236, 240, 40, 8, 1, 'arched', '#ffe082', '#d4af37', r, 1);
      return b + people(r, 8, 150, 490, 392, 1.1);
    }),
  st_agnes_basilica: () =>
    sight('basilica', 'day', (r) => {
      // Gothic front with a tall spire and a rose window.
      let b = `<rect x="220" y="170" width="200" height="150" fill="#e8e3d9"/><path d="M220 170 L320 110 L420 170 Z" fill="#d8d0c0"/>`;
      b += `<rect x="290" y="60" width="60" height="110" fill="#e8e3d9"/><path d="M286 60 L320 -10 L354 60 Z" fill="#7f8c8d"/><rect x="318" y="-10" width="4" height="16" fill="#7f8c8d"/><rect x="312" y="-4" width="16" height="4" fill="#7f8c8d"/>`;
      b += `<circle cx="320" cy="200" r="26" fill="#5dade2" stroke="#aab7b8" stroke-width="4"/>`;
      // Eight spokes at steps of 45 degrees from the centre to the circle of radius 26; for i = 2
      // the end is at (320, 226), straight down.
      for (let i = 0; i < 8; i++)
        b += `<line x1="320" y1="200" x2="${320 + Math.cos((i / 8) * Math.PI * 2) * 26}" y2="${200 + Math.sin((i / 8) * Math.PI * 2) * 26}" stroke="#aab7b8" stroke-width="2"/>`;
      b += `<path d="M300 320 v-60 a20 24 0 0 1 40 0 v60 Z" fill="#5d4037"/>`;
      for (const x of [240, 380]) b += `<path d="M${x} 300 v-50 a10 14 0 0 1 20 0 v50 Z" fill="#85c1e9"/>`;
      for (const x of [190, 430])
        b += `<rect x="${x}" y="190" width="20" height="130" fill="#d8d0c0"/><path d="M${x - 2} 190 L${x + 10} 150 L${x + 22} 190 Z" fill="#7f8c8d"/>`;
      b += `<rect y="320" width="640" height="80" fill="#bdbdbd"/>`;
      return b + palm(90, 330, 1.2) + palm(560, 330, 1.1, -1) + people(r, 6, 200, 440, 385, 1.3);
    }),
  kalkere_park: () =>
    sight('safari', 'haze', (r) => {
      // Scrub forest with an elephant and a safari bus.
      let b = hills(640, 280, ['#8a9a5b', '#6b7d3f'], r, 50) + `<rect y="280" width="640" height="120" fill="#b5a46a"/>`;
      for (const [x, s] of [
        [40, 1],
        [150, 0.8],
        [500, 1.1],
        [610, 0.9],
      ] as const)
        b += tree(x, 290, s, '#556b2f');
      const g = '#6e6e6e';
      b += `<ellipse cx="300" cy="290" rx="70" ry="42" fill="${g}"/><rect x="250" y="300" width="20" height="50" fill="${g}"/><rect x="280" y="306" width="18" height="44" fill="#5f5f5f"/><rect x="310" y="306" width="18" height="44" fill="#5f5f5f"/><rect x="340" y="300" width="20" height="50" fill="${g}"/>`;
      b += `<ellipse cx="372" cy="266" rx="32" ry="30" fill="${g}"/><ellipse cx="356" cy="264" rx="20" ry="26" fill="#5f5f5f"/><path d="M396 276 q18 30 4 70 l-10 -2 q10 -34 -6 -60 Z" fill="${g}"/><circle cx="384" cy="258" r="3" fill="#222"/><path d="M392 284 q12 6 16 -2" stroke="#f5f5f5" stroke-width="4" fill="none" stroke-linecap="round"/>`;
      b += `<rect x="440" y="300" width="150" height="54" rx="8" fill="#2e7d32"/><rect x="440" y="300" width="150" height="8" fill="#1b5e20"/>`;
      for (let i = 0; i < 5; i++) b += `<rect x="${448 + i * 28}" y="312" width="22" height="16" fill="#c5e1a5"/>`;
      for (const x of [470, 560]) b += `<circle cx="${x}" cy="356" r="10" fill="#212121"/>`;
      return b;
    }),
  koli_betta: () =>
    sight('koli', 'dusk', (r) => {
      // Sunrise over a sea of cloud from the hilltop.
      let b = `<circle cx="460" cy="230" r="40" fill="#ffcc80"/>`;
      b += hills(640, 300, ['#5c4a72', '#473a5c'], r, 60);
      // A translucent band and eight clouds between 250 and 300 form the sea of mist over the foot
      // of the hills; the hilltop added next lies in front of it.
      b += `<rect y="250" width="640" height="60" fill="#f3e5f5" opacity="0.75"/>` + clouds(r, 640, 8, 250, 300, '#fce4ec', 0.9);
      b += `<path d="M0 400 V300 Q120 250 260 290 L320 330 V400 Z" fill="#2e3b2a"/><rect x="120" y="250" width="40" height="30" fill="#6d4c41"/><path d="M114 250 L140 228 L166 250 Z" fill="#4e342e"/>`;
      return b + people(r, 4, 180, 300, 330, 1.2) + tree(40, 300, 0.9, '#1b2a19');
    }),
  kapila_falls: () =>
    sight('kapila', 'monsoon', (r) => {
      // Twin falls off a rocky ledge into a gorge.
      let b = `<rect y="120" width="640" height="280" fill="#5d5d4f"/><path d="M0 120 Q320 100 640 120 V160 H0 Z" fill="#4a5d3a"/>`;
      for (const [x0, w] of [
        [170, 110],
        [370, 130],
      ] as const) {
        b += `<rect x="${x0}" y="130" width="${w}" height="210" fill="#e3f2fd"/>`;
        for (let i = 0; i < 14; i++)
          b += `<rect x="${x0 + between(r, 0, w - 4)}" y="${between(r, 130, 200)}" width="${between(r, 2, 5)}" height="${between(r, 80, 180)}" fill="#90caf9" opacity="0.7"/>`;
      }
      // The rock fills exactly the gap between the falls: the first ends at 170 + 110 = 280 and
      // the second begins at 370.
      b += `<path d="M280 130 h90 v220 h-90 Z" fill="#4e4a3e"/>`;
      // The pool, which begins at 330, hides the lower ends of the falls, which reach down to 340;
      // the spray goes over that line.
      b += `<rect y="330" width="640" height="70" fill="#5c8db0"/>` + clouds(r, 640, 6, 320, 350, '#ffffff', 0.7);
      for (const x of [60, 580]) b += tree(x, 160, 1, '#2f5a2a');
      return b;
    }),
  ramadurga_fort: () =>
    sight('ramadurga', 'day', () => {
      // A bare granite hill ringed by walls with bastions.
      let b = `<path d="M40 400 Q200 110 330 90 Q480 110 620 400 Z" fill="#a19886"/>`;
      for (let k = 0; k < 4; k++) {
        const y = 340 - k * 60;
        const half = 260 - k * 55;
        b += `<path d="M${330 - half} ${y} Q330 ${y - 20} ${330 + half} ${y}" stroke="#6d6354" stroke-width="8" fill="none"/>`;
        // Five towers per ring, spaced by 40 % of half, so the outer ones stand at 80 %.
        // Math.abs(i) * 4 sets them lower towards the ends, following the curve of the wall.
        for (let i = -2; i <= 2; i++) b += `<rect x="${330 + i * half * 0.4 - 8}" y="${y - 26 + Math.abs(i) * 4}" width="16" height="18" fill="#6d6354"/>`;
      }
      b += `<rect x="312" y="70" width="36" height="30" fill="#6d6354"/><path d="M312 70 h36 l-4 -8 h-28 Z" fill="#5d5346"/>`;
      return b + tree(40, 400, 1) + tree(610, 400, 1.1);
    }),
  hanuman_temple_anjanadri: () =>
    sight('anjanadri', 'dusk', (r) => {
      // A whitewashed temple on a hill of piled boulders above the river.
      let b = '';
      // Forty boulders from top to bottom: the range for y starts at 170 to 200 and ends at 326 to
      // 395, so lower stones tend to be painted over higher ones. The random numbers are drawn in
      // the order place, radii, colour.
      for (let i = 0; i < 40; i++)
        b += `<ellipse cx="${between(r, 100, 540)}" cy="${between(r, 170 + i * 4, 200 + i * 5)}" rx="${between(r, 24, 50)}" ry="${between(r, 16, 30)}" fill="${pick(r, ['#b36a3c', '#a35d33', '#c07a48'])}"/>`;
      b += `<rect x="290" y="120" width="60" height="50" fill="#fafafa"/><path d="M286 120 L320 70 L354 120 Z" fill="#fafafa"/><path d="M320 70 v-16 l16 6 l-16 6" fill="#ff6f00"/><rect x="308" y="138" width="24" height="32" fill="#e65100"/>`;
      b += `<rect y="360" width="640" height="40" fill="#5b7fa0"/>` + `<path d="M0 360 Q150 340 300 360 Z" fill="#6a8f3a"/>`;
      b += `<path d="M470 372 a22 10 0 0 0 44 0 Z" fill="#4e342e"/>`;
      return b;
    }),
  vijaya_nagari: () =>
    sight('vijaya', 'day', (r) => {
      // The stone chariot among boulder hills.
      let b = '';
      for (let i = 0; i < 26; i++)
        b += `<ellipse cx="${between(r, 0, 640)}" cy="${between(r, 200, 280)}" rx="${between(r, 30, 60)}" ry="${between(r, 20, 40)}" fill="${pick(r, ['#c98b5a', '#b77a4b', '#d49b6a'])}"/>`;
      b += `<rect y="280" width="640" height="120" fill="#d7b98a"/>`;
      b += `<rect x="250" y="220" width="140" height="70" fill="#a1887f"/><path d="M240 220 h160 l-20 -30 h-120 Z" fill="#8d6e63"/>`;
      b += `<path d="M270 190 L320 100 L370 190 Z" fill="#a1887f"/>`;
      // Ledges of the tower, each 22 px higher and 16 px narrower; the left edge moves by 8, so
      // they stay centred on 320.
      for (let k = 0; k < 4; k++) b += `<rect x="${262 + k * 8}" y="${190 - k * 22}" width="${116 - k * 16}" height="6" fill="#6d4c41"/>`;
      for (const x of [270, 370])
        b += `<circle cx="${x}" cy="298" r="24" fill="#8d6e63" stroke="#5d4037" stroke-width="5"/><circle cx="${x}" cy="298" r="6" fill="#5d4037"/>`;
      for (const x of [80, 130, 500, 550])
        b += `<rect x="${x}" y="230" width="14" height="60" fill="#a1887f"/><rect x="${x - 4}" y="226" width="22" height="6" fill="#8d6e63"/>`;
      return b + people(r, 5, 100, 560, 360, 1.2);
    }),
  belavadi_temples: () =>
    sight('belavadi', 'haze', () => {
      // Star-shaped Hoysala shrines on a raised platform, carved in bands.
      let b = `<rect y="300" width="640" height="100" fill="#9ccc65"/><rect x="80" y="270" width="480" height="34" fill="#78909c"/>`;
      for (const [x, s] of [
        [190, 0.9],
        [320, 1.1],
        [450, 0.9],
      ] as const) {
        // The shrine is measured upwards from the platform at 270 in multiples of s, so the middle
        // one, at 1.1, is taller than its neighbours while their feet stay level.
        b += `<rect x="${x - 60 * s}" y="${270 - 90 * s}" width="${120 * s}" height="${90 * s}" fill="#607d8b"/>`;
        for (let k = 0; k < 6; k++) b += `<rect x="${x - 60 * s}" y="${270 - 90 * s + k * 15 * s}" width="${120 * s}" height="${5 * s}" fill="#546e7a"/>`;
        // Four tiers of the roof. The upper edge is 12 * s shorter than the lower and begins 6 * s
        // further in, so the tier is symmetrical, and the next one starts 24 * s narrower than
        // this one did.
        for (let k = 0; k < 4; k++)
          b += `<path d="M${x - (50 - k * 12) * s} ${270 - (90 + k * 22) * s} h${(100 - k * 24) * s} l${-6 * s} ${-22 * s} h${-(88 - k * 24) * s} Z" fill="#546e7a"/>`;
        b += `<circle cx="${x}" cy="${270 - 190 * s}" r="${8 * s}" fill="#455a64"/>`;
      }
      for (let i = 0; i < 30; i++) b += `<rect x="${86 + i * 16}" y="286" width="8" height="10" fill="#546e7a"/>`;
      return b + tree(40, 310, 1.2) + palm(600, 310, 1.1, -1);
    }),
  gommata_hill: () =>
    sight('gommata', 'day', () => {
      // A colossal standing statue on a granite hill with a stair cut into it.
      let b = `<path d="M80 400 Q220 200 320 190 Q420 200 560 400 Z" fill="#9e9e9e"/>`;
      // The stair has 26 steps, from 12 px wide at the statue's feet to 49.5 px at the bottom. The
      // last ones lie below 360 and are covered by the grass painted later.
      for (let k = 0; k < 26; k++) b += `<rect x="${330 - k * 1.2}" y="${200 + k * 7.5}" width="${12 + k * 1.5}" height="3" fill="#eeeeee"/>`;
      const st = '#d7ccc8';
      b += `<rect x="300" y="140" width="40" height="60" fill="#bcaaa4"/>`;
      b += `<path d="M305 70 h30 l6 80 h-42 Z" fill="${st}"/><circle cx="320" cy="56" r="14" fill="${st}"/><rect x="292" y="80" width="8" height="70" fill="${st}"/><rect x="340" y="80" width="8" height="70" fill="${st}"/><rect x="306" y="150" width="12" height="50" fill="${st}"/><rect x="322" y="150" width="12" height="50" fill="${st}"/>`;
      b += `<path d="M292 120 q-8 20 0 40 M348 120 q8 20 0 40" stroke="#8bc34a" stroke-width="3" fill="none"/>`;
      b += `<rect x="0" y="360" width="640" height="40" fill="#6a9c4a"/><rect x="430" y="350" width="140" height="30" fill="#5c8db0"/>`;
      return b;
    }),
  madikeri_hills: () =>
    sight('coorg', 'monsoon', (r) => {
      // Coffee rows on rolling hills under silver oaks, with mist.
      let b = hills(640, 260, ['#5e8c61', '#43704a'], r, 70);
      b += `<path d="M0 400 V250 Q320 200 640 260 V400 Z" fill="#3d6b3a"/>`;
      // Seven rows of bushes with every second one shifted by 11 px, half the step, and in another
      // green. x starts at -10 and runs past 640 so that no gap shows at the sides.
      for (let k = 0; k < 7; k++) {
        const y = 270 + k * 20;
        for (let x = -10; x < 660; x += 22) b += `<ellipse cx="${x + (k % 2) * 11}" cy="${y}" rx="11" ry="7" fill="${k % 2 ? '#2e5c2a' : '#356b30'}"/>`;
      }
      for (const x of [90, 230, 410, 560])
        b += `<rect x="${x - 2}" y="140" width="4" height="130" fill="#6d4c41"/><ellipse cx="${x}" cy="150" rx="14" ry="30" fill="#5b7f4e"/>`;
      b += clouds(r, 640, 5, 200, 240, '#ffffff', 0.6);
      for (let i = 0; i < 8; i++) b += `<circle cx="${between(r, 20, 620)}" cy="${between(r, 270, 390)}" r="3" fill="#c62828"/>`;
      return b;
    }),
  sharavathi_falls: () =>
    sight('sharavathi', 'haze', (r) => {
      // Four streams plunging into a deep wooded gorge.
      let b = `<path d="M0 90 H640 V400 H0 Z" fill="#3f5a36"/><path d="M150 90 H490 L460 400 H180 Z" fill="#5c5346"/>`;
      for (const [x, w] of [
        [190, 30],
        [250, 46],
        [330, 20],
        [400, 36],
      ] as const) {
        b += `<rect x="${x}" y="92" width="${w}" height="290" fill="#e3f2fd" opacity="0.95"/>`;
        // A streak is 3 px wide and starts at w - 3 at the latest, so it stays inside its stream
        // even on the narrowest, which is 20 px wide.
        for (let i = 0; i < 6; i++)
          b += `<rect x="${x + between(r, 0, w - 3)}" y="${between(r, 100, 200)}" width="3" height="${between(r, 100, 200)}" fill="#90caf9"/>`;
      }
      b += clouds(r, 640, 6, 370, 395, '#ffffff', 0.8);
      // Ten trees on each side of the gorge. The arguments are evaluated from left to right, so
      // place, foot and size of the left tree are drawn before those of the right one.
      for (let i = 0; i < 10; i++)
        b +=
          tree(between(r, 0, 150), between(r, 120, 400), between(r, 0.6, 1), '#2e4d29') +
          tree(between(r, 490, 640), between(r, 120, 400), between(r, 0.6, 1), '#2e4d29');
      return b;
    }),
  ranganapura_fort: () =>
    sight('ranga', 'day', (r, e) => {
      const w = water('wranga', 640, 280, 120, '#6aa3c8', '#3d7aa3');
      e.defs += w.defs;
      let b = w.body + `<path d="M60 300 Q320 250 580 300 L560 320 Q320 290 80 320 Z" fill="#7cb342"/>`;
      b += `<rect x="100" y="220" width="440" height="70" fill="#a1887f"/>`;
      for (let i = 0; i < 22; i++) b += `<rect x="${100 + i * 20}" y="212" width="12" height="10" fill="#a1887f"/>`;
      for (const x of [100, 250, 390, 540])
        b += `<ellipse cx="${x}" cy="230" rx="22" ry="12" fill="#8d6e63"/><rect x="${x - 22}" y="230" width="44" height="60" fill="#8d6e63"/>`;
      b += `<path d="M300 290 v-40 a20 20 0 0 1 40 0 v40 Z" fill="#4e342e"/>`;
      // The temple tower stands on 212, the top of the battlements, so it seems to rise from
      // behind the wall. Its base is 67.5 px wide.
      b += gopuram(450, 212, 0.45, '#f5f0e1', '#e65100', 5);
      return b + palm(50, 300, 1) + palm(600, 300, 0.9, -1);
    }),
  venugopala_malleshwaram: () =>
    sight('venugopala-city', 'day', (r) => {
      let b = `<rect y="300" width="640" height="100" fill="#cfc6b4"/>` + gopuram(320, 300, 1, '#f3e3c3', '#c62828', 6);
      b += `<rect x="60" y="230" width="150" height="70" fill="#f8bbd0"/><rect x="430" y="220" width="160" height="80" fill="#b3e5fc"/>`;
      // No lit value is given, so the default applies and about a quarter of the nine windows
      // glow.
      b += windowsGrid(60, 230, 150, 60, 3, 1, 'balcony', '#5d6d7e', '#7b7d7d', r) + windowsGrid(430, 220, 160, 70, 3, 2, 'grid', '#5d6d7e', '#7b7d7d', r);
      return b + people(r, 10, 80, 560, 380, 1.5) + tree(30, 310, 1.1);
    }),
  venugopala_kannambadi: () =>
    sight('venugopala-lake', 'dusk', (r, e) => {
      const w = water('wkann', 640, 270, 130, '#c98a6a', '#4a5f7a');
      e.defs += w.defs;
      let b = hills(640, 250, ['#5c6b57', '#47553f'], r, 30) + `<rect y="250" width="640" height="30" fill="#8d8c6a"/>` + w.body;
      b += `<rect x="170" y="190" width="300" height="80" fill="#a1887f"/>`;
      for (let i = 0; i < 12; i++) b += `<rect x="${178 + i * 24}" y="200" width="10" height="70" fill="#8d6e63"/>`;
      b += gopuram(250, 190, 0.5, '#b59a80', '#8d6e63', 4) + `<path d="M390 190 L420 130 L450 190 Z" fill="#8d6e63"/>`;
      // The reflection is the wall once more, turned over: the transform maps y to 540 - y. The
      // wall's lower edge at 270 stays where it is, on the waterline, and its upper edge at 190
      // goes to 350. 540 is twice the waterline and has to change with it.
      b += `<g opacity="0.35" transform="translate(0 540) scale(1 -1)">${`<rect x="170" y="190" width="300" height="80" fill="#a1887f"/>`}</g>`;
      return b;
    }),
  kokkarehalli: () =>
    sight('pelicans', 'haze', (r) => {
      // Pelicans and painted storks nesting in a village tamarind.
      let b = `<rect y="300" width="640" height="100" fill="#c8b27e"/><rect x="30" y="250" width="120" height="60" fill="#f5f5f5"/><path d="M24 250 L90 220 L156 250 Z" fill="#b0412e"/>`;
      b += `<rect x="325" y="170" width="22" height="140" fill="#5d4037"/><ellipse cx="336" cy="150" rx="200" ry="80" fill="#4f7a3a"/><ellipse cx="250" cy="170" rx="100" ry="50" fill="#45703a"/><ellipse cx="430" cy="170" rx="100" ry="50" fill="#45703a"/>`;
      for (let i = 0; i < 9; i++) {
        // Place of a nest within the crown. It is kept in constants because nest, bird, head and
        // bill are set relative to it.
        const x = between(r, 180, 500);
        const y = between(r, 100, 180);
        b += `<ellipse cx="${x}" cy="${y + 10}" rx="16" ry="6" fill="#8d6e63"/><ellipse cx="${x}" cy="${y}" rx="12" ry="9" fill="#f5f5f5"/><circle cx="${x + 10}" cy="${y - 8}" r="5" fill="#f5f5f5"/><path d="M${x + 14} ${y - 8} l16 4 l-16 2 Z" fill="#f9a825"/>`;
      }
      for (let i = 0; i < 3; i++) b += `<path d="M${80 + i * 180} ${60 + i * 10} q20 -14 40 0 q20 -14 40 0" stroke="#eeeeee" stroke-width="4" fill="none"/>`;
      return b + people(r, 3, 420, 600, 360, 1.4);
    }),
};

// ---------------------------------------------------------------------------------------------
// Portraits (160 × 160)

/** What a portrait is drawn from. */
export interface Portrait {
  /**
   * Has to be written as #rrggbb, like cloth and bg, since contrast() reads two digits at a time;
   * for hair, a short form such as '#222' also works.
   */
  skin: string;
  hair?: string;
  style: 'short' | 'side' | 'receding' | 'long' | 'bun' | 'curly';
  cloth: string;
  collar: 'shirt' | 'blazer' | 'saree' | 'kurta';
  /**
   * Colour of the tie, used with 'shirt' and 'blazer'. Without it the shirt's tie takes the colour
   * of the clothes and the blazer's a dark red.
   */
  tie?: string;
  drape?: string;
  /**
   * The colour of the frames and at the same time the switch: no colour, no glasses.
   */
  glasses?: string;
  moustache?: boolean;
  beard?: boolean;
  bindi?: boolean;
  bg: string;
}

/**
 * Typed as a tuple of seven, so that the compiler accepts SKIN[0] to SKIN[6] as strings; from a
 * plain array they could count as possibly undefined.
 */
const SKIN: [string, string, string, string, string, string, string] = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#a0673d', '#ffdbac', '#5c3a1e'];

/** WCAG contrast ratio of two colours given as #rrggbb. */
function contrast(a: string, b: string) {
  const lum = (hex: string) => {
    // Each pair of digits becomes a share from 0 to 1 and is then converted from sRGB to linear
    // light, with a straight line for very dark values and a power curve above. '#ffffff' gives
    // three times 1, '#000000' three times 0.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    // Green counts most and blue least, as the eye sees them; the weights add up to 1.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top of the fraction, so the order of the arguments does not matter
  // and the result is at least 1. Equal colours give 1, black and white 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A head-and-shoulders portrait from its parameters; clothes and face must stand out from the backdrop. */
export function portrait(p: Portrait, who: string) {
  // Checked before anything is drawn: a failing colour choice throws with the name and both
  // values. The limits are far below those for readable text, since these are large areas.
  if (contrast(p.cloth, p.bg) < 1.9 || contrast(p.skin, p.bg) < 1.6) {
    throw new Error(
      `portrait ${who}: clothes (${contrast(p.cloth, p.bg).toFixed(2)}) or face (${contrast(p.skin, p.bg).toFixed(2)}) too close to the backdrop ${p.bg}`,
    );
  }
  const S = 160;
  const skin = p.skin;
  const hair = p.hair ?? '#1b1b1b';
  // The order of the parts below is their depth: backdrop, clothes, neck, hair behind, head, hair
  // on top, face. Moving one changes what covers what.
  let b = `<rect width="${S}" height="${S}" fill="${p.bg}"/><circle cx="80" cy="70" r="70" fill="#ffffff" opacity="0.12"/>`;
  // Shoulders and clothes.
  b += `<path d="M12 160 Q18 118 58 108 H102 Q142 118 148 160 Z" fill="${p.cloth}" stroke="#000000" stroke-opacity="0.28" stroke-width="1.5"/>`;
  if (p.collar === 'shirt') b += `<path d="M66 108 L80 130 L94 108 Z" fill="#ffffff"/><path d="M78 122 l2 30 l2 -30 Z" fill="${p.tie ?? p.cloth}"/>`;
  else if (p.collar === 'blazer')
    b += `<path d="M62 108 L80 140 L98 108 Z" fill="#ffffff"/><path d="M77 116 l3 26 l3 -26 Z" fill="${p.tie ?? '#8e2430'}"/><path d="M58 108 L80 146 L62 160 Z M102 108 L80 146 L98 160 Z" fill="#000000" opacity="0.18"/>`;
  else if (p.collar === 'saree') b += `<path d="M102 108 Q120 114 148 160 H120 Q112 130 60 110 Z" fill="${p.drape ?? '#d4af37'}"/>`;
  else if (p.collar === 'kurta') b += `<path d="M74 108 L80 128 L86 108 Z" fill="#000" opacity="0.2"/><circle cx="80" cy="132" r="2" fill="#d4af37"/>`;
  // Neck and hair behind the head.
  b += `<rect x="68" y="86" width="24" height="26" rx="8" fill="${skin}"/><path d="M68 104 Q80 112 92 104 V98 H68 Z" fill="#000" opacity="0.12"/>`;
  // Long hair falls behind the face, so this shape goes in before the head; the front part is
  // added after it, in the branch shared with 'bun'.
  if (p.style === 'long') b += `<path d="M46 60 Q46 24 80 22 Q114 24 114 60 L118 112 Q100 118 96 100 L64 100 Q60 118 42 112 Z" fill="${hair}"/>`;
  if (p.style === 'bun') b += `<circle cx="80" cy="20" r="13" fill="${hair}"/>`;
  // Head.
  b += `<ellipse cx="80" cy="60" rx="27" ry="33" fill="${skin}" stroke="#000000" stroke-opacity="0.2" stroke-width="1.2"/><ellipse cx="53" cy="62" rx="5" ry="8" fill="${skin}"/><ellipse cx="107" cy="62" rx="5" ry="8" fill="${skin}"/>`;
  // Hair on top.
  if (p.style === 'short') b += `<path d="M52 56 Q50 24 80 24 Q110 24 108 56 Q104 38 80 36 Q58 38 52 56 Z" fill="${hair}"/>`;
  else if (p.style === 'side') b += `<path d="M52 58 Q48 24 82 24 Q112 26 108 56 Q100 34 70 40 Q58 44 52 58 Z" fill="${hair}"/>`;
  else if (p.style === 'receding') b += `<path d="M53 60 Q52 40 60 34 Q64 46 56 62 Z M107 60 Q108 40 100 34 Q96 46 104 62 Z" fill="${hair}"/>`;
  else if (p.style === 'long' || p.style === 'bun')
    b += `<path d="M52 58 Q52 26 80 26 Q108 26 108 58 Q96 36 80 40 Q64 36 52 58 Z" fill="${hair}"/><path d="M80 27 v10" stroke="${skin}" stroke-width="1.5" opacity="0.6"/>`;
  else if (p.style === 'curly')
    for (let i = 0; i < 9; i++) b += `<circle cx="${54 + i * 6.5}" cy="${34 - Math.sin((i / 8) * Math.PI) * 8}" r="8" fill="${hair}"/>`;
  // Face.
  b += `<ellipse cx="70" cy="60" rx="3" ry="2.4" fill="#2b1d14"/><ellipse cx="90" cy="60" rx="3" ry="2.4" fill="#2b1d14"/>`;
  // Brows take the hair colour, except for the light grey '#d9d9d9', which would hardly show on
  // skin and is replaced by a darker grey. The comparison is by exact text, so other greys are
  // used unchanged.
  b += `<path d="M64 53 q6 -3 12 0 M84 53 q6 -3 12 0" stroke="${hair === '#d9d9d9' ? '#9e9e9e' : hair}" stroke-width="2" fill="none"/>`;
  b += `<path d="M80 62 q-3 9 0 11" stroke="#000" stroke-opacity="0.25" stroke-width="1.6" fill="none"/><path d="M71 80 q9 6 18 0" stroke="#7b3f32" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  if (p.glasses)
    b += `<g fill="none" stroke="${p.glasses}" stroke-width="2"><rect x="61" y="54" width="16" height="12" rx="4"/><rect x="83" y="54" width="16" height="12" rx="4"/><path d="M77 59 h6 M61 58 l-7 -2 M99 58 l7 -2"/></g>`;
  if (p.moustache) b += `<path d="M70 76 q10 -6 20 0 q-10 2 -20 0 Z" fill="${hair}"/>`;
  // The inner edge of the beard passes at 86, below the mouth, whose curve reaches down to about
  // 83, so the mouth stays free.
  if (p.beard) b += `<path d="M54 66 Q56 96 80 98 Q104 96 106 66 Q100 88 80 86 Q60 88 54 66 Z" fill="${hair}"/>`;
  if (p.bindi) b += `<circle cx="80" cy="48" r="2.2" fill="#c62828"/>`;
  return svg(S, S, b);
}

/** The shared silhouette of a person without a photograph. */
function silhouette(bg: string, figure: string, label = '') {
  let b = `<rect width="160" height="160" fill="${bg}"/><circle cx="80" cy="62" r="30" fill="${figure}"/><path d="M22 160 Q26 106 80 104 Q134 106 138 160 Z" fill="${figure}"/>`;
  // The strip and its text cover the lower 32 px of the shoulders; with an empty label the
  // silhouette stays plain, as in default_user.gif.
  if (label)
    b += `<rect x="0" y="128" width="160" height="32" fill="#000" opacity="0.45"/><text x="80" y="150" font-family="${SANS}" font-size="15" text-anchor="middle" fill="#ffffff">${esc(label)}</text>`;
  return svg(160, 160, b);
}

/** The committee's and the speakers' portraits, by picture name (see content/people.yaml). */
export const COMMITTEE: Record<string, Portrait> = {
  sudhir_kamath: { skin: SKIN[2], hair: '#2b2b2b', style: 'side', cloth: '#1f2f4a', collar: 'blazer', glasses: '#333', moustache: true, bg: '#e8e2d6' },
  raghunath_iyer: { skin: SKIN[1], hair: '#d9d9d9', style: 'receding', cloth: '#f5f5f5', collar: 'kurta', glasses: '#8d6e63', bg: '#2f3e4e' },
  meera_hosalli: { skin: SKIN[4], hair: '#1b1b1b', style: 'bun', cloth: '#8e1b3a', collar: 'saree', drape: '#e2b33c', bindi: true, bg: '#e8e2d6' },
  arvind_patil: { skin: SKIN[3], hair: '#1b1b1b', style: 'short', cloth: '#4a5a3a', collar: 'shirt', tie: '#2f3b25', moustache: true, bg: '#e8e2d6' },
  harish_gowda: { skin: SKIN[2], hair: '#222', style: 'curly', cloth: '#2e4f6e', collar: 'shirt', tie: '#9c2f2f', beard: true, bg: '#e8e2d6' },
  lalitha_fernandes: { skin: SKIN[1], hair: '#3b2a20', style: 'long', cloth: '#ffffff', collar: 'kurta', glasses: '#5d4037', bg: '#2f3e4e' },
  gracy_thomas: { skin: SKIN[6], hair: '#555', style: 'bun', cloth: '#1e6f5c', collar: 'saree', drape: '#f2e6c9', bg: '#e8e2d6' },
  venkatesh_rao: { skin: SKIN[0], hair: '#bdbdbd', style: 'side', cloth: '#3b3b3b', collar: 'blazer', tie: '#1f4e79', glasses: '#222', bg: '#a47c6b' },
};

export const SPEAKERS: Record<string, Portrait> = {
  andreas_kohlmann: { skin: SKIN[5], hair: '#c9a66b', style: 'short', cloth: '#2c3e50', collar: 'blazer', tie: '#7f8c8d', glasses: '#444', bg: '#6f8f9c' },
  hiroshi_tanabe: { skin: '#f0cfa0', hair: '#111', style: 'side', cloth: '#212f3d', collar: 'blazer', tie: '#922b21', bg: '#a47c6b' },
  margaret_odonnell: { skin: '#f7d7c4', hair: '#b5512c', style: 'long', cloth: '#5b2c6f', collar: 'kurta', bg: '#6f8f9c' },
  rajiv_menon: { skin: SKIN[3], hair: '#2b2b2b', style: 'receding', cloth: '#ffffff', collar: 'shirt', tie: '#1a5276', moustache: true, bg: '#8fa3b5' },
  elena_vazquez: { skin: '#e8b98f', hair: '#2b1a10', style: 'bun', cloth: '#7b1f18', collar: 'kurta', glasses: '#111', bg: '#6f7b86' },
  priya_natarajan: {
    skin: SKIN[4],
    hair: '#111',
    style: 'long',
    glasses: '#7b241c',
    cloth: '#1a5276',
    collar: 'saree',
    drape: '#f4d03f',
    bindi: true,
    bg: '#e8e2d6',
  },
  lars_henriksen: { skin: '#f5dcc8', hair: '#e6d3a3', style: 'receding', cloth: '#566573', collar: 'shirt', tie: '#566573', beard: true, bg: '#b0a0c0' },
  'wei-lin_chen': { skin: '#f1d2a8', hair: '#1b1b1b', style: 'side', cloth: '#117a65', collar: 'shirt', tie: '#f5f5f5', glasses: '#6e2c00', bg: '#b0a0c0' },
  tomasz_wielgosz: { skin: '#f3cfb3', hair: '#6e4b2a', style: 'short', cloth: '#7b241c', collar: 'blazer', tie: '#1b2631', beard: true, bg: '#6f8f9c' },
};

// ---------------------------------------------------------------------------------------------

/** A picture to write: its file under img/, how it is drawn, its format and, if set, its size. */
type Picture = [file: string, draw: () => string, format: string, size?: [number, number]];

/**
 * Maps the names accepted on the command line to lists of pictures. The lists are functions, and
 * so is the drawing in each entry, so a group that was not asked for costs nothing.
 */
export const GROUPS: Record<string, () => Picture[]> = {
  hotel: () => HOTELS.map((h): Picture => [`hotel/${h.file}.jpg`, h.draw, 'jpeg']),
  // The carousel shows its slides at 9:4 (full card width, 150 px high): drawn at that shape.
  venue: () => Object.entries(VENUE).map(([n, draw]): Picture => [`hotel/${n}.jpg`, draw, 'jpeg', [675, 300]]),
  // These keys carry their extension, which decides the format: 'coffee.jpg' becomes a JPEG,
  // 'books.png' a PNG. The hotel, venue and tourism lists add .jpg themselves.
  shopping: () => Object.entries(SHOPPING).map(([file, draw]): Picture => [`shopping/${file}`, draw, file.endsWith('.png') ? 'png' : 'jpeg']),
  tourism: () => Object.entries(TOURISM).map(([file, draw]): Picture => [`tourism/${file}.jpg`, draw, 'jpeg']),
  // The arrow functions delay portrait() until the file's turn comes, so a colour error appears
  // after the pictures before it have been written.
  people: () => [
    ...Object.entries(COMMITTEE).map(([file, p]): Picture => [`committee/${file}.jpg`, () => portrait(p, file), 'jpeg']),
    ...Object.entries(SPEAKERS).map(([file, p]): Picture => [`speakers/${file}.jpg`, () => portrait(p, file), 'jpeg']),
    ['speakers/no-pics.jpg', () => silhouette('#e0e0e0', '#9e9e9e', 'No picture'), 'jpeg'],
    ['default_user.gif', () => silhouette('#dfe6ee', '#8796a8'), 'gif'],
  ],
};

// Lets other scripts import the drawings and lists without writing any files.
if (isMain(import.meta.url)) {
  const wanted = process.argv.slice(2);
  for (const [group, list] of Object.entries(GROUPS)) {
    // Without names the condition is false for each group and all are drawn. A name that is not a
    // key of GROUPS matches nothing and is passed over.
    if (wanted.length && !wanted.includes(group)) continue;
    // One picture after another: each is written before the next is drawn. The 72 is the JPEG
    // quality; size is set for the venue group and undefined for the others.
    for (const [file, draw, format, size] of list()) await write(file, draw(), format, 72, size);
  }
}
