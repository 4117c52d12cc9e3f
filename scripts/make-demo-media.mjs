// Draws the demo pictures of public/demo: the carousel, event, blog and gallery pictures in
// public/demo/images, and a thumbnail for every video of public/demo/store.json in
// public/demo/videos, laid out as YouTube's picture host lays them out ("vi/<id>/0.jpg").
// Needs only `sharp` (a dev dependency); text uses whatever sans-serif font the machine's fontconfig
// offers (DejaVu Sans on Debian). The output is deterministic, so re-running it changes no file
// unless this script or the store's videos changed.
//
//   node scripts/make-demo-media.mjs

import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { sceneJpeg, sceneSvg } from './lib/scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const demoDir = join(root, 'public', 'demo');
const imagesDir = join(demoDir, 'images');
const videosDir = join(demoDir, 'videos');

const slider = (n, palette, motif, lines) => ({
  file: `slider-${n}.jpg`,
  width: 900,
  height: 600,
  palette,
  motif,
  lines,
});
const banner = (file, palette, motif, lines) => ({ file, width: 800, height: 440, palette, motif, lines });
// Galleries mix square, tall and wide photos, as a phone's camera roll does: the grid crops them all
// to its tiles, and the full view shows each one whole.
const photoShapes = [
  { width: 600, height: 600 },
  { width: 600, height: 800 },
  { width: 800, height: 560 },
];
const photo = (file, index, palette, motif, lines = []) => ({
  file,
  ...photoShapes[index % photoShapes.length],
  palette,
  motif,
  lines,
});

const pictures = [
  slider(1, 'sky', 'rays', ['Welcome to Orvella', 'Songs, prayer and good news']),
  slider(2, 'dawn', 'hills', ['Sunday Worship', 'Every Sunday at 9:00 AM']),
  slider(3, 'dusk', 'circles', ['Songs of Hope', 'Calvessa - Nerissen - Halvorn']),
  slider(4, 'meadow', 'waves', ['Pray With Us', 'Send your prayer request']),

  banner('event-harvest-praise.jpg', 'gold', 'hills', ['Harvest Praise Night', '18 Oct 2026']),
  banner('event-youth-camp.jpg', 'mint', 'waves', ['Youth Worship Camp', '6 Nov 2026']),
  banner('event-prayer-retreat.jpg', 'dawn', 'rays', ['Morning Prayer Retreat', '21 Nov 2026']),
  banner('event-album-launch.jpg', 'ember', 'circles', ['Calvessa Album Launch', '12 Dec 2026']),
  banner('event-new-year-vigil.jpg', 'dusk', 'cross', ['New Year Vigil', '31 Dec 2026']),

  banner('blog-still-waters.jpg', 'sea', 'waves', ['Rest Beside Still Waters']),
  banner('blog-songs-in-the-night.jpg', 'dusk', 'circles', ['Songs in the Night']),
  banner('blog-open-table.jpg', 'gold', 'glass', ['An Open Table']),
  banner('blog-planted.jpg', 'meadow', 'hills', ['Planted by the River']),

  ...['sky', 'meadow', 'dawn', 'sea', 'ember', 'mint'].map((palette, i) =>
    photo(
      `orvella-${i + 1}.jpg`,
      i,
      palette,
      ['glass', 'hills', 'rays', 'waves', 'circles', 'cross'][i],
      i === 0 ? ['Orvella'] : [],
    ),
  ),
  ...['dusk', 'gold', 'sea', 'dawn', 'meadow'].map((palette, i) =>
    photo(
      `father-${i + 1}.jpg`,
      i,
      palette,
      ['rays', 'cross', 'circles', 'hills', 'waves'][i],
      i === 0 ? ['Fr. Aldemar'] : [],
    ),
  ),
  ...['ember', 'sky', 'mint', 'gold', 'dusk', 'dawn'].map((palette, i) =>
    photo(`meeting-${i + 1}.jpg`, i, palette, ['circles', 'glass', 'rays', 'circles', 'waves', 'glass'][i]),
  ),
  // Promises of Scripture in our own words, cited by reference.
  ...[
    ['The Lord tends me', 'like a shepherd;', 'nothing I need is missing.', 'Psalm 23:1'],
    ['Fear not: God stays', 'beside you and', 'holds you steady.', 'Isaiah 41:10'],
    ["God's plans for you", 'hold peace and', 'a future full of hope.', 'Jeremiah 29:11'],
    ['Come to Him', 'when you are weary,', 'and He gives you rest.', 'Matthew 11:28'],
    ['Bring every worry', 'to God in prayer;', 'His peace guards your heart.', 'Philippians 4:6-7'],
    ['Be strong and brave:', 'God goes with you', 'wherever you go.', 'Joshua 1:9'],
  ].map((lines, i) => ({
    ...photo(
      `promise-${i + 1}.jpg`,
      i,
      ['sky', 'dawn', 'meadow', 'dusk', 'sea', 'gold'][i],
      ['rays', 'circles', 'hills', 'waves', 'circles', 'rays'][i],
      lines,
    ),
    verse: true,
  })),
];

function jpeg(svg) {
  return sharp(Buffer.from(svg)).jpeg(sceneJpeg).toBuffer();
}

// A video's thumbnail is 480 by 360 with the 16:9 frame between black bars, like the stills YouTube
// serves, so the cards crop the demo pictures as they will crop the real ones.
const VIDEO = { width: 480, height: 360, frameHeight: 270 };
const videoPalettes = {
  yt_audio: 'sky',
  yt_recent: 'sea',
  yt_short_clips: 'mint',
  yt_worship: 'ember',
  yt_fasting: 'dusk',
};
const videoMotifs = ['rays', 'circles', 'waves', 'hills', 'glass'];

/** A round play mark of our own, in the frame's lower left corner. */
function playMark(frameHeight) {
  const r = 26;
  const cx = 22 + r;
  const cy = frameHeight - 22 - r;
  return (
    `<g opacity="0.85"><circle cx="${cx}" cy="${cy}" r="${r}" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="3"/>` +
    `<polygon points="${cx - 8},${cy - 13} ${cx - 8},${cy + 13} ${cx + 14},${cy}" fill="#fff"/></g>`
  );
}

async function videoThumbnail(collection, index, { id, title }) {
  const frame = await jpeg(
    sceneSvg({
      seed: id,
      width: VIDEO.width,
      height: VIDEO.frameHeight,
      palette: videoPalettes[collection] ?? 'gold',
      motif: videoMotifs[index % videoMotifs.length],
      lines: title.split(' - '),
      overlay: playMark(VIDEO.frameHeight),
    }),
  );
  return sharp({ create: { width: VIDEO.width, height: VIDEO.height, channels: 3, background: '#000' } })
    .composite([{ input: frame, top: (VIDEO.height - VIDEO.frameHeight) / 2, left: 0 }])
    .jpeg(sceneJpeg)
    .toBuffer();
}

const { collections } = JSON.parse(await readFile(join(demoDir, 'store.json'), 'utf8'));
const videos = Object.entries(collections)
  .filter(([name]) => name.startsWith('yt_'))
  .flatMap(([name, documents]) => documents.map((document, index) => ({ name, index, document })));

await mkdir(imagesDir, { recursive: true });
let total = 0;
for (const picture of pictures) {
  const bytes = await jpeg(sceneSvg({ ...picture, seed: picture.file }));
  await writeFile(join(imagesDir, picture.file), bytes);
  total += bytes.length;
}
console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KiB in ${imagesDir}`);

// Thumbnails of videos no longer in the store go with the old folder.
await rm(videosDir, { recursive: true, force: true });
total = 0;
for (const { name, index, document } of videos) {
  // The id becomes a folder name: only YouTube's id letters may reach the file system.
  if (!/^[\w-]{11}$/.test(document.id)) throw new Error(`${name}: "${document.id}" is not a video id`);
  const folder = join(videosDir, 'vi', document.id);
  await mkdir(folder, { recursive: true });
  const bytes = await videoThumbnail(name, index, document);
  await writeFile(join(folder, '0.jpg'), bytes);
  total += bytes.length;
}
console.log(`${videos.length} video thumbnails, ${(total / 1024).toFixed(0)} KiB in ${videosDir}`);
