import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { SongList } from './SongList';
import type { SongInfo } from './songutil';
import styles from './CatalogueList.module.css';

export interface CatalogueListProps {
  /** The catalogue is not there: not arrived yet, or failed (the list keeps loading then). */
  loading: boolean;
  records: readonly SongInfo[];
}

/** A lyrics screen's list area: a centred progress circle until the book is there, then its songs. */
export function CatalogueList({ loading, records }: CatalogueListProps) {
  return (
    <div className={styles.area}>
      {loading ? (
        <div className={styles.centre}>
          <CircularProgress strokeWidth={4} label="Loading songs" />
        </div>
      ) : (
        <SongList records={records} />
      )}
    </div>
  );
}
