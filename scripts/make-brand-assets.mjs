// Makes the Orvella brand pictures: logos, install and quick-action icons, quick-link tiles, the
// placeholder, the About header pictures and the About "photographs".
//
// Needs: Node 20+ and the `sharp` dev dependency (its bundled librsvg rasterises the SVG below).
// Nothing else: every letter is drawn as a stroke, so the output does not depend on system fonts.
// Run:   node scripts/make-brand-assets.mjs        (writes into public/, prints a size summary)
//
// Every picture is composed here from shapes and gradients; the outputs are committed.

import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Both paths start from the script's own location, not the working directory, so the pictures land
 * in the same public folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

/**
 * BLUE and PINK are the two ends of the brand gradient. WHITE also serves as the ground that
 * render puts behind pictures that must have no transparency.
 */
const BLUE = '#2196F3';
const PINK = '#E91E63';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Small SVG helpers

function svgDoc(width, height, body, defs = '') {
  // The viewBox repeats the pixel size, so one drawing unit in the body is one output pixel. Ids
  // in defs need to be unique only within one document, which is why several pictures can reuse
  // names such as sky, glow and bg.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A linear gradient; `stops` are [offset 0..1, colour, opacity?]. Angle: 0 = left→right, 90 = top→bottom. */
function linear(id, stops, angle = 0) {
  // The gradient vector has length 1 and is centred on the shape's bounding box, so half of it
  // lies on each side of 0.5. At 90 degrees dx is about 0 and dy is 0.5, which gives a line from
  // (0.5, 0) to (0.5, 1). At 45 degrees it runs from about 0.15 to 0.85 on both axes, and the
  // corners beyond keep the end colours.
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad) / 2;
  const dy = Math.sin(rad) / 2;
  const stopTags = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">${stopTags}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's bounding box, so the defaults reach
 * exactly to the edge of a circle, and on an ellipse the glow is stretched with it.
 */
function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const stopTags = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags}</radialGradient>`;
}

const brandGradient = (id, angle = 0) =>
  linear(
    id,
    [
      [0, BLUE],
      [1, PINK],
    ],
    angle,
  );

/** Deterministic pseudo-random numbers, so a rerun writes the same pictures. */
function seeded(seed) {
  // The state stays below 2^32 and the multiplier is small enough that the product stays below
  // 2^53, so plain multiplication is exact here; a much larger multiplier would lose low bits to
  // rounding. Results lie from 0 up to but not including 1. Callers depend on the order of their
  // draws, so an extra call in the middle changes every shape after it.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ---------------------------------------------------------------------------------------------
// The mark: a ring holding a flame whose heart is an eighth note (the Spirit's fire, and song).
// Drawn in a 100 × 100 box.

const FLAME =
  'M50 86 C32 86 23 72 26 58 C28 49 32 44 36 38 C37 45 40 49 44 51 C41 38 44 25 53 13 C61 28 71 38 72 55 C73 73 64 86 50 86 Z';
/**
 * The shapes carry no fill of their own, because mark wraps them in a black group to use them as
 * the cut-out of its mask.
 */
const NOTE =
  '<ellipse cx="46" cy="70" rx="7.2" ry="5.4" transform="rotate(-22 46 70)"/>' +
  '<rect x="50.6" y="42" width="4" height="28" rx="1"/>' +
  '<path d="M52.6 42 C55 48 63 50 62 60 C61 56 57 53 52.6 52 Z"/>';

/**
 * White parts of the mask keep the flame and black parts remove it, so the note is a real hole
 * that shows whatever lies behind. The colour may be a plain colour or a url reference to a
 * gradient. The mask comes back apart from the body and must go into the document's defs; two
 * marks in one document need different prefixes, or their mask ids would clash.
 */
function mark(colour, idPrefix = 'm') {
  const mask = `<mask id="${idPrefix}-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100"><rect width="100" height="100" fill="#fff"/><g fill="#000">${NOTE}</g></mask>`;
  return {
    defs: mask,
    body:
      `<circle cx="50" cy="50" r="45" fill="none" stroke="${colour}" stroke-width="6"/>` +
      `<path d="${FLAME}" fill="${colour}" mask="url(#${idPrefix}-cut)"/>`,
  };
}

/**
 * Only the body is written here, so the caller still has to pass markSvg.defs to svgDoc. The size
 * is that of the whole 100-unit box: 148 gives a scale of 1.48.
 */
function placed(markSvg, x, y, size) {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${markSvg.body}</g>`;
}

// ---------------------------------------------------------------------------------------------
// The wordmark "Orvella" in round-capped geometric strokes. Units: baseline at y = 100, x-height 68.

const LETTERS = {
  O: { advance: 92, d: 'M45 6 C22 6 6 25 6 53 C6 81 22 100 45 100 C68 100 84 81 84 53 C84 25 68 6 45 6 Z' },
  r: { advance: 46, d: 'M6 34 V100 M6 62 C6 44 18 33 38 34' },
  v: { advance: 58, d: 'M4 34 L27 100 L50 34' },
  e: {
    advance: 68,
    d: 'M6 67 H60 C60 47 49 33 33 33 C16 33 6 48 6 67 C6 86 17 100 34 100 C45 100 53 95 58 87',
  },
  l: { advance: 22, d: 'M7 2 V100' },
  a: {
    advance: 70,
    d: 'M60 34 V100 M60 67 C60 48 49 33 33 33 C17 33 6 48 6 67 C6 86 17 100 33 100 C49 100 60 86 60 67',
  },
};
/**
 * Each entry must be a key of LETTERS, since both the width sum and the drawing look it up there.
 */
const WORD = ['O', 'r', 'v', 'e', 'l', 'l', 'a'];
const TRACKING = 10;
/**
 * The sum adds tracking after every letter, so the last one is taken off again; the 12 leaves 6
 * units at each end for the stroke's thickness. For this word that is 378 of advances + 70 - 10 +
 * 12 = 450.
 */
const WORD_WIDTH = WORD.reduce((w, ch) => w + LETTERS[ch].advance + TRACKING, 0) - TRACKING + 12;
const WORD_HEIGHT = 108;

/**
 * The width follows the height in proportion, so callers can centre the word before drawing it: at
 * height 36 it is 450 × 36 / 108 = 150.
 */
const wordmarkWidth = (height) => (WORD_WIDTH * height) / WORD_HEIGHT;

/** The wordmark scaled to `height`, with its top-left corner at (x, y). */
function wordmark(colour, x, y, height, strokeWidth = 12) {
  // The stroke width is in letter units and shrinks with the word: 13 at height 36 is drawn at a
  // scale of 1/3, about 4.3 pixels thick.
  const scale = height / WORD_HEIGHT;
  let pen = 0;
  const paths = WORD.map((ch) => {
    const letter = LETTERS[ch];
    const tag = `<path transform="translate(${pen} 0)" d="${letter.d}"/>`;
    // The pen moves in unscaled letter units because the outer group scales everything at once.
    // The O starts at 0, the r at 92 + 10 = 102 and the v at 102 + 46 + 10 = 158.
    pen += letter.advance + TRACKING;
    return tag;
  }).join('');
  // The letters are shifted by 6 and 4 units, scaled, because strokes spread to both sides of
  // their path and would otherwise reach past the given corner.
  return `<g transform="translate(${x + 6 * scale} ${y + 4 * scale}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

// ---------------------------------------------------------------------------------------------
// White glyphs in a 100 × 100 box, for icons and tiles.

const GLYPHS = {
  play: '<path d="M36 26 L78 50 L36 74 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  notes:
    '<g fill="#fff"><path d="M38 28 L76 20 V66 H70 V34 L44 39 V72 H38 Z"/>' +
    '<ellipse cx="33" cy="73" rx="10" ry="7.5" transform="rotate(-18 33 73)"/>' +
    '<ellipse cx="65" cy="67" rx="10" ry="7.5" transform="rotate(-18 65 67)"/></g>',
  page:
    '<path d="M30 18 H60 L74 32 V82 H30 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>' +
    '<path d="M59 18 V33 H74" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
    '<g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M40 46 H64"/><path d="M40 57 H64"/><path d="M40 68 H56"/></g>',
  bag:
    '<path d="M24 38 H76 L72 82 H28 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M38 44 V32 C38 24 43 19 50 19 C57 19 62 24 62 32 V44" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  pen:
    '<path d="M24 76 L28 60 L64 24 L76 36 L40 72 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>' +
    '<path d="M24 82 H76" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  picture:
    '<rect x="18" y="24" width="64" height="52" rx="6" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<path d="M24 70 L42 48 L54 62 L62 54 L76 70 Z" fill="#fff"/><circle cx="64" cy="38" r="6" fill="#fff"/>',
  film:
    '<rect x="20" y="22" width="60" height="56" rx="5" fill="#fff"/>' +
    '<g fill="#000" fill-opacity="0.28"><rect x="25" y="28" width="7" height="7" rx="1"/><rect x="25" y="46" width="7" height="7" rx="1"/><rect x="25" y="64" width="7" height="7" rx="1"/>' +
    '<rect x="68" y="28" width="7" height="7" rx="1"/><rect x="68" y="46" width="7" height="7" rx="1"/><rect x="68" y="64" width="7" height="7" rx="1"/></g>' +
    '<path d="M44 38 L60 50 L44 62 Z" fill="#000" fill-opacity="0.35"/>',
  // Two palms meeting at the fingertips, with cuffs at the wrists.
  pray:
    '<path d="M49 16 C45 18 42 24 41 32 L36 58 C35 64 32 68 28 72 L40 82 C46 76 49 68 49 60 Z" fill="#fff"/>' +
    '<path d="M51 16 C55 18 58 24 59 32 L64 58 C65 64 68 68 72 72 L60 82 C54 76 51 68 51 60 Z" fill="#fff"/>' +
    '<path d="M24 76 L36 86" stroke="#fff" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M76 76 L64 86" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
};

/**
 * Unlike the mark, a glyph brings its own colours and needs no defs. The name must exist in
 * GLYPHS, or the word undefined ends up in the markup.
 */
function glyph(name, x, y, size) {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${GLYPHS[name]}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Landscape pieces for the header pictures and the "photographs".

/** A ridge line across the width: a sum of a few waves, filled down to the bottom. */
function ridge(width, height, { base, amp, waves, seed, fill, opacity = 1 }) {
  // Each wave takes two draws, first for its frequency and then for its phase, so raising the wave
  // count adds finer detail without altering the earlier waves. Amplitudes fall as 1, 1/2, 1/3, so
  // amp is not the full swing: 34 with three waves can move the line by up to about 62 units
  // either way from base.
  const rnd = seeded(seed);
  const terms = Array.from({ length: waves }, (_, i) => ({
    k: (i + 1) * (0.6 + rnd()) * ((2 * Math.PI) / width),
    phase: rnd() * Math.PI * 2,
    a: amp / (i + 1),
  }));
  // The line is 49 points joined by straight segments, which is fine enough to look curved for the
  // few slow waves used here.
  const steps = 48;
  let d = `M0 ${height}`;
  for (let i = 0; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const y = base + terms.reduce((sum, t) => sum + t.a * Math.sin(t.k * x + t.phase), 0);
    d += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  // The path began at the bottom left corner, so going down to the bottom right and closing it
  // fills everything under the line. Ridges drawn later therefore cover the lower part of earlier
  // ones.
  d += ` L${width} ${height} Z`;
  return `<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** Soft rays fanning out from (cx, cy). */
function rays(cx, cy, { count, length, spread, from, colour, opacity }) {
  // Angles are in degrees and turn clockwise from the right, because y grows downwards: 90 points
  // straight down and 180 to 360 is the upper half. The spread is cut into equal slots, with each
  // ray filling the middle half of its slot. With 5 rays over 50 degrees from 65, the first is
  // centred on 70 and covers 67.5 to 72.5.
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const mid = from + (spread * (i + 0.5)) / count;
    const half = spread / count / 4;
    const a1 = ((mid - half) * Math.PI) / 180;
    const a2 = ((mid + half) * Math.PI) / 180;
    out.push(
      `<path d="M${cx} ${cy} L${(cx + length * Math.cos(a1)).toFixed(1)} ${(cy + length * Math.sin(a1)).toFixed(1)} L${(cx + length * Math.cos(a2)).toFixed(1)} ${(cy + length * Math.sin(a2)).toFixed(1)} Z"/>`,
    );
  }
  return `<g fill="${colour}" fill-opacity="${opacity}">${out.join('')}</g>`;
}

function stars(width, height, count, seed) {
  const rnd = seeded(seed);
  // The height limits where stars may fall and need not be the picture's own, so a caller can keep
  // them in the sky. The radius is drawn before the position, and that order fixes the pattern for
  // a seed.
  return Array.from({ length: count }, () => {
    const r = (0.6 + rnd() * 1.6).toFixed(2);
    return `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * height).toFixed(0)}" r="${r}" fill="#fff" fill-opacity="${(0.4 + rnd() * 0.6).toFixed(2)}"/>`;
  }).join('');
}

/**
 * The glow is four times as wide as the disc and is painted first, so the disc stays crisp on top.
 * The document's defs must hold a gradient with this glowId, normally made by sunGlow.
 */
const sun = (cx, cy, r, glowId) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 4}" fill="url(#${glowId})"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFF8E1"/>`;

/**
 * The last stop is fully transparent, so the glow ends without a visible rim. The middle stop
 * falls at 0.35 × 4 = 1.4 times the sun's radius, a little outside the disc.
 */
const sunGlow = (id, colour) =>
  radial(id, [
    [0, colour, 0.85],
    [0.35, colour, 0.35],
    [1, colour, 0],
  ]);

/** A small chapel: nave, bell tower, cross; (x, y) is the middle of its ground line. */
function chapel(x, y, s, fill) {
  // Everything is drawn upwards from the ground line with negative y, so the tower's cross ends
  // 128 units above it before scaling. The door sets its own warm fill, overriding the group's.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    '<rect x="-40" y="-46" width="62" height="46"/><path d="M-46 -44 L-9 -74 L28 -44 Z"/>' +
    '<rect x="22" y="-88" width="22" height="88"/><path d="M19 -86 L33 -108 L47 -86 Z"/>' +
    '<rect x="31" y="-128" width="4" height="22"/><rect x="25" y="-121" width="16" height="4"/>' +
    '<rect x="-14" y="-26" width="12" height="26" fill="#FFD180" fill-opacity="0.9"/></g>'
  );
}

/** A figure with raised hands; (x, y) is the middle of the shoulders' base. */
function worshipper(x, y, s, fill) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    '<circle cx="0" cy="-58" r="11"/><path d="M-20 0 C-20 -30 -14 -44 0 -44 C14 -44 20 -30 20 0 Z"/>' +
    '<path d="M-14 -38 L-30 -84 L-23 -86 L-6 -42 Z"/><path d="M14 -38 L30 -84 L23 -86 L6 -42 Z"/></g>'
  );
}

function crowd(width, y, count, seed, fill) {
  // Each figure gets its own slot and stands between 0.3 and 0.7 of it, so neighbours are at least
  // 0.6 of a slot apart. With 12 figures over 800 units a slot is about 67 wide, and the first
  // figure stands between 20 and 47. Size, pose and a drop of up to 16 units come from the same
  // generator.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = (width * (i + 0.3 + rnd() * 0.4)) / count;
    const s = 0.9 + rnd() * 0.5;
    out +=
      rnd() > 0.45
        ? worshipper(x, y + rnd() * 16, s, fill)
        : `<g transform="translate(${x} ${y + rnd() * 16}) scale(${s})" fill="${fill}"><circle cx="0" cy="-58" r="11"/><path d="M-22 0 C-22 -30 -14 -44 0 -44 C14 -44 22 -30 22 0 Z"/></g>`;
  }
  return out;
}

/**
 * The point (x, y) is the middle of the tent's foot. The lit opening is a fifth of the width and
 * 45 % of the height, and is painted second so it lies on top.
 */
function tent(x, y, w, h, fill, glow) {
  return (
    `<path d="M${x - w / 2} ${y} L${x} ${y - h} L${x + w / 2} ${y} Z" fill="${fill}"/>` +
    `<path d="M${x - w / 10} ${y} L${x} ${y - h * 0.45} L${x + w / 10} ${y} Z" fill="${glow}"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures

const assets = [];
/**
 * These two helpers only queue a picture; rendering happens in the loop at the end, in the order
 * of the calls. Extra options are spread last, which is how opaque reaches render.
 */
const png = (path, width, height, svg, options = {}) =>
  assets.push({ path, width, height, svg, kind: 'png', ...options });
const jpeg = (path, width, height, svg, quality) => assets.push({ path, width, height, svg, kind: 'jpeg', quality });

// Splash logo: the mark in the brand gradient over the wordmark.
{
  // The gradient uses the mark's own 100-unit coordinates, so ring and flame share one sweep of
  // colour instead of each stretching it over its own bounds. The wordmark is 150 wide at height
  // 36, so it starts at (240 - 150) / 2 = 45.
  const m = mark('url(#brand)');
  const wx = (240 - wordmarkWidth(36)) / 2;
  png(
    'assets/orvellalogo.png',
    240,
    240,
    svgDoc(
      240,
      240,
      placed(m, 46, 8, 148) + wordmark('#37474F', wx, 186, 36, 13),
      `<linearGradient id="brand" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100" y2="100"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>${m.defs}`,
    ),
  );
}

// App-bar logo: white mark and wordmark, for the blue-pink bar.
{
  const m = mark(WHITE);
  // The mark takes up 8 to 108, and the word is centred in the space from 112 to 360, then moved 8
  // to the left to sit closer to it: 112 + (248 - 241.7) / 2 - 8 is about 107.
  const x = 112 + (360 - 112 - wordmarkWidth(58)) / 2 - 8;
  png(
    'assets/images/appbarlogo.png',
    360,
    120,
    svgDoc(360, 120, placed(m, 8, 10, 100) + wordmark(WHITE, x, 31, 58, 12), m.defs),
  );
}

// Neutral placeholder for pictures that cannot be loaded; the feeds show the PNG while theirs load.
const placeholderPicture = svgDoc(
  600,
  400,
  '<rect width="600" height="400" fill="#EEEEEE"/>' +
    '<g transform="translate(240 140) scale(1.2)" fill="none" stroke="#BDBDBD" stroke-width="8" stroke-linejoin="round">' +
    '<rect x="0" y="0" width="100" height="100" rx="10"/></g>' +
    '<g transform="translate(240 140) scale(1.2)" fill="#BDBDBD"><path d="M10 88 L38 52 L56 72 L68 60 L90 88 Z"/><circle cx="70" cy="30" r="10"/></g>',
);
jpeg('assets/placeholder.jpg', 600, 400, placeholderPicture, 80);
png('assets/images/placeholder.png', 600, 400, placeholderPicture);

// Install icons.
function appIcon(size, { fullBleed, markScale }) {
  // Without full bleed the ground has rounded corners of 22 % of the size, and the area outside
  // them stays transparent. With full bleed the square is filled to its edges.
  const m = mark(WHITE);
  const corner = fullBleed ? 0 : size * 0.22;
  // The share applies to the mark's 100-unit box, whose ring reaches 48 units from the centre. At
  // 512 and 0.56 the box is about 287 pixels and the ring's outer radius about 138, against the
  // 205 that 0.4 × size allows.
  const markSize = size * markScale;
  const at = (size - markSize) / 2;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${corner}" fill="url(#bg)"/>` + placed(m, at, at, markSize),
    brandGradient('bg', 45) + m.defs,
  );
}
/** Each install icon: its file, its size, whether the gradient fills it to the edges, the mark's share, and an opaque ground. */
const installIcons = [
  ['assets/icons/app-192.png', 192, false, 0.66, false],
  ['assets/icons/app-512.png', 512, false, 0.66, false],
  // Maskable: the mark's circle stays well inside the central 80 % (a circle of radius 0.4 × size).
  ['assets/icons/app-maskable-512.png', 512, true, 0.56, false],
  ['assets/icons/apple-touch-icon.png', 180, true, 0.64, true],
  ['assets/icons/favicon.png', 48, false, 0.74, false],
];
// Passing the opaque flag makes render flatten the picture onto white, so that file has no alpha
// channel; the other icons keep theirs.
for (const [path, size, fullBleed, markScale, opaque] of installIcons) {
  png(path, size, size, appIcon(size, { fullBleed, markScale }), opaque ? { opaque } : {});
}

// Quick actions: white glyph on a coloured circle.
const disc = (size, colour, glyphName, glyphScale = 0.62) =>
  svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` +
      glyph(glyphName, (size * (1 - glyphScale)) / 2, (size * (1 - glyphScale)) / 2, size * glyphScale),
  );
const quickActionIcons = [
  ['assets/icons/videos-96.png', '#E53935', 'play'],
  ['assets/icons/songs-96.png', '#8E24AA', 'notes'],
  ['assets/icons/lyrics-96.png', '#1E88E5', 'page'],
];
// At 96 pixels the glyph box is 96 × 0.62 = 59.5 wide and starts 18.2 from the edge, which keeps
// it centred in the disc.
for (const [path, colour, glyphName] of quickActionIcons) png(path, 96, 96, disc(96, colour, glyphName));

// Quick-link tiles: the app clips them to a circle, so the glyph sits in the middle of a full square.
const tile = (from, to, glyphName) =>
  svgDoc(
    128,
    128,
    '<rect width="128" height="128" fill="url(#t)"/>' + glyph(glyphName, 29, 29, 70),
    linear(
      't',
      [
        [0, from],
        [1, to],
      ],
      60,
    ),
  );
/** Each quick link's tile: its file, its gradient's two colours, its glyph. */
const quickLinkTiles = [
  ['assets/shop.png', '#FFA726', '#F4511E', 'bag'],
  ['assets/blog.png', '#26C6DA', '#00897B', 'pen'],
  ['assets/gallery.png', '#66BB6A', '#2E7D32', 'picture'],
  ['assets/songs.png', '#AB47BC', '#6A1B9A', 'notes'],
  ['assets/film.png', '#EF5350', '#C62828', 'film'],
  ['assets/prayericon.png', '#42A5F5', '#EC407A', 'pray'],
];
for (const [path, from, to, glyphName] of quickLinkTiles) png(path, 128, 128, tile(from, to, glyphName));

// App-bar music button.
png('assets/songs1.png', 96, 96, svgDoc(96, 96, glyph('notes', 8, 8, 80)));

// About headers, 1080 × 720. Soft light and shapes: at a phone's size 55 is as clean as 70, for
// fewer bytes in the offline copy every first visit downloads.
const ABOUT_QUALITY = 55;
const W = 1080;
const H = 720;
// Shapes are painted back to front: sky, rays, sun, then ridges from far to near, so the hills
// hide the rays' origin. The sky's last stop is at 0.75, so below y = 540 its colour no longer
// changes.
jpeg(
  'assets/images/orvellaabout1.jpg',
  W,
  H,
  svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      rays(540, 430, { count: 14, length: 900, spread: 180, from: 180, colour: '#FFF3E0', opacity: 0.12 }) +
      sun(540, 430, 52, 'glow') +
      ridge(W, H, { base: 480, amp: 34, waves: 3, seed: 11, fill: '#8E6BC9' }) +
      ridge(W, H, { base: 540, amp: 34, waves: 3, seed: 12, fill: '#5E35B1', opacity: 0.85 }) +
      ridge(W, H, { base: 620, amp: 26, waves: 4, seed: 13, fill: '#311B92' }),
    linear(
      'sky',
      [
        [0, '#1E88E5'],
        [0.45, '#F06292'],
        [0.75, '#FFB74D'],
      ],
      90,
    ) + sunGlow('glow', '#FFE082'),
  ),
  ABOUT_QUALITY,
);
// The chapel is painted after the three far ridges and before the nearest one, so it stands in
// front of the first and behind the last. Moving it in this chain changes what covers it.
jpeg(
  'assets/images/orvellahistory.jpg',
  W,
  H,
  svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      sun(820, 220, 40, 'glow') +
      ridge(W, H, { base: 380, amp: 60, waves: 3, seed: 21, fill: '#90A4AE', opacity: 0.6 }) +
      ridge(W, H, { base: 460, amp: 44, waves: 3, seed: 22, fill: '#607D8B', opacity: 0.8 }) +
      ridge(W, H, { base: 560, amp: 30, waves: 4, seed: 23, fill: '#37474F' }) +
      chapel(300, 548, 1.1, '#263238') +
      ridge(W, H, { base: 650, amp: 18, waves: 3, seed: 24, fill: '#1C2A30' }),
    linear(
      'sky',
      [
        [0, '#4FC3F7'],
        [0.6, '#FFCC80'],
        [1, '#FF8A65'],
      ],
      90,
    ) + sunGlow('glow', '#FFF59D'),
  ),
  ABOUT_QUALITY,
);
jpeg(
  'assets/images/orvellaabout.jpg',
  W,
  H,
  svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      // Five flowing lines, like a stave of light.
      Array.from({ length: 5 }, (_, i) => {
        // The five lines lie 34 apart, from 300 to 436, and fade from 0.55 to 0.27 opacity. They
        // start at -20 and end at 1100, beyond both edges, so their ends stay out of the picture.
        const y = 300 + i * 34;
        return `<path d="M-20 ${y + 60} C260 ${y - 120} 520 ${y + 160} 780 ${y} S1040 ${y - 60} 1100 ${y - 20}" fill="none" stroke="#fff" stroke-opacity="${0.55 - i * 0.07}" stroke-width="4"/>`;
      }).join('') +
      `<circle cx="860" cy="160" r="220" fill="url(#glow)"/>` +
      ridge(W, H, { base: 640, amp: 20, waves: 3, seed: 31, fill: '#4A148C', opacity: 0.7 }),
    linear(
      'sky',
      [
        [0, '#3949AB'],
        [0.55, '#AB47BC'],
        [1, '#F06292'],
      ],
      35,
    ) + sunGlow('glow', '#F8BBD0'),
  ),
  ABOUT_QUALITY,
);
// The light's source is 60 units above the top edge, so only the lower part of its glow shows.
// Rays from 45 over 90 degrees fan out evenly around straight down.
jpeg(
  'assets/images/orvelladoctorinal.jpg',
  W,
  H,
  svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      rays(540, -60, { count: 11, length: 1000, spread: 90, from: 45, colour: '#FFFDE7', opacity: 0.2 }) +
      `<circle cx="540" cy="-60" r="320" fill="url(#glow)"/>` +
      `<ellipse cx="250" cy="250" rx="260" ry="60" fill="#fff" fill-opacity="0.28"/><ellipse cx="840" cy="300" rx="300" ry="70" fill="#fff" fill-opacity="0.22"/>` +
      ridge(W, H, { base: 600, amp: 26, waves: 3, seed: 41, fill: '#1565C0', opacity: 0.75 }) +
      ridge(W, H, { base: 660, amp: 16, waves: 3, seed: 42, fill: '#0D47A1' }),
    linear(
      'sky',
      [
        [0, '#0D47A1'],
        [0.55, '#42A5F5'],
        [1, '#B3E5FC'],
      ],
      90,
    ) + sunGlow('glow', '#FFF9C4'),
  ),
  ABOUT_QUALITY,
);

// About "photographs", 800 × 533.
const PW = 800;
const PH = 533;
/**
 * Fixes the folder, size and quality for all the photographs, so a call gives only a name, the
 * shapes and the defs those shapes refer to.
 */
const photo = (name, body, defs) => jpeg(`demo/about/${name}.jpg`, PW, PH, svgDoc(PW, PH, body, defs), ABOUT_QUALITY);

photo(
  'founder-1',
  `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
    sun(180, 300, 34, 'glow') +
    ridge(PW, PH, { base: 330, amp: 24, waves: 3, seed: 51, fill: '#8D6E63', opacity: 0.6 }) +
    ridge(PW, PH, { base: 400, amp: 14, waves: 3, seed: 52, fill: '#689F38' }) +
    // A lone tree on the field, and the path to the village school.
    '<rect x="560" y="300" width="12" height="100" fill="#33691E"/><circle cx="566" cy="290" r="48" fill="#558B2F"/><circle cx="536" cy="310" r="30" fill="#558B2F"/><circle cx="598" cy="312" r="30" fill="#558B2F"/>' +
    `<path d="M300 ${PH} C340 470 380 430 420 400 L436 400 C420 440 420 480 460 ${PH} Z" fill="#D7CCC8" fill-opacity="0.8"/>`,
  linear(
    'sky',
    [
      [0, '#81D4FA'],
      [1, '#FFE0B2'],
    ],
    90,
  ) + sunGlow('glow', '#FFF59D'),
);
// The floor glow reaches from 430 to 510, and the dark strip painted last hides it below 480,
// giving the stage a straight front edge.
photo(
  'founder-2',
  `<rect width="${PW}" height="${PH}" fill="#1A1033"/>` +
    rays(400, -40, { count: 5, length: 700, spread: 50, from: 65, colour: '#FFE082', opacity: 0.22 }) +
    `<ellipse cx="400" cy="470" rx="300" ry="40" fill="url(#floor)"/>` +
    // A microphone on its stand at the front of the stage.
    '<g fill="#0B0618"><rect x="396" y="250" width="8" height="220"/><rect x="360" y="464" width="80" height="8" rx="4"/><rect x="386" y="214" width="28" height="46" rx="14"/></g>' +
    '<rect x="0" y="480" width="800" height="53" fill="#0B0618"/>',
  radial('floor', [
    [0, '#FFE082', 0.7],
    [1, '#FFE082', 0],
  ]),
);
// The strip at the bottom has the crowd's colour, so figures and ground merge into one silhouette
// against the glow.
photo(
  'founder-3',
  `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
    `<circle cx="400" cy="200" r="260" fill="url(#glow)"/>` +
    crowd(PW, 470, 12, 61, '#3E2723') +
    `<rect x="0" y="480" width="${PW}" height="53" fill="#3E2723"/>`,
  linear(
    'sky',
    [
      [0, '#6A1B9A'],
      [0.6, '#EF6C00'],
      [1, '#FFB300'],
    ],
    90,
  ) + sunGlow('glow', '#FFE0B2'),
);
photo(
  'history-1',
  `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
    sun(620, 230, 30, 'glow') +
    ridge(PW, PH, { base: 300, amp: 30, waves: 3, seed: 71, fill: '#9FA8DA', opacity: 0.7 }) +
    ridge(PW, PH, { base: 380, amp: 18, waves: 3, seed: 72, fill: '#5C6BC0' }) +
    chapel(330, 420, 1.3, '#1A237E') +
    ridge(PW, PH, { base: 440, amp: 10, waves: 3, seed: 73, fill: '#1A237E' }),
  linear(
    'sky',
    [
      [0, '#7986CB'],
      [0.7, '#F8BBD0'],
      [1, '#FFE0B2'],
    ],
    90,
  ) + sunGlow('glow', '#FFF9C4'),
);
photo(
  'history-2',
  `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
    sun(400, 250, 36, 'glow') +
    ridge(PW, PH, { base: 270, amp: 22, waves: 3, seed: 81, fill: '#BF360C', opacity: 0.55 }) +
    ridge(PW, PH, { base: 320, amp: 12, waves: 3, seed: 82, fill: '#4E342E' }) +
    // The road winding away towards the hills.
    `<path d="M180 ${PH} C300 460 470 420 380 360 C350 340 390 322 402 316 L410 316 C404 326 380 342 410 362 C520 420 420 470 560 ${PH} Z" fill="#8D6E63"/>`,
  linear(
    'sky',
    [
      [0, '#5E35B1'],
      [0.5, '#FF7043'],
      [1, '#FFCA28'],
    ],
    90,
  ) + sunGlow('glow', '#FFECB3'),
);
// The ground strip comes last and starts at 440, covering the tents' feet at 446 and the lower
// part of the firelight. Stars are kept to the top 300 units, above the ridge's base line at 360.
photo(
  'history-3',
  `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>` +
    stars(PW, 300, 90, 91) +
    ridge(PW, PH, { base: 360, amp: 20, waves: 3, seed: 92, fill: '#283593' }) +
    `<circle cx="400" cy="450" r="140" fill="url(#fire)"/>` +
    tent(200, 446, 150, 110, '#1A1F4A', '#FFB74D') +
    tent(400, 446, 170, 130, '#151A40', '#FFCC80') +
    tent(610, 446, 140, 100, '#1A1F4A', '#FFB74D') +
    `<rect x="0" y="440" width="${PW}" height="93" fill="#0E1230"/>`,
  linear(
    'sky',
    [
      [0, '#0B0F2E'],
      [1, '#3949AB'],
    ],
    90,
  ) +
    radial('fire', [
      [0, '#FF9800', 0.55],
      [1, '#FF9800', 0],
    ]),
);

// ---------------------------------------------------------------------------------------------
// Rasterise, write, report

async function render(asset) {
  // At a density of 72 one SVG unit becomes one pixel, so the drawing already has its target size
  // and the resize only makes sure of it.
  const img = sharp(Buffer.from(asset.svg), { density: 72 }).resize(asset.width, asset.height);
  if (asset.kind === 'jpeg') {
    // JPEG has no transparency, so uncovered areas are filled with white first; sharp would
    // otherwise turn them black.
    return img.flatten({ background: WHITE }).jpeg({ quality: asset.quality, mozjpeg: true }).toBuffer();
  }
  const pipeline = asset.opaque ? img.flatten({ background: WHITE }) : img;
  // The palette option reduces the picture to at most 256 colours, which keeps the files small but
  // is lossy; quality has an effect only together with it.
  return pipeline.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer();
}

let total = 0;
// Pictures are made one at a time in queue order, overwriting earlier output. An error stops the
// script at that picture, with the ones before it already written.
for (const asset of assets) {
  const file = join(publicDir, asset.path);
  // The recursive option creates missing parent folders and also accepts a folder that already
  // exists, so no check is needed before it.
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, await render(asset));
  const { size } = await stat(file);
  total += size;
  console.log(
    `${relative(root, file).padEnd(44)} ${`${asset.width}×${asset.height}`.padStart(10)} ${(size / 1024).toFixed(1).padStart(7)} KB`,
  );
}
// The label is padded to 55 because the path and size columns above take 44 + 1 + 10 characters,
// so the total lines up under the sizes.
console.log(`${'total'.padEnd(55)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
