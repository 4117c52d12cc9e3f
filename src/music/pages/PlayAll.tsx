import { useNavigation } from '../../ui/navigation';
import type { Song1 } from '../model/Song1';
import { stopMusic } from '../playback/stopMusic';
import styles from './PlayAll.module.css';

/** "Play All" plays the series queue from its first song; "Favourites" lists the saved songs. */
export function PlayAll({ queue }: { queue: Song1[] }) {
  const navigation = useNavigation();
  const playAll = () => {
    // An empty catalogue has nothing to play.
    if (queue.length === 0) return;
    void stopMusic();
    void navigation.pushNamed('NowPlaying', { songs: queue, index: 0 });
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={playAll}>
        Play All
      </button>
      <button type="button" className={styles.button} onClick={() => void navigation.pushNamed('Favourites', {})}>
        Favourites
      </button>
    </div>
  );
}
