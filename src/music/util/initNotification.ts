import { audioEngine, mediaNotification } from '../../platform';
import type { MediaButton } from '../../platform/mediaNotification';
import { globals } from './globals';
import { movedIndex, type QueueMove } from './queueMoves';

let registered: (() => void) | null = null;

/**
 * Gives the media notification's buttons their actions on the run's queue. They stay for the rest
 * of the run, after the music section has closed too; a later call puts the same actions in place
 * of these. Each command goes through a handle of its own, so the engine's events go to it from
 * then on, away from any screen that plays.
 */
export function initNotification(): void {
  registered?.();
  registered = mediaNotification.onButton(onButton);
}

function onButton(button: MediaButton): void {
  switch (button) {
    case 'pause':
      void audioEngine.createHandle().pause();
      return;
    case 'play': {
      const song = currentSong();
      if (song !== undefined) void audioEngine.createHandle().play(song.uri);
      return;
    }
    case 'next':
      skip('next');
      return;
    case 'prev':
      skip('previous');
      return;
  }
}

function currentSong() {
  const { playlist, currentIndex } = globals;
  return playlist === null || currentIndex === null ? undefined : playlist[currentIndex];
}

/** Stops, moves along the queue (wrapping at both ends), plays there and tells the notification and every screen. */
function skip(move: QueueMove): void {
  const { playlist, currentIndex } = globals;
  // Before any song has played there is no queue to move in.
  if (playlist === null || currentIndex === null) return;
  const index = movedIndex(currentIndex, playlist.length, move);
  const song = index === null ? undefined : playlist[index];
  if (index === null || song === undefined) return;
  void audioEngine.createHandle().stop();
  globals.currentIndex = index;
  void audioEngine.createHandle().play(song.uri);
  mediaNotification.show({
    title: song.title,
    author: song.artist,
    isPlaying: true,
    ...(song.bannerImage === '' ? {} : { artworkUrl: song.bannerImage }),
  });
  void globals.model.updateUI(song);
}
