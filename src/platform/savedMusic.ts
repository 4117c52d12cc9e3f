/**
 * Songs kept on the phone, so they play with no signal. Each clip is kept whole or not at all: a
 * clip cut short by the network or by the app closing is never kept, so a kept clip always plays
 * to its end and a save started again fetches only the clips that are not kept yet.
 */
export type ClipSaveOutcome =
  | { readonly kind: 'saved'; readonly bytes: number }
  /** The phone has no room for it: nothing more should be tried. */
  | { readonly kind: 'no-space' }
  /** This clip could not be had (no network, not found, cut off); others may still come. */
  | { readonly kind: 'failed' };

export interface SavedMusic {
  /** The address a song's stream is kept and played under (its `uri` resolved as the player resolves it). */
  addressOf(uri: string): string;
  /** Every kept clip, by address, with its size in bytes. */
  list(): Promise<Map<string, number>>;
  /** Whether the song's clip is kept, whatever form its `uri` takes. */
  has(uri: string): Promise<boolean>;
  /** Fetches the clip of `address` whole and keeps it. Never rejects: the outcome says what happened. */
  save(address: string): Promise<ClipSaveOutcome>;
  /** Lets go of the clips of these addresses; one not kept is no fault. */
  remove(addresses: readonly string[]): Promise<void>;
  /** Asks that the kept clips be spared when the phone runs short of space; a refusal changes nothing. */
  keepThroughStorageCleanups(): Promise<void>;
  /** The app's other open tabs, told of what is kept and of the saves under way. */
  readonly otherTabs: TabChannel;
  /**
   * Runs `save` as the only save of `list` on the phone, its downloads one at a time across tabs;
   * resolves false at once, running nothing, when a tab is saving that list already.
   */
  saveAlone(list: string, save: () => Promise<void>): Promise<boolean>;
  /** Resolves once no tab is saving `list`; a tab closed half way through counts as done. */
  whenNotSaving(list: string): Promise<void>;
}

/** Messages to and from the app's other tabs; what a message means is the listener's to check. */
export interface TabChannel {
  post(message: unknown): void;
  /** Calls `listener` with each message another tab posts, until the returned function is called. */
  listen(listener: (message: unknown) => void): () => void;
}

/** The cache the page fills and the service worker plays from, apart from the app's own offline copy. */
export const savedMusicCacheName = 'saved-music-v1';

/** A clip from which no byte has come for this long has failed: a stalled download never ends by itself. */
export const clipStallMs = 20_000;

/** What a clip's answer says of itself, as far as the page may read it (null: not sent, or not shown). */
export interface ClipAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly contentLength: string | null;
  readonly contentRange: string | null;
  readonly contentEncoding: string | null;
}

/** The clip's whole size as the server gives it, or null when its answer does not tell. */
function announcedTotal(answer: ClipAnswer): number | null {
  if (answer.status === 206) {
    // Asked from the first byte to the end: only a part that is all of the file will do.
    const range = /^bytes 0-(\d+)\/(\d+)$/.exec(answer.contentRange?.trim() ?? '');
    if (range === null) return null;
    const total = Number(range[2]);
    return Number(range[1]) === total - 1 ? total : null;
  }
  if (answer.status !== 200) return null;
  // A compressed body is decoded on its way in: its announced length is not what the page reads.
  const encoding = answer.contentEncoding?.trim().toLowerCase() ?? '';
  if (encoding !== '' && encoding !== 'identity') return null;
  const length = answer.contentLength?.trim() ?? '';
  return /^\d+$/.test(length) ? Number(length) : null;
}

/**
 * A clip is kept only when it is audio and all of it came: a page the host sends for a missing
 * file (200, text/html), a body ended early, or one whose whole size no header gives would play
 * wrong, or not at all, for as long as it is kept.
 */
export function isWholeClip(answer: ClipAnswer, receivedBytes: number): boolean {
  if (!/^audio\//i.test(answer.contentType?.trim() ?? '')) return false;
  const total = announcedTotal(answer);
  if (total === null || total === 0 || receivedBytes !== total) return false;
  // A part's own length, where shown, must agree with the total it claims.
  if (answer.status === 206 && answer.contentLength !== null && Number(answer.contentLength) !== total) return false;
  return true;
}
