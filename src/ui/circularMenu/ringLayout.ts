export interface RingPoint {
  x: number;
  y: number;
}

/**
 * Where `count` buttons sit on a ring of `diameter` whose band is `bandWidth` wide: on the band's
 * middle line, spread evenly over its upper-left quarter, from the left (first) to the top (last).
 * Points are measured from the ring box's top-left corner.
 */
export function ringPoints(count: number, diameter: number, bandWidth: number): RingPoint[] {
  const centre = diameter / 2;
  const radius = centre - bandWidth / 2;
  return Array.from({ length: count }, (_, index) => {
    const share = count === 1 ? 0.5 : index / (count - 1);
    const angle = Math.PI - (Math.PI / 2) * share;
    return { x: centre + radius * Math.cos(angle), y: centre - radius * Math.sin(angle) };
  });
}
