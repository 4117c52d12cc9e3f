import { useRef, type CSSProperties, type ReactNode } from 'react';
import { LoadFailure } from '../ui/failure/LoadFailure';
import { useOnceSeen } from '../utils/useOnceSeen';
import { useScrollViewport } from '../utils/useScrollViewport';
import { cardWindow } from './cardWindow';
import styles from './CardStrip.module.css';

export interface CardStripProps {
  label: string;
  /** Height of the strip in px. */
  height: number;
  /** Space before the first card and after the last, in px. */
  startSpace: number;
  endSpace: number;
  count: number;
  /** Width of the content of one card in px; every card has the same. */
  cardWidth: number;
  /** The content of card `index`, inside its rounded card. */
  renderCard: (index: number) => ReactNode;
  /**
   * Called once, when the strip first stands (nearly) whole on screen: to fetch ahead what a
   * card's tap opens. A strip that only peeps in at the foot of the first screen does not count.
   */
  onSeen?: () => void;
}

/** How much of the strip must be on screen for it to count as seen. */
const seenShare = 0.75;

/** Room around each card, as a raised card keeps from its neighbours. */
const CARD_MARGIN = 4;

/**
 * A horizontally scrolling strip of cards, as the dashboard shows its feeds. Only the cards in
 * view, and a screen's width either side, are built: a feed of a thousand events opens as fast
 * as one of ten.
 */
export function CardStrip({
  label,
  height,
  startSpace,
  endSpace,
  count,
  cardWidth,
  renderCard,
  onSeen,
}: CardStripProps) {
  const scroller = useRef<HTMLUListElement>(null);
  const view = useScrollViewport(scroller);
  useOnceSeen(scroller, onSeen, seenShare);
  const pitch = cardWidth + 2 * CARD_MARGIN;

  const { first, last } = cardWindow(count, pitch, startSpace, view);
  const style = { height, paddingLeft: startSpace, '--strip-end-space': `${endSpace}px` } as CSSProperties;
  const cards: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    cards.push(
      <li key={index} className={styles.card} style={{ width: cardWidth }}>
        {renderCard(index)}
      </li>,
    );
  }
  return (
    <ul ref={scroller} className={styles.strip} aria-label={label} style={style}>
      {first > 0 && <li aria-hidden="true" className={styles.spacer} style={{ width: first * pitch }} />}
      {cards}
      {last < count && <li aria-hidden="true" className={styles.spacer} style={{ width: (count - last) * pitch }} />}
    </ul>
  );
}

/** A strip whose list could not be had: the failure said in the strip's own height, so nothing moves. */
export function CardStripFailure({ height, what, onRetry }: { height: number; what: string; onRetry: () => void }) {
  return (
    <div style={{ height }}>
      <LoadFailure what={what} onRetry={onRetry} compact />
    </div>
  );
}
