import type { ReactNode } from 'react';
import type { StoreDocument } from '../platform/cloudStore';
import { LoaderOne } from './LoaderOne';
import { useRowWindow } from '../ui/windowing/useRowWindow';
import styles from './FeedList.module.css';

export interface FeedListProps {
  /** Null until the first delivery: the loading indicator shows until then. */
  documents: readonly StoreDocument[] | null;
  renderItem: (document: StoreDocument, index: number) => ReactNode;
  label: string;
}

/** A card's height before one is measured: its 220 px picture, a title line and the card's margins. */
const cardEstimate = 276;

/** What a feed shows until its first list has arrived: the loading indicator in its middle. */
export function FeedLoading() {
  return (
    <div className={styles.waiting}>
      <LoaderOne />
    </div>
  );
}

/**
 * A feed's documents as a vertically scrolling list, in the order the store delivered them. Only
 * the cards near the screen are built, so a feed of thousands of posts opens and scrolls as one of
 * ten does.
 */
export function FeedList({ documents, renderItem, label }: FeedListProps) {
  if (documents === null) return <FeedLoading />;
  return <WindowedFeed documents={documents} renderItem={renderItem} label={label} />;
}

function WindowedFeed({ documents, renderItem, label }: FeedListProps & { documents: readonly StoreDocument[] }) {
  const { spaceBefore, spaceAfter, drawRows, setScroller } = useRowWindow(documents, cardEstimate);
  const items = drawRows((document, row, key) => (
    <li key={key} className={styles.item} {...row}>
      {renderItem(document, row['data-index'])}
    </li>
  ));
  return (
    <div ref={setScroller} className={styles.list}>
      <ul className={styles.rows} aria-label={label} style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter }}>
        {items}
      </ul>
    </div>
  );
}
