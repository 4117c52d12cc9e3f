import { mdiHeartOutline, mdiRepeat, mdiSkipNext, mdiSkipPrevious, mdiSync } from '@mdi/js';
import { useEffect, useState, type CSSProperties } from 'react';
import { audioEngine, log, mediaNotification, orientation } from '../../platform';
import type { PlaybackFailure } from '../../platform/audioEngine';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Icon } from '../../ui/icon/Icon';
import { Marquee } from '../../ui/marquee/Marquee';
import { useMessageBar } from '../../ui/messagebar';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { useStore } from '../../ui/store/useStore';
import { LoaderOne } from '../../widgets/LoaderOne';
import { DBProvider } from '../database/DBProvider';
import { showFavouritesMessage } from '../database/favouritesMessages';
import { useSongModel } from '../model/useSongModel';
import { globals } from '../util/globals';
import { NowPlayingSession } from './nowPlayingSession';
import { formatPlaybackTime } from './playbackTime';
import { PlayPauseButton } from './PlayPauseButton';
import styles from './NowPlaying.module.css';
import type { Song1 } from '../model/Song1';

/** What the screen says when a song could not go on; play then tries again from where it stopped. */
const failureTexts: Readonly<Record<PlaybackFailure, string>> = {
  offline: 'This song needs a connection.',
  stream: 'Could not play this song. Please check your connection and try again.',
};

export interface NowPlayingProps {
  /** The queue: this very list becomes the run's `playlist`. */
  songs: Song1[];
  /** Where in `songs` to start. */
  index: number;
}

const services = { audioEngine, mediaNotification, orientation };

/** The player: the queue's current song with its cover, seek bar, controls, repeat and add-to-favourites. */
export function NowPlaying({ songs, index }: NowPlayingProps) {
  const [session] = useState(() => new NowPlayingSession(songs, index, services));
  const view = useStore(session.view);
  const shown = useSongModel(globals.model);
  const messageBar = useMessageBar();

  useEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);

  const song = session.song;
  const live = view.playerState === 'playing' || view.playerState === 'paused';
  const durationMs = view.durationMs ?? 0;
  const positionMs = view.positionMs ?? 0;

  const addtoFavourite = () => {
    if (song === undefined) return;
    DBProvider.db.newSong(song).then(
      (result) => showFavouritesMessage(messageBar, result === -1 ? 'Already added' : 'Song added to favourites'),
      (error: unknown) => {
        log.warn('The favourite could not be saved:', error);
        showFavouritesMessage(messageBar, 'Could not save the favourite.', 'error');
      },
    );
  };

  return (
    <Screen appBar={<ScreenAppBar title="Now Playing" titleSize={15} />} background="var(--surface)">
      <div className={styles.player}>
        <PNetworkImage url={song?.bannerImage ?? ''} className={styles.cover} fit="cover" fallback="none" />
        <div className={styles.titles}>
          <h2 className={styles.title}>{shown?.title ?? ''}</h2>
          {song?.albumName ? (
            <Marquee className={styles.album} text={song.albumName} />
          ) : (
            <span className={styles.album}> </span>
          )}
        </div>
        {/* One box for the seek bar, the loader and a failure, so that nothing above moves. */}
        <div className={styles.seekSlot}>
          {live ? (
            <input
              type="range"
              className={styles.seek}
              aria-label="Position"
              aria-valuetext={formatPlaybackTime(positionMs)}
              min={0}
              max={durationMs}
              step={1}
              value={Math.min(positionMs, durationMs)}
              style={
                {
                  '--played': durationMs > 0 ? `${(Math.min(positionMs, durationMs) / durationMs) * 100}%` : '0%',
                } as CSSProperties
              }
              onChange={(event) => session.seek(Number(event.currentTarget.value))}
            />
          ) : view.failure !== null ? (
            <p className={styles.failure} role="alert">
              {failureTexts[view.failure]}
            </p>
          ) : (
            <LoaderOne />
          )}
        </div>
        <div className={styles.times}>
          {live && (
            <>
              <span data-testid="position">{formatPlaybackTime(view.positionMs)}</span>
              <span data-testid="duration">{formatPlaybackTime(view.durationMs)}</span>
            </>
          )}
        </div>
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.skip}
            aria-label="Previous"
            disabled={!session.canMove}
            onClick={() => session.prev()}
          >
            <Icon path={mdiSkipPrevious} size={40} />
          </button>
          {view.playerState === 'stopped' && view.failure === null ? (
            <PlayPauseButton showsPlay={view.showsPlay} label="Play" disabled>
              <Icon path={mdiSync} size={24} color="var(--grey)" />
            </PlayPauseButton>
          ) : (
            <PlayPauseButton
              showsPlay={view.showsPlay}
              label={view.playerState === 'playing' ? 'Pause' : 'Play'}
              onPress={() => session.playPause()}
            />
          )}
          <button
            type="button"
            className={styles.skip}
            aria-label="Next"
            disabled={!session.canMove}
            onClick={() => session.next()}
          >
            <Icon path={mdiSkipNext} size={40} />
          </button>
        </div>
        <div className={styles.bottomRow}>
          <button
            type="button"
            className={styles.tool}
            aria-label="Repeat"
            title="Repeat"
            aria-pressed={view.repeat}
            onClick={() => session.toggleRepeat()}
          >
            <Icon path={mdiRepeat} color={view.repeat ? 'var(--orange)' : '#000'} />
          </button>
          <button
            type="button"
            className={styles.tool}
            aria-label="Add to favourites"
            title="Add to favourites"
            onClick={addtoFavourite}
          >
            <Icon path={mdiHeartOutline} color="#000" />
          </button>
        </div>
      </div>
    </Screen>
  );
}
