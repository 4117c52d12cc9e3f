/**
 * The pages that must exist right now: the one at rest, the one being slid to, and the neighbour
 * a finger is pulling in. Nothing in between is built, even for a jump over several pages.
 */
export function livePages(count: number, shown: number, target: number, peer: number | null): number[] {
  const pages = new Set([shown, target]);
  if (peer !== null) pages.add(peer);
  return [...pages].filter((page) => page >= 0 && page < count).sort((a, b) => a - b);
}

/**
 * Where a page is laid out, in page widths. A jump over several pages lays the page being left
 * beside the target, so the slide shows the two of them and no empty places between.
 */
export function pageSlot(page: number, shown: number, target: number): number {
  if (page === shown && Math.abs(target - shown) > 1) return target - Math.sign(target - shown);
  return page;
}

/** Pages in `kept` or `live`, each once, in order. */
export function unionPages(kept: readonly number[], live: readonly number[]): number[] {
  return [...new Set([...kept, ...live])].sort((a, b) => a - b);
}
