// One playable song: an entry of a play queue and a row of the favourites database.
import { JsonFields, type JsonObject } from '../../platform/json';

/** The fields a `Song1` is built from. Artist, title, stream and cover are always known; the rest may be absent. */
export interface Song1Fields {
  id?: number | null;
  artist: string;
  title: string;
  /** Album code of the catalogue: the cover's file name. Kept in the queue only, never stored. */
  album?: string | null;
  albumName?: string | null;
  albumFull?: string | null;
  /** Address of the audio stream. */
  uri: string;
  /** Address of the album thumbnail. */
  bannerImage: string;
}

/** A stored song, one row of the favourites table: its columns in the order they are written. */
export type Song1Json = {
  id: number | null;
  path: string;
  banner_image: string;
  artist: string;
  title: string;
  albumFull: string | null;
  albumName: string | null;
};

/** One playable song: an entry of a play queue and a row of the favourites store. */
export class Song1 {
  readonly id: number | null;
  readonly artist: string;
  readonly title: string;
  readonly album: string | null;
  readonly albumName: string | null;
  readonly albumFull: string | null;
  readonly uri: string;
  readonly bannerImage: string;

  constructor(fields: Song1Fields) {
    this.id = fields.id ?? null;
    this.artist = fields.artist;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.albumName = fields.albumName ?? null;
    this.albumFull = fields.albumFull ?? null;
    this.uri = fields.uri;
    this.bannerImage = fields.bannerImage;
  }

  /**
   * Reads a stored song. A missing text reads as empty (the row can still be listed and removed);
   * a value of the wrong kind throws, naming its key. The album code is not stored and stays absent.
   */
  static fromJson(json: JsonObject): Song1 {
    const fields = new JsonFields(json, 'Song');
    return new Song1({
      id: fields.wholeNumberOrNull('id'),
      title: fields.textOrNull('title') ?? '',
      uri: fields.textOrNull('path') ?? '',
      artist: fields.textOrNull('artist') ?? '',
      albumName: fields.textOrNull('albumName'),
      albumFull: fields.textOrNull('albumFull'),
      bannerImage: fields.textOrNull('banner_image') ?? '',
    });
  }

  toJson(): Song1Json {
    return {
      id: this.id,
      path: this.uri,
      banner_image: this.bannerImage,
      artist: this.artist,
      title: this.title,
      albumFull: this.albumFull,
      albumName: this.albumName,
    };
  }
}
