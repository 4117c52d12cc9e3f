// The dashboard's strip of events ("Fb": fed from the cloud document store).
import { loadedDocuments, useCollection } from '../../utils/useCollection';
import { useNavigation } from '../../ui/navigation';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { CardStrip, CardStripFailure } from '../../widgets/CardStrip';
import { eventFromDocument } from './eventDocument';
import styles from './FbEventSlider.module.css';

const stripHeight = 140;

/** The coming events as a strip of picture cards that follows the "events" collection live. */
export function FbEventSlider() {
  const navigation = useNavigation();
  // Before the first list the strip simply stands empty at its height.
  // Below the dashboard's fold: its cards never hold back the carousel's picture.
  const loaded = useCollection('events', { inSlices: true });
  if (loaded.status === 'failed')
    return <CardStripFailure height={stripHeight} what="The events" onRetry={loaded.reload} />;
  const events = loadedDocuments(loaded);
  return (
    <CardStrip
      label="Events"
      height={stripHeight}
      startSpace={5}
      endSpace={10}
      items={events}
      cardWidth={220}
      renderCard={(document) => {
        const event = eventFromDocument(document);
        return (
          <button
            type="button"
            className={styles.open}
            aria-label={event.title === '' ? 'Open event' : event.title}
            onClick={() => void navigation.pushNamed('EventFullView', event)}
          >
            <PNetworkImage
              url={event.thumb}
              className={styles.picture}
              fit="cover"
              fallback="placeholder"
              placeholderFit="height"
            />
          </button>
        );
      }}
    />
  );
}
