// The demo pictures' scenes, drawn as SVG: a gradient from a palette, a soft glow, a motif of simple
// shapes and, when given, a few centred words. The same name (seed) always draws the same scene.

import { escapeXml, random, shadowFilter } from './drawing.mjs';

/**
 * Three colours each, used in this order as the background gradient's stops at 0, 0.55 and 1.
 * `sceneSvg` looks a palette up by its key, and an unknown key throws when the colours are
 * unpacked.
 */
const palettes = {
  dawn: ['#ff9a8b', '#ff6a88', '#ffd3a5'],
  sky: ['#2196f3', '#7b61ff', '#e91e63'],
  sea: ['#0f4c75', '#3282b8', '#bbe1fa'],
  meadow: ['#134e5e', '#71b280', '#f7f9c4'],
  dusk: ['#2b1055', '#7597de', '#f8b195'],
  ember: ['#3a1c71', '#d76d77', '#ffaf7b'],
  gold: ['#614385', '#f7b733', '#fff1c1'],
  mint: ['#0b8793', '#36d1dc', '#e0fff4'],
};

/**
 * Each motif takes the width, the height and the scene's seeded generator and returns SVG markup
 * as a string. `sceneSvg` picks one by its key. The generator hands out one fixed sequence, so the
 * number and order of `rnd()` calls are part of the picture: an added, removed or moved call
 * changes the values that follow it, and with them the pictures already drawn from the same seeds.
 */
const motifs = {
  circles(w, h, rnd) {
    return Array.from({ length: 14 }, () => {
      // From 4% to 20% of the longer side: on a 1000 by 500 picture, a radius of 40 to 200.
      // Centres may fall anywhere in the picture, so circles near the border are cut off by it.
      const r = (0.04 + rnd() * 0.16) * Math.max(w, h);
      return `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.05 + rnd() * 0.14).toFixed(2)}"/>`;
    }).join('');
  },
  // A fan of eleven thin triangles that share one tip a tenth of the height above the picture, so
  // the point where they meet is out of sight.
  rays(w, h, rnd) {
    const cx = w * (0.3 + rnd() * 0.4);
    const cy = -h * 0.1;
    return Array.from({ length: 11 }, (_, i) => {
      // Spreads the rays evenly from 0.15π to 0.85π, that is from 27 to 153 degrees. SVG's y axis
      // points down, so these angles aim into the picture; the middle ray, i = 5, gets 0.5π and
      // falls straight down.
      const a = Math.PI * (0.15 + (i / 10) * 0.7);
      // Half the ray's width as an angle, 0.035 to 0.065 radians. It is taken off one side and
      // added to the other, so a ray opens by about 4 to 7.4 degrees.
      const spread = 0.035 + rnd() * 0.03;
      // 1.2 times the diagonal is longer than the way from the tip to the farthest corner, even
      // though the tip lies above the picture, so the far ends of the rays stay outside the frame.
      const len = Math.hypot(w, h) * 1.2;
      const p = (angle) => `${(cx + Math.cos(angle) * len).toFixed(1)},${(cy + Math.sin(angle) * len).toFixed(1)}`;
      return `<polygon points="${cx.toFixed(1)},${cy.toFixed(1)} ${p(a - spread)} ${p(a + spread)}" fill="#fff" opacity="${(0.06 + rnd() * 0.08).toFixed(2)}"/>`;
    }).join('');
  },
  // Four sine-edged bands, each filled from its edge down to the bottom of the picture. Their
  // middle lines lie at 55, 65, 75 and 85% of the height, and since the bands overlap, the white
  // grows denser towards the bottom.
  waves(w, h, rnd) {
    return Array.from({ length: 4 }, (_, layer) => {
      const base = h * (0.55 + layer * 0.1);
      const amp = h * (0.03 + rnd() * 0.04);
      const phase = rnd() * Math.PI * 2;
      // The path starts in the bottom left corner and goes up to the band's middle line; the
      // closing `L${w} ${h} Z` below returns along the bottom, which makes the line a filled area.
      let d = `M0 ${h} L0 ${base.toFixed(1)}`;
      for (let x = 0; x <= w; x += w / 24) {
        // Over the full width the angle grows by 3π, one and a half waves. The random phase shifts
        // each band sideways so that the crests do not line up.
        d += ` L${x.toFixed(1)} ${(base + Math.sin((x / w) * Math.PI * 3 + phase) * amp).toFixed(1)}`;
      }
      return `<path d="${d} L${w} ${h} Z" fill="#fff" opacity="${(0.08 + layer * 0.05).toFixed(2)}"/>`;
    }).join('');
  },
  // Draws a sun, then three hills from back to front. SVG paints in document order, so
  // `behindHills` covers the sun and is itself covered by the hills; that is the place `cross`
  // uses. Left out, it adds nothing.
  hills(w, h, rnd, behindHills = '') {
    const sun = `<circle cx="${(w * (0.25 + rnd() * 0.5)).toFixed(1)}" cy="${(h * 0.38).toFixed(1)}" r="${(Math.min(w, h) * 0.11).toFixed(1)}" fill="#fff8e1" opacity="0.75"/>`;
    const hills = Array.from({ length: 3 }, (_, layer) => {
      const top = h * (0.5 + layer * 0.12);
      const peak = w * (0.2 + rnd() * 0.6);
      // `peak` is the x of the curve's control point, which pulls the line up without lying on it.
      // With h = 1000 the first hill starts at y 580, is pulled towards 380 and ends at 550, so
      // halfway along it stands at about 472. Nearer hills sit lower and are more opaque: 0.18,
      // 0.30, 0.42.
      return `<path d="M0 ${h} L0 ${(top + h * 0.08).toFixed(1)} Q${peak.toFixed(1)} ${(top - h * 0.12).toFixed(1)} ${w} ${(top + h * 0.05).toFixed(1)} L${w} ${h} Z" fill="#0b1d3a" opacity="${(0.18 + layer * 0.12).toFixed(2)}"/>`;
    });
    return sun + behindHills + hills.join('');
  },
  // A plain cross standing behind the first hill, so its foot is hidden in the ground.
  cross(w, h, rnd) {
    // Drawn before `motifs.hills` draws its own numbers, so the sun and hills of a `cross` scene
    // differ from those of a `hills` scene with the same seed. The range keeps the upright in the
    // right part of the picture, at 62 to 82% of the width.
    const x = w * (0.62 + rnd() * 0.2);
    const s = Math.min(w, h) * 0.3;
    const beam = s * 0.12;
    // Puts the foot at 70% of the height whatever the size `s`. The first hill's edge runs above
    // that level across the whole width, so changing this figure or the hills' heights may bring
    // the foot into view.
    const top = h * 0.7 - s;
    const cross =
      `<g opacity="0.6" fill="#10203f"><rect x="${(x - beam / 2).toFixed(1)}" y="${top.toFixed(1)}" width="${beam.toFixed(1)}" height="${s.toFixed(1)}"/>` +
      `<rect x="${(x - s * 0.26).toFixed(1)}" y="${(top + s * 0.22).toFixed(1)}" width="${(s * 0.52).toFixed(1)}" height="${beam.toFixed(1)}"/></g>`;
    return motifs.hills(w, h, rnd, cross);
  },
  // Covers the picture with a grid of cells, each cut into two triangles that are faintly
  // lightened or darkened. A cell uses five numbers from the generator: one for the cut, then a
  // shade and an opacity for each triangle.
  glass(w, h, rnd) {
    const cols = 6;
    // Chooses the row count that makes the cells nearly square. At 1200 by 675 it is 6 × 675 /
    // 1200 = 3.375, so 3 rows, with cells of 200 by 225; `cw` and `ch` are then divided out
    // exactly so that the grid fills the picture.
    const rows = Math.round((cols * h) / w);
    const cw = w / cols;
    const ch = h / rows;
    const cells = [];
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        const x = c * cw;
        const y = r * ch;
        const diagonal = rnd() < 0.5;
        // The first pair cuts the cell from top right to bottom left, the second from top left to
        // bottom right. In both, the two triangles share the cut and together fill the cell,
        // leaving no gap.
        const [a, b] = diagonal
          ? [`${x},${y} ${x + cw},${y} ${x},${y + ch}`, `${x + cw},${y} ${x + cw},${y + ch} ${x},${y + ch}`]
          : [`${x},${y} ${x + cw},${y + ch} ${x},${y + ch}`, `${x},${y} ${x + cw},${y} ${x + cw},${y + ch}`];
        for (const points of [a, b]) {
          const shade = rnd() < 0.5 ? '#fff' : '#000';
          cells.push(
            `<polygon points="${points}" fill="${shade}" opacity="${(0.04 + rnd() * 0.12).toFixed(2)}" stroke="#1a1a2e" stroke-opacity="0.25" stroke-width="2"/>`,
          );
        }
      }
    }
    return cells.join('');
  },
};

/**
 * Refers to the filter by its id, so it works only inside an SVG that also holds `shadowFilter`'s
 * markup, as `sceneSvg` places it in <defs>.
 */
const shadow = 'filter="url(#shadow)"';

/**
 * Wraps finished <text> elements, whose words must already be escaped. `text-anchor="middle"` is
 * what makes the `x` of half the width in each line mean its centre and not its start.
 */
function textGroup(lines) {
  return `<g font-family="DejaVu Sans, Liberation Sans, sans-serif" fill="#fff" text-anchor="middle">${lines.join('')}</g>`;
}

/** A bold title with smaller lines under it, centred. */
function titleBlock(w, h, [title, ...rest]) {
  // Allows 0.62 of the font size per letter and two more for margins, and caps the size at 11% of
  // the height. At 1200 by 675, a title of 10 letters could take 146 and is capped to 74, while
  // one of 40 letters gets 45. The lines under it are not measured: their size follows the
  // title's, so a long one is not shrunk to fit.
  const titleSize = Math.round(Math.min(w / (title.length * 0.62 + 2), h * 0.11));
  const restSize = Math.round(titleSize * 0.52);
  // Centres the block as a whole, then steps down 0.8 of the title size, because `y` in SVG text
  // is the baseline and not the top. With a title of 74 and one line of 38 at a height of 675, the
  // block is 131 high and the baselines fall at about 331 and 388.
  let y = h / 2 - (titleSize + rest.length * restSize * 1.5) / 2 + titleSize * 0.8;
  const out = [
    `<text x="${w / 2}" y="${y.toFixed(1)}" font-size="${titleSize}" font-weight="bold" ${shadow}>${escapeXml(title)}</text>`,
  ];
  for (const line of rest) {
    y += restSize * 1.5;
    out.push(`<text x="${w / 2}" y="${y.toFixed(1)}" font-size="${restSize}" ${shadow}>${escapeXml(line)}</text>`);
  }
  return textGroup(out);
}

/** Lines of a verse in one size, the reference under them in a smaller italic. */
function verseBlock(w, h, lines) {
  // The last line is always taken as the reference, so a verse needs at least two lines: one of
  // text and the reference under it.
  const verse = lines.slice(0, -1);
  const reference = lines.at(-1);
  const longest = Math.max(...verse.map((line) => line.length));
  // The longest verse line sets one size for all of them, capped at 8% of the height. At 1200 by
  // 675, a longest line of 30 letters could take 60 and is capped to 54. The reference is not
  // measured here.
  const size = Math.round(Math.min(w / (longest * 0.6 + 2), h * 0.08));
  const lineHeight = size * 1.35;
  // Counts the reference as one more full line when centring. With two verse lines of size 54 the
  // baselines fall at about 282 and 355, and the reference, set 0.4 of the size lower than the
  // next line would be, at about 450.
  let y = h / 2 - ((verse.length + 1) * lineHeight) / 2 + size;
  const out = verse.map(
    (line, i) =>
      `<text x="${w / 2}" y="${(y + i * lineHeight).toFixed(1)}" font-size="${size}" font-weight="bold" ${shadow}>${escapeXml(line)}</text>`,
  );
  y += verse.length * lineHeight + size * 0.4;
  out.push(
    `<text x="${w / 2}" y="${y.toFixed(1)}" font-size="${Math.round(size * 0.7)}" font-style="italic" ${shadow}>${escapeXml(reference)}</text>`,
  );
  return textGroup(out);
}

/**
 * Without words there is no markup at all, not even an empty group. `verse` decides how the same
 * list is read: with it the last line is the reference, without it the first line is the title.
 */
function textBlock(w, h, lines, verse) {
  if (lines.length === 0) return '';
  return verse ? verseBlock(w, h, lines) : titleBlock(w, h, lines);
}

/**
 * One scene as SVG markup. `seed` picks the shapes (a file name does well); `overlay` is extra markup
 * drawn over the scene and under the words.
 */
/**
 * How a scene is encoded: at a phone's size quality 55 is as clean as 70 on these smooth gradients
 * and soft shapes, for a fifth fewer bytes, and every scene is in the offline copy a first visit
 * downloads.
 */
export const sceneJpeg = { quality: 55, mozjpeg: true };

/**
 * One scene as SVG markup. `seed` picks the shapes (a file name does well); `overlay` is extra markup
 * drawn over the scene and under the words.
 */
export function sceneSvg({ seed, width: w, height: h, palette, motif, lines = [], verse = false, overlay = '' }) {
  // One generator serves the whole scene and is used in a fixed order: the gradient's angle, the
  // glow's centre, then the motif. A new `rnd()` call ahead of the motif would therefore change
  // its shapes too. Two scenes of the same seed share angle and glow even when their motifs
  // differ.
  const rnd = random(seed);
  const [c1, c2, c3] = palettes[palette];
  const angle = Math.round(rnd() * 360);
  // The template is filled from top to bottom, which fixes the order of the generator's draws as
  // well as that of painting: gradient, glow, motif, overlay, words. `overlay` goes in as it
  // stands, so the caller must pass valid SVG with its text escaped. The ids `bg`, `glow` and
  // `shadow` are the same in every scene and would clash if two were placed inline in one HTML
  // page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)">
      <stop offset="0" stop-color="${c1}"/><stop offset="0.55" stop-color="${c2}"/><stop offset="1" stop-color="${c3}"/>
    </linearGradient>
    <radialGradient id="glow" cx="${(0.2 + rnd() * 0.6).toFixed(2)}" cy="${(0.2 + rnd() * 0.4).toFixed(2)}" r="0.7">
      <stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    ${shadowFilter(3, 0.45)}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  ${motifs[motif](w, h, rnd)}
  ${overlay}
  ${textBlock(w, h, lines, verse)}
</svg>`;
}
