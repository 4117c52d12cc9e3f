export interface Size {
  width: number;
  height: number;
}

export interface FontSizeRange {
  /** The size the text is set at when it fits. */
  max: number;
  /** The smallest size tried; the text stays at it even when it still does not fit. */
  min: number;
  /** How much smaller each next try is. */
  step: number;
}

/**
 * The largest size from `max` down to `min`, in steps of `step`, at which the text's measured
 * size fits inside `box`; `min` when none does (the text then has to scroll).
 */
export function fitFontSize(measure: (fontSize: number) => Size, box: Size, { max, min, step }: FontSizeRange): number {
  if (!(step > 0) || min > max) throw new RangeError(`No font sizes from ${max} down to ${min} by ${step}`);
  for (let size = max; size > min; size -= step) {
    const measured = measure(size);
    if (measured.width <= box.width && measured.height <= box.height) return size;
  }
  return min;
}
