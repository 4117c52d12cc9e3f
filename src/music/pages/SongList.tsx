import { useState } from 'react';
import { audioEngine } from '../../platform';
import { useNavigation } from '../../routes/useNavigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Marquee } from '../../ui/marquee/Marquee';
import type { SongListProps } from '../musicRoutes';
import { albumSongs } from './albumOrder';
import { CoverAvatar } from './CoverAvatar';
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
    <section className={styles.screen}>
      {/* Album titles are long: the whole name scrolls by rather than being cut short. */}
      <ScreenAppBar title={<Marquee text={albumFull} />} className={styles.appBar} />
      <ul className={styles.list} aria-label="Songs">
        {albumTracks.map((track, index) => {
          const song = queue[index];
          return (
            <li key={`${track.songId}-${index}`}>
              <button type="button" className={styles.row} onClick={() => play(index)}>
                <CoverAvatar url={song?.bannerImage ?? ''} />
                <span className={styles.title}>{track.songTitle}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <NowPlayingButton queue={queue} shuffleLabel="Shuffle" tag="nerissen" stopBeforeShuffle />
    </section>
  );
}
