import type { ReactNode } from 'react';
import styles from './AppBarIconButton.module.css';

export interface AppBarIconButtonProps {
  /** Accessible name: the button shows only its icon. */
  label: string;
  onPress: () => void;
  /** The icon: an `<Icon>` or a small picture. */
  children: ReactNode;
}

/** A round 48 × 48 icon button for the leading slot or the actions of an app bar. */
export function AppBarIconButton({ label, onPress, children }: AppBarIconButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}
