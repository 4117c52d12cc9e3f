import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { LoadFailure } from '../ui/failure/LoadFailure';
import { screenExtent } from '../ui/windowing/screenExtent';
import { useListWindow } from '../ui/windowing/useListWindow';
import { useOnceSeen } from '../utils/useOnceSeen';
import styles from './CardStrip.module.css';

export interface CardStripProps<T extends object> {
  label: string;
  /** Height of the strip in px. */
  height: number;
  /** Space before the first card and after the last, in px. */
  startSpace: number;
  endSpace: number;
  /** The cards' items (store documents), each card keyed by its item. */
  items: readonly T[];
  /** Width of the content of one card in px; every card has the same. */
  cardWidth: number;
  /** The content of an item's card, inside its rounded card. */
  renderCard: (item: T) => ReactNode;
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
/** Cards built beyond each edge of the strip: about a screen's width of the dashboard's cards. */
const overscan = 3;

/**
 * A horizontally scrolling strip of cards, as the dashboard shows its feeds. Only the cards in
 * view, and a screen's width either side, are built: a feed of a thousand events opens as fast
 * as one of ten.
 */
export function CardStrip<T extends object>({
  label,
  height,
  startSpace,
  endSpace,
  items,
  cardWidth,
  renderCard,
  onSeen,
}: CardStripProps<T>) {
  const scroller = useRef<HTMLUListElement | null>(null);
  useOnceSeen(scroller, onSeen, seenShare);
  const pitch = cardWidth + 2 * CARD_MARGIN;
  const sizeOf = useCallback(() => pitch, [pitch]);
  // The strip spans the screen: its first frame builds the cards in view at once, and the window
  // taking its measured width before that frame is painted then changes nothing.
  const listed = useListWindow({
    items,
    sizeOf,
    horizontal: true,
    overscan,
    paddingStart: startSpace,
    firstBand: screenExtent('width'),
  });
  const { setScroller } = listed;
  const setStrip = useCallback(
    (element: HTMLUListElement | null) => {
      scroller.current = element;
      setScroller(element);
    },
    [setScroller],
  );

  // The spacers stand in for the cards not built, so the strip scrolls as far.
  const before = listed.spaceBefore;
  const after = listed.spaceAfter;
  const style = { height, paddingLeft: startSpace, '--strip-end-space': `${endSpace}px` } as CSSProperties;
  return (
    <ul ref={setStrip} className={styles.strip} aria-label={label} style={style}>
      {before > 0 && <li aria-hidden="true" className={styles.spacer} style={{ width: before }} />}
      {listed.items.map((card) => {
        const item = items[card.index];
        return item === undefined ? null : (
          <li key={card.key} className={styles.card} style={{ width: cardWidth }}>
            {renderCard(item)}
          </li>
        );
      })}
      {after > 0 && <li aria-hidden="true" className={styles.spacer} style={{ width: after }} />}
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
