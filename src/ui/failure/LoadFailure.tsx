import { FailureNotice } from './FailureNotice';
import styles from './FailureNotice.module.css';

export interface LoadFailureProps {
  /** What could not be loaded, as the sentence begins: "The events". */
  what: string;
  onRetry: () => void;
  /** For a strip of a larger page: the sentence alone over the button, in the strip's own height. */
  compact?: boolean;
}

/**
 * Data that could not be loaded (a catalogue, a feed), said in the place where it would stand, with
 * "Try again". The load is also tried again by itself when the network returns (see `useLoad`).
 */
export function LoadFailure({ what, onRetry, compact = false }: LoadFailureProps) {
  return compact ? (
    <FailureNotice
      text={`${what} could not be loaded. Please check your connection.`}
      onRetry={onRetry}
      className={styles.compact}
    />
  ) : (
    <FailureNotice
      title={`${what} could not be loaded.`}
      text="Please check your connection and try again."
      onRetry={onRetry}
    />
  );
}
