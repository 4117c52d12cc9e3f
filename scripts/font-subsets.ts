import type { Plugin } from 'vite';

/**
 * Keeps, of a @fontsource stylesheet, only the @font-face rules of the given subsets, each with its
 * WOFF2 file alone: every browser the build targets reads WOFF2, and the subsets left out (Cyrillic,
 * Greek, Vietnamese…) hold letters the app never shows, so their files are neither built nor cached.
 */
export function keepFontSubsets(css: string, subsets: readonly string[]): string {
  const kept = new RegExp(`-(?:${subsets.map(escape).join('|')})-\\d{3}-(?:normal|italic)\\.woff2\\b`);
  const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  return faces
    .filter((face) => kept.test(face))
    .map((face) => face.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''))
    .join('\n');
}

/** The build step that applies `keepFontSubsets` to every @fontsource stylesheet the app imports. */
export function fontSubsets(subsets: readonly string[]): Plugin {
  return {
    name: 'orvella:font-subsets',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/.test(id.split('?')[0] ?? '')) return null;
      return { code: keepFontSubsets(code, subsets), map: null };
    },
  };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
