export type QueueMove = 'next' | 'previous';

function inQueue(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}

/**
 * Where next and previous lead in a queue of `length` songs: one on, wrapping from the last song
 * to the first, or one back, wrapping from the first to the last. Null when the queue is empty
 * (there is nothing to play). A position outside the queue leads to its first song on next and to
 * its last on previous, so a move always lands on a song.
 */
export function movedIndex(index: number, length: number, move: QueueMove): number | null {
  if (length <= 0) return null;
  if (!inQueue(index, length)) return move === 'next' ? 0 : length - 1;
  if (move === 'next') return index + 1 < length ? index + 1 : 0;
  return index > 0 ? index - 1 : length - 1;
}
