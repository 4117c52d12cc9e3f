/** The viewer's one zoom step: a double tap goes from the page's width to twice that, and back. */
const zoomedScale = 2;

export function nextScale(scale: number): number {
  return scale === 1 ? zoomedScale : 1;
}

/**
 * Where to scroll so that the point tapped (`tap`, from the scroller's edge) stays under the finger
 * when everything grows by `factor`.
 */
export function scrollKeepingPoint(scroll: number, tap: number, factor: number): number {
  return Math.max(0, (scroll + tap) * factor - tap);
}

/** Two taps count as a double tap when they come this close in time (ms) and place (px). */
export const doubleTapMs = 300;
export const doubleTapSlopPx = 30;
