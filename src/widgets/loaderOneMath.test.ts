/*
 * Checks the curves and radii behind the ring's motion: the two elastic curves first, then the
 * radius at a moment of the cycle, then the list of points that become keyframes. Exact equality
 * is used at the joins, where the moving quarters meet the resting half.
 */
import { describe, expect, it } from 'vitest';
import { elasticIn, elasticOut, ringRadiusAt, ringRadiusPoints } from './loaderOneMath';

/**
 * Samples the curve at steps of 0.001 and keeps the first highest or lowest point.
 */
function extreme(curve: (x: number) => number, pick: 'max' | 'min') {
  let best = { x: 0, y: curve(0) };
  for (let i = 1; i <= 1000; i += 1) {
    const x = i / 1000;
    const y = curve(x);
    if (pick === 'max' ? y > best.y : y < best.y) best = { x, y };
  }
  return best;
}

describe('elastic curves', () => {
  it.each([
    ['elasticOut', elasticOut],
    ['elasticIn', elasticIn],
  ])('%s returns its argument exactly at both ends', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('elasticOut overshoots to about 1.27 near x = 0.17', () => {
    const peak = extreme(elasticOut, 'max');
    expect(peak.y).toBeCloseTo(1.27, 2);
    expect(peak.x).toBeCloseTo(0.17, 1);
  });

  it('elasticIn dips to about -0.27 near x = 0.83', () => {
    const dip = extreme(elasticIn, 'min');
    expect(dip.y).toBeCloseTo(-0.27, 2);
    expect(dip.x).toBeCloseTo(0.83, 1);
  });
});

describe('ringRadiusAt', () => {
  it.each([
    [0, 0],
    [0.25, 15],
    [0.75, 15],
    [1, 0],
  ])('at t = %s the ring is exactly %s', (t, radius) => {
    // The 123 stands for the previous radius; getting 0 or 15 instead shows that it is ignored at
    // these four moments, both quarter boundaries included.
    expect(ringRadiusAt(t, 123)).toBe(radius);
  });

  it('keeps the previous value in the middle half of the cycle', () => {
    for (const t of [0.2501, 0.4, 0.5, 0.7499]) {
      expect(ringRadiusAt(t, 7.5)).toBe(7.5);
    }
  });

  it('swells past the span before collapsing in the last quarter', () => {
    // 0.75 + 0.25 × 0.826 = 0.9565 of the cycle, where the radius peaks at about 19.12.
    expect(ringRadiusAt(0.75 + 0.25 * 0.826, 0)).toBeCloseTo(15 * 1.2747, 2);
  });

  it('scales with the span radius', () => {
    expect(ringRadiusAt(0.25, 0, 30)).toBe(30);
  });
});

describe('ringRadiusPoints', () => {
  const points = ringRadiusPoints();

  it('runs over the whole cycle, from the centre back to the centre', () => {
    expect(points[0]).toEqual([0, 0]);
    expect(points.at(-1)).toEqual([1, 0]);
    const offsets = points.map(([t]) => t);
    // Compared with a sorted copy, since `sort` works in place. Browsers reject keyframes whose
    // offsets decrease.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('rests at exactly the span through the middle half', () => {
    // Two equal points suffice: linear interpolation between them holds the ring still.
    const middle = points.filter(([t]) => t >= 0.25 && t <= 0.75);
    expect(middle).toEqual([
      [0.25, 15],
      [0.75, 15],
    ]);
  });

  it('follows the spring a frame apart in the outer quarters, its overshoot and swell included', () => {
    const moving = points.filter(([t]) => t < 0.25 || t > 0.75);
    // NaN as the previous radius would surface in the result if the outer quarters used it.
    for (const [t, radius] of moving) expect(radius).toBe(ringRadiusAt(t, NaN));
    for (let i = 1; i < points.length; i += 1) {
      const gap = (points[i]![0] - points[i - 1]![0]) * 2000;
      // Gaps are in ms of a 2000 ms cycle; the one starting at 0.25 is the 1000 ms rest, hence
      // exempt.
      if (points[i - 1]![0] !== 0.25) expect(gap).toBeLessThanOrEqual(17);
    }
    expect(Math.max(...points.map(([, radius]) => radius))).toBeGreaterThan(15 * 1.25);
  });
});
