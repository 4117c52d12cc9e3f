/*
 * Shows the video lists as tabs of one screen, taking captions and list components from the same
 * array so that one index fits both.
 */
import { TabbedFeedScreen } from '../widgets/TabbedFeedScreen';
import { FbYtFasting, FbYtRecent, FbYtShort, FbYtSongs, FbYtWorship } from './VideoList';

const lists = [
  { label: 'Songs', List: FbYtSongs },
  { label: 'Recent', List: FbYtRecent },
  { label: 'Short Clips', List: FbYtShort },
  { label: 'Praise & Worship', List: FbYtWorship },
  { label: 'Praise Fasting Prayer', List: FbYtFasting },
] as const;

const labels = lists.map((list) => list.label);

/** The ministry's videos in five lists under one tab bar. */
export function YtHome() {
  return (
    <TabbedFeedScreen
      title="Videos"
      labels={labels}
      renderFeed={(index) => {
        const list = lists[index];
        // An index outside the array draws nothing instead of failing.
        return list ? <list.List /> : null;
      }}
    />
  );
}
