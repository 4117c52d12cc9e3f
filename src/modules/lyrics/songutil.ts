import { JsonFields, jsonObjects, type JsonObject } from '../../platform/json';

/** The keys of one song object, in the order they are read. "playUrl" is checked, then dropped. */
const songKeys = [
  'imgPath',
  'songTitle',
  'songChord',
  'beat',
  'fullLyrics',
  'playUrl',
  'timeSignature',
  'volumeName',
] as const;

type SongKey = (typeof songKeys)[number];

/** One song of the lyrics book. Built only by `fromJson` and never changed afterwards. */
export class SongInfo {
  /** Asset path of the volume's cover; also what identifies the volume. */
  readonly imgPath: string | null;
  readonly songTitle: string | null;
  readonly songChord: string | null;
  readonly beat: string | null;
  /** The whole lyric text with its own line feeds. */
  readonly fullLyrics: string | null;
  readonly timeSignature: string | null;
  readonly volumeName: string | null;

  private constructor(values: Readonly<Record<SongKey, string | null>>) {
    this.imgPath = values.imgPath;
    this.songTitle = values.songTitle;
    this.songChord = values.songChord;
    this.beat = values.beat;
    this.fullLyrics = values.fullLyrics;
    this.timeSignature = values.timeSignature;
    this.volumeName = values.volumeName;
  }

  /**
   * Reads one song object. Each of the eight keys must hold text or null (absent reads as null);
   * anything else throws, so that a damaged catalogue is never shown half-decoded. Other keys are ignored.
   */
  static fromJson(json: JsonObject): SongInfo {
    const fields = new JsonFields(json, 'Song');
    const values = {} as Record<SongKey, string | null>;
    for (const key of songKeys) values[key] = fields.textOrNull(key);
    return new SongInfo(values);
  }
}

/**
 * Decodes the catalogue text into its songs, in the book's order. No text gives no songs; text
 * that is not a JSON array of song objects throws as a whole.
 */
export function parseJosn(text: string | null | undefined): SongInfo[] {
  if (text === null || text === undefined) return [];
  return jsonObjects(JSON.parse(text), 'The song catalogue', 'Song').map((song) => SongInfo.fromJson(song));
}
