/**
 * The conference hotels' pictures (640 × 400), each drawn from its own description: the size
 * and style of its building and the street or grounds it stands in. The conference hotel is also
 * the conference venue and the home screen's banner; `kestrelGrand` draws that one building at
 * every size it is shown.
 */
import { SANS, SERIF, between, clouds, esc, palm, people, pick, random, sky, stars, svg, tree, windowsGrid } from './draw.ts';
import { FACTS } from './facts.ts';

const W = 640;
const H = 400;

/** Sky with clouds by day and stars at dusk or night. */
function base(seed: string, kind = 'day', w = W, h = H) {
  const r = random(seed);
  const s = sky(`sky-${seed}`, w, h, kind);
  const extra = kind === 'night' ? stars(r, w, h * 0.4, 60) : kind === 'dusk' ? stars(r, w, h * 0.3, 12) : clouds(r, w, 3, 20, h * 0.25);
  return { r, defs: s.defs, body: s.body + extra };
}

/** A road from `ground` down to the picture's foot, with a kerb and lane marks. */
function road(ground: number, { w = W, h = H, tar = '#807f79', kerb = '#cbc5b6', marks = true } = {}) {
  let out = `<rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="${tar}"/><rect x="0" y="${ground}" width="${w}" height="7" fill="${kerb}"/>`;
  if (marks) for (let i = 0; i < w / 90; i++) out += `<rect x="${i * 90 + 14}" y="${ground + (h - ground) * 0.55}" width="44" height="4" fill="#f1f1e8"/>`;
  return out;
}

/** A car seen from the side; y is where the wheels touch the road. */
function car(x: number, y: number, s: number, colour: string) {
  return `<g><path d="M${x} ${y - 10 * s} q0 -10 10 -11 l${10 * s} -9 h${26 * s} l${12 * s} 9 q${14 * s} 1 ${14 * s} 11 v${6 * s} h-${72 * s} Z" fill="${colour}"/>
  <path d="M${x + 22 * s} ${y - 29 * s} h${22 * s} l${9 * s} ${8 * s} h-${36 * s} Z" fill="#cfe3f1" opacity="0.9"/>
  <circle cx="${x + 16 * s}" cy="${y - 3 * s}" r="${6 * s}" fill="#222"/><circle cx="${x + 56 * s}" cy="${y - 3 * s}" r="${6 * s}" fill="#222"/></g>`;
}

/** An auto-rickshaw: black and yellow, three wheels. */
function auto(x: number, y: number, s: number) {
  return `<g><path d="M${x} ${y - 8 * s} v-${18 * s} q0 -14 ${16 * s} -14 h${18 * s} q${10 * s} 0 ${12 * s} 10 l${4 * s} ${22 * s} Z" fill="#222"/>
  <path d="M${x + 2 * s} ${y - 22 * s} h${40 * s} v${14 * s} h-${40 * s} Z" fill="#f2c21b"/><rect x="${x + 8 * s}" y="${y - 34 * s}" width="${14 * s}" height="${10 * s}" fill="#9fc5dc"/>
  <circle cx="${x + 8 * s}" cy="${y - 3 * s}" r="${5 * s}" fill="#111"/><circle cx="${x + 40 * s}" cy="${y - 3 * s}" r="${5 * s}" fill="#111"/></g>`;
}

/** A city bus. */
function bus(x: number, y: number, s: number, colour: string, label = '') {
  let out = `<g><rect x="${x}" y="${y - 46 * s}" width="${150 * s}" height="${40 * s}" rx="${5 * s}" fill="${colour}"/><rect x="${x}" y="${y - 20 * s}" width="${150 * s}" height="5" fill="#f5f5f5" opacity="0.7"/>`;
  for (let i = 0; i < 6; i++) out += `<rect x="${x + 8 * s + i * 23 * s}" y="${y - 40 * s}" width="${18 * s}" height="${14 * s}" fill="#d7e6ee"/>`;
  if (label)
    out += `<text x="${x + 75 * s}" y="${y - 9 * s}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${8 * s}" fill="#fff">${esc(label)}</text>`;
  return (
    out + `<circle cx="${x + 28 * s}" cy="${y - 4 * s}" r="${7 * s}" fill="#222"/><circle cx="${x + 122 * s}" cy="${y - 4 * s}" r="${7 * s}" fill="#222"/></g>`
  );
}

/** A sign board with its text centred at cx, top at y. */
function sign(cx: number, y: number, text: string, { size = 18, font = SANS, bg = '#1e2a38', fg = '#f5d76e', weight = 'bold' } = {}) {
  const w = text.length * size * (font === SERIF ? 0.7 : 0.64) + 20;
  return `<rect x="${cx - w / 2}" y="${y}" width="${w}" height="${size + 12}" rx="3" fill="${bg}"/><text x="${cx}" y="${y + size + 2}" text-anchor="middle" font-family="${font}" font-weight="${weight}" font-size="${size}" fill="${fg}">${esc(text)}</text>`;
}

/** Letters standing free on a roof or parapet. */
const letters = (cx: number, y: number, text: string, size: number, fill: string, font = SANS) =>
  `<text x="${cx}" y="${y}" text-anchor="middle" font-family="${font}" font-weight="bold" font-size="${size}" letter-spacing="2" fill="${fill}">${esc(text)}</text>`;

/** A broad, flat-crowned rain tree of the Cantonment. */
function rainTree(x: number, ground: number, s: number, leaf = '#3f7a38') {
  return `<g><path d="M${x - 5 * s} ${ground} L${x - 3 * s} ${ground - 52 * s} L${x - 26 * s} ${ground - 70 * s} M${x} ${ground - 52 * s} L${x + 30 * s} ${ground - 74 * s}" stroke="#5b3b22" stroke-width="${6 * s}" fill="none"/>
  <rect x="${x - 5 * s}" y="${ground - 55 * s}" width="${10 * s}" height="${55 * s}" fill="#5b3b22"/>
  <ellipse cx="${x}" cy="${ground - 84 * s}" rx="${78 * s}" ry="${24 * s}" fill="${leaf}"/><ellipse cx="${x - 36 * s}" cy="${ground - 76 * s}" rx="${40 * s}" ry="${16 * s}" fill="${leaf}"/>
  <ellipse cx="${x + 40 * s}" cy="${ground - 78 * s}" rx="${38 * s}" ry="${15 * s}" fill="${leaf}"/><ellipse cx="${x + 10 * s}" cy="${ground - 96 * s}" rx="${44 * s}" ry="${12 * s}" fill="#ffffff" opacity="0.07"/></g>`;
}

// ---------------------------------------------------------------------------------------------
// The conference hotel.

/**
 * The Kestrel Grand, drawn at any size: a slab tower of `FACTS.venue.floors` floors whose glass
 * atrium runs from the lobby to the crown, on a long podium that holds the ballroom, with a
 * porte-cochère on Ravelin Road and rain trees of the parade ground on either side.
 */
export function kestrelGrand(w: number, h: number, { sky: kind = 'day', lit = 0.25, banner = '' } = {}) {
  const seed = `kestrel-${kind}`;
  const b = base(seed, kind, w, h);
  const r = b.r;
  const floors = FACTS.venue.floors;
  const ground = Math.round(h * 0.86);
  const podiumH = h * 0.13;
  const top = h * 0.16;
  const storeyH = (ground - podiumH - top) / floors;
  const tw = w * 0.44;
  const tx = (w - tw) / 2;
  const cx = w / 2;
  const aw = tw * 0.24;
  let body = b.body;
  // The Cantonment's low skyline behind.
  for (let i = 0; i < 6; i++) {
    const bw = between(r, w * 0.08, w * 0.16);
    const bh = between(r, h * 0.12, h * 0.3);
    body += `<rect x="${between(r, 0, w - bw)}" y="${ground - podiumH - bh}" width="${bw}" height="${bh + podiumH}" fill="#aab4bd" opacity="0.5"/>`;
  }
  // Podium with the ballroom: stone band and tall narrow windows.
  const px = w * 0.07;
  const pw = w * 0.86;
  body += `<rect x="${px}" y="${ground - podiumH}" width="${pw}" height="${podiumH}" fill="#d9d2c3"/><rect x="${px}" y="${ground - podiumH}" width="${pw}" height="${podiumH * 0.16}" fill="#8c6b3f"/>`;
  for (let i = 0; i < 22; i++) {
    const wx = px + 10 + i * ((pw - 20) / 22);
    if (Math.abs(wx - cx) < aw * 0.8) continue;
    body += `<rect x="${wx}" y="${ground - podiumH * 0.72}" width="${(pw / 22) * 0.45}" height="${podiumH * 0.58}" fill="${r() < lit ? '#ffe3a0' : '#5d87a8'}"/>`;
  }
  // Tower: balconied rooms either side of the atrium.
  body += `<rect x="${tx}" y="${top}" width="${tw}" height="${ground - podiumH - top}" fill="#ece6da"/>`;
  const side = (tw - aw) / 2;
  body += windowsGrid(tx, top + storeyH * 0.1, side, storeyH * floors, 4, floors, 'balcony', '#5d87a8', '#8c7a5b', r, lit);
  body += windowsGrid(tx + side + aw, top + storeyH * 0.1, side, storeyH * floors, 4, floors, 'balcony', '#5d87a8', '#8c7a5b', r, lit);
  // The atrium: one glass shaft, mullions and floor lines.
  const ax = cx - aw / 2;
  body += `<defs><linearGradient id="atrium-${seed}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9cc7e3"/><stop offset="1" stop-color="#3f6f96"/></linearGradient></defs>`;
  body += `<rect x="${ax}" y="${top - storeyH * 0.6}" width="${aw}" height="${ground - top + storeyH * 0.6}" fill="url(#atrium-${seed})"/>`;
  for (let k = 1; k < 5; k++)
    body += `<rect x="${ax + (aw * k) / 5}" y="${top - storeyH * 0.6}" width="1.4" height="${ground - top}" fill="#ffffff" opacity="0.45"/>`;
  for (let k = 0; k <= floors; k++) body += `<rect x="${ax}" y="${top + k * storeyH}" width="${aw}" height="1.2" fill="#ffffff" opacity="0.35"/>`;
  if (lit > 0.4) body += `<rect x="${ax}" y="${ground - podiumH}" width="${aw}" height="${podiumH}" fill="#ffe3a0" opacity="0.55"/>`;
  // Crown and sign.
  body += `<rect x="${tx - 4}" y="${top - 6}" width="${tw + 8}" height="8" fill="#8c6b3f"/>`;
  const fs = Math.max(9, Math.min(22, tw / 11));
  const signW = fs * 10.8;
  body += `<rect x="${cx - signW / 2}" y="${top - storeyH * 0.6 - fs - 12}" width="${signW}" height="${fs + 10}" rx="2" fill="#1e2a38"/>`;
  body += `<text x="${cx}" y="${top - storeyH * 0.6 - 8}" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="${fs * 0.82}" fill="#f5d76e">${esc(FACTS.venue.name.toUpperCase())}</text>`;
  // Porte-cochère over the atrium doors.
  const pcw = aw * 1.9;
  body += `<rect x="${cx - pcw / 2}" y="${ground - podiumH * 0.62}" width="${pcw}" height="${podiumH * 0.1}" fill="#5a4a36"/>`;
  for (const x of [cx - pcw / 2 + 3, cx + pcw / 2 - 7])
    body += `<rect x="${x}" y="${ground - podiumH * 0.55}" width="4" height="${podiumH * 0.55}" fill="#efe9dd"/>`;
  if (banner) {
    const bs = Math.max(8, podiumH * 0.22);
    body += `<rect x="${cx - pcw * 0.72}" y="${ground - podiumH * 1.08}" width="${pcw * 1.44}" height="${bs + 8}" fill="#ffffff"/><text x="${cx}" y="${ground - podiumH * 1.08 + bs + 2}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${bs}" fill="#c4511a">${esc(banner)}</text>`;
  }
  // Ravelin Road and the parade ground's trees.
  body += road(ground, { w, h, marks: true });
  body +=
    rainTree(w * 0.08, ground + 4, h / 520, kind === 'dusk' ? '#2f5a2c' : '#3f7a38') +
    rainTree(w * 0.93, ground + 4, h / 560, kind === 'dusk' ? '#2f5a2c' : '#3f7a38');
  body += palm(cx - pcw * 0.9, ground + 2, h / 480) + palm(cx + pcw * 0.9, ground + 2, h / 500, -1);
  body += people(r, 6, w * 0.2, w * 0.8, ground + (h - ground) * 0.42, h / 420);
  return svg(w, h, body, b.defs);
}

// ---------------------------------------------------------------------------------------------
// The other hotels, one drawing each.

/** Vasanth Mahal Palace Hotel, High Grounds: a 1920s palace of two storeys with a central dome and corner chhatris behind its lawn and fountain. */
function vasanthMahal() {
  const b = base('vasanth');
  let body = b.body + `<rect y="250" width="640" height="150" fill="#6aa84f"/>`;
  const stone = '#f3ead2';
  body += `<rect x="70" y="160" width="500" height="100" fill="${stone}"/><rect x="70" y="150" width="500" height="12" fill="#e2d3ac"/>`;
  for (let i = 0; i < 25; i++) body += `<rect x="${74 + i * 20}" y="140" width="8" height="12" fill="#e2d3ac"/>`;
  for (let i = 0; i < 12; i++) {
    const x = 82 + i * 40;
    if (i === 5 || i === 6) continue;
    body += `<path d="M${x} 258 v-34 a12 12 0 0 1 24 0 v34 Z" fill="#7b5e3b"/><path d="M${x + 2} 206 v-22 a10 10 0 0 1 20 0 v22 Z" fill="#8a6b45"/>`;
  }
  // Central block with the dome, and the chhatris at the corners.
  body += `<rect x="270" y="120" width="100" height="140" fill="#eadfbf"/><path d="M300 258 v-50 a20 20 0 0 1 40 0 v50 Z" fill="#5b3a1f"/>`;
  body += `<rect x="282" y="104" width="76" height="18" fill="#eadfbf"/><path d="M280 106 Q280 50 320 40 Q360 50 360 106 Z" fill="#c9a24a"/><rect x="318" y="22" width="4" height="20" fill="#c9a24a"/><circle cx="320" cy="20" r="4" fill="#c9a24a"/>`;
  for (const x of [70, 540])
    body += `<rect x="${x}" y="110" width="30" height="40" fill="${stone}"/><rect x="${x + 4}" y="116" width="6" height="34" fill="#7b5e3b"/><rect x="${x + 20}" y="116" width="6" height="34" fill="#7b5e3b"/><path d="M${x - 2} 112 Q${x + 15} 80 ${x + 32} 112 Z" fill="#c9a24a"/>`;
  // Drive, fountain, gate piers and the name on a stone plinth.
  body += `<path d="M300 260 Q180 320 130 400 H230 Q260 330 320 290 Q380 330 410 400 H510 Q460 320 340 260 Z" fill="#d8c9a3"/>`;
  body += `<ellipse cx="320" cy="330" rx="60" ry="16" fill="#bcd9e8" stroke="#d8d0c0" stroke-width="6"/><rect x="316" y="296" width="8" height="30" fill="#d8d0c0"/><path d="M320 296 q-20 4 -26 24 M320 296 q20 4 26 24" stroke="#e3f2fd" stroke-width="3" fill="none"/>`;
  for (const x of [20, 590])
    body += `<rect x="${x}" y="240" width="30" height="90" fill="#e2d3ac"/><rect x="${x - 4}" y="234" width="38" height="8" fill="#c9b98e"/><circle cx="${x + 15}" cy="228" r="7" fill="#f5f0e1"/>`;
  body += sign(160, 350, 'Vasanth Mahal Palace Hotel', { size: 14, font: SERIF, bg: '#6b1e1e', fg: '#f3d27a' });
  body += tree(40, 250, 1.1) + tree(610, 250, 1.2);
  return svg(W, H, body, b.defs);
}

/** The Orchid Crest, Old Airport Road: a curved glass tower with an orchid-purple fin on a glazed podium, at dusk. */
function orchidCrest() {
  const b = base('orchid', 'dusk');
  const r = b.r;
  let body = b.body;
  body += `<defs><linearGradient id="oc-glass" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2b3a63"/><stop offset="0.45" stop-color="#7f95c9"/><stop offset="1" stop-color="#25345a"/></linearGradient></defs>`;
  body += `<path d="M250 300 V80 Q320 40 390 80 V300 Z" fill="url(#oc-glass)"/>`;
  for (let k = 0; k < 17; k++) {
    const y = 90 + k * 12.5;
    body += `<path d="M250 ${y} Q320 ${y - 14} 390 ${y}" stroke="#cbd6f2" stroke-width="1.2" fill="none" opacity="0.7"/>`;
    for (let c = 0; c < 9; c++)
      if (r() < 0.35) body += `<rect x="${256 + c * 15}" y="${y - 10 + Math.abs(c - 4) * -1.5}" width="9" height="7" fill="#ffe3a0" opacity="0.9"/>`;
  }
  body += `<path d="M314 42 Q326 40 330 46 V300 H314 Z" fill="#7b4c93"/>`;
  body += letters(358, 72, 'THE ORCHID CREST', 12, '#ffffff');
  body += `<rect x="160" y="250" width="320" height="56" fill="#3d4a6e"/><rect x="160" y="244" width="320" height="8" fill="#7b4c93"/>`;
  for (let i = 0; i < 10; i++) body += `<rect x="${168 + i * 31}" y="260" width="24" height="40" fill="#ffe6b0" opacity="0.85"/>`;
  // The orchid on the forecourt.
  body += `<g transform="translate(540 300)"><rect x="-3" y="-50" width="6" height="50" fill="#888"/>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-16" rx="9" ry="18" fill="#c77dcc" transform="translate(0 -60) rotate(${a})"/>`).join('')}<circle cy="-60" r="6" fill="#f7e26b"/></g>`;
  body += road(306, { tar: '#4b4b55' });
  for (const x of [40, 200, 440, 600])
    body += `<rect x="${x}" y="220" width="4" height="86" fill="#777"/><path d="M${x + 2} 222 h22" stroke="#777" stroke-width="3"/><circle cx="${x + 24}" cy="226" r="5" fill="#ffe9a8"/>`;
  body += car(60, 380, 1.1, '#c0392b') + car(420, 365, 1, '#ecf0f1');
  return svg(W, H, body, b.defs);
}

/** Regalia Windsor Court, Golf Course Road: a white colonial block of three storeys under red-tiled gables and a clock turret, across the golf course's green. */
function regaliaWindsor() {
  const b = base('regalia');
  let body = b.body;
  body += `<rect x="90" y="150" width="460" height="130" fill="#f7f4ee"/>`;
  for (const [x, w] of [
    [90, 130],
    [255, 130],
    [420, 130],
  ] as const)
    body += `<path d="M${x - 8} 152 L${x + w / 2} 96 L${x + w + 8} 152 Z" fill="#b33a3a"/><path d="M${x + w / 2 - 10} 132 h20 v14 h-20 Z" fill="#30435a"/>`;
  body += windowsGrid(90, 160, 460, 116, 12, 3, 'arched', '#30435a', '#9a9a9a', b.r, 0.1);
  for (const x of [130, 295, 460])
    body += `<path d="M${x} 280 v-50 h50 v50 Z" fill="#ece6da"/><path d="M${x + 6} 276 v-40 h38 v40 Z" fill="#30435a"/><path d="M${x - 4} 232 h58 l-6 -8 h-46 Z" fill="#b33a3a"/>`;
  body += `<rect x="300" y="60" width="40" height="60" fill="#f7f4ee"/><path d="M296 62 L320 24 L344 62 Z" fill="#b33a3a"/><circle cx="320" cy="84" r="12" fill="#ffffff" stroke="#333" stroke-width="2"/><path d="M320 84 V76 M320 84 h6" stroke="#333" stroke-width="2"/>`;
  body += sign(320, 244, 'Regalia Windsor Court', { size: 13, font: SERIF, bg: '#30435a', fg: '#f7f4ee' });
  // The golf course: fairway, green, flag and bunker; a white rail between.
  body += `<rect y="280" width="640" height="120" fill="#7fbf5a"/><path d="M0 330 Q320 300 640 340 V400 H0 Z" fill="#5fa844"/>`;
  for (let x = 0; x < 640; x += 24) body += `<rect x="${x}" y="282" width="3" height="16" fill="#ffffff"/>`;
  body += `<rect y="284" width="640" height="3" fill="#ffffff"/>`;
  body += `<ellipse cx="470" cy="360" rx="90" ry="20" fill="#8fd16a"/><rect x="480" y="316" width="2.5" height="44" fill="#eee"/><path d="M482 316 l22 7 l-22 7 Z" fill="#d62828"/><ellipse cx="482" cy="360" rx="4" ry="2" fill="#333"/>`;
  body += `<ellipse cx="180" cy="372" rx="70" ry="14" fill="#e9d9a6"/>`;
  body += tree(40, 282, 1.4) + tree(600, 282, 1.3, '#2e6b2f');
  return svg(W, H, body, b.defs);
}

/** The Banyan Court, Mahatma Gandhi Road: a terracotta block of five storeys round a forecourt with an old banyan, behind the road's metro viaduct. */
function banyanCourt() {
  const b = base('banyan');
  const r = b.r;
  let body = b.body;
  const clay = '#c07a4f';
  for (const x of [60, 450])
    body += `<rect x="${x}" y="110" width="130" height="170" fill="${clay}"/>` + windowsGrid(x, 116, 130, 160, 4, 5, 'grid', '#3a4d5c', '#8a4f2e', r, 0.2);
  body += `<rect x="190" y="140" width="260" height="140" fill="#b06d44"/>` + windowsGrid(190, 146, 260, 130, 8, 5, 'grid', '#3a4d5c', '#7e4526', r, 0.15);
  body += `<rect x="56" y="102" width="138" height="10" fill="#7e4526"/><rect x="446" y="102" width="138" height="10" fill="#7e4526"/><rect x="186" y="132" width="268" height="10" fill="#7e4526"/>`;
  body += letters(320, 126, 'THE BANYAN COURT', 16, '#2f5d50');
  // The banyan: a wide crown on many trunks and hanging roots.
  body += `<rect x="300" y="196" width="40" height="90" fill="#6d4c37"/>`;
  for (let i = 0; i < 18; i++) {
    const x = between(r, 210, 430);
    body += `<rect x="${x}" y="${between(r, 170, 200)}" width="2" height="${between(r, 50, 110)}" fill="#7a5a44"/>`;
  }
  body += `<ellipse cx="320" cy="175" rx="150" ry="46" fill="#2f6b34"/><ellipse cx="240" cy="190" rx="80" ry="30" fill="#397a3c"/><ellipse cx="400" cy="188" rx="84" ry="30" fill="#397a3c"/><ellipse cx="320" cy="150" rx="100" ry="26" fill="#3f8543"/>`;
  // The metro viaduct across the front.
  body += road(330, { tar: '#7b7b76' });
  body += `<rect y="286" width="640" height="18" fill="#c9c6bd"/><rect y="304" width="640" height="4" fill="#9d9a90"/>`;
  for (const x of [110, 330, 550]) body += `<rect x="${x - 9}" y="308" width="18" height="26" fill="#b5b2a8"/>`;
  body += `<rect x="20" y="266" width="300" height="22" rx="6" fill="#7a4a9c"/>`;
  for (let i = 0; i < 12; i++) body += `<rect x="${30 + i * 24}" y="270" width="16" height="9" fill="#e6dcf0"/>`;
  body += auto(420, 380, 1.1) + car(120, 392, 1.1, '#2e86c1') + people(r, 5, 480, 630, 360, 1.1);
  return svg(W, H, body, b.defs);
}

/** Marigold Sky Tower, Palace Road: the city's tallest hotel, a slim glass tower with a marigold crown and spire, among the lit towers at night. */
function marigoldSkyTower() {
  const b = base('marigold', 'night');
  const r = b.r;
  let body = b.body;
  for (let i = 0; i < 7; i++) {
    const x = i * 95 + between(r, -10, 10);
    const h = between(r, 80, 170);
    if (x > 200 && x < 420) continue;
    body +=
      `<rect x="${x}" y="${330 - h}" width="70" height="${h}" fill="#1f2a44"/>` +
      windowsGrid(x, 334 - h, 70, h - 8, 4, Math.round(h / 18), 'grid', '#27324f', '#1f2a44', r, 0.5);
  }
  body += `<defs><linearGradient id="mg" x1="0" x2="1"><stop offset="0" stop-color="#1c3557"/><stop offset="0.5" stop-color="#3c6a9a"/><stop offset="1" stop-color="#1c3557"/></linearGradient></defs>`;
  body += `<path d="M262 330 V76 L320 52 L378 76 V330 Z" fill="url(#mg)"/>`;
  for (let k = 0; k < 24; k++)
    for (let c = 0; c < 8; c++) if (r() < 0.55) body += `<rect x="${266 + c * 14}" y="${84 + k * 10}" width="10" height="6" fill="#ffd98a" opacity="0.9"/>`;
  body += `<rect x="314" y="58" width="12" height="272" fill="#e08a1e" opacity="0.9"/>`;
  body += `<path d="M258 78 L320 40 L382 78 L382 90 L320 56 L258 90 Z" fill="#f2a33a"/><rect x="318" y="6" width="4" height="36" fill="#d0d0d0"/><circle cx="320" cy="6" r="3" fill="#ff5252"/>`;
  body += sign(320, 294, 'MARIGOLD SKY TOWER', { size: 11, bg: '#e08a1e', fg: '#ffffff' });
  body += road(330, { tar: '#2e2e36', kerb: '#555' });
  for (let i = 0; i < 8; i++)
    body += `<rect x="${i * 84 + 10}" y="${350 + (i % 2) * 18}" width="30" height="3" fill="${i % 2 ? '#ff5252' : '#fff3b0'}" opacity="0.8"/>`;
  body += palm(200, 332, 1) + palm(450, 332, 0.9, -1);
  return svg(W, H, body, b.defs);
}

/** Hotel Royal Nilgiri, Residency Road: a seven-storey block of the 1980s, its balconies banded and hung with plants, a garden on its roof. */
function royalNilgiri() {
  const b = base('nilgiri', 'haze');
  const r = b.r;
  let body = b.body;
  body += `<rect x="120" y="110" width="400" height="200" fill="#e6efe4"/>`;
  for (let k = 0; k < 7; k++) {
    const y = 118 + k * 27;
    body += windowsGrid(120, y, 400, 22, 10, 1, 'grid', '#4e6f52', '#7f9a77', r, 0.2);
    body += `<rect x="112" y="${y + 20}" width="416" height="6" fill="#c9d5c6"/>`;
    for (let i = 0; i < 14; i++) body += `<ellipse cx="${122 + i * 29}" cy="${y + 28}" rx="7" ry="${3 + (i % 3)}" fill="#3f7a38"/>`;
  }
  body += `<rect x="130" y="96" width="380" height="14" fill="#b9c8b5"/>`;
  for (let i = 0; i < 9; i++) body += `<ellipse cx="${150 + i * 42}" cy="96" rx="16" ry="8" fill="#3f6e3b"/>`;
  body += `<rect x="210" y="56" width="220" height="26" fill="#f4f7f2" opacity="0.9"/>` + letters(320, 76, 'HOTEL ROYAL NILGIRI', 18, '#2f5a2b');
  body += `<rect x="270" y="280" width="100" height="30" fill="#3a3a3a"/><rect x="250" y="272" width="140" height="8" fill="#3f6e3b"/>`;
  body += road(310);
  body += car(40, 378, 1, '#f1c40f') + car(470, 392, 1.1, '#7f8c8d') + people(r, 5, 150, 500, 336, 1) + tree(60, 312, 1.2) + tree(580, 312, 1.1);
  return svg(W, H, body, b.defs);
}

/** Hotel Cauvery Continental, Cunningham Road: a plain five-storey box with sunshades over its windows, a tall sign down its corner and a restaurant under an awning. */
function cauveryContinental() {
  const b = base('cauvery');
  const r = b.r;
  let body = b.body;
  body += `<rect x="160" y="130" width="330" height="180" fill="#f0e1c6"/>`;
  for (let k = 0; k < 4; k++)
    for (let c = 0; c < 7; c++) {
      const x = 176 + c * 44;
      const y = 142 + k * 30;
      body += `<rect x="${x}" y="${y}" width="28" height="20" fill="${r() < 0.2 ? '#ffe9a8' : '#5c6f82'}"/><rect x="${x - 4}" y="${y - 4}" width="36" height="4" fill="#a88b5c"/>`;
    }
  body += `<rect x="130" y="110" width="30" height="200" fill="#a0522d"/>`;
  [...'CAUVERY'].forEach((ch, i) => {
    body += `<text x="145" y="${136 + i * 24}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="20" fill="#fff8e7">${ch}</text>`;
  });
  body += `<rect x="160" y="262" width="330" height="48" fill="#4a3a2a"/>`;
  for (let i = 0; i < 11; i++) body += `<path d="M${160 + i * 30} 262 h30 l-4 14 h-22 Z" fill="${i % 2 ? '#fff8e7' : '#a0522d'}"/>`;
  body += sign(325, 230, 'HOTEL CAUVERY CONTINENTAL', { size: 12, bg: '#a0522d', fg: '#fff8e7' });
  body += `<rect x="200" y="282" width="60" height="28" fill="#f7d98b" opacity="0.9"/><rect x="390" y="282" width="60" height="28" fill="#f7d98b" opacity="0.9"/>`;
  body +=
    road(310) + car(170, 340, 0.9, '#c0392b') + car(270, 340, 0.9, '#ecf0f1') + auto(520, 392, 1.1) + tree(580, 312, 1.1) + people(r, 4, 180, 480, 334, 0.9);
  return svg(W, H, body, b.defs);
}

/** Sandalwood Residency, Race Course Road: two serviced-apartment blocks with timber louvres and pitched roofs, joined by a glass bridge, above the race course rails. */
function sandalwoodResidency() {
  const b = base('sandalwood');
  let body = b.body;
  for (const x of [110, 360]) {
    body += `<rect x="${x}" y="120" width="170" height="170" fill="#d8b48a"/><path d="M${x - 10} 122 L${x + 85} 82 L${x + 180} 122 Z" fill="#6e4a26"/>`;
    for (let k = 0; k < 6; k++) {
      body += `<rect x="${x + 10}" y="${130 + k * 26}" width="150" height="18" fill="#3f3a34"/>`;
      for (let l = 0; l < 15; l++) if (l % 5 !== 2) body += `<rect x="${x + 12 + l * 10}" y="${130 + k * 26}" width="5" height="18" fill="#a87848"/>`;
    }
  }
  body += `<rect x="280" y="170" width="80" height="26" fill="#9fc5dc" opacity="0.9"/><rect x="280" y="168" width="80" height="3" fill="#6e4a26"/><rect x="280" y="195" width="80" height="3" fill="#6e4a26"/>`;
  body += sign(320, 226, 'Sandalwood Residency', { size: 12, font: SERIF, bg: '#3f2a16', fg: '#f5d76e' });
  // The race course: rails, turf and a horse at the gallop.
  body += `<rect y="290" width="640" height="110" fill="#76b24f"/><rect y="330" width="640" height="40" fill="#8cc063"/>`;
  for (let x = 0; x < 640; x += 30) body += `<rect x="${x}" y="296" width="4" height="26" fill="#ffffff"/>`;
  body += `<rect y="298" width="640" height="4" fill="#ffffff"/><rect y="312" width="640" height="3" fill="#ffffff"/>`;
  body += `<g transform="translate(430 356)" fill="#5b3a22"><ellipse cx="0" cy="0" rx="34" ry="12"/><path d="M28 -6 l22 -18 l6 4 l-16 22 Z"/><path d="M-28 4 l-14 20 M-18 8 l-4 22 M18 8 l10 20 M28 4 l20 14" stroke="#5b3a22" stroke-width="5"/><path d="M-30 -4 q-14 -2 -20 8" stroke="#3e2716" stroke-width="4" fill="none"/>
    <circle cx="4" cy="-22" r="6" fill="#c0392b"/><rect x="-2" y="-18" width="12" height="10" fill="#c0392b"/></g>`;
  body += palm(40, 296, 1.1) + tree(600, 296, 1.2);
  return svg(W, H, body, b.defs);
}

/** Hotel Tulsi Park, Sheshadri Road: a small four-storey hotel with green balconies and a rooftop restaurant under a canopy, beside the Anand Rao Circle flyover. */
function tulsiPark() {
  const b = base('tulsi');
  const r = b.r;
  let body = b.body;
  body += `<rect x="250" y="130" width="240" height="170" fill="#dfeecb"/>`;
  for (let k = 0; k < 4; k++) {
    const y = 140 + k * 40;
    body +=
      windowsGrid(250, y, 240, 28, 5, 1, 'grid', '#49605a', '#6b8f4e', r, 0.25) +
      `<rect x="246" y="${y + 28}" width="248" height="8" fill="#6b8f4e" opacity="0.85"/>`;
  }
  body += `<path d="M240 130 L260 100 H480 L500 130 Z" fill="#ffffff" stroke="#4f7d2a" stroke-width="3"/>`;
  for (let i = 0; i < 12; i++) body += `<circle cx="${258 + i * 20}" cy="${104 + (i % 2) * 4}" r="2.5" fill="#ffd54f"/>`;
  body += sign(370, 262, 'HOTEL TULSI PARK', { size: 13, bg: '#ffffff', fg: '#2f6b1a' });
  // The flyover sweeping up across the left.
  body += road(300);
  body += `<path d="M0 250 Q140 236 260 300 L260 312 Q140 250 0 266 Z" fill="#bdbab0"/><path d="M0 250 Q140 236 260 300" stroke="#8d8a80" stroke-width="4" fill="none"/>`;
  for (const x of [40, 120, 190]) body += `<rect x="${x - 7}" y="${262 - (x < 100 ? 4 : x < 160 ? -2 : -14)}" width="14" height="${60}" fill="#a9a69c"/>`;
  body += car(30, 250, 0.7, '#e74c3c') + bus(330, 380, 1, '#2e7d32', 'CITY BUS') + auto(540, 392, 1) + people(r, 4, 260, 480, 326, 0.9);
  return svg(W, H, body, b.defs);
}

/** The Peacock Inn, Infantry Road: a restored Art Deco building of three storeys in teal, with a rounded corner, porthole windows and a peacock on its parapet. */
function peacockInn() {
  const b = base('peacock', 'dusk');
  let body = b.body;
  const teal = '#1f6f78';
  body += `<rect x="140" y="160" width="300" height="150" fill="${teal}"/><path d="M440 160 h60 a60 60 0 0 1 0 0 V310 H440 Z" fill="${teal}"/>`;
  body += `<path d="M440 160 Q520 160 520 235 Q520 310 440 310 Z" fill="#17575e"/>`;
  for (let k = 0; k < 3; k++) {
    const y = 176 + k * 44;
    for (let i = 0; i < 6; i++) body += `<rect x="${156 + i * 46}" y="${y}" width="32" height="26" fill="#f3e6c4"/>`;
    body += `<path d="M448 ${y} Q505 ${y + 4} 510 ${y + 13}" stroke="#f3e6c4" stroke-width="10" fill="none"/>`;
    body += `<rect x="140" y="${y + 32}" width="380" height="3" fill="#d4af37" opacity="0.8"/>`;
  }
  for (const x of [180, 260, 340]) body += `<circle cx="${x}" cy="150" r="8" fill="#f3e6c4" stroke="#d4af37" stroke-width="2"/>`;
  body += `<rect x="140" y="136" width="300" height="26" fill="#17575e"/><rect x="140" y="134" width="300" height="3" fill="#d4af37"/>`;
  // The peacock, its fan open over the corner.
  body += `<g transform="translate(470 128)">${Array.from({ length: 9 }, (_, i) => `<ellipse cx="0" cy="-26" rx="7" ry="26" fill="#2a9d8f" transform="rotate(${-64 + i * 16})"/><circle cx="${Math.sin(((-64 + i * 16) * Math.PI) / 180) * 44}" cy="${-Math.cos(((-64 + i * 16) * Math.PI) / 180) * 44}" r="4" fill="#e9c46a"/>`).join('')}
    <ellipse cx="0" cy="-4" rx="7" ry="12" fill="#0d3c61"/><circle cx="0" cy="-18" r="5" fill="#0d3c61"/></g>`;
  body += sign(290, 268, 'The Peacock Inn', { size: 15, font: SERIF, bg: '#0d3c61', fg: '#e9c46a' });
  body += road(310, { tar: '#6d6d70' }) + car(60, 380, 1, '#f1c40f') + auto(360, 392, 1) + tree(60, 312, 1);
  return svg(W, H, body, b.defs);
}

/** Jayamahal Court, Benson Town: an old bungalow of two storeys with a deep pillared verandah under a tiled hip roof, in a garden with a gulmohar. */
function jayamahalCourt() {
  const b = base('jayamahal', 'haze');
  let body = b.body + `<rect y="270" width="640" height="130" fill="#7cb342"/>`;
  body += `<rect x="140" y="170" width="360" height="110" fill="#f5efe6"/>`;
  body += `<path d="M110 174 L200 118 H440 L530 174 Z" fill="#b5522d"/><path d="M120 232 h400 l-16 -12 h-368 Z" fill="#b5522d"/>`;
  for (let i = 0; i < 7; i++) {
    const x = 160 + i * 52;
    body += `<rect x="${x}" y="182" width="20" height="30" fill="#6b4f3b"/><rect x="${x - 4}" y="182" width="4" height="30" fill="#2e7d32"/><rect x="${x + 20}" y="182" width="4" height="30" fill="#2e7d32"/>`;
  }
  for (let i = 0; i < 9; i++) body += `<rect x="${146 + i * 43}" y="232" width="8" height="48" fill="#ffffff"/>`;
  body += `<rect x="130" y="276" width="380" height="8" fill="#d7ccc8"/><rect x="130" y="240" width="380" height="4" fill="#e0d6c6"/>`;
  // The gulmohar in flower, the garden wall and the gate with the name board.
  body += `<rect x="560" y="190" width="12" height="90" fill="#5b3b22"/><ellipse cx="566" cy="180" rx="70" ry="36" fill="#3e7a34"/>`;
  const r = b.r;
  for (let i = 0; i < 40; i++) body += `<circle cx="${between(r, 500, 632)}" cy="${between(r, 152, 208)}" r="3" fill="#e64a19"/>`;
  body += `<rect y="330" width="640" height="22" fill="#efe6d4"/><rect y="326" width="640" height="5" fill="#c9bda6"/>`;
  body += `<rect x="270" y="320" width="100" height="32" fill="#4e6b3a"/>`;
  for (let i = 0; i < 8; i++) body += `<rect x="${274 + i * 12}" y="322" width="3" height="28" fill="#2e3b22"/>`;
  body += sign(320, 292, 'Jayamahal Court', { size: 13, font: SERIF, bg: '#5d4037', fg: '#f5efe6' });
  body += `<rect y="352" width="640" height="48" fill="#9e9a8e"/>` + tree(60, 330, 1.3);
  return svg(W, H, body, b.defs);
}

/** Gokul Heritage Hotel, Nehru Circle: a timber-balconied building of three storeys with tiled eaves on every floor, facing the circle's statue. */
function gokulHeritage() {
  const b = base('gokul');
  let body = b.body;
  body += `<rect x="110" y="110" width="420" height="190" fill="#e8c9a0"/>`;
  for (let k = 0; k < 3; k++) {
    const y = 110 + k * 62;
    body += `<path d="M96 ${y + 6} L120 ${y - 14} H520 L544 ${y + 6} Z" fill="#9e3b20"/>`;
    for (let i = 0; i < 7; i++) {
      const x = 130 + i * 56;
      body += `<rect x="${x}" y="${y + 14}" width="34" height="34" fill="#5b3a1f"/><path d="M${x - 6} ${y + 48} h46 v6 h-46 Z" fill="#7a4e27"/>`;
      for (let l = 0; l < 5; l++) body += `<rect x="${x - 4 + l * 10}" y="${y + 40}" width="3" height="10" fill="#7a4e27"/>`;
      body += `<path d="M${x - 4} ${y + 56} q4 6 10 0 M${x + 28} ${y + 56} q4 6 10 0" stroke="#7a4e27" stroke-width="3" fill="none"/>`;
    }
  }
  body += `<path d="M290 300 v-44 a30 30 0 0 1 60 0 v44 Z" fill="#3e2410"/><circle cx="320" cy="236" r="6" fill="#d4af37"/>`;
  body += sign(320, 72, 'Gokul Heritage Hotel', { size: 15, font: SERIF, bg: '#9e3b20', fg: '#fff1d6' });
  // Nehru Circle: the traffic island with the statue.
  body += road(300);
  body += `<ellipse cx="320" cy="366" rx="120" ry="22" fill="#6aa84f" stroke="#e0e0e0" stroke-width="5"/><rect x="306" y="318" width="28" height="44" fill="#bdb6a6"/>`;
  body += `<path d="M314 318 v-22 h12 v22 Z M316 296 a4 6 0 0 1 8 0 Z" fill="#5d5d5d"/><circle cx="320" cy="288" r="6" fill="#5d5d5d"/><path d="M326 302 l10 -10" stroke="#5d5d5d" stroke-width="3"/>`;
  body += palm(40, 302, 1.1) + auto(470, 392, 1) + car(40, 392, 1, '#2980b9');
  return svg(W, H, body, b.defs);
}

/** Sri Vinayaka Lodge, Gandhi Nagar: a narrow lodge of four storeys between shops, a tea stall below and a tall LODGE sign, autos at the kerb. */
function vinayakaLodge() {
  const b = base('vinayaka');
  const r = b.r;
  let body = b.body;
  for (const [x, w, h, c] of [
    [0, 140, 150, '#a9cce3'],
    [140, 100, 120, '#f5b7b1'],
    [420, 110, 140, '#abebc6'],
    [530, 110, 100, '#d7bde2'],
  ] as const) {
    body +=
      `<rect x="${x}" y="${300 - h}" width="${w}" height="${h}" fill="${c}"/>` +
      windowsGrid(x, 304 - h, w, h - 60, 2, Math.max(1, Math.round((h - 60) / 32)), 'balcony', '#5d6d7e', '#7b7d7d', r, 0.1);
    body += `<rect x="${x + 6}" y="248" width="${w - 12}" height="16" fill="${pick(r, ['#1a5276', '#922b21', '#117864'])}"/><rect x="${x + 10}" y="264" width="${w - 20}" height="36" fill="#2e2e2e" opacity="0.8"/>`;
  }
  body += `<rect x="260" y="110" width="150" height="190" fill="#f7e27a"/>` + windowsGrid(260, 118, 150, 120, 3, 4, 'grid', '#4b5a66', '#b89a2c', r, 0.2);
  body += `<rect x="386" y="90" width="24" height="120" fill="#c0392b"/>`;
  [...'LODGE'].forEach((ch, i) => {
    body += `<text x="398" y="${112 + i * 22}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="18" fill="#ffffff">${ch}</text>`;
  });
  body += sign(320, 240, 'Sri Vinayaka Lodge', { size: 11, bg: '#c0392b', fg: '#ffffff' });
  body += `<rect x="266" y="264" width="70" height="36" fill="#3a3a3a"/><rect x="262" y="258" width="78" height="8" fill="#d35400"/><rect x="272" y="272" width="58" height="12" fill="#cfd8dc"/>`;
  body += `<rect x="346" y="264" width="56" height="36" fill="#5d4037"/>`;
  for (let i = 0; i < 3; i++) body += `<path d="M0 ${90 + i * 12} Q320 ${130 + i * 10} 640 ${96 + i * 12}" stroke="#333" stroke-width="1" fill="none"/>`;
  body += road(300, { marks: false }) + auto(60, 372, 1.1) + auto(150, 378, 1.1) + auto(500, 388, 1.2) + people(r, 8, 240, 440, 340, 1);
  return svg(W, H, body, b.defs);
}

/** Hotel Annapoorna Deluxe, Majestic: a budget hotel of six storeys above its vegetarian restaurant, across the road from the bus stand. */
function annapoornaDeluxe() {
  const b = base('annapoorna', 'haze');
  const r = b.r;
  let body = b.body;
  body += `<rect x="180" y="90" width="280" height="210" fill="#f2f2f2"/>`;
  for (let k = 0; k < 6; k++)
    body += `<rect x="180" y="${100 + k * 26}" width="280" height="16" fill="#5f8fb3"/><rect x="180" y="${116 + k * 26}" width="280" height="2" fill="#c8c8c8"/>`;
  body += `<rect x="170" y="62" width="300" height="28" fill="#27ae60"/>` + letters(320, 83, 'HOTEL ANNAPOORNA DELUXE', 15, '#ffffff');
  body += `<rect x="180" y="256" width="280" height="44" fill="#555"/><rect x="176" y="250" width="288" height="14" fill="#f39c12"/>`;
  body += letters(320, 261, 'ANNAPOORNA VEG RESTAURANT', 10, '#3a2a00');
  for (let i = 0; i < 14; i++)
    body += `<rect x="${184 + i * 20}" y="266" width="18" height="34" fill="#9e9e9e"/><rect x="${184 + i * 20}" y="${266 + (i % 3) * 8}" width="18" height="1.5" fill="#777"/>`;
  body += `<rect x="270" y="270" width="100" height="30" fill="#fbe7a1"/>`;
  body += road(300);
  body += bus(20, 370, 1.2, '#c0392b', 'EXPRESS') + bus(400, 392, 1.1, '#2e7d32', 'CITY BUS') + people(r, 12, 200, 440, 326, 0.9);
  return svg(W, H, body, b.defs);
}

/** Shanthi Sagar Rooms, Chikkapete: three storeys of rooms above a sweet shop in a market lane, washing on the balcony, a handcart at the door. */
function shanthiSagar() {
  const b = base('shanthi');
  const r = b.r;
  let body = b.body;
  for (const [x, w, c] of [
    [0, 200, '#f9e79f'],
    [440, 200, '#aed6f1'],
  ] as const)
    body += `<rect x="${x}" y="80" width="${w}" height="240" fill="${c}"/>` + windowsGrid(x, 90, w, 160, 3, 4, 'balcony', '#6c5b4b', '#8d6e63', r, 0.05);
  body += `<rect x="200" y="120" width="240" height="200" fill="#f4d6d6"/>`;
  for (let k = 0; k < 3; k++) {
    const y = 132 + k * 44;
    body += `<rect x="220" y="${y}" width="60" height="32" fill="#5d6d7e"/><rect x="360" y="${y}" width="60" height="32" fill="#5d6d7e"/>`;
    body += `<rect x="200" y="${y + 34}" width="240" height="5" fill="#b03a2e"/>`;
  }
  body += `<path d="M214 160 H426" stroke="#555" stroke-width="1"/>`;
  for (let i = 0; i < 7; i++)
    body += `<rect x="${220 + i * 29}" y="160" width="16" height="${18 + (i % 3) * 5}" fill="${pick(r, ['#e74c3c', '#3498db', '#f1c40f', '#ffffff', '#8e44ad'])}"/>`;
  body += sign(320, 96, 'SHANTHI SAGAR ROOMS', { size: 13, bg: '#1b4f72', fg: '#fdfefe' });
  body +=
    `<rect x="200" y="262" width="240" height="58" fill="#fdebd0"/><rect x="196" y="256" width="248" height="14" fill="#922b21"/>` +
    letters(320, 267, 'SWEETS · SAVOURIES', 10, '#fdfefe');
  for (let i = 0; i < 5; i++) body += `<rect x="${214 + i * 34}" y="284" width="28" height="14" fill="${pick(r, ['#f5b041', '#f8c471', '#dc7633'])}"/>`;
  body += `<rect x="392" y="272" width="36" height="48" fill="#3e2723"/><text x="410" y="292" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="9" fill="#fdfefe">ROOMS ↑</text>`;
  // The lane and a handcart of bananas.
  body += `<rect y="320" width="640" height="80" fill="#a89f91"/>`;
  body += `<rect x="90" y="342" width="110" height="10" fill="#6d4c41"/><circle cx="106" cy="362" r="10" fill="#333"/><circle cx="184" cy="362" r="10" fill="#333"/><path d="M200 346 l30 -12" stroke="#6d4c41" stroke-width="4"/>`;
  for (let i = 0; i < 6; i++) body += `<path d="M${98 + i * 16} 342 q8 -16 16 0" stroke="#f4d03f" stroke-width="6" fill="none"/>`;
  body += people(r, 12, 20, 620, 390, 1.4);
  return svg(W, H, body, b.defs);
}

/** The hotels in catalogue order: picture file (without ".jpg") and its drawing. */
export const HOTELS = [
  { file: 'kestrel_grand', draw: () => kestrelGrand(W, H, { sky: 'day' }) },
  { file: 'vasanth_mahal', draw: vasanthMahal },
  { file: 'orchid_crest', draw: orchidCrest },
  { file: 'regalia_windsor', draw: regaliaWindsor },
  { file: 'banyan_court', draw: banyanCourt },
  { file: 'marigold_sky_tower', draw: marigoldSkyTower },
  { file: 'royal_nilgiri', draw: royalNilgiri },
  { file: 'cauvery_continental', draw: cauveryContinental },
  { file: 'sandalwood_residency', draw: sandalwoodResidency },
  { file: 'tulsi_park', draw: tulsiPark },
  { file: 'peacock_inn', draw: peacockInn },
  { file: 'jayamahal_court', draw: jayamahalCourt },
  { file: 'gokul_heritage', draw: gokulHeritage },
  { file: 'vinayaka_lodge', draw: vinayakaLodge },
  { file: 'annapoorna_deluxe', draw: annapoornaDeluxe },
  { file: 'shanthi_sagar', draw: shanthiSagar },
];
