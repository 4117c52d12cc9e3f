/*
 * Lists the stored favourites and lets the user play from them, save them for offline use or
 * remove them one by one. The list shown is whatever the last load returned: a removal or a stop
 * never edits it in place but asks `useLoad` to read the store again. A tap on a row hands the
 * whole list to the now-playing screen as its queue.
 */
import { mdiDelete } from '@mdi/js';
import { useEffect } from 'react';
import { useNavigation } from '../../ui/navigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { useConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { FailureNotice } from '../../ui/failure/FailureNotice';
import { Icon } from '../../ui/icon/Icon';
import { useMessageBar } from '../../ui/messagebar';
import { Screen } from '../../ui/screen/Screen';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { promisedSource, useLoad } from '../../utils/useLoad';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { DBProvider } from '../database/DBProvider';
import { showFavouritesMessage } from '../database/favouritesMessages';
import type { Song1 } from '../model/Song1';
import { SaveForOffline } from '../saving/SaveForOffline';
import { SavedMark } from '../saving/SavedMark';
import { isKept, useSavedClips } from '../saving/useSavedMusic';
import { globals } from '../playback/globals';
import { stopMusic } from '../playback/stopMusic';
import styles from './Favourites.module.css';

/**
 * Made once, outside the component, so that `useLoad` is handed the same source on every render.
 * The arrow puts off touching `DBProvider.db` until the songs are asked for.
 */
const savedSongs = promisedSource(() => DBProvider.db.getAllSongs());

/**
 * The saved songs. The list is read from the store afresh each time something may have changed it
 * (opening, a removal, a song stopped for another); a store that cannot be read says so and
 * offers to try again.
 */
export function Favourites() {
  const navigation = useNavigation();
  const confirm = useConfirmDialog();
  const favourites = useLoad(savedSongs, 'The favourites');
  // Null both while loading and after a failure, which is why the rendering tests for `failed`
  // first: with the tests swapped, a failed load would show the spinner and no way to retry.
  const songs = favourites.status === 'ready' ? favourites.value : null;
  const reread = favourites.reload;
  const messageBar = useMessageBar();
  const opened = songs !== null;
  const kept = useSavedClips();

  // The first use of the favourites tells of a file started afresh, or of a browser that keeps none.
  useEffect(() => {
    // Null for the text means that only the once-only notice can appear. Should a reload turn
    // `opened` off and on again, this runs once more but stays silent, the notice having been
    // taken already. A load that fails leaves the notice for a later use.
    if (opened) showFavouritesMessage(messageBar, null);
  }, [opened, messageBar]);

  const play = (list: Song1[], index: number) => {
    const tapped = list[index];
    const { playlist, currentIndex } = globals;
    // With no index set, the first entry counts as the loaded one. The test below compares stream
    // addresses, so a separately built `Song1` of the same stream still counts as the loaded song
    // and is not stopped.
    const loaded = playlist?.[currentIndex ?? 0];
    // Another song is loaded: it stops first. The song already loaded carries on where it is.
    if (playlist !== null && tapped !== undefined && tapped.uri !== loaded?.uri) {
      void stopMusic().then(reread);
    }
    // The index is only meaningful together with this list: a tap on the third row passes 2, and
    // previous and next then walk through the favourites in the order shown.
    void navigation.pushNamed('NowPlaying', { songs: list, index });
  };

  const remove = (song: Song1) =>
    void confirm({
      title: 'Do you want to remove this Song from favourites?',
      content: song.title,
      noLabel: 'No',
      yesLabel: 'Yes',
      onYes: async () => {
        // Awaited so that the reread starts after the deletion has finished; started together, the
        // list could come back with the removed row still in it. If the deletion fails, the reread
        // is skipped and the list stays as it was.
        await DBProvider.db.deleteSong(song.title);
        reread();
      },
    });

  return (
    <Screen
      appBar={<ScreenAppBar title="My Favourites" className={styles.appBar} />}
      background="var(--page-background)"
    >
      {favourites.status === 'failed' ? (
        <FailureNotice title="Your favourites could not be opened." text="Please try again." onRetry={reread} />
      ) : songs === null ? (
        <div className={styles.centre}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : songs.length === 0 ? (
        <div className={styles.centre}>
          <p className={styles.empty}>No songs here </p>
        </div>
      ) : (
        <>
          <SaveForOffline list="favourites" name="My Favourites" songs={songs} />
          <ul className={styles.list}>
            {songs.map((song, index) => (
              <li key={`${song.uri}-${index}`} className={styles.item}>
                <button type="button" className={styles.song} onClick={() => play(songs, index)}>
                  <PNetworkImage url={song.bannerImage} className={styles.avatar} fit="cover" fallback="none" />
                  <span className={styles.texts}>
                    <span className={styles.title}>{song.title}</span>
                    <span className={styles.subtitle}>{song.albumFull ?? ''}</span>
                  </span>
                </button>
                {isKept(kept, song) && <SavedMark />}
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={`Remove ${song.title}`}
                  onClick={() => remove(song)}
                >
                  <Icon path={mdiDelete} size={24} />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </Screen>
  );
}
