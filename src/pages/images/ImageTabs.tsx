/*
 * Puts the four galleries under one tab bar, taking labels and contents from a single table so
 * that both follow the same order.
 */
import { TabbedFeedScreen } from '../../widgets/TabbedFeedScreen';
import { FbFatherImage, FbPraiseImage, FbPromiseImage, Wallpaper } from './GalleryView';

const galleries = [
  { label: 'Orvella', Gallery: Wallpaper },
  { label: 'Fr.Aldemar', Gallery: FbFatherImage },
  { label: 'Meetings ', Gallery: FbPraiseImage },
  { label: 'Promise Verse', Gallery: FbPromiseImage },
] as const;

const labels = galleries.map((gallery) => gallery.label);

/** The ministry's four photo galleries under one tab bar. */
export function ImageTabs() {
  return (
    <TabbedFeedScreen
      title="Image Gallery"
      labels={labels}
      renderFeed={(index) => {
        // The index is the tab's position in `galleries`; one outside the table draws nothing.
        const gallery = galleries[index];
        return gallery ? <gallery.Gallery /> : null;
      }}
    />
  );
}
