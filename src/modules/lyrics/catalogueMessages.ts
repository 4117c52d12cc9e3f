import type { JsonObject } from '../../utils/json';
import { keepLoweredColumns, toQuery } from './songFilters';
import { parseJosn, SongInfo } from './songutil';

/** What the catalogue's worker sends the page: the songs in slices, then the end, or why it failed. */
export type CatalogueMessage =
  | {
      readonly kind: 'songs';
      /** The songs' fields, as `SongInfo.fromJson` reads them. */
      readonly songs: readonly JsonObject[];
      /** The same songs' titles and lyrics lower-cased, as the searches compare them. */
      readonly titles: readonly string[];
      readonly lyrics: readonly string[];
    }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Songs per message: each message is taken in on the page's thread as one task, so a slice stays
 * well under a frame's time on a slow phone, and a book of thousands of songs arrives in a score of
 * short tasks rather than one long one.
 */
const songsPerMessage = 400;

/** What the page asks of the worker: the catalogue at this address. */
export interface CatalogueRequest {
  readonly address: string;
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
  for (let start = 0; start < songs.length; start += songsPerMessage) {
    const slice = songs.slice(start, start + songsPerMessage);
    yield {
      kind: 'songs',
      songs: slice.map((song) => ({ ...song })),
      titles: slice.map((song) => toQuery(song.songTitle)),
      lyrics: slice.map((song) => toQuery(song.fullLyrics)),
    };
  }
  yield { kind: 'done' };
}

/**
 * The page's side: gathers the slices into the book. `take` returns the songs once the last
 * message is in (null before), and throws the worker's reason when the catalogue did not decode.
 */
export class CatalogueAssembler {
  private readonly songs: SongInfo[] = [];
  private readonly titles: string[] = [];
  private readonly lyrics: string[] = [];

  take(message: CatalogueMessage): readonly SongInfo[] | null {
    switch (message.kind) {
      case 'songs':
        // Read again by the one constructor of songs: what crossed from the worker is only data.
        for (const song of message.songs) this.songs.push(SongInfo.fromJson(song));
        for (const title of message.titles) this.titles.push(title);
        for (const text of message.lyrics) this.lyrics.push(text);
        return null;
      case 'done':
        keepLoweredColumns(this.songs, { songTitle: this.titles, fullLyrics: this.lyrics });
        return this.songs;
      case 'failed':
        throw new Error(message.message);
    }
  }
}
