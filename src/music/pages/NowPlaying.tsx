/*
 * Draws the player screen and passes its controls on to the run's player. A session made once per
 * mounted screen starts the queue in a layout effect and is closed when the screen goes. What is
 * drawn comes from outside the component: the playback store, narrowed by `nowPlayingViewOf`, and
 * the song model for the title. The buttons and the seek bar call the player and set nothing here,
 * so a change shows only once the store reports it. Adding a favourite goes to the database, and
 * its outcome appears in the message bar between the two bottom buttons.
 */
import { mdiHeartOutline, mdiRepeat, mdiSkipNext, mdiSkipPrevious, mdiSync } from '@mdi/js';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { log, orientation } from '../../platform';
import type { PlaybackFailure } from '../../platform/audioEngine';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Icon } from '../../ui/icon/Icon';
import { Marquee } from '../../ui/marquee/Marquee';
import { MessageBarHost, useScreenMessageBar } from '../../ui/messagebar';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { useStore } from '../../ui/store/useStore';
import { LoaderOne } from '../../widgets/LoaderOne';
import { DBProvider } from '../database/DBProvider';
import { showFavouritesMessage } from '../database/favouritesMessages';
import { useSongModel } from '../model/useSongModel';
import { globals } from '../playback/globals';
import { albumCaption } from '../playback/player';
import type { QueueMove } from '../playback/queueMoves';
import { playback, player } from '../playback/playbackRun';
import type { PlaybackValues } from '../playback/playbackStore';
import { NowPlayingSession, nowPlayingViewOf } from './nowPlayingSession';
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

/**
 * The model handed to the session is the same `globals.model` that the component follows for its
 * title, so both sides work with one song now playing.
 */
const services = { player, model: globals.model, orientation };

/** The player: the queue's current song with its cover, seek bar, controls, repeat and add-to-favourites. */
export function NowPlaying({ songs, index }: NowPlayingProps) {
  // The initialiser runs for the first render only, so the session keeps the `songs` and `index`
  // the screen was opened with; other props on a later render would not reach it.
  const [session] = useState(() => new NowPlayingSession(songs, index, services));
  // The outer arrow is the initialiser and the inner one the selector that is kept. Given the
  // selector directly, `useState` would call it and store its result. Keeping it in state gives
  // `useStore` the same function on every render, while `session.queueIsEmpty` is still read at
  // each call.
  const [viewOf] = useState(() => (values: PlaybackValues) => nowPlayingViewOf(values, session.queueIsEmpty));
  const view = useStore(playback, viewOf);
  // Feeds the heading only. The cover, the album line and the favourite take their song from
  // `view`, so the two reads have to be kept in mind together when either changes.
  const shown = useSongModel(globals.model);
  const messageBar = useScreenMessageBar();

  // In the commit of the tap that opened the screen, not after its first frames: the song starts
  // loading while the screen slides in.
  useLayoutEffect(() => {
    // The session keeps its identity between renders, so position updates and other redraws
    // neither start the queue again nor close it.
    session.start();
    return () => session.close();
  }, [session]);

  const { song, live } = view;
  // An unknown duration becomes 0, which gives the slider an empty range, and the `durationMs > 0`
  // test below then avoids a division by zero. The slider's position is capped at the duration:
  // 50000 of 200000 ms fills 25%, and 200500 of 200000 ms is drawn as 200000 and 100%.
  const durationMs = view.durationMs ?? 0;
  // The zero serves the slider. The two time labels pass the raw `view` values to
  // `formatPlaybackTime`, null included, so an unknown time is not turned into 0 before it gets
  // there.
  const positionMs = view.positionMs ?? 0;

  const addtoFavourite = () => {
    // Without a current song the heart does nothing and shows no message.
    if (song === undefined) return;
    // A result of -1 means the song was already stored, which is reported as an ordinary outcome
    // and not as an error. Both handlers belong to one `then`, so the second answers only for a
    // failed save, not for an exception thrown while showing the first message. The song is the
    // one current at the tap, even if the queue moves on before the save ends.
    DBProvider.db.newSong(song).then(
      (result) => showFavouritesMessage(messageBar, result === -1 ? 'Already added' : 'Song added to favourites'),
      (error: unknown) => {
        // The cause goes to the log only; the user gets a plain sentence.
        log.warn('The favourite could not be saved:', error);
        showFavouritesMessage(messageBar, 'Could not save the favourite.', 'error');
      },
    );
  };

  // The seek slot shows the first case that holds: the slider while `live`, otherwise the
  // failure's sentence, otherwise the loader. A failure is therefore worded only when the view is
  // not live. While `waiting`, the middle button is disabled and carries the sync icon, so a tap
  // cannot reach `playPause`.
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
              onChange={(event) => player.seek(Number(event.currentTarget.value))}
            />
          ) : view.failure !== null ? (
            <p className={styles.failure} role="alert">
              {failureTexts[view.failure]}
            </p>
          ) : (
            <LoaderOne fill />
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
          <SkipButton move="previous" enabled={session.canMove} />
          {view.waiting ? (
            <PlayPauseButton showsPlay={view.showsPlay} label="Play" disabled>
              <Icon path={mdiSync} size={24} color="var(--grey)" />
            </PlayPauseButton>
          ) : (
            <PlayPauseButton
              showsPlay={view.showsPlay}
              label={view.playing ? 'Pause' : 'Play'}
              onPress={() => player.playPause()}
            />
          )}
          <SkipButton move="next" enabled={session.canMove} />
        </div>
        <div className={styles.bottomRow}>
          <button
            type="button"
            className={styles.tool}
            aria-label="Repeat"
            title="Repeat"
            aria-pressed={view.repeat}
            onClick={() => player.toggleRepeat()}
          >
            <Icon path={mdiRepeat} color={view.repeat ? 'var(--orange)' : '#000'} />
          </button>
          {/* Between the two buttons, where the result of the heart covers neither. */}
          <MessageBarHost channel={messageBar.channel} inline label="Favourites" />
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

/**
 * Keyed by every `QueueMove`, so a move added to that type does not compile until it has a label
 * and an icon here.
 */
const skips: Readonly<Record<QueueMove, { label: string; icon: string }>> = {
  previous: { label: 'Previous', icon: mdiSkipPrevious },
  next: { label: 'Next', icon: mdiSkipNext },
};

/** Previous or next in the queue, wrapping at both ends; a song played from the screen names its album. */
function SkipButton({ move, enabled }: { move: QueueMove; enabled: boolean }) {
  const { label, icon } = skips[move];
  return (
    <button
      type="button"
      className={styles.skip}
      aria-label={label}
      disabled={!enabled}
      onClick={() => player.skip(move, albumCaption)}
    >
      <Icon path={icon} size={40} />
    </button>
  );
}
