// Writes the lyrics book the app ships: public/assets/songdata.json from the songs and volumes in
// scripts/lyrics-catalogue/, and one cover picture per volume under public/assets/images/volumes/.
//
// Needs only `sharp` (a dev dependency). The covers' lettering uses whatever sans-serif font the
// machine's fontconfig offers (DejaVu Sans on Debian). The output is deterministic: re-running
// changes no file unless the data or this script changed.
//
//   node scripts/make-lyrics-catalogue.mjs

import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { songs } from './lyrics-catalogue/songs.mjs';
import { coverPath, volumes } from './lyrics-catalogue/volumes.mjs';
import { escapeXml, random, squareCover } from './lib/drawing.mjs';

/**
 * Resolved from the script's own location, so the output lands in the same folders whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
/**
 * The motifs and lettering below use fixed coordinates on a 300 by 300 canvas and do not read this
 * constant, so changing it does not move them.
 */
const COVER = 300;

// ---------------------------------------------------------------------------------------------
// The catalogue

/** One song object with the keys in the catalogue's own order; an undefined value leaves its key out. */
function songObject(song) {
  const volume = volumes.find((candidate) => candidate.key === song.volume);
  if (!volume) throw new Error(`"${song.title}" names an unknown volume ${song.volume}`);
  const entries = [
    ['imgPath', coverPath(volume.key)],
    ['songTitle', song.title],
    ['songChord', song.chord],
    ['beat', song.beat],
    ['fullLyrics', song.lyrics],
    ['playUrl', song.playUrl],
    ['timeSignature', song.time],
    ['volumeName', volume.name],
  ];
  // JSON would drop undefined values anyway, but checkBook tests keys with "in", which would count
  // a key holding undefined as present. A null value keeps its key.
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/**
 * Counts what the book holds and throws when it is too small. Shared titles are only reported, and
 * a volume counts only if some song points at its cover.
 */
function checkBook(objects) {
  const titles = new Map();
  for (const song of objects) titles.set(song.songTitle, (titles.get(song.songTitle) ?? 0) + 1);
  const shared = [...titles].filter(([, count]) => count > 1).map(([title]) => title);
  const counts = {
    songs: objects.length,
    volumes: new Set(objects.map((song) => song.imgPath)).size,
    'shared titles': shared.join(', ') || 'none',
    'without "beat"': objects.filter((song) => !('beat' in song)).length,
    'without "playUrl"': objects.filter((song) => !('playUrl' in song)).length,
    'with Tamil lines': objects.filter((song) => /[\u0B80-\u0BFF]/.test(song.fullLyrics)).length,
    'time signatures': [...new Set(objects.map((song) => song.timeSignature))].join(' '),
  };
  if (counts.songs < 60 || counts.volumes < 5) throw new Error('The book needs at least 60 songs in 5 volumes');
  return counts;
}

// ---------------------------------------------------------------------------------------------
// The covers: a gradient, an abstract motif and the volume's name

const n = (value) => value.toFixed(1);

/**
 * Each motif returns SVG markup drawn from the third of the volume's colours. The random numbers
 * come from one sequence, so adding, removing or reordering calls to rnd changes the covers.
 */
const motifs = {
  sunrise(rnd, [, , light]) {
    const rays = Array.from({ length: 14 }, (_, i) => {
      // SVG's y axis points down, so angles from pi to two pi fan out above the horizon. The half
      // step keeps rays off the horizon itself: the first ends near x -108, y 161, beyond the left
      // edge.
      const angle = Math.PI + (Math.PI * (i + 0.5)) / 14;
      const x = 150 + Math.cos(angle) * 260;
      const y = 190 + Math.sin(angle) * 260;
      return `<line x1="150" y1="190" x2="${n(x)}" y2="${n(y)}" stroke="${light}" stroke-width="${n(3 + rnd() * 5)}" stroke-opacity="0.25"/>`;
    }).join('');
    // The dark band is drawn last and starts at the sun's centre, so it dims the lower half of the
    // disc and backs the lettering.
    return `${rays}<circle cx="150" cy="190" r="50" fill="${light}" fill-opacity="0.9"/><rect y="190" width="300" height="110" fill="#000" fill-opacity="0.3"/>`;
  },
  waves(rnd, [, , light]) {
    return Array.from({ length: 7 }, (_, i) => {
      const y = 120 + i * 26;
      const amp = 8 + rnd() * 10;
      let d = `M0 ${y}`;
      for (let x = 0; x <= 300; x += 50) d += ` Q${x + 25} ${n(y - amp)} ${x + 50} ${y} T${x + 100} ${y}`;
      // Opacity climbs from 0.2 for the top wave to 0.68 for the seventh, so the lower ones stand
      // out more.
      return `<path d="${d}" fill="none" stroke="${light}" stroke-width="${n(2 + rnd() * 3)}" stroke-opacity="${n(0.2 + i * 0.08)}"/>`;
    }).join('');
  },
  leaves(rnd, [, , light]) {
    return Array.from({ length: 11 }, () => {
      const x = 20 + rnd() * 260;
      const y = 20 + rnd() * 200;
      const size = 18 + rnd() * 34;
      const angle = Math.round(rnd() * 360);
      // The leaf is outlined around the origin, tip to tip, so the rotation turns it about its own
      // centre before the translation moves it into place.
      return `<path transform="translate(${n(x)} ${n(y)}) rotate(${angle})" d="M0 ${n(-size)} C${n(size * 0.7)} ${n(-size * 0.4)} ${n(size * 0.7)} ${n(size * 0.4)} 0 ${n(size)} C${n(-size * 0.7)} ${n(size * 0.4)} ${n(-size * 0.7)} ${n(-size * 0.4)} 0 ${n(-size)} Z" fill="${light}" fill-opacity="${n(0.15 + rnd() * 0.35)}"/>`;
    }).join('');
  },
  stars(rnd, [, , light]) {
    const dots = Array.from(
      { length: 60 },
      () =>
        `<circle cx="${n(rnd() * 300)}" cy="${n(rnd() * 220)}" r="${n(0.6 + rnd() * 1.8)}" fill="#fff" fill-opacity="${n(0.4 + rnd() * 0.6)}"/>`,
    ).join('');
    return `${dots}<path d="M150 40 L160 78 L198 80 L167 102 L178 140 L150 117 L122 140 L133 102 L102 80 L140 78 Z" fill="${light}" fill-opacity="0.85"/>`;
  },
  hills(rnd, [, , light]) {
    return (
      [0, 1, 2]
        .map((layer) => {
          const base = 150 + layer * 40;
          // Each layer starts 40 lower than the one before, at 150, 190 and 230, and is painted
          // over it. The last is black and darkens the ground behind the lettering.
          let d = `M0 300 L0 ${base}`;
          // The final pass, at x 300, ends at x 360, so the hill is still filled right up to the
          // canvas edge when the path closes.
          for (let x = 0; x <= 300; x += 60)
            d += ` Q${x + 30} ${n(base - 30 - rnd() * 40)} ${x + 60} ${n(base + rnd() * 10)}`;
          return `<path d="${d} L300 300 Z" fill="${layer === 2 ? '#000' : light}" fill-opacity="${[0.35, 0.5, 0.3][layer]}"/>`;
        })
        .join('') + `<circle cx="${n(60 + rnd() * 180)}" cy="70" r="26" fill="${light}" fill-opacity="0.9"/>`
    );
  },
};

/**
 * The key seeds the random numbers, so a volume keeps its picture until its key changes. Its motif
 * must name an entry of motifs, or the call throws.
 */
function coverSvg(volume) {
  const rnd = random(volume.key);
  const [dark, middle] = volume.colours;
  // The lookahead splits at the space but keeps "Vol." in the second part: "Hymns Vol. 2" gives
  // "Hymns" and "Vol. 2". A name without it leaves the second line empty.
  const [series, number] = volume.name.split(/ (?=Vol\.)/);
  const body = `${motifs[volume.motif](rnd, volume.colours)}
  <g font-family="DejaVu Sans, Liberation Sans, sans-serif" fill="#fff" text-anchor="middle" filter="url(#shadow)">
    <text x="150" y="246" font-size="38" font-weight="bold">${escapeXml(series)}</text>
    <text x="150" y="280" font-size="22" letter-spacing="3">${escapeXml((number ?? '').toUpperCase())}</text>
  </g>`;
  return squareCover({ size: COVER, from: dark, to: middle, shadow: [2.5, 0.5], body });
}

// ---------------------------------------------------------------------------------------------

const objects = songs.map(songObject);
/**
 * Runs before the first write, so a refused book, like an unknown volume above, leaves the
 * existing files untouched.
 */
const counts = checkBook(objects);
const catalogueFile = join(publicDir, 'assets', 'songdata.json');
await writeFile(catalogueFile, `${JSON.stringify(objects, null, 2)}\n`);

const written = [catalogueFile];
for (const volume of volumes) {
  // The same coverPath call fills imgPath in the songs, which keeps the catalogue and the picture
  // files in step.
  const file = join(publicDir, coverPath(volume.key));
  await mkdir(dirname(file), { recursive: true });
  const jpeg = await sharp(Buffer.from(coverSvg(volume)))
    .jpeg({ quality: 70, mozjpeg: true })
    .toBuffer();
  await writeFile(file, jpeg);
  written.push(file);
}

for (const file of written) console.log(`${relative(root, file)}  ${((await stat(file)).size / 1024).toFixed(1)} KB`);
for (const [what, value] of Object.entries(counts)) console.log(`${what}: ${value}`);
