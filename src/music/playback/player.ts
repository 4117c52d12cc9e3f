import { log } from '../../platform';
import type { AudioHandle, PlaybackFailure, PlayerState } from '../../platform/audioEngine';
import type { Song1 } from '../model/Song1';
import type { Store } from '../../ui/store/createStore';
import type { PlaybackValues } from './playbackStore';
import { movedIndex, type QueueMove } from './queueMoves';

/** What a drag of the seek bar to `valueMs` sets: the shown position in whole ms, and the seek in whole seconds. */
export function seekTarget(valueMs: number): { positionMs: number; seconds: number } {
  const positionMs = Math.max(0, Math.round(valueMs));
  return { positionMs, seconds: Math.round(positionMs / 1000) };
}

/** What the lock screen's second line says for a song: each way of starting one has its own. */
export type Caption = (song: Song1) => string;

/** A song started by a now-playing screen names its album; one the lock screen chose, its artist. */
export const albumCaption: Caption = (song) => song.albumName ?? '';
export const artistCaption: Caption = (song) => song.artist;

export interface Player {
  /** A now-playing screen opens on `songs` at `index`: its queue becomes the run's, and that song plays. */
  open(songs: Song1[], index: number): void;
  /** Plays the current song from the start, or resumes it, naming it on the lock screen with `caption`. */
  play(caption: Caption): void;
  /** Goes on with the current song as it is (the lock screen's play): the song and its names stay. */
  resume(): void;
  pause(): void;
  /** Pauses a playing song, otherwise plays the current one (the screen's play/pause button). */
  playPause(): void;
  /** Stops, moves along the queue (wrapping at both ends) and plays there. */
  skip(move: QueueMove, caption: Caption): void;
  seek(valueMs: number): void;
  /** Moves the song on (or back, for a negative step), held inside the song. */
  seekBy(stepMs: number): void;
  toggleRepeat(): void;
  /** Ends the music: nothing is loaded any more and the lock screen lets go. */
  stop(): Promise<void>;
  /**
   * While a now-playing screen is open, the end of a song plays the next one (or the same one
   * with repeat on); once it has closed, the music ends with the song. The returned function
   * lets go again.
   */
  runQueue(): () => void;
  /** The lock screen's second line from now on (a screen closing names the full album). */
  setCaption(caption: string): void;
}

/**
 * The one conductor of the run's music: every command goes through it to the engine, and every
 * engine event comes back through it into `store`, which every screen and the lock screen follow.
 * It plays through a single handle, made on first use, so that it always hears the engine: a
 * handle made per command would take the events away from whatever shows them.
 */
export function createPlayer(store: Store<PlaybackValues>, makeHandle: () => AudioHandle): Player {
  let handle: AudioHandle | null = null;
  let queueRunners = 0;

  const change = (values: Partial<PlaybackValues>): void => store.update((current) => ({ ...current, ...values }));

  function engine(): AudioHandle {
    if (handle !== null) return handle;
    const made = makeHandle();
    handle = made;
    made.onPlayerStateChanged(onState, onFailure);
    made.onAudioPositionChanged(onPosition);
    return made;
  }

  function current(): Song1 | undefined {
    const { playlist, currentIndex } = store.get();
    return currentIndex === null ? undefined : playlist?.[currentIndex];
  }

  /**
   * How the store stands once the engine is asked for `song`: the song loaded goes on, another one
   * loads. A paused song resumes from what is buffered, so it counts as playing at once, as the
   * button shows; anything else sounds only once the engine says so.
   */
  function asked(song: Song1): Partial<PlaybackValues> {
    const { status, nowPlaying } = store.get();
    const goesOn = nowPlaying.song?.uri === song.uri && (status === 'playing' || status === 'paused');
    return goesOn
      ? { status: 'playing', failure: null }
      : { status: 'loading', failure: null, positionMs: null, durationMs: null };
  }

  /**
   * The song is recorded, with its names, in the same change that says it loads, and only then
   * sent to the engine: whatever follows the store (the lock screen) never shows the song before
   * it as the one that loads.
   */
  function play(caption: Caption): void {
    const song = current();
    if (song === undefined) return;
    // `model` is told of every start, the same song too.
    change({ ...asked(song), nowPlaying: { song }, caption: caption(song) });
    void engine().play(song.uri);
  }

  function skip(move: QueueMove, caption: Caption): void {
    const { playlist, currentIndex } = store.get();
    // Before any song has played there is no queue to move in.
    if (playlist === null || currentIndex === null) return;
    const index = movedIndex(currentIndex, playlist.length, move);
    const song = index === null ? undefined : playlist[index];
    if (index === null || song === undefined) return;
    change({
      currentIndex: index,
      nowPlaying: { song },
      caption: caption(song),
      status: 'loading',
      failure: null,
      positionMs: null,
      durationMs: null,
    });
    // Stopped first, so that the next song starts from its beginning even when it is the same one.
    void engine().stop();
    void engine().play(song.uri);
  }

  function onState(state: PlayerState): void {
    const { status } = store.get();
    switch (state) {
      case 'playing':
        change({ status: 'playing', failure: null, durationMs: handle?.duration ?? 0 });
        return;
      case 'paused':
        // The user's pause, the lock screen's, or the phone's own (another app took the sound).
        if (status === 'playing' || status === 'loading') change({ status: 'paused' });
        return;
      case 'stopped':
        // The stop on the way to another song is no end of the music.
        if (status === 'playing' || status === 'paused') change({ status: 'stopped', positionMs: null });
        return;
      case 'completed':
        onComplete();
        return;
    }
  }

  /** The end of a song: with a screen open, the same one again with repeat on, otherwise the next. */
  function onComplete(): void {
    if (queueRunners === 0) {
      change({ status: 'ended' });
      return;
    }
    const song = current();
    if (song === undefined) return;
    if (store.get().repeat) {
      // Ended first, so that the song starts again from its beginning rather than going on.
      change({ status: 'ended' });
      play(albumCaption);
    } else {
      skip('next', albumCaption);
    }
  }

  function onFailure(message: string, failure: PlaybackFailure): void {
    log.debug('Playback failed:', message);
    // Nothing counted, as after any error; the failure is kept so that a screen can say so and
    // offer play again, which takes the song up from where it stopped.
    change({ status: 'failed', failure, positionMs: 0, durationMs: 0 });
  }

  function onPosition(positionMs: number): void {
    const { status } = store.get();
    if (status === 'playing' || status === 'paused') change({ positionMs });
  }

  function pause(): void {
    const { status } = store.get();
    if (status !== 'playing' && status !== 'loading') return;
    void engine().pause();
    change({ status: 'paused' });
  }

  function seek(valueMs: number): void {
    const { positionMs, seconds } = seekTarget(valueMs);
    change({ positionMs, seeks: store.get().seeks + 1 });
    void engine().seek(seconds);
  }

  return {
    open(songs, index) {
      if (songs.length === 0) return;
      change({ playlist: songs, currentIndex: index });
      play(albumCaption);
    },
    play,
    resume() {
      const song = current();
      if (song === undefined) return;
      change(asked(song));
      void engine().play(song.uri);
    },
    pause,
    playPause() {
      if (store.get().status === 'playing') pause();
      else play(albumCaption);
    },
    skip,
    seek,
    seekBy(stepMs) {
      const { positionMs, durationMs } = store.get();
      const end = durationMs !== null && durationMs > 0 ? durationMs : Infinity;
      seek(Math.min(end, Math.max(0, (positionMs ?? 0) + stepMs)));
    },
    toggleRepeat() {
      change({ repeat: !store.get().repeat });
    },
    stop() {
      // Nothing has played yet: there is nothing to stop, and no handle needs making.
      if (store.get().status === 'idle') return Promise.resolve();
      change({ status: 'stopped', failure: null, positionMs: null, durationMs: null });
      return engine().stop();
    },
    runQueue() {
      queueRunners += 1;
      let running = true;
      return () => {
        if (running) queueRunners -= 1;
        running = false;
      };
    },
    setCaption(caption) {
      change({ caption });
    },
  };
}
