// Draws the header pictures of the prayer pages into public/assets/images: the form's and the
// response page's "prayer.jpg" and one picture per help page. Each is a scene of the shared demo
// scenes (scripts/lib/scenes.mjs) with a few words of our own; the pages show them 220 px high
// across the width, cropped to fill, so the words sit in the middle band that always shows.
// Needs only `sharp` (a dev dependency); text uses the machine's sans-serif font (DejaVu Sans on
// Debian). The output is deterministic.
//
//   node scripts/make-prayer-pictures.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { sceneJpeg, sceneSvg } from './lib/scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'public', 'assets', 'images');

// About the shape the pages draw them at on a phone (full width, 220 px high).
const size = { width: 900, height: 480 };

const headers = [
  { file: 'prayer.jpg', palette: 'sky', motif: 'rays', lines: ['We Pray With You'] },
  { file: 'prayerdepression.jpg', palette: 'dawn', motif: 'hills', lines: ['Peace of Mind'] },
  { file: 'prayerhealth.jpg', palette: 'mint', motif: 'waves', lines: ['He Heals'] },
  { file: 'prayerfinance.jpg', palette: 'gold', motif: 'circles', lines: ['Daily Provision'] },
  { file: 'prayerfamily.jpg', palette: 'meadow', motif: 'hills', lines: ['Blessed Homes'] },
  { file: 'prayerguilty.jpg', palette: 'dusk', motif: 'cross', lines: ['Forgiven'] },
];

await mkdir(imagesDir, { recursive: true });
let total = 0;
for (const header of headers) {
  const svg = sceneSvg({ ...header, ...size, seed: header.file });
  const bytes = await sharp(Buffer.from(svg)).jpeg(sceneJpeg).toBuffer();
  await writeFile(join(imagesDir, header.file), bytes);
  total += bytes.length;
}
console.log(`${headers.length} header pictures, ${(total / 1024).toFixed(0)} KiB in ${imagesDir}`);
