import type { ReactNode } from 'react';
import { LoaderOne } from './LoaderOne';
import { useRowWindow } from '../ui/windowing/useRowWindow';
import styles from './FeedList.module.css';

/** `D` is the feed's document type, so each card reads only keys its feed has. */
export interface FeedListProps<D extends object> {
  /** Null until the first delivery: the loading indicator shows until then. */
  documents: readonly D[] | null;
  renderItem: (document: D, index: number) => ReactNode;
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
export function FeedList<D extends object>({ documents, renderItem, label }: FeedListProps<D>) {
  if (documents === null) return <FeedLoading />;
  return <WindowedFeed documents={documents} renderItem={renderItem} label={label} />;
}

function WindowedFeed<D extends object>({
  documents,
  renderItem,
  label,
}: FeedListProps<D> & { documents: readonly D[] }) {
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
