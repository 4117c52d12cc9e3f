import { describeJsonValue, isJsonObject, type JsonObject } from '../../platform/json';

/** A row's fields as plain data. */
export type AlbumFields = Pick<Album, keyof Album>;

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

  constructor(fields: AlbumFields) {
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
    const values = {} as Record<RowKey, string>;
    for (const key of rowKeys) values[key] = readText(json, key);
    return new Album(values);
  }
}

function readText(json: JsonObject, key: RowKey): string {
  if (!Object.hasOwn(json, key)) return '';
  const value = json[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`Track key "${key}" holds ${describeJsonValue(value)}, not text`);
}

/** One loaded catalogue: its tracks in file order. */
export class AlbumListResponseResult {
  constructor(readonly albums: readonly Album[]) {}

  /** Reads every element of the decoded top-level array, in order; any bad element fails the whole. */
  static fromJson(json: readonly unknown[]): AlbumListResponseResult {
    return new AlbumListResponseResult(json.map(readTrack));
  }
}

function readTrack(element: unknown, index: number): Album {
  if (!isJsonObject(element)) throw new TypeError(`Track ${index} is ${describeJsonValue(element)}, not an object`);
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

  /** Reads a decoded catalogue; anything but an array of row objects throws. */
  static fromJson(json: unknown): AlbumListResponse {
    if (!Array.isArray(json)) throw new TypeError(`An album catalogue is ${describeJsonValue(json)}, not an array`);
    return new AlbumListResponse(AlbumListResponseResult.fromJson(json));
  }
}
