/**
 * The second line of the "Now Playing" button: the first three characters of the song's title and
 * "..". A shorter title gives what it has, an empty one the dots alone.
 */
export function titleHint(title: string): string {
  return `${Array.from(title).slice(0, 3).join('')}..`;
}

/** A uniformly drawn position in a queue of `length` songs; null for an empty queue. */
export function randomIndex(length: number, random: () => number = Math.random): number | null {
  if (length <= 0) return null;
  return Math.min(length - 1, Math.floor(random() * length));
}
