// The four photo galleries, one per store collection; `Wallpaper` is the ministry's own gallery.
import { galleryCollections, type AddressGallery } from '../../utils/addresses';
import { useNavigation } from '../../ui/navigation';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { useCollection } from '../../utils/useCollection';
import { FeedFailure, FeedLoading } from '../../widgets/FeedList';
import { StaggeredGrid } from './StaggeredGrid';
import { photoFromDocument } from './photoDocument';
import styles from './GalleryView.module.css';

/** The galleries' rhythm: tiles alternate between two and three cells tall, the first one short. */
const galleryTileHeight = (index: number): number => (index % 2 === 0 ? 2 : 3);

interface GalleryViewProps {
  /** The gallery, by its name in a photo's address; it names the store collection of its photos. */
  gallery: AddressGallery;
  label: string;
}

/** One gallery: its collection's photos, live, as rounded tiles two columns wide in a grid of four. */
function GalleryView({ gallery, label }: GalleryViewProps) {
  const navigation = useNavigation();
  const loaded = useCollection(galleryCollections[gallery]);
  if (loaded.status === 'loading') return <FeedLoading />;
  if (loaded.status === 'failed') return <FeedFailure what="The photos" onRetry={loaded.reload} />;
  const photos = loaded.value;
  return (
    <StaggeredGrid
      label={label}
      items={photos}
      columns={4}
      tileWidth={2}
      tileHeight={galleryTileHeight}
      renderTile={(document, index) => {
        const photo = photoFromDocument(document, gallery);
        return (
          <button
            type="button"
            className={styles.tile}
            aria-label={`Photo ${index + 1}`}
            onClick={() => void navigation.pushNamed('ImageFull', photo)}
          >
            <PNetworkImage url={photo.imgUrl} className={styles.picture} fit="cover" fallback="placeholder" />
          </button>
        );
      }}
    />
  );
}

// The four galleries differ only in their collection.
export const Wallpaper = () => <GalleryView gallery="orvella" label="Orvella" />;
export const FbFatherImage = () => <GalleryView gallery="father" label="Fr.Aldemar" />;
export const FbPraiseImage = () => <GalleryView gallery="praise" label="Meetings" />;
export const FbPromiseImage = () => <GalleryView gallery="promise" label="Promise Verse" />;
