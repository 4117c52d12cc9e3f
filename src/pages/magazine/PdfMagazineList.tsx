import { pdfViewer } from '../../platform';
import { useNavigation } from '../../ui/navigation';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { loadedDocuments, useCollection } from '../../utils/useCollection';
import { CardStrip, CardStripFailure } from '../../widgets/CardStrip';
import { magazineCoverUrl, magazinePdfUrl } from './magazineAddresses';
import styles from './PdfMagazineList.module.css';

const stripHeight = 150;

/** The magazine's issues as a strip of covers that follows the "magazine" collection live. */
export function PdfMagazineList() {
  const navigation = useNavigation();
  // Before the first list the strip simply stands empty at its height.
  // At the foot of the dashboard: its covers never hold back the carousel's picture.
  const loaded = useCollection('magazine', { inSlices: true });
  if (loaded.status === 'failed') {
    return <CardStripFailure height={stripHeight} what="The magazines" onRetry={loaded.reload} />;
  }
  const issues = loadedDocuments(loaded);
  return (
    <CardStrip
      label="Magazine issues"
      height={stripHeight}
      startSpace={5}
      endSpace={2}
      items={issues}
      cardWidth={110}
      // The reader's code travels as the covers come on screen, not after the tap; it runs at the touch.
      onSeen={warmUpReader}
      renderCard={(issue) => {
        const month = issue.month ?? '';
        return (
          <button
            type="button"
            className={styles.open}
            aria-label={month === '' ? 'Open issue' : `Open issue ${month}`}
            // The reader starts loading as the finger lands, while the tap and the screen's arrival play out.
            onPointerDown={() => void pdfViewer.preload()}
            onClick={() => void navigation.pushNamed('MagazinefullPdf', { url: magazinePdfUrl(month) })}
          >
            {/* Straight from the web, not kept by the image cache; a cover that fails leaves the card blank but tappable. */}
            {/* At the foot of the dashboard: after the carousel's and the albums' pictures. */}
            <PNetworkImage
              url={magazineCoverUrl(month)}
              className={styles.cover}
              fit="cover"
              fallback="none"
              fetchPriority="low"
            />
          </button>
        );
      }}
    />
  );
}

function warmUpReader(): void {
  pdfViewer.prefetch();
}
