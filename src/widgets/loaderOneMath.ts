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

/**
 * Ring radius at cycle position t: springs out over the first quarter, collapses over the last,
 * and keeps `previous` in the middle half.
 */
export function ringRadiusAt(t: number, previous: number, spanRadius = SPAN_RADIUS): number {
  if (t >= 0.75 && t <= 1) return spanRadius * (1 - elasticIn((t - 0.75) / 0.25));
  if (t >= 0 && t <= 0.25) return spanRadius * elasticOut(t / 0.25);
  return previous;
}

/** Points of the spring taken in each moving quarter: one per frame at 60 Hz over the default cycle. */
const SAMPLES_PER_QUARTER = 30;

/**
 * The ring radius over one cycle as [cycle position, radius] points, to be joined by straight
 * lines: the spring-out and the collapse taken point by point, and the rest at the span between.
 */
export function ringRadiusPoints(spanRadius = SPAN_RADIUS): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (const from of [0, 0.75]) {
    for (let i = 0; i <= SAMPLES_PER_QUARTER; i += 1) {
      const t = from + (0.25 * i) / SAMPLES_PER_QUARTER;
      points.push([t, ringRadiusAt(t, spanRadius, spanRadius)]);
    }
  }
  return points;
}
