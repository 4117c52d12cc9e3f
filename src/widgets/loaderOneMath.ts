// The spring of LoaderOne's ring: standard elastic easing with period 0.4 and shift 0.1.
const PERIOD = 0.4;
const SHIFT = PERIOD / 4;
const ANGULAR = (2 * Math.PI) / PERIOD;

/** The ring radius the spring-out reaches at rest, in px. */
const SPAN_RADIUS = 15;

/** Starts at 0, overshoots to about 1.27 near x = 0.17 and settles at 1. */
export function elasticOut(x: number): number {
  if (x === 0 || x === 1) return x;
  return 2 ** (-10 * x) * Math.sin((x - SHIFT) * ANGULAR) + 1;
}

/** Starts at 0, dips to about -0.27 near x = 0.83 and ends at 1. */
export function elasticIn(x: number): number {
  if (x === 0 || x === 1) return x;
  return -(2 ** (10 * (x - 1))) * Math.sin((x - 1 - SHIFT) * ANGULAR);
}

/** The ring only moves in the first and last quarter of a cycle; in between it holds still. */
export function recomputesRing(t: number): boolean {
  return (t >= 0 && t <= 0.25) || (t >= 0.75 && t <= 1);
}

/**
 * Ring radius at cycle position t: springs out over the first quarter, collapses over the last,
 * and keeps `previous` in the middle half.
 */
export function ringRadiusAt(t: number, previous: number, spanRadius = SPAN_RADIUS): number {
  if (t >= 0.75 && t <= 1) return spanRadius * (1 - elasticIn((t - 0.75) / 0.25));
  if (t >= 0 && t <= 0.25) return spanRadius * elasticOut(t / 0.25);
  return previous;
}

/** Position in [0, 1) within the repeating cycle, `elapsedMs` after the indicator started. */
export function cyclePosition(elapsedMs: number, durationMs: number): number {
  return (elapsedMs % durationMs) / durationMs;
}
