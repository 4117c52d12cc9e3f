import { mdiDelete } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { audioEngine, log } from '../../platform';
import type { AudioHandle } from '../../platform/audioEngine';
import { useNavigation } from '../../routes/useNavigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { useConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { Icon } from '../../ui/icon/Icon';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { DBProvider } from '../database/DBProvider';
import type { Song1 } from '../model/Song1';
import { globals } from '../util/globals';
import { CoverAvatar } from './CoverAvatar';
import styles from './Favourites.module.css';

/**
 * The saved songs. The list is read from the store afresh each time something may have changed it
 * (opening, a removal, a song stopped for another); a store that cannot be read keeps the spinner.
 */
export function Favourites() {
  const navigation = useNavigation();
  const confirm = useConfirmDialog();
  const handle = useRef<AudioHandle | null>(null);
  const [songs, setSongs] = useState<Song1[] | null>(null);
  const [reads, setReads] = useState(0);
  const reread = () => setReads((count) => count + 1);

  useEffect(() => {
    handle.current ??= audioEngine.createHandle();
  }, []);

  useEffect(() => {
    let current = true;
    DBProvider.db.getAllSongs().then(
      (all) => {
        if (current) setSongs(all);
      },
      (error: unknown) => log.warn('The favourites could not be read:', error),
    );
    return () => {
      current = false;
    };
  }, [reads]);

  const play = (list: Song1[], index: number) => {
    const tapped = list[index];
    const { playlist, currentIndex } = globals;
    const loaded = playlist?.[currentIndex ?? 0];
    // Another song is loaded: it stops first. The song already loaded carries on where it is.
    if (playlist !== null && tapped !== undefined && tapped.uri !== loaded?.uri) {
      handle.current ??= audioEngine.createHandle();
      void handle.current.stop().then(reread);
    }
    void navigation.pushNamed('NowPlaying', { songs: list, index });
  };

  const remove = (song: Song1) =>
    void confirm({
      title: 'Do you want to remove this Song from favourites?',
      content: song.title,
      noLabel: 'No',
      yesLabel: 'Yes',
      onYes: async () => {
        await DBProvider.db.deleteSong(song.title);
        reread();
      },
    });

  return (
    <section className={styles.screen}>
      <ScreenAppBar title="My Favourites" className={styles.appBar} />
      {songs === null ? (
        <div className={styles.centre}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : songs.length === 0 ? (
        <div className={styles.centre}>
          <p className={styles.empty}>No songs here </p>
        </div>
      ) : (
        <ul className={styles.list}>
          {songs.map((song, index) => (
            <li key={`${song.uri}-${index}`} className={styles.item}>
              <button type="button" className={styles.song} onClick={() => play(songs, index)}>
                <CoverAvatar url={song.bannerImage} />
                <span className={styles.texts}>
                  <span className={styles.title}>{song.title}</span>
                  <span className={styles.subtitle}>{song.albumFull ?? ''}</span>
                </span>
              </button>
              <button type="button" className={styles.delete} aria-label={`Remove ${song.title}`} onClick={() => remove(song)}>
                <Icon path={mdiDelete} size={24} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
