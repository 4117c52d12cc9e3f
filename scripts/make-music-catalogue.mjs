// Writes the music player's shipped content from scripts/music-catalogue/albums.mjs:
//   - the three album catalogues public/assets/{calvessa,nerissen,halvorn}.json,
//   - one cover per album and artist under public/demo/images/albumthumb/<artist>/<album code>.jpg
//     (where the demo setting of the thumbnail base points),
//   - the home strip's album pictures public/assets/images/albumart/<series><n>.jpg.
// The audio clips the catalogues point at are made by make-demo-audio.mjs.
//
// Needs only `sharp` (a dev dependency). The covers' lettering uses whatever sans-serif font the
// machine's fontconfig offers (DejaVu Sans on Debian). The output is deterministic: re-running
// changes no file unless the data or this script changed.
//
//   node scripts/make-music-catalogue.mjs

import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { albumCode, albumSeries, clipUrl, ownClip } from './music-catalogue/albums.mjs';
import { escapeXml, random, squareCover } from './lib/drawing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const thumbnailDir = join(publicDir, 'demo', 'images', 'albumthumb');
const albumArtDir = join(publicDir, 'assets', 'images', 'albumart');
// Album tiles fill half a phone's width; the home strip shows its pictures at 80 by 80.
const THUMBNAIL = 320;
const ALBUM_ART = 200;

// ---------------------------------------------------------------------------------------------
// The catalogues

/** One row per track, keys in the catalogue's own order, every value text. */
function rows(series) {
  // The song numbers count through the series from its first album up.
  const byNumber = [...series.albums].sort((a, b) => a.number - b.number);
  let songId = 0;
  return byNumber.flatMap((album) =>
    album.tracks.map((track, index) => {
      songId += 1;
      const number = String(index + 1).padStart(2, '0');
      return {
        songId: String(songId),
        album: albumCode(series, album),
        artist: track.artist ?? album.artist,
        songTitle: album.numbered === false ? track.title : `${number} ${track.title}`,
        gerne: album.gerne,
        albumName: album.name,
        albumFull: `${series.name} Vol. ${album.number} - ${album.name}`,
        playUrl: clipUrl(track.clip ?? ownClip(series, album, index)),
      };
    }),
  );
}

/** The rows in a scrambled but fixed order: the app must sort them itself, as it would a real file. */
function shuffled(list, seedText) {
  const rnd = random(seedText);
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Refuses a catalogue that would not show what the demo is for. */
function check(series, catalogue) {
  const codes = new Set(catalogue.map((row) => row.album));
  const inFileOrder = (code) => catalogue.filter((row) => row.album === code).map((row) => row.songTitle);
  const scrambled = [...codes].some(
    (code) => inFileOrder(code).join('\n') !== [...inFileOrder(code)].sort().join('\n'),
  );
  if (!scrambled)
    throw new Error(`${series.name}: every album's tracks stand in running order; shuffle with another seed`);
  const ids = new Set(catalogue.map((row) => row.songId));
  if (ids.size !== catalogue.length) throw new Error(`${series.name}: song numbers repeat`);
  return { albums: codes.size, tracks: catalogue.length };
}

// ---------------------------------------------------------------------------------------------
// The covers: the series' colour, a musical motif, the series, volume and album name

const n = (value) => value.toFixed(1);

const motifs = [
  // A record sliding out of its sleeve.
  function disc(rnd, light) {
    const cx = 220 + rnd() * 40;
    const grooves = Array.from(
      { length: 9 },
      (_, i) =>
        `<circle cx="${n(cx)}" cy="150" r="${48 + i * 9}" fill="none" stroke="${light}" stroke-opacity="0.18" stroke-width="1.5"/>`,
    ).join('');
    return `<circle cx="${n(cx)}" cy="150" r="130" fill="#000" fill-opacity="0.55"/>${grooves}<circle cx="${n(cx)}" cy="150" r="34" fill="${light}" fill-opacity="0.85"/><circle cx="${n(cx)}" cy="150" r="5" fill="#000" fill-opacity="0.6"/>`;
  },
  // Sound spreading out from one corner.
  function ripples(rnd, light) {
    const cx = 30 + rnd() * 60;
    return Array.from(
      { length: 8 },
      (_, i) =>
        `<circle cx="${n(cx)}" cy="330" r="${60 + i * 38}" fill="none" stroke="${light}" stroke-opacity="${n(0.5 - i * 0.05)}" stroke-width="${n(4 + rnd() * 10)}"/>`,
    ).join('');
  },
  // A level meter caught mid-song.
  function bars(rnd, light) {
    return Array.from({ length: 13 }, (_, i) => {
      const height = 30 + rnd() * 130;
      return `<rect x="${22 + i * 22}" y="${n(200 - height)}" width="14" height="${n(height)}" rx="7" fill="${light}" fill-opacity="${n(0.25 + rnd() * 0.4)}"/>`;
    }).join('');
  },
  // A line of music drifting across.
  function staff(rnd, light) {
    const wave = (y) => `M0 ${y} C80 ${y - 30} 160 ${y + 30} 320 ${y - 10}`;
    const lines = Array.from(
      { length: 5 },
      (_, i) => `<path d="${wave(80 + i * 14)}" fill="none" stroke="${light}" stroke-opacity="0.45" stroke-width="2"/>`,
    ).join('');
    const notes = Array.from({ length: 6 }, (_, i) => {
      const x = 40 + i * 46;
      const y = 78 + rnd() * 56;
      return `<g fill="${light}" fill-opacity="0.9"><ellipse cx="${x}" cy="${n(y)}" rx="9" ry="6.5" transform="rotate(-20 ${x} ${n(y)})"/><rect x="${x + 7}" y="${n(y - 42)}" width="2.5" height="42"/></g>`;
    }).join('');
    return lines + notes;
  },
];

function coverSvg(series, number, name, size) {
  const rnd = random(`${series.key}${number}`);
  const hue = series.hue + Math.round((rnd() - 0.5) * 50);
  const dark = `hsl(${hue} 55% 20%)`;
  const bright = `hsl(${hue + 35} 65% 45%)`;
  const light = `hsl(${hue + 15} 90% 85%)`;
  const body = `${motifs[number % motifs.length](rnd, light)}
  <g font-family="DejaVu Sans, Liberation Sans, sans-serif" fill="#fff" filter="url(#shadow)">
    <text x="22" y="40" font-size="19" letter-spacing="4">${escapeXml(series.name.toUpperCase())}</text>
    <text x="22" y="${name ? 262 : 290}" font-size="46" font-weight="bold">Vol. ${number}</text>
    ${name ? `<text x="22" y="294" font-size="${name.length > 20 ? 19 : 22}">${escapeXml(name)}</text>` : ''}
  </g>`;
  return squareCover({ size, box: 320, from: dark, to: bright, shadow: [2.5, 0.55], body });
}

async function writeJpeg(file, svg) {
  await mkdir(dirname(file), { recursive: true });
  // Covers are seen at most a phone's width across; at 60 their letters stay clean, for fewer bytes in
  // the offline copy every first visit downloads.
  const jpeg = await sharp(Buffer.from(svg)).jpeg({ quality: 60, mozjpeg: true }).toBuffer();
  await writeFile(file, jpeg);
  return jpeg.length;
}

// ---------------------------------------------------------------------------------------------

// Start from empty folders, so a renamed album or artist leaves no stale cover behind.
await rm(thumbnailDir, { recursive: true, force: true });
await rm(albumArtDir, { recursive: true, force: true });

for (const series of albumSeries) {
  const catalogue = shuffled(rows(series), series.key);
  const { albums, tracks } = check(series, catalogue);
  await writeFile(join(publicDir, 'assets', `${series.key}.json`), `${JSON.stringify(catalogue, null, 2)}\n`);

  let coverBytes = 0;
  const covers = new Set(catalogue.map((row) => `${row.artist}/${row.album}`));
  for (const cover of covers) {
    const album = series.albums.find((candidate) => albumCode(series, candidate) === cover.split('/')[1]);
    coverBytes += await writeJpeg(
      join(thumbnailDir, `${cover}.jpg`),
      coverSvg(series, album.number, album.name, THUMBNAIL),
    );
  }

  let artBytes = 0;
  for (let number = 1; number <= series.pictures; number += 1) {
    const album = series.albums.find((candidate) => candidate.number === number);
    artBytes += await writeJpeg(
      join(albumArtDir, `${series.key}${number}.jpg`),
      coverSvg(series, number, album?.name, ALBUM_ART),
    );
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `${series.name}: ${albums} albums, ${tracks} tracks; ${covers.size} covers (${kb(coverBytes)}), ${series.pictures} album pictures (${kb(artBytes)})`,
  );
}
