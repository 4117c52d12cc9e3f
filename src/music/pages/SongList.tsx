import { useState } from 'react';
import { audioEngine } from '../../platform';
import { useNavigation } from '../../routes/useNavigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import type { SongListProps } from '../musicRoutes';
import { albumSongs } from './albumOrder';
import { NowPlayingButton } from './NowPlayingButton';
import styles from './SongList.module.css';

/** The songs of one album; a tap plays the album from that song. */
export function SongList({ album, albumFull, tracks }: SongListProps) {
  const navigation = useNavigation();
  // Fixed when the screen opens: the album's tracks in their listed order, and its queue.
  const [{ tracks: albumTracks, queue }] = useState(() => albumSongs(tracks, album));

  const play = (index: number) => {
    void audioEngine.createHandle().stop();
    void navigation.pushNamed('NowPlaying', { songs: queue, index });
  };

  return (
    <Screen
      className={styles.screen}
      appBar={<ScreenAppBar title={albumFull} className={styles.appBar} />}
      background="var(--page-background)"
      footer={<NowPlayingButton queue={queue} shuffleLabel="Shuffle" tag="nerissen" stopBeforeShuffle />}
    >
      <ul className={styles.list} aria-label="Songs">
        {albumTracks.map((track, index) => {
          const song = queue[index];
          return (
            <li key={`${track.songId}-${index}`}>
              <button type="button" className={styles.row} onClick={() => play(index)}>
                <PNetworkImage url={song?.bannerImage ?? ''} className={styles.avatar} fit="cover" fallback="none" />
                <span className={styles.title}>{track.songTitle}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </Screen>
  );
}
