import { useNavigation } from '../../routes/useNavigation';
import { useCollection } from '../../utils/useCollection';
import { FeedLoading } from '../../widgets/FeedList';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import { StaggeredGrid } from './StaggeredGrid';
import { galleryTileHeight } from './staggeredGrid';
import styles from './GalleryView.module.css';

interface GalleryViewProps {
  /** The store collection whose photos the gallery shows. */
  collection: string;
  label: string;
}

/** One gallery: its collection's photos, live, as rounded tiles two columns wide in a grid of four. */
function GalleryView({ collection, label }: GalleryViewProps) {
  const navigation = useNavigation();
  const photos = useCollection(collection);
  if (photos === null) return <FeedLoading />;
  return (
    <StaggeredGrid
      label={label}
      count={photos.length}
      columns={4}
      tileWidth={2}
      tileHeight={galleryTileHeight}
      renderTile={(index) => {
        const imgUrl = photos[index]?.imgUrl ?? '';
        return (
          <button type="button" className={styles.tile} aria-label={`Photo ${index + 1}`} onClick={() => void navigation.pushNamed('ImageFull', { imgUrl })}>
            <PlaceholderPicture url={imgUrl} className={styles.picture} />
          </button>
        );
      }}
    />
  );
}

// The four galleries differ only in their collection.
export const Wallpaper = () => <GalleryView collection="img_orvella" label="Orvella" />;
export const FbFatherImage = () => <GalleryView collection="img_father" label="Fr.Aldemar" />;
export const FbPraiseImage = () => <GalleryView collection="img_praise" label="Meetings" />;
export const FbPromiseImage = () => <GalleryView collection="img_promise" label="Promise Verse" />;
