/**
 * Which way a released swipe moves on: -1 back, 1 on, 0 stay. It moves when dragged past half the
 * width or flung fast enough the way it was dragged.
 */
export function swipeStep(dragPx: number, velocityPxPerMs: number, widthPx: number): -1 | 0 | 1 {
  const flung = Math.abs(velocityPxPerMs) > 0.3 && Math.sign(velocityPxPerMs) === Math.sign(dragPx);
  const far = Math.abs(dragPx) > widthPx / 2;
  if (!(flung || far) || dragPx === 0) return 0;
  return dragPx < 0 ? 1 : -1;
}

/** The page a released swipe settles on: the neighbour when dragged far or flung fast enough. */
export function settlePage(
  page: number,
  count: number,
  dragPx: number,
  velocityPxPerMs: number,
  widthPx: number,
): number {
  return Math.min(count - 1, Math.max(0, page + swipeStep(dragPx, velocityPxPerMs, widthPx)));
}

/** A drag past the first or last page follows the finger only a little. */
export function resistEdges(page: number, count: number, dragPx: number): number {
  const pastStart = page === 0 && dragPx > 0;
  const pastEnd = page === count - 1 && dragPx < 0;
  return pastStart || pastEnd ? dragPx / 4 : dragPx;
}

/**
 * The pages that must exist right now: the one at rest, the one being slid to, and the neighbour
 * a finger is pulling in (on the side the drag, or just its sign, points to). Nothing in between
 * is built, even for a jump over several pages.
 */
export function pagesInView(page: number, count: number, dragPx: number, target: number | null): number[] {
  const pages = new Set<number>([page]);
  if (target !== null) pages.add(target);
  if (dragPx < 0 && page + 1 < count) pages.add(page + 1);
  if (dragPx > 0 && page > 0) pages.add(page - 1);
  return [...pages].sort((a, b) => a - b);
}

/**
 * Where a page is laid out, in page widths. A slide over several pages lays the page being left
 * beside the target, so the slide shows the two of them and no empty places between.
 */
export function pageSlot(page: number, resting: number, target: number): number {
  if (page === resting && Math.abs(target - resting) > 1) return target - Math.sign(target - resting);
  return page;
}

/** Pages in `kept` or `live`, each once, in order. */
export function unionPages(kept: readonly number[], live: readonly number[]): number[] {
  return [...new Set([...kept, ...live])].sort((a, b) => a - b);
}
