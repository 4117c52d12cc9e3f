import { TabbedFeedScreen, type TabbedFeed } from '../../widgets/TabbedFeedScreen';
import { FbFatherImage, FbPraiseImage, FbPromiseImage, Wallpaper } from './GalleryView';

const galleries: readonly TabbedFeed[] = [
  { label: 'Orvella', Feed: Wallpaper },
  { label: 'Fr.Aldemar', Feed: FbFatherImage },
  { label: 'Meetings ', Feed: FbPraiseImage },
  { label: 'Promise Verse', Feed: FbPromiseImage },
];

/** The ministry's four photo galleries under one tab bar. */
export function ImageTabs() {
  return <TabbedFeedScreen title="Image Gallery" feeds={galleries} />;
}
