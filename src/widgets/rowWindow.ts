/** Which rows of a long list are drawn: `start` inclusive, `end` exclusive. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Running top offsets of `count` rows: entry i is where row i starts, entry `count` is the whole
 * height. Rows not measured yet count with the estimate.
 */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1) {
    offsets[index + 1] = (offsets[index] ?? 0) + (heightOf(index) ?? estimate);
  }
  return offsets;
}

/** The last row whose top is at or above `y` (0 for an empty list). */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = Math.max(0, offsets.length - 2);
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows that meet the visible band [top, top + height), widened by `overscan` rows on each
 * side so that a quick flick or a Tab press finds its next row already there. A band past the end
 * (the list just got shorter) is taken back to the end, as the browser will clamp the scroll.
 */
export function visibleRows(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const total = offsets[count] ?? 0;
  const bandTop = Math.max(0, Math.min(top, total - height));
  const first = rowAt(offsets, bandTop);
  const last = rowAt(offsets, bandTop + Math.max(0, height - 1));
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) };
}
