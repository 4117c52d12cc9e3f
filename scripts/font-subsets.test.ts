import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keepFontSubsets } from './font-subsets';

const stylesheet = (path: string) => readFileSync(resolve('node_modules/@fontsource', path), 'utf8');
/**
 * Takes the name out of each `url(./files/…)`, in stylesheet order:
 * `url(./files/roboto-latin-600-normal.woff2)` gives `roboto-latin-600-normal.woff2`. A WOFF file
 * left in a rule would be listed too, which is how the cases below prove that the WOFF2 file
 * stands alone.
 */
const filesOf = (css: string) => [...css.matchAll(/url\(\.\/files\/([^)]+)\)/g)].map((match) => match[1]);

describe('keepFontSubsets', () => {
  // The expected names follow the order of the stylesheet, not that of the wanted subsets: Tamil
  // comes first for Mukta Malar although it is asked for last. The Montserrat case guards the
  // match on the whole subset name, since `-cyrillic-ext-400-` also ends in `-ext-400-`.
  it.each([
    [
      'a family with seven subsets keeps its Latin pair',
      'roboto/600.css',
      ['roboto-latin-ext-600-normal.woff2', 'roboto-latin-600-normal.woff2'],
    ],
    [
      'the Tamil face keeps Tamil beside Latin',
      'mukta-malar/700.css',
      [
        'mukta-malar-tamil-700-normal.woff2',
        'mukta-malar-latin-ext-700-normal.woff2',
        'mukta-malar-latin-700-normal.woff2',
      ],
    ],
    [
      'Latin Extended is not taken for Cyrillic Extended',
      'montserrat/400.css',
      ['montserrat-latin-ext-400-normal.woff2', 'montserrat-latin-400-normal.woff2'],
    ],
  ])('%s, each with its WOFF2 file alone', (_case, path, files) => {
    // Every family is asked for the same three subsets. One without Tamil just yields its Latin
    // pair; a wanted subset that is absent is no error.
    expect(filesOf(keepFontSubsets(stylesheet(path), ['latin', 'latin-ext', 'tamil']))).toEqual(files);
  });

  it('keeps the unicode ranges, so a subset is fetched only for the letters it holds', () => {
    const kept = keepFontSubsets(stylesheet('mukta-malar/400.css'), ['tamil']);
    // `match` gives null when nothing is found, so an empty result fails here as surely as a
    // second rule would.
    expect(kept.match(/@font-face/g)).toHaveLength(1);
    expect(kept).toMatch(/unicode-range:\s*U\+0964-0965,\s*U\+0B82-0BFA/);
    expect(kept).toContain("font-family: 'Mukta Malar'");
  });

  it('gives nothing back for a stylesheet of no wanted subset', () => {
    // No rule passes the filter, and joining an empty list gives an empty string, not null or the
    // stylesheet unchanged.
    expect(keepFontSubsets(stylesheet('roboto/cyrillic-400.css'), ['latin', 'latin-ext', 'tamil'])).toBe('');
  });
});
