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
}

/** The cache the page fills and the service worker plays from, apart from the app's own offline copy. */
export const savedMusicCacheName = 'saved-music-v1';

/**
 * A body is whole when its length is the one the server announced. A server that announced none
 * has had its body read to the end, which is all that can be known of it.
 */
export function isWholeClip(receivedBytes: number, announcedBytes: number | null): boolean {
  if (receivedBytes === 0) return false;
  return announcedBytes === null || receivedBytes === announcedBytes;
}
