// The run's one playback: its store, the conductor that plays it and the lock screen that shows it.
import { mediaNotification } from '../../platform';
import { showOnLockScreen } from './lockScreen';
import { createPlaybackStore } from './playbackStore';
import { createPlayer } from './player';
import { playtest } from './playtest';

/** What every screen and the lock screen follow (`useStore(playback, …)`). */
export const playback = createPlaybackStore();

/** Every music command of the app goes through here. */
export const player = createPlayer(playback, () => playtest.audioPlayer);

showOnLockScreen(playback, mediaNotification);
