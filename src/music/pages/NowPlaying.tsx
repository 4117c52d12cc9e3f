import { mdiHeartOutline, mdiRepeat, mdiSkipNext, mdiSkipPrevious, mdiSync } from '@mdi/js';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { audioEngine, log, mediaNotification, orientation } from '../../platform';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Icon } from '../../ui/icon/Icon';
import { Marquee } from '../../ui/marquee/Marquee';
import { useMessageBar } from '../../ui/messagebar';
import { LoaderOne } from '../../widgets/LoaderOne';
import { DBProvider } from '../database/DBProvider';
import { useSongModel } from '../model/useSongModel';
import type { NowPlayingProps } from '../musicRoutes';
import { globals } from '../util/globals';
import { NowPlayingSession } from './nowPlayingSession';
import { formatPlaybackTime } from './playbackTime';
import { PlayPauseButton } from './PlayPauseButton';
import styles from './NowPlaying.module.css';

const services = { audioEngine, mediaNotification, orientation };

/** The player: the queue's current song with its cover, seek bar, controls, repeat and add-to-favourites. */
export function NowPlaying({ songs, index }: NowPlayingProps) {
  const [session] = useState(() => new NowPlayingSession(songs, index, services));
  const view = useSyncExternalStore(session.subscribe, session.getView);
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
      (result) => messageBar.show(result === -1 ? 'Already added' : 'Song added to favourites'),
      // Nothing was saved, and nothing is said: the song is simply not among the favourites.
      (error: unknown) => log.warn('The favourites could not be reached:', error),
    );
  };

  return (
    <section className={styles.screen}>
      <ScreenAppBar title="Now Playing" titleSize={15} />
      <div className={styles.cover}>
        {song !== undefined && song.bannerImage !== '' && <CoverPicture key={song.bannerImage} url={song.bannerImage} />}
      </div>
      <div className={styles.titles}>
        <h2 className={styles.title}>{shown?.title ?? ''}</h2>
        {song?.albumName ? (
          <Marquee className={styles.album} text={song.albumName} />
        ) : (
          <span className={styles.album}> </span>
        )}
      </div>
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
          style={{ '--played': durationMs > 0 ? `${(Math.min(positionMs, durationMs) / durationMs) * 100}%` : '0%' } as CSSProperties}
          onChange={(event) => session.seek(Number(event.currentTarget.value))}
        />
      ) : (
        <LoaderOne />
      )}
      <div className={styles.times}>
        {live && (
          <>
            <span data-testid="position">{formatPlaybackTime(view.positionMs)}</span>
            <span data-testid="duration">{formatPlaybackTime(view.durationMs)}</span>
          </>
        )}
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.skip} aria-label="Previous" disabled={!session.canMove} onClick={() => session.prev()}>
          <Icon path={mdiSkipPrevious} size={40} />
        </button>
        {view.playerState === 'stopped' ? (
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
        <button type="button" className={styles.skip} aria-label="Next" disabled={!session.canMove} onClick={() => session.next()}>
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
        <button type="button" className={styles.tool} aria-label="Add to favourites" title="Add to favourites" onClick={addtoFavourite}>
          <Icon path={mdiHeartOutline} color="#000" />
        </button>
      </div>
    </section>
  );
}

/** The song's cover, cropped to fill; one that cannot be had leaves the grey frame. */
function CoverPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={styles.picture} src={url} alt="" decoding="async" onError={() => setFailed(true)} />;
}
