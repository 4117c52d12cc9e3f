import { primaryColor } from '../colors';
import styles from './CircularProgress.module.css';

export interface CircularProgressProps {
  /** Outer diameter in px. */
  size?: number;
  /** Line width in px. */
  strokeWidth?: number;
  color?: string;
  /** Accessible name of the progress indicator. */
  label?: string;
  className?: string;
}

/** An indeterminate Material-style progress circle: a turning arc that grows and shrinks. */
export function CircularProgress({
  size = 40,
  strokeWidth = 4,
  color = primaryColor,
  label = 'Loading',
  className,
}: CircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        // As a style, not an attribute: a theme variable is read in styles on every engine.
        style={{ stroke: color }}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
