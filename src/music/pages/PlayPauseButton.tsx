import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pausePlayPath } from './playbackTime';
import styles from './PlayPauseButton.module.css';

/** A full morph, pause to play or back, takes this long. */
const morphMs = 500;

export interface PlayPauseButtonProps {
  /** The symbol moves towards play (and the colour towards blue) when true, towards pause (pink) when false. */
  showsPlay: boolean;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn in place of the morphing symbol. */
  children?: ReactNode;
}

/** The round 56 × 56 play/pause button, whose symbol and colour morph over half a second. */
export function PlayPauseButton({ showsPlay, label, onPress, disabled = false, children }: PlayPauseButtonProps) {
  const target = showsPlay ? 1 : 0;
  const [t, setT] = useState(target);
  const current = useRef(t);

  useEffect(() => {
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      const delta = elapsed / morphMs;
      const next =
        target > current.current
          ? Math.min(target, current.current + delta)
          : Math.max(target, current.current - delta);
      current.current = next;
      setT(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    if (current.current !== target) frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <button
      type="button"
      className={styles.button}
      style={{ '--morph': t } as CSSProperties}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      {children ?? (
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
          <path d={pausePlayPath(t)} fill="currentColor" />
        </svg>
      )}
    </button>
  );
}
