/*
 * Looks up songs by their texts in a three-song book and checks the number counted from 1, or null
 * where no record agrees in every text.
 */
import { describe, expect, it } from 'vitest';
import { parseJosn } from './songutil';
import { songNumber } from './songNumber';
import { detailsSong } from '../../test/detailsSong';

/**
 * Two songs share the title "Evening", so matching by title alone would give 2 where the third
 * song is meant.
 */
const book = parseJosn(
  JSON.stringify([
    { songTitle: 'Morning', songChord: 'C', fullLyrics: 'first words' },
    { songTitle: 'Evening', songChord: 'G', fullLyrics: 'second words' },
    { songTitle: 'Evening', songChord: 'D', fullLyrics: 'other words' },
  ]),
);

describe('songNumber', () => {
  it.each([
    [
      'the first song is number 1, not 0',
      detailsSong({ songTitle: 'Morning', songChord: 'C', fullLyrics: 'first words' }),
      1,
    ],
    [
      'a shared title is told apart by the other texts',
      detailsSong({ songTitle: 'Evening', songChord: 'D', fullLyrics: 'other words' }),
      3,
    ],
    [
      'a song the book does not hold has no number',
      detailsSong({ songTitle: 'Evening', songChord: 'A', fullLyrics: 'second words' }),
      null,
    ],
  ])('%s', (_case, shown, expected) => {
    expect(songNumber(book, shown)).toBe(expected);
  });

  it('gives no number while the book is still loading', () => {
    // An empty list is what catalogueRecords gives until the load is ready.
    expect(songNumber([], detailsSong({ songTitle: 'Morning' }))).toBeNull();
  });
});
