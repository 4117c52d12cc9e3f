import type { ReactNode } from 'react';
import styles from './FilledButton.module.css';

export interface FilledButtonProps {
  /** Blue, or the pink-to-blue gradient from left to right. */
  fill: 'primary' | 'gradient';
  /** Corner radius in px. */
  radius: number;
  onPress: () => void;
  /** The label, white, bold, 15 px Montserrat; an icon may follow it. */
  children: ReactNode;
  className?: string;
}

/** The app's raised, rounded text button with a white bold label. */
export function FilledButton({ fill, radius, onPress, children, className }: FilledButtonProps) {
  const classes = [styles.button, styles[fill], className ?? ''].join(' ');
  return (
    <button type="button" className={classes} style={{ borderRadius: radius }} onClick={onPress}>
      {children}
    </button>
  );
}
