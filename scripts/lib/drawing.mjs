// Small helpers shared by the scripts that draw the app's pictures from SVG.

/** A seeded generator, so every run draws the same shapes and the outputs stay byte-identical. */
export function random(seedText) {
  let seed = 2166136261;
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
}

/** Text made safe to stand inside SVG markup. */
export function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The soft drop shadow (filter id "shadow") that keeps white lettering readable on any picture. */
export function shadowFilter(blur, opacity) {
  return `<filter id="shadow" x="-10%" y="-30%" width="120%" height="160%">
      <feDropShadow dx="0" dy="2" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/>
    </filter>`;
}

/**
 * A square cover picture: `size` pixels wide, drawn on a canvas `box` units wide, with a diagonal
 * gradient from `from` to `to` behind `body` and the lettering shadow ready for it.
 */
export function squareCover({ size, box = size, from, to, shadow: [blur, opacity], body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    ${shadowFilter(blur, opacity)}
  </defs>
  <rect width="${box}" height="${box}" fill="url(#bg)"/>
  ${body}
</svg>`;
}
