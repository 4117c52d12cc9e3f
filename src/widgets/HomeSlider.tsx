import { LoadFailure } from '../ui/failure/LoadFailure';
import { PNetworkImage } from '../utils/PNetworkImage';
import { useCollection } from '../utils/useCollection';
import { Carousel } from './carousel/Carousel';
import styles from './HomeSlider.module.css';

/** The move of the auto-play: Material's standard curve, quick to leave and gentle to arrive. */
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The carousel opens on its second picture. */
const initialPage = 1;

/**
 * The dashboard's picture carousel, following the "home_slider" collection live. Its 3:2 box is
 * held from the first frame, so nothing below it moves when the pictures arrive.
 */
export function HomeSlider() {
  const loaded = useCollection('home_slider');
  if (loaded.status === 'loading') return <div className={styles.box} aria-hidden="true" />;
  if (loaded.status === 'failed') {
    return (
      <div className={styles.box}>
        <LoadFailure what="The pictures" onRetry={loaded.reload} compact />
      </div>
    );
  }
  const documents = loaded.value;
  // An empty collection has no carousel at all.
  if (documents.length === 0) return null;
  return (
    <Carousel
      label="Pictures"
      className={styles.box}
      count={documents.length}
      initialPage={initialPage}
      autoPlayIntervalMs={4000}
      autoPlayMoveMs={800}
      autoPlayCurve={fastOutSlowIn}
      renderPage={(page) => (
        // A picture that cannot be had leaves its page empty; the carousel goes on. The page it
        // opens on is what the eye goes to first; its neighbours can wait.
        <PNetworkImage
          url={documents[page]?.img ?? ''}
          className={styles.picture}
          fit="cover"
          fallback="none"
          fetchPriority={page === initialPage % documents.length ? 'high' : 'low'}
        />
      )}
    />
  );
}
