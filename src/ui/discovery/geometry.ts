/** A box on screen, in CSS pixels relative to the viewport (as `getBoundingClientRect` gives it). */
export interface TargetRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * The comparisons are strict, so a box that merely touches an edge does not count: on a 360 wide
 * viewport, left 360 is out and left 359 is in.
 */
export function intersectsViewport(rect: TargetRect, viewport: Viewport): boolean {
  return (
    rect.left < viewport.width && rect.top < viewport.height && rect.left + rect.width > 0 && rect.top + rect.height > 0
  );
}

/**
 * Edges are inclusive, so a box filling the viewport exactly passes. One that sticks out by a
 * fraction fails here yet can still pass `intersectsViewport`.
 */
export function insideViewport(rect: TargetRect, viewport: Viewport): boolean {
  return (
    rect.left >= 0 &&
    rect.top >= 0 &&
    rect.left + rect.width <= viewport.width &&
    rect.top + rect.height <= viewport.height
  );
}

/**
 * The size comes from the outermost edges, so gaps between the boxes are included.
 */
export function unionRect(a: TargetRect, b: TargetRect): TargetRect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  const right = Math.max(a.left + a.width, b.left + b.width);
  const bottom = Math.max(a.top + a.height, b.top + b.height);
  return { left, top, width: right - left, height: bottom - top };
}
