// What the save-for-offline screens show, worked out from what is kept and what a save has done.

/** A save of one list (an album, the favourites), as it goes or as it ended. */
export interface SaveJob {
  /** Distinct clips of the list. */
  readonly total: number;
  /** Of those, the ones kept whole on the phone. */
  readonly done: number;
  /** Clips that could not be had this time. */
  readonly failed: number;
  readonly running: boolean;
  /** The phone ran out of room: the save stopped, keeping what was whole. */
  readonly outOfSpace: boolean;
}

export type ListSaveState =
  /** What is kept is not known yet, or the list has no songs: nothing to offer. */
  | { readonly kind: 'none' }
  | { readonly kind: 'saving'; readonly done: number; readonly total: number }
  | { readonly kind: 'saved' }
  | { readonly kind: 'not-saved'; readonly failed: number; readonly outOfSpace: boolean };

/** Each address once, in the list's order: a song listed twice is one clip to fetch and to count. */
export function distinct(addresses: readonly string[]): string[] {
  return [...new Set(addresses)];
}

/** The clips of a list that are not kept yet: all a save started again has to fetch. */
export function missingClips(addresses: readonly string[], kept: ReadonlyMap<string, number>): string[] {
  return distinct(addresses).filter((address) => !kept.has(address));
}

export function listSaveState(
  addresses: readonly string[],
  kept: ReadonlyMap<string, number> | null,
  job: SaveJob | undefined,
): ListSaveState {
  if (job?.running === true) return { kind: 'saving', done: job.done, total: job.total };
  if (kept === null || addresses.length === 0) return { kind: 'none' };
  if (missingClips(addresses, kept).length === 0) return { kind: 'saved' };
  return { kind: 'not-saved', failed: job?.failed ?? 0, outOfSpace: job?.outOfSpace ?? false };
}

export function progressText(done: number, total: number): string {
  return `${done} of ${total} ${total === 1 ? 'song' : 'songs'}`;
}

export function notSavedText(failed: number): string {
  return failed === 1 ? '1 song could not be saved.' : `${failed} songs could not be saved.`;
}

export const outOfSpaceText = 'Not enough space on the phone to save these songs.';

const megabyte = 1_000_000;

/**
 * The space saved music takes, as phones count it (1 MB = 1,000,000 bytes). From 1 MB on in whole
 * megabytes; below that to a tenth, rounded up, so a few small clips never read as "0 MB".
 */
export function savedMusicFigure(bytes: number): string {
  if (bytes >= megabyte) return `Saved music: ${Math.round(bytes / megabyte)} MB`;
  const tenths = Math.max(1, Math.ceil((bytes / megabyte) * 10));
  return tenths >= 10 ? 'Saved music: 1 MB' : `Saved music: 0.${tenths} MB`;
}

export function totalBytes(kept: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const bytes of kept.values()) sum += bytes;
  return sum;
}
