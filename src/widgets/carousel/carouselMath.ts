/**
 * The page shown at a position of an endless carousel. Positions run on without end in both
 * directions (one step per page moved), so a move past the last page needs no jump back: the
 * position just goes on and the page wraps.
 */
export function pageAt(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((position % count) + count) % count;
}

/** The positions that have a slide built: the one in view and its neighbour on either side. */
export function builtPositions(position: number): [number, number, number] {
  return [position - 1, position, position + 1];
}
