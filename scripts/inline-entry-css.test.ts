/*
 * Checks `inlineStylesheet` on a small page held in a string, with no build run. The first table
 * covers rules that are moved into the page and compares the entire result, so a misplaced tag or
 * a changed neighbour fails. The second covers rules that have to stay in their own file, where
 * the page must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheet } from './inline-entry-css';

/**
 * Two links, so that the tests can tell the named stylesheet's link from one that must be left
 * alone. The parts are joined without line breaks to match the exact strings expected below.
 */
const page = [
  '<head>',
  '<link rel="stylesheet" crossorigin href="/_app/index-1.css">',
  '<link rel="stylesheet" crossorigin href="/_app/other-2.css">',
  '</head>',
].join('');

describe('the start-up stylesheet inside the page', () => {
  // In a plain replacement string `$&` stands for the matched text, so the second case would paste
  // the old link into the rules. In the third, `<\\/style>` in this source is `<\/style>` in the
  // page: the HTML parser no longer sees an end tag, while CSS reads `\/` as a plain slash, so the
  // displayed text is the same.
  it.each([
    [
      'plain rules: in a <style>, the link disabled, the other link kept',
      '.a{color:red}',
      '<style>.a{color:red}</style>',
    ],
    [
      'a "$&" in the rules is kept as it is, not read as a pattern',
      '.a::after{content:"$&"}',
      '<style>.a::after{content:"$&"}</style>',
    ],
    [
      'a "</style" in a string cannot end the element',
      '.a::after{content:"</style>"}',
      '<style>.a::after{content:"<\\/style>"}</style>',
    ],
  ])('%s', (_case, css, style) => {
    // The <style> has to stand directly before its own link, and the link keeps its attributes and
    // gains `disabled` at the end.
    expect(inlineStylesheet(page, '/_app/index-1.css', css)).toBe(
      `<head>${style}<link rel="stylesheet" crossorigin href="/_app/index-1.css" disabled>` +
        '<link rel="stylesheet" crossorigin href="/_app/other-2.css"></head>',
    );
  });

  // Moved into the page, `pic.png` would be looked up relative to the page's address instead of
  // the stylesheet's, so either form keeps the whole stylesheet linked.
  it.each([
    ['an address relative to the stylesheet', '.a{background:url(pic.png)}'],
    ['an import', '@import "more.css";'],
  ])('leaves the link when the rules hold %s', (_case, css) => {
    expect(inlineStylesheet(page, '/_app/index-1.css', css)).toBe(page);
  });
});
