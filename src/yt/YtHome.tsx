import { TabbedFeedScreen, type TabbedFeed } from '../widgets/TabbedFeedScreen';
import { FbYtFasting, FbYtRecent, FbYtShort, FbYtSongs, FbYtWorship } from './VideoList';

const lists: readonly TabbedFeed[] = [
  { label: 'Songs', Feed: FbYtSongs },
  { label: 'Recent', Feed: FbYtRecent },
  { label: 'Short Clips', Feed: FbYtShort },
  { label: 'Praise & Worship', Feed: FbYtWorship },
  { label: 'Praise Fasting Prayer', Feed: FbYtFasting },
];

/** The ministry's videos in five lists under one tab bar. */
export function YtHome() {
  return <TabbedFeedScreen title="Videos" feeds={lists} />;
}
