// Draws the contact page's pictures into public/assets: the map of the campus
// ("images/orvellamap.png") and the six social marks ("wplogo.png", "youtubelogo.png", "fblogo.png",
// "instalogo.png", "twitterlogo.png", "pinlogo.png"). The map is an invented street plan, and the
// marks are plain symbols of our own (a globe, a play button, two friends, a framed photo, a speech
// bubble, a map pin) on a coloured disc, not the services' logos. The page crops each mark to a circle
// four fifths of its width, so every symbol stays inside the middle.
// Needs only `sharp` (a dev dependency); the map's labels use the machine's sans-serif font (DejaVu
// Sans on Debian). The output is deterministic.
//
//   node scripts/make-contact-pictures.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { escapeXml, random, shadowFilter } from './lib/drawing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'public', 'assets');

const BLUE = '#2196F3';
const PINK = '#E91E63';

// ---------------------------------------------------------------------------------------------
// The map: fields and a park, a river, roads, houses, and the pin on the campus.

const MAP = { width: 800, height: 450 };

function houses(rnd, blocks) {
  return blocks
    .flatMap(([x, y, w, h]) =>
      Array.from({ length: 6 }, () => {
        const bw = 18 + rnd() * 22;
        const bh = 14 + rnd() * 18;
        const bx = x + rnd() * (w - bw);
        const by = y + rnd() * (h - bh);
        return `<rect x="${bx.toFixed(1)}" y="${by.toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" rx="2" fill="#d9cfc7" stroke="#c4b8ae"/>`;
      }),
    )
    .join('');
}

function road(d, width, label) {
  const casing = `<path d="${d}" fill="none" stroke="#c9c2b8" stroke-width="${width + 3}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const top = `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { casing, top, label };
}

function label(x, y, text, size = 13, rotate = 0, fill = '#6d645c') {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" transform="rotate(${rotate} ${x} ${y})">${escapeXml(text)}</text>`;
}

function mapSvg() {
  const { width: w, height: h } = MAP;
  const rnd = random('orvellamap');
  const roads = [
    road(`M-10 300 C 180 280, 320 250, 470 240 S 720 210, 810 200`, 14),
    road(`M430 -10 C 440 90, 455 170, 470 240 S 500 380, 520 460`, 12),
    road(`M-10 120 C 120 130, 250 150, 360 170 S 440 185, 455 190`, 8),
    road(`M600 -10 C 590 80, 600 150, 620 225`, 8),
    road(`M470 240 C 520 300, 610 330, 810 350`, 8),
    road(`M120 460 C 140 380, 160 330, 175 288`, 7),
  ];
  const body = [
    `<rect width="${w}" height="${h}" fill="#efebe4"/>`,
    // Fields and the park on the hill.
    `<path d="M520 20 h250 v150 h-230 z" fill="#dcedc8"/>`,
    `<ellipse cx="650" cy="95" rx="80" ry="50" fill="#c5e1a5"/>`,
    `<path d="M20 330 h180 v110 h-180 z" fill="#dcedc8"/>`,
    // The river.
    `<path d="M-10 40 C 90 60, 160 20, 250 60 S 330 150, 300 230 S 280 380, 360 460" fill="none" stroke="#9ecbf0" stroke-width="26" stroke-linecap="round"/>`,
    houses(rnd, [
      [40, 150, 200, 110],
      [330, 40, 80, 110],
      [490, 260, 110, 60],
      [640, 240, 140, 90],
      [230, 320, 110, 110],
      [560, 360, 220, 80],
    ]),
    // The campus grounds, with their buildings.
    `<rect x="484" y="150" width="110" height="70" rx="8" fill="#fce4ec" stroke="${PINK}" stroke-opacity="0.5" stroke-dasharray="6 4"/>`,
    `<rect x="498" y="164" width="34" height="24" rx="2" fill="#f8bbd0" stroke="#e5a3bb"/>`,
    `<rect x="544" y="172" width="38" height="30" rx="2" fill="#f8bbd0" stroke="#e5a3bb"/>`,
    ...roads.map((r) => r.casing),
    ...roads.map((r) => r.top),
    `<g font-family="DejaVu Sans, Liberation Sans, sans-serif">`,
    label(150, 287, 'Calvessa Hill Road', 13, -5),
    label(457, 70, 'Mill Lane', 12, 84),
    label(650, 100, 'Calvessa Hill', 14, 0, '#5b7f3a'),
    label(180, 48, 'River Tessal', 13, 8, '#3f7fb5'),
    label(110, 395, 'Selbrook Green', 12, 0, '#5b7f3a'),
    `</g>`,
    // The pin, with the campus's name on a card beside it.
    `<g filter="url(#shadow)">`,
    `<path d="M540 186 C 540 186 512 152 512 132 a 28 28 0 0 1 56 0 C 568 152 540 186 540 186 z" fill="${PINK}"/>`,
    `<circle cx="540" cy="132" r="10" fill="#fff"/>`,
    `<rect x="578" y="108" width="164" height="38" rx="8" fill="#fff"/>`,
    `<text x="660" y="133" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="16" font-weight="bold" fill="${BLUE}" text-anchor="middle">Orvella Campus</text>`,
    `</g>`,
  ].join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>${shadowFilter(2, 0.3)}</defs>
  ${body}
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The social marks, on a 100 × 100 canvas: a disc with a white symbol inside the middle 50.

const MARK_SIZE = 150;

const white = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';

const marks = {
  'wplogo.png': {
    colours: ['#1e88e5', '#3949ab'],
    symbol: `<g ${white}><circle cx="50" cy="50" r="22"/><ellipse cx="50" cy="50" rx="10" ry="22"/><path d="M28 50 h44 M32 38 h36 M32 62 h36"/></g>`,
  },
  'youtubelogo.png': {
    colours: ['#e53935', '#b71c1c'],
    symbol: `<circle cx="50" cy="50" r="23" ${white}/><path d="M43 38 L64 50 L43 62 z" fill="#fff"/>`,
  },
  'fblogo.png': {
    colours: ['#3f51b5', '#283593'],
    symbol:
      `<g fill="#fff"><circle cx="41" cy="40" r="8"/><path d="M26 66 c0 -12 7 -18 15 -18 s15 6 15 18 z"/>` +
      `<circle cx="61" cy="43" r="7" opacity="0.85"/><path d="M52 66 c0 -3 0 -5 -1 -7 c2 -6 6 -9 10 -9 c7 0 13 5 13 16 z" opacity="0.85"/></g>`,
  },
  'instalogo.png': {
    colours: ['#fb8c00', '#c2185b'],
    symbol: `<g ${white}><rect x="28" y="32" width="44" height="36" rx="4"/><path d="M32 64 L45 49 L54 58 L60 52 L68 64"/></g><circle cx="61" cy="42" r="4" fill="#fff"/>`,
  },
  'twitterlogo.png': {
    colours: ['#29b6f6', '#0288d1'],
    symbol: `<path d="M30 34 h40 a4 4 0 0 1 4 4 v20 a4 4 0 0 1 -4 4 h-22 l-10 9 v-9 h-8 a4 4 0 0 1 -4 -4 v-20 a4 4 0 0 1 4 -4 z" ${white}/><g fill="#fff"><circle cx="40" cy="48" r="3"/><circle cx="50" cy="48" r="3"/><circle cx="60" cy="48" r="3"/></g>`,
  },
  'pinlogo.png': {
    colours: ['#d81b60', '#ad1457'],
    symbol: `<path d="M50 75 C50 75 32 55 32 43 a18 18 0 0 1 36 0 C68 55 50 75 50 75 z" fill="#fff"/><circle cx="50" cy="43" r="7" fill="#c2185b"/>`,
  },
};

function markSvg({ colours: [from, to], symbol }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MARK_SIZE}" height="${MARK_SIZE}" viewBox="0 0 100 100">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="50" fill="url(#bg)"/>
  ${symbol}
</svg>`;
}

const png = (svg) => sharp(Buffer.from(svg)).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();

await mkdir(join(assetsDir, 'images'), { recursive: true });
const written = [['images/orvellamap.png', await png(mapSvg())]];
for (const [file, mark] of Object.entries(marks)) written.push([file, await png(markSvg(mark))]);
let total = 0;
for (const [file, bytes] of written) {
  await writeFile(join(assetsDir, file), bytes);
  total += bytes.length;
}
console.log(`${written.length} pictures, ${(total / 1024).toFixed(0)} KiB in ${assetsDir}`);
