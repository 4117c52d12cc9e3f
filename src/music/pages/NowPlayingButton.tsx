import { mdiPlayCircle, mdiShuffle } from '@mdi/js';
import { useNavigation } from '../../ui/navigation';
import { glideTag } from '../../ui/glide/glide';
import { Icon } from '../../ui/icon/Icon';
import { useStore } from '../../ui/store/useStore';
import type { Song1 } from '../model/Song1';
import { globals } from '../playback/globals';
import { playback } from '../playback/playbackRun';
import { songInQueue } from '../playback/playbackStore';
import { stopMusic } from '../playback/stopMusic';
import { randomIndex, titleHint } from './floatingLabel';
import styles from './NowPlayingButton.module.css';

export interface NowPlayingButtonProps {
  /** The queue a shuffle plays. */
  queue: Song1[];
  /** What the button says before any song has played. */
  shuffleLabel: string;
  /** Pairs the button with the floating button of the next screen, which it glides into. */
  tag: string;
  /** Stops the engine before a shuffle starts. */
  stopBeforeShuffle?: boolean;
}

/**
 * The floating button of the album lists: a shuffle of the screen's queue until a song has played
 * anywhere, then the way back to the song now playing. Its look follows every song change; what it
 * does is decided when it is pressed.
 */
export function NowPlayingButton({ queue, shuffleLabel, tag, stopBeforeShuffle = false }: NowPlayingButtonProps) {
  const navigation = useNavigation();
  // Redrawn at every move in the queue, so the label names the song that plays now.
  const playing = useStore(playback, songInQueue);

  const press = () => {
    if (globals.playlist !== null) {
      void navigation.pushNamed('NowPlaying', { songs: globals.playlist, index: globals.currentIndex ?? 0 });
      return;
    }
    // Before the catalogue has arrived there is nothing to shuffle: the press does nothing.
    const index = randomIndex(queue.length);
    if (index === null) return;
    if (stopBeforeShuffle) void stopMusic();
    void navigation.pushNamed('NowPlaying', { songs: queue, index });
  };

  return (
    <button type="button" className={styles.button} onClick={press} {...glideTag(tag)}>
      {playing === undefined ? (
        <>
          <Icon path={mdiShuffle} size={24} />
          <span className={styles.label}>{shuffleLabel}</span>
        </>
      ) : (
        <>
          <Icon path={mdiPlayCircle} size={24} />
          <span className={styles.label}>
            Now Playing
            <span className={styles.hint}>{titleHint(playing?.title ?? '')}</span>
          </span>
        </>
      )}
    </button>
  );
}
