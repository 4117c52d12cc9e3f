export interface Size {
  width: number;
  height: number;
}

export interface FontSizeRange {
  /** The size the text is set at when it fits. */
  max: number;
  /** The smallest size tried; the text stays at it even when it still does not fit. */
  min: number;
  /** How far apart the sizes tried are. */
  step: number;
}

/**
 * The largest size from `max` down to `min`, in steps of `step`, at which the text's measured
 * size fits inside `box`; `min` when none does (the text then has to scroll).
 *
 * Each measurement lays the whole text out, which for a long song costs tens of milliseconds, so
 * the sizes are searched by halving instead of one by one. That finds the same size because a
 * text that fits at one size fits at every smaller one: its lines only get shorter and lower.
 * The two ends are tried first: a short song fits at `max` (one layout) and a very long one,
 * where layouts are dearest, does not fit one step above `min`. `leastHeight`, when given, is a
 * cheap height the text cannot be lower than at a size; a size it rules out is not measured.
 */
export function fitFontSize(
  measure: (fontSize: number) => Size,
  box: Size,
  { max, min, step }: FontSizeRange,
  leastHeight?: (fontSize: number) => number,
): number {
  if (!(step > 0) || min > max) throw new RangeError(`No font sizes from ${max} down to ${min} by ${step}`);
  // The sizes above `min` are max, max - step, …; `min` itself is never measured, it is the answer
  // whenever nothing larger fits.
  const count = Math.ceil((max - min) / step);
  const sizeAt = (index: number) => max - index * step;
  const fitsAt = (index: number) => {
    const size = sizeAt(index);
    if (leastHeight !== undefined && leastHeight(size) > box.height) return false;
    const measured = measure(size);
    return measured.width <= box.width && measured.height <= box.height;
  };

  if (count === 0) return min;
  if (fitsAt(0)) return max;
  let tooLarge = 0;
  let fitting = count - 1;
  if (fitting === tooLarge || !fitsAt(fitting)) return min;
  while (fitting - tooLarge > 1) {
    const middle = Math.floor((tooLarge + fitting) / 2);
    if (fitsAt(middle)) fitting = middle;
    else tooLarge = middle;
  }
  return sizeAt(fitting);
}
