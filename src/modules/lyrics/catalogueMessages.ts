import type { JsonObject } from '../../platform/json';
import { keepLoweredColumns, toQuery } from './songFilters';
import { parseJosn, SongInfo } from './songutil';

/**
 * What the catalogue's worker sends the page: the songs in slices and a word that they are all
 * there (the list can show), then the lower-cased titles and lyrics the searches compare, in
 * slices too, and the end; or, instead of all that, why the catalogue could not be had.
 */
export type CatalogueMessage =
  | { readonly kind: 'songs'; readonly songs: readonly JsonObject[] }
  | { readonly kind: 'allSongs' }
  | { readonly kind: 'lowered'; readonly titles: readonly string[]; readonly lyrics: readonly string[] }
  | { readonly kind: 'end' }
  | { readonly kind: 'failed'; readonly message: string };

/** What the page asks of the worker: the catalogue at this address. */
export interface CatalogueRequest {
  readonly address: string;
}

/**
 * Songs per message: each message is taken in on the page's thread as one task, so a slice stays
 * well under a frame's time on a slow phone, and a book of thousands of songs arrives in a score of
 * short tasks rather than one long one.
 */
const songsPerMessage = 400;

function* slices<T>(items: readonly T[]): Generator<readonly T[]> {
  for (let start = 0; start < items.length; start += songsPerMessage) yield items.slice(start, start + songsPerMessage);
}

/** The worker's side: the catalogue's text decoded by the catalogue's own rules, as messages. */
export function* catalogueMessages(text: string): Generator<CatalogueMessage> {
  let songs: SongInfo[];
  try {
    songs = parseJosn(text);
  } catch (error) {
    yield { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    return;
  }
  for (const slice of slices(songs)) yield { kind: 'songs', songs: slice.map((song) => ({ ...song })) };
  yield { kind: 'allSongs' };
  // After the songs: the list need not wait for texts only a search reads.
  for (const slice of slices(songs)) {
    yield {
      kind: 'lowered',
      titles: slice.map((song) => toQuery(song.songTitle)),
      lyrics: slice.map((song) => toQuery(song.fullLyrics)),
    };
  }
  yield { kind: 'end' };
}

/**
 * The page's side: gathers the slices into the book. `take` tells whether the songs are all there
 * (`allSongs`, then read `songs`) or everything is (`end`: the searches' texts are kept with the
 * songs), and throws the worker's reason when the catalogue could not be had.
 */
export class CatalogueAssembler {
  private readonly book: SongInfo[] = [];
  private readonly titles: string[] = [];
  private readonly lyrics: string[] = [];

  get songs(): readonly SongInfo[] {
    return this.book;
  }

  take(message: CatalogueMessage): 'more' | 'allSongs' | 'end' {
    switch (message.kind) {
      case 'songs':
        // Read again by the one constructor of songs: what crossed from the worker is only data.
        for (const song of message.songs) this.book.push(SongInfo.fromJson(song));
        return 'more';
      case 'allSongs':
        return 'allSongs';
      case 'lowered':
        for (const title of message.titles) this.titles.push(title);
        for (const text of message.lyrics) this.lyrics.push(text);
        return 'more';
      case 'end':
        keepLoweredColumns(this.book, { songTitle: this.titles, fullLyrics: this.lyrics });
        return 'end';
      case 'failed':
        throw new Error(message.message);
    }
  }
}
