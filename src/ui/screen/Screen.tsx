import type { ReactNode } from 'react';
import styles from './Screen.module.css';

export interface ScreenProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Stays at the bottom, under the body, while the body scrolls; a message bar pushes it up. */
  footer?: ReactNode;
  /** Background of the body below the app bar. */
  background?: string;
  className?: string;
  /** Parts of the body are still being built (`aria-busy`): assistive tech waits for them. */
  busy?: boolean;
}

/** A full-size screen: its app bar on top and a body that scrolls on its own below it. */
export function Screen({ appBar, children, footer, background, className, busy = false }: ScreenProps) {
  return (
    <section className={className ? `${styles.screen} ${className}` : styles.screen}>
      {appBar}
      <div className={styles.body} style={background ? { background } : undefined} aria-busy={busy || undefined}>
        {children}
      </div>
      {footer && <div className={styles.footer}>{footer}</div>}
    </section>
  );
}
