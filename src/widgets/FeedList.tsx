import type { ReactNode } from 'react';
import { LoadFailure } from '../ui/failure/LoadFailure';
import type { Loaded } from '../utils/useLoad';
import { LoaderOne } from './LoaderOne';
import { useRowWindow } from '../ui/windowing/useRowWindow';
import styles from './FeedList.module.css';

/** `D` is the feed's document type, so each card reads only keys its feed has. */
export interface FeedListProps<D extends object> {
  /** The collection's load: the loading indicator shows until the first delivery, a failure is said. */
  documents: Loaded<readonly D[]>;
  renderItem: (document: D, index: number) => ReactNode;
  label: string;
  /** What the feed holds, for the sentence of a failure: "The posts". */
  what: string;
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
export function FeedList<D extends object>({ documents, renderItem, label, what }: FeedListProps<D>) {
  if (documents.status === 'loading') return <FeedLoading />;
  if (documents.status === 'failed') return <FeedFailure what={what} onRetry={documents.reload} />;
  return <WindowedFeed documents={documents.value} renderItem={renderItem} label={label} />;
}

/** What a feed shows when its list could not be had: the failure, over the whole of its place. */
export function FeedFailure({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <div className={styles.waiting}>
      <LoadFailure what={what} onRetry={onRetry} />
    </div>
  );
}

interface WindowedFeedProps<D extends object> {
  documents: readonly D[];
  renderItem: FeedListProps<D>['renderItem'];
  label: string;
}

function WindowedFeed<D extends object>({ documents, renderItem, label }: WindowedFeedProps<D>) {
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
