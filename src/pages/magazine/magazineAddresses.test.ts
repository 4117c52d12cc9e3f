/*
 * Checks that the two address builders only join base, month and file name, with no encoding,
 * trimming or refusal of an empty month.
 */
import { describe, expect, it } from 'vitest';
import { magazineCoverUrl, magazinePdfUrl } from './magazineAddresses';

/**
 * Ends in a slash because the builders put none between base and month; given explicitly, it keeps
 * the cases independent of the configured address.
 */
const base = 'https://orvella.example.org/magazine/';

describe('magazine addresses', () => {
  it.each([
    [
      'a plain month',
      'october-2026',
      'https://orvella.example.org/magazine/october-2026/pdf.pdf',
      'https://orvella.example.org/magazine/october-2026/thumb.jpg',
    ],
    [
      'a name with a blank, joined as it stands',
      'Nov 2026',
      'https://orvella.example.org/magazine/Nov 2026/pdf.pdf',
      'https://orvella.example.org/magazine/Nov 2026/thumb.jpg',
    ],
    [
      'no month at all',
      '',
      'https://orvella.example.org/magazine//pdf.pdf',
      'https://orvella.example.org/magazine//thumb.jpg',
    ],
  ])('%s', (_case, month, pdf, cover) => {
    expect(magazinePdfUrl(month, base)).toBe(pdf);
    expect(magazineCoverUrl(month, base)).toBe(cover);
  });
});
