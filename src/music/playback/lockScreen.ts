import type { MediaNotification, MediaNotificationContent } from '../../platform/mediaNotification';
import type { Store } from '../../ui/store/createStore';
import type { PlaybackValues } from './playbackStore';

/** What the lock screen should show for `values`: nothing yet, nothing any more, or a song. */
function lockScreenOf(values: PlaybackValues): MediaNotificationContent | 'hidden' | null {
  const song = values.nowPlaying.song;
  if (values.status === 'idle' || song === null) return null;
  if (values.status === 'stopped') return 'hidden';
  return {
    title: song.title,
    author: values.caption,
    // Pause is offered only while sound comes: a paused, loading, ended or failed song offers play.
    isPlaying: values.status === 'playing',
    ...(song.bannerImage === '' ? {} : { artworkUrl: song.bannerImage }),
  };
}

function sameShown(a: ReturnType<typeof lockScreenOf>, b: ReturnType<typeof lockScreenOf>): boolean {
  if (a === null || b === null || a === 'hidden' || b === 'hidden') return a === b;
  return a.title === b.title && a.author === b.author && a.isPlaying === b.isPlaying && a.artworkUrl === b.artworkUrl;
}

/**
 * Keeps the lock screen telling what `store` plays. It is told only when what it shows changes,
 * not at every position report.
 */
export function showOnLockScreen(store: Store<PlaybackValues>, notification: MediaNotification): () => void {
  let shown: ReturnType<typeof lockScreenOf> = null;
  const follow = (): void => {
    const wanted = lockScreenOf(store.get());
    if (sameShown(wanted, shown)) return;
    shown = wanted;
    if (wanted === 'hidden') notification.hide();
    else if (wanted !== null) notification.show(wanted);
  };
  follow();
  return store.subscribe(follow);
}
