import type { AppNavigation } from '../../ui/navigation';
import type { Song1 } from '../model/Song1';
import { player } from '../playback/playbackRun';
import { startIndexIn } from './nowPlayingSession';

/**
 * Plays `songs` from `index` and opens the now-playing screen on them, in place of the screen the
 * tap came from when `replacing`. The song is asked for in the tap itself, and the screen is built
 * in a task of its own just after: on a slow phone the stream is already on its way while the
 * screen is built, and neither makes the tap one long task.
 */
export function openNowPlaying(navigation: AppNavigation, songs: Song1[], index: number, replacing = false): void {
  player.openAhead(songs, startIndexIn(songs, index));
  setTimeout(() => {
    if (replacing) navigation.replaceNamed('NowPlaying', { songs, index });
    else void navigation.pushNamed('NowPlaying', { songs, index });
  }, 0);
}
