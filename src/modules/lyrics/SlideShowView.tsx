import { AutoSizeText } from '../../ui/autosize/AutoSizeText';
import styles from './SlideShowView.module.css';

/** Large enough to read from a music stand, and never smaller than a hymn book's print. */
const lyricsSizes = { max: 25, min: 12, step: 1 } as const;

export interface SlideShowViewProps {
  text: string;
}

/** The slideshow's page: no app bar, only the words, as large as the safe area lets them be. */
export function SlideShowView({ text }: SlideShowViewProps) {
  return (
    <section className={styles.page} aria-label="Lyrics slideshow">
      <AutoSizeText text={text} range={lyricsSizes} className={styles.frame} />
    </section>
  );
}
