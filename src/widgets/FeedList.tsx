import type { ReactNode } from 'react';
import type { StoreDocument } from '../platform/cloudStore';
import { LoaderOne } from './LoaderOne';
import styles from './FeedList.module.css';

export interface FeedListProps {
  /** Null until the first delivery: the loading indicator shows until then. */
  documents: readonly StoreDocument[] | null;
  renderItem: (document: StoreDocument, index: number) => ReactNode;
  label: string;
}

/** What a feed shows until its first list has arrived: the loading indicator in its middle. */
export function FeedLoading() {
  return (
    <div className={styles.waiting}>
      <LoaderOne />
    </div>
  );
}

/** A feed's documents as a vertically scrolling list, in the order the store delivered them. */
export function FeedList({ documents, renderItem, label }: FeedListProps) {
  if (documents === null) return <FeedLoading />;
  return (
    <ul className={styles.list} aria-label={label}>
      {documents.map((document, index) => (
        <li key={index} className={styles.item}>
          {renderItem(document, index)}
        </li>
      ))}
    </ul>
  );
}
