import { useState } from 'react';
import { stopMusic } from '../playback/stopMusic';
import { useNavigation } from '../../ui/navigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { Marquee } from '../../ui/marquee/Marquee';
import { SaveForOffline } from '../saving/SaveForOffline';
import { SavedMark } from '../saving/SavedMark';
import { isKept, useSavedClips } from '../saving/useSavedMusic';
import { albumSongs } from './albumOrder';
import { NowPlayingButton } from './NowPlayingButton';
import styles from './SongList.module.css';
import type { Album } from '../api/albumListResponse';

export interface AlbumSongListProps {
  /** Album code of the album to list. */
  album: string;
  /** The album's full title, shown as the screen's title. */
  albumFull: string;
  /** Every track of the series, sorted by album. */
  tracks: readonly Album[];
}

/** The songs of one album; a tap plays the album from that song. */
export function SongList({ album, albumFull, tracks }: AlbumSongListProps) {
  const navigation = useNavigation();
  // Fixed when the screen opens: the album's tracks in their listed order, and its queue.
  const [{ tracks: albumTracks, queue }] = useState(() => albumSongs(tracks, album));
  const kept = useSavedClips();

  const play = (index: number) => {
    void stopMusic();
    void navigation.pushNamed('NowPlaying', { songs: queue, index });
  };

  return (
    // Album titles are long: the whole name scrolls by rather than being cut short.
    <Screen
      className={styles.screen}
      appBar={<ScreenAppBar title={<Marquee text={albumFull} />} className={styles.appBar} />}
      background="var(--page-background)"
      footer={<NowPlayingButton queue={queue} shuffleLabel="Shuffle" tag="nerissen" stopBeforeShuffle />}
    >
      <SaveForOffline list={`album:${album}`} name={albumFull} songs={queue} />
      <ul className={styles.list} aria-label="Songs">
        {albumTracks.map((track, index) => {
          const song = queue[index];
          const saved = song !== undefined && isKept(kept, song);
          return (
            <li key={`${track.songId}-${index}`} className={styles.item}>
              <button type="button" className={styles.row} onClick={() => play(index)}>
                <PNetworkImage url={song?.bannerImage ?? ''} className={styles.avatar} fit="cover" fallback="none" />
                <span className={styles.title}>{track.songTitle}</span>
              </button>
              {saved && <SavedMark />}
            </li>
          );
        })}
      </ul>
    </Screen>
  );
}
