import { LoadFailure } from '../../ui/failure/LoadFailure';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import type { Loaded } from '../../utils/useLoad';
import { SongList } from './SongList';
import type { SongInfo } from './songutil';
import styles from './CatalogueList.module.css';

export interface CatalogueListProps {
  /** The book's load. */
  catalogue: Loaded<readonly SongInfo[]>;
  /** The songs to list once the book is there. */
  records: readonly SongInfo[];
}

/**
 * A lyrics screen's list area: a centred progress circle until the book is there, then its songs;
 * a book that could not be read is said so, with "Try again".
 */
export function CatalogueList({ catalogue, records }: CatalogueListProps) {
  return (
    <div className={styles.area}>
      {catalogue.status === 'loading' ? (
        <div className={styles.centre}>
          <CircularProgress strokeWidth={4} label="Loading songs" />
        </div>
      ) : catalogue.status === 'failed' ? (
        <LoadFailure what="The song lyrics" onRetry={catalogue.reload} />
      ) : (
        <SongList records={records} />
      )}
    </div>
  );
}
