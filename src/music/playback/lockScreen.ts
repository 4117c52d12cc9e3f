// What the lock screen shows of the run's playback, and what its buttons do.
import type {
  MediaButton,
  MediaNotification,
  MediaNotificationContent,
  MediaPosition,
} from '../../platform/mediaNotification';
import type { Store } from '../../ui/store/createStore';
import type { PlaybackValues } from './playbackStore';
import { artistCaption, type Player } from './player';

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

/** The progress bar for `values`: only for a song whose length the engine has told. */
function positionOf({ status, positionMs, durationMs }: PlaybackValues): MediaPosition | null {
  if (durationMs === null || durationMs <= 0) return null;
  if (status === 'playing' || status === 'paused') return { durationMs, positionMs: positionMs ?? 0 };
  if (status === 'ended') return { durationMs, positionMs: durationMs };
  return null;
}

/**
 * The moments the progress bar is told at: the song starts (its length comes), pauses, resumes,
 * seeks or changes. Between them the platform moves the bar on by itself, so the clock's ticks
 * tell it nothing.
 */
function positionMoment(values: PlaybackValues): readonly unknown[] {
  return [values.nowPlaying, values.status, values.durationMs, values.seeks];
}

const sameMoment = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Keeps the lock screen telling what `store` plays. It is told only when what it shows changes,
 * not at every position report. Each time sound starts the buttons are set again, as iOS drops
 * them then.
 */
export function showOnLockScreen(store: Store<PlaybackValues>, notification: MediaNotification): () => void {
  let shown: ReturnType<typeof lockScreenOf> = null;
  let moment: readonly unknown[] = [];
  /** Whether the lock screen has a progress bar now; hiding takes it away. */
  let hasPosition = false;
  let sounding = false;
  const follow = (): void => {
    const values = store.get();
    const wanted = lockScreenOf(values);
    if (!sameShown(wanted, shown)) {
      shown = wanted;
      if (wanted === 'hidden') {
        notification.hide();
        hasPosition = false;
      } else if (wanted !== null) notification.show(wanted);
    }
    const now = positionMoment(values);
    if (wanted !== null && wanted !== 'hidden' && !sameMoment(now, moment)) {
      const position = positionOf(values);
      if (position !== null || hasPosition) notification.setPosition(position);
      hasPosition = position !== null;
    }
    moment = now;
    const startsSounding = values.status === 'playing' && !sounding;
    sounding = values.status === 'playing';
    if (startsSounding) notification.renewButtons();
  };
  follow();
  return store.subscribe(follow);
}

/**
 * Gives the lock screen's buttons their actions on the run's queue, through `player`, so an open
 * now-playing screen follows them. The returned function takes them away again.
 */
export function answerLockScreenButtons(player: Player, notification: MediaNotification): () => void {
  return notification.onButton((button: MediaButton) => {
    if (typeof button === 'object') {
      if ('seekTo' in button) player.seek(button.seekTo);
      else player.seekBy(button.seekBy);
      return;
    }
    switch (button) {
      case 'pause':
        player.pause();
        return;
      case 'play':
        player.resume();
        return;
      case 'next':
        player.skip('next', artistCaption);
        return;
      case 'prev':
        player.skip('previous', artistCaption);
        return;
    }
  });
}
