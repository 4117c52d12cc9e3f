import { PNetworkImage } from '../utils/PNetworkImage';
import styles from './FeedCard.module.css';

export interface FeedCardProps {
  pictureUrl: string;
  title: string;
  /** What the picture opens; the title opens nothing. */
  onOpen: () => void;
}

/** A feed entry as a card: its picture across the top (the part that opens it) and its title below. */
export function FeedCard({ pictureUrl, title, onOpen }: FeedCardProps) {
  return (
    <article className={styles.card}>
      <button
        type="button"
        className={styles.open}
        aria-label={title === '' ? 'Open' : `Open ${title}`}
        onClick={onOpen}
      >
        <PNetworkImage url={pictureUrl} className={styles.picture} fit="cover" fallback="none" loading="lazy" />
      </button>
      <h2 className={styles.title}>{title}</h2>
    </article>
  );
}
