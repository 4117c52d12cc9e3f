import type { ReactNode } from 'react';
import styles from './GradientAppBar.module.css';

export { BackButton } from './BackButton';
export { AppBarIconButton } from './AppBarIconButton';

export interface GradientAppBarProps {
  /** Text, or a picture such as the logo. */
  title: ReactNode;
  /** Font size of a text title, in px. */
  titleSize?: number;
  /** Usually a `BackButton`. */
  leading?: ReactNode;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** Draws a shadow under the bar. */
  elevation?: boolean;
  className?: string;
}

/** The blue-to-pink app bar that heads most screens; it reaches under the status bar. */
export function GradientAppBar({
  title,
  titleSize = 20,
  leading,
  actions,
  elevation = false,
  className,
}: GradientAppBarProps) {
  const classes = [styles.bar, elevation ? styles.elevated : '', className ?? ''].join(' ');
  return (
    <header className={classes}>
      <div className={styles.toolbar}>
        {leading != null && <div className={styles.leading}>{leading}</div>}
        <h1 className={styles.title} style={{ fontSize: titleSize }}>
          {title}
        </h1>
        {actions != null && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}
