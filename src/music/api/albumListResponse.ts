import { JsonFields, jsonObjects, type JsonObject } from '../../platform/json';

/** A catalogue row's fields as plain data: what a track is made from and what a playable song is made of. */
export type CatalogueTrack = Pick<Album, keyof Album>;

/**
 * The keys of a row in the order they are read. "gerne" (so spelt in the files) must hold text
 * like the rest, although the app has no use for it.
 */
const rowKeys = ['songId', 'album', 'artist', 'songTitle', 'gerne', 'albumName', 'albumFull', 'playUrl'] as const;

type RowKey = (typeof rowKeys)[number];

/** One row of an album catalogue, that is one track (the name is the catalogue's, not ours). */
export class Album {
  /** The song's number in the catalogue, in decimal digits. */
  readonly songId: string;
  /** Two-character series prefix and the album's number ("cv12"); equal codes are one album. */
  readonly album: string;
  readonly songTitle: string;
  readonly artist: string;
  /** Address of the song's audio stream. */
  readonly playUrl: string;
  /** Short album name. */
  readonly albumName: string;
  /** Full album title. */
  readonly albumFull: string;

  constructor(fields: CatalogueTrack) {
    this.songId = fields.songId;
    this.album = fields.album;
    this.songTitle = fields.songTitle;
    this.artist = fields.artist;
    this.playUrl = fields.playUrl;
    this.albumName = fields.albumName;
    this.albumFull = fields.albumFull;
  }

  /**
   * Reads one row. A value that is not text throws, so that a damaged catalogue is never shown
   * half-read; a missing key reads as empty text, so one incomplete row does not hide a whole
   * series. Other keys are ignored.
   */
  static fromJson(json: JsonObject): Album {
    const fields = new JsonFields(json, 'Track');
    const values = {} as Record<RowKey, string>;
    for (const key of rowKeys) values[key] = fields.text(key);
    return new Album(values);
  }
}

/** One loaded catalogue: its tracks in file order. */
export class AlbumListResponseResult {
  constructor(readonly albums: readonly Album[]) {}

  /** Reads every element of the decoded top-level array, in order; anything but an array of row objects, or any bad row, fails the whole. */
  static fromJson(json: unknown): AlbumListResponseResult {
    return new AlbumListResponseResult(jsonObjects(json, 'An album catalogue', 'Track').map(readTrack));
  }
}

function readTrack(element: JsonObject, index: number): Album {
  try {
    return Album.fromJson(element);
  } catch (error) {
    // Say which row, so whoever edits the catalogue finds it.
    throw new TypeError(`Track ${index}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** What a catalogue load gives. */
export class AlbumListResponse {
  constructor(readonly result: AlbumListResponseResult) {}

  /** Reads a decoded catalogue, as `AlbumListResponseResult.fromJson` does. */
  static fromJson(json: unknown): AlbumListResponse {
    return new AlbumListResponse(AlbumListResponseResult.fromJson(json));
  }
}
