import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { primaryColor } from '../ui/colors';
import { cyclePosition, recomputesRing, ringRadiusAt } from './loaderOneMath';
import styles from './LoaderOne.module.css';

export interface LoaderOneProps {
  centralDotColor?: string;
  dotOneColor?: string;
  dotTwoColor?: string;
  dotThreeColor?: string;
  dotFourColor?: string;
  dotFiveColor?: string;
  dotSixColor?: string;
  dotSevenColor?: string;
  dotEightColor?: string;
  /** Diameter of the centre dot in px (the name is historical: it is not a radius). */
  centralDotRadius?: number;
  /** Diameter of each outer dot in px. */
  outerDotRadius?: number;
  /** Length of one cycle in ms. */
  duration?: number;
}

const DEFAULT_DURATION_MS = 2000;
/** Black at alpha 0x42. */
const CENTRE_GREY = `rgba(0, 0, 0, ${0x42 / 255})`;

function isFlexContainer(element: Element): boolean {
  const { display } = getComputedStyle(element);
  return display === 'flex' || display === 'inline-flex';
}

/**
 * The app's loading indicator: a grey centre dot with a ring of eight coloured dots that spring out,
 * spin and collapse, once per cycle, for as long as it is shown.
 */
export function LoaderOne({
  centralDotColor = CENTRE_GREY,
  dotOneColor = '#F44336',
  dotTwoColor = '#03A9F4',
  dotThreeColor = '#FF9800',
  dotFourColor = '#4CAF50',
  dotFiveColor = '#FFEB3B',
  dotSixColor = primaryColor,
  dotSevenColor = '#E91E63',
  dotEightColor = '#8BC34A',
  centralDotRadius = 15,
  outerDotRadius = 5,
  duration = DEFAULT_DURATION_MS,
}: LoaderOneProps) {
  const root = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLDivElement>(null);
  const [ringRadius, setRingRadius] = useState(0);
  const [fills, setFills] = useState(false);

  // Decided before the first paint, so the box never flashes at the wrong size.
  useLayoutEffect(() => {
    const parent = root.current?.parentElement;
    if (parent && isFlexContainer(parent)) setFills(true);
  }, []);

  const cycleMs = duration > 0 ? duration : DEFAULT_DURATION_MS;

  useEffect(() => {
    let start: number | null = null;
    let ring = 0;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      const t = cyclePosition(now - start, cycleMs);
      // The turn is painted every frame without React; the ring only re-renders while it moves.
      if (figure.current) figure.current.style.transform = `rotate(${t}turn)`;
      if (recomputesRing(t)) {
        ring = ringRadiusAt(t, ring);
        setRingRadius(ring);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycleMs]);

  const ringColors = [
    dotOneColor,
    dotTwoColor,
    dotThreeColor,
    dotFourColor,
    dotFiveColor,
    dotSixColor,
    dotSevenColor,
    dotEightColor,
  ];

  return (
    <div
      ref={root}
      role="progressbar"
      aria-label="Loading"
      className={`${styles.loader} ${fills ? styles.fill : styles.box}`}
    >
      <div ref={figure} className={styles.figure}>
        <Dot size={centralDotRadius} color={centralDotColor} x={0} y={0} />
        {ringColors.map((color, i) => {
          // Dot k sits at k × 45°, measured clockwise from the right (screen y points down).
          const angle = ((i + 1) * Math.PI) / 4;
          return (
            <Dot
              key={i}
              size={outerDotRadius}
              color={color}
              x={ringRadius * Math.cos(angle)}
              y={ringRadius * Math.sin(angle)}
            />
          );
        })}
      </div>
    </div>
  );
}

interface DotProps {
  /** Diameter in px. */
  size: number;
  color: string;
  /** Offset of the dot's centre from the figure's centre, in px. */
  x: number;
  y: number;
}

function Dot({ size, color, x, y }: DotProps) {
  return (
    <span
      className={styles.dot}
      style={{
        width: size,
        height: size,
        background: color,
        transform: `translate(${x - size / 2}px, ${y - size / 2}px)`,
      }}
    />
  );
}
