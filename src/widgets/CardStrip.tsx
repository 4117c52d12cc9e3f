import type { CSSProperties, ReactNode } from 'react';
import styles from './CardStrip.module.css';

export interface CardStripProps {
  label: string;
  /** Height of the strip in px. */
  height: number;
  /** Space before the first card and after the last, in px. */
  startSpace: number;
  endSpace: number;
  /** `StripCard`s. */
  children: ReactNode;
}

/** A horizontally scrolling strip of cards, as the dashboard shows its feeds. */
export function CardStrip({ label, height, startSpace, endSpace, children }: CardStripProps) {
  const style = { height, paddingLeft: startSpace, '--strip-end-space': `${endSpace}px` } as CSSProperties;
  return (
    <ul className={styles.strip} aria-label={label} style={style}>
      {children}
    </ul>
  );
}

/** One card of a strip: rounded corners that clip what it holds. */
export function StripCard({ children }: { children: ReactNode }) {
  return <li className={styles.card}>{children}</li>;
}
