/**
 * A play position or length as hours, minutes and seconds, H:MM:SS with the hours unpadded
 * ("0:03:25"). Fractions of a second are cut off, not rounded; an absent or unusable time reads
 * as 0:00:00.
 */
export function formatPlaybackTime(ms: number | null): string {
  const totalSeconds = ms !== null && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The pause symbol's two bars, corner by corner, and the halves of the play triangle each becomes.
const pauseBars: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];
const playHalves: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.125],
    [13.5, 15.875],
    [8, 19],
  ],
  [
    [13.5, 8.125],
    [19, 12],
    [19, 12],
    [13.5, 15.875],
  ],
];

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The play/pause symbol at a point `t` of its morph, as an SVG path in a 24 × 24 box: the pause
 * symbol at 0, the play symbol at 1, each bar sliding into one half of the triangle between.
 */
export function pausePlayPath(t: number): string {
  const k = Math.min(1, Math.max(0, t));
  return pauseBars
    .map((bar, shape) => {
      const corners = bar.map(([x, y], corner) => {
        const [tx, ty] = playHalves[shape]?.[corner] ?? [x, y];
        return `${round(x + (tx - x) * k)} ${round(y + (ty - y) * k)}`;
      });
      return `M${corners.join('L')}Z`;
    })
    .join('');
}
