// The run's one playback: its store, the conductor that plays it and the lock screen that shows it.
import { mediaNotification } from '../../platform';
import { answerLockScreenButtons, showOnLockScreen } from './lockScreen';
import { createPlaybackStore } from './playbackStore';
import { createPlayer } from './player';
import { playtest } from './playtest';

/** What every screen and the lock screen follow (`useStore(playback, …)`). */
export const playback = createPlaybackStore();

/** Every music command of the app goes through here. */
export const player = createPlayer(playback, () => playtest.audioPlayer);

showOnLockScreen(playback, mediaNotification);

let buttons: (() => void) | null = null;

/**
 * Gives the lock screen's buttons their actions on the run's queue. They stay for the rest of the
 * run, after the music section has closed too; a later call puts the same actions in place of these.
 */
export function initNotification(): void {
  buttons?.();
  buttons = answerLockScreenButtons(player, mediaNotification);
}
