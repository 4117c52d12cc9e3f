import { describe, expect, it } from 'vitest';
import { CatalogueAssembler, catalogueMessages } from './catalogueMessages';
import { filterSongs, toQuery } from './songFilters';
import { parseJosn } from './songutil';

/** The messages as the page receives them, copied across the thread boundary one by one, to the end. */
function assemble(text: string) {
  const book = new CatalogueAssembler();
  const steps = [...catalogueMessages(text)].map((message) => book.take(structuredClone(message)));
  expect(steps.filter((step) => step !== 'more')).toEqual(['allSongs', 'end']);
  return book.songs;
}

// More songs than one message holds, so the book crosses a slice boundary; some fields absent,
// a title in capitals and lyrics with a non-ASCII capital, so the lower-cased columns matter.
const many = Array.from({ length: 901 }, (_, index) => ({
  songTitle: index === 900 ? 'ÉTOILE DU MATIN' : `Song ${index}`,
  songChord: index % 2 === 0 ? 'C' : null,
  fullLyrics: index === 450 ? 'Über the HILLS\nand home' : `verse of ${index}`,
  imgPath: 'assets/images/volumes/a.jpg',
  ...(index === 3 ? { playUrl: 'x.mp3', extra: 1 } : {}),
}));
const manyText = JSON.stringify(many);

describe('the catalogue across the worker', () => {
  it('gives the same songs, in order, as decoding on the page', () => {
    expect(assemble(manyText)).toEqual(parseJosn(manyText));
  });

  it.each([
    ['a title in capitals, the last slice', 'songTitle', 'étoile du', ['ÉTOILE DU MATIN']],
    ['lyrics with a non-ASCII capital, a middle slice', 'fullLyrics', 'über the hills', [null]],
    [
      'a query typed onto the last',
      'songTitle',
      'song 89',
      ['Song 89', ...Array.from({ length: 10 }, (_, n) => `Song ${890 + n}`)],
    ],
  ] as const)('searches find %s', (_case, field, typed, found) => {
    const songs = assemble(manyText);
    const titles = filterSongs(songs, field, toQuery(typed)).map((song) =>
      field === 'fullLyrics' ? null : song.songTitle,
    );
    expect(titles).toEqual(found);
  });

  it.each([
    ['text that is not JSON', '[{"songTitle":'],
    ['a top level that is not an array', '{"songs":[]}'],
    ['a value that is not text', '[{"songTitle":"A"},{"songTitle":7}]'],
  ])('fails as a whole on %s, with the decoder’s reason', (_case, text) => {
    let reason = '';
    try {
      parseJosn(text);
    } catch (error) {
      reason = (error as Error).message;
    }
    expect(() => assemble(text)).toThrow(reason);
  });

  it('an empty book arrives as no songs', () => {
    expect(assemble('[]')).toEqual([]);
  });
});
