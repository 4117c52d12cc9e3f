import { sameDetails, type DetailsPageProps } from './songDetails';
import type { SongInfo } from './songutil';

/**
 * The song's number in the book (its place in the catalogue, counted from 1), found by its seven
 * texts: the lists and searches hand the details page the texts alone. Two songs alike in every
 * text read the same on screen, so the first of them serves for both. Null for a song the book
 * does not hold (or not yet: the catalogue is still loading).
 */
export function songNumber(book: readonly SongInfo[], song: Readonly<DetailsPageProps>): number | null {
  const index = book.findIndex((record) => sameDetails(record, song));
  return index < 0 ? null : index + 1;
}
