import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { primaryColor } from '../ui/colors';
import { ringRadiusPoints } from './loaderOneMath';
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
  /**
   * Where the caller knows it: whether to fill the row or column it stands in (true) or keep to a
   * fixed box (false). Left out, the parent is looked at, which makes the browser work out the
   * styles of the new screen there and then, in the middle of building it.
   */
  fill?: boolean;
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
  fill,
}: LoaderOneProps) {
  const root = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLDivElement>(null);
  const [foundFill, setFoundFill] = useState(false);
  const fills = fill ?? foundFill;

  // Decided before the first paint, so the box never flashes at the wrong size.
  useLayoutEffect(() => {
    if (fill !== undefined) return;
    const parent = root.current?.parentElement;
    if (parent && isFlexContainer(parent)) setFoundFill(true);
  }, [fill]);

  const cycleMs = duration > 0 ? duration : DEFAULT_DURATION_MS;

  // The browser runs the turn and the ring's spring on its own, without a script at each frame:
  // the main thread stays free for whatever the indicator waits for (a song loading, say). Making
  // the nine animations is itself work, and the task that shows the indicator is the one a finger
  // waits on, so they are made in the task after its first frame: that frame shows where every
  // cycle starts (the dots on the centre), and the spin runs from there.
  useEffect(() => {
    const shown = figure.current;
    if (!shown || typeof shown.animate !== 'function') return undefined;
    let running: Animation[] = [];
    const start = () => {
      const timing: KeyframeAnimationOptions = { duration: cycleMs, iterations: Infinity, easing: 'linear' };
      const radii = ringRadiusPoints();
      running = [...shown.children].slice(1).map((dot, i) =>
        dot.animate(
          radii.map(([offset, radius]) => ({ offset, transform: ringDotTransform(radius, i + 1, outerDotRadius) })),
          timing,
        ),
      );
      running.push(shown.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], timing));
    };
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (waiting = setTimeout(start, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(waiting);
      for (const animation of running) animation.cancel();
    };
  }, [cycleMs, outerDotRadius]);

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
        <span
          className={styles.dot}
          style={dotStyle(centralDotRadius, centralDotColor, dotTransform(0, 0, centralDotRadius))}
        />
        {ringColors.map((color, k) => (
          <span
            key={k}
            className={styles.dot}
            style={dotStyle(outerDotRadius, color, ringDotTransform(0, k + 1, outerDotRadius))}
          />
        ))}
      </div>
    </div>
  );
}

/** The style of a dot `size` px across in `color`, with its centre placed by `transform`. */
function dotStyle(size: number, color: string, transform: string): CSSProperties {
  return { width: size, height: size, background: color, transform };
}

/** Places a dot `size` px across with its centre (x, y) px from the figure's centre. */
function dotTransform(x: number, y: number, size: number): string {
  return `translate(${x - size / 2}px, ${y - size / 2}px)`;
}

/** Dot k of the ring (1 to 8) at k × 45°, measured clockwise from the right (screen y points down). */
function ringDotTransform(ringRadius: number, k: number, size: number): string {
  const angle = (k * Math.PI) / 4;
  return dotTransform(ringRadius * Math.cos(angle), ringRadius * Math.sin(angle), size);
}
