import type { PlaybackFailure } from '../../platform/audioEngine';
import type { Song1 } from '../model/Song1';
import type { SongModelState } from '../model/SongModel';
import { createStore, type Store } from '../../ui/store/createStore';

/**
 * Where the music stands. `idle` until anything has played; `loading` from a song's start until
 * the engine says it sounds; `ended` when a song has finished and nothing plays after it (no
 * now-playing screen runs the queue); `failed` when the stream could not go on; `stopped` once
 * the music has been stopped.
 */
type PlaybackStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'failed' | 'stopped';

/** The run's playback: the queue, the song now playing and how it plays. Nothing of it is saved. */
export interface PlaybackValues {
  /**
   * The queue of the latest now-playing screen: the very list it was opened with. Null until the
   * first one opens; set together with `currentIndex` and never cleared after.
   */
  readonly playlist: Song1[] | null;
  /** Where in `playlist` the song now playing is; null until the first now-playing screen opens. */
  readonly currentIndex: number | null;
  /** Whether the end of a song plays it again; kept across now-playing screens. */
  readonly repeat: boolean;
  /** What `model` holds: a new object every time a song starts, so that each start redraws its observers. */
  readonly nowPlaying: SongModelState;
  readonly status: PlaybackStatus;
  /** Why the song stopped short, while `status` is `failed`. */
  readonly failure: PlaybackFailure | null;
  /** Last reported play position; null before the first report of the song. */
  readonly positionMs: number | null;
  /** Length of the song as the engine reported it; null before the first report. */
  readonly durationMs: number | null;
  /** Counts the seeks, so that a follower can tell a jump of `positionMs` from its ticks. */
  readonly seeks: number;
  /** The lock screen's second line: whoever started the song chose it. */
  readonly caption: string;
}

export function createPlaybackStore(): Store<PlaybackValues> {
  return createStore<PlaybackValues>({
    playlist: null,
    currentIndex: null,
    repeat: false,
    nowPlaying: { song: null },
    status: 'idle',
    failure: null,
    positionMs: null,
    durationMs: null,
    seeks: 0,
    caption: '',
  });
}

/**
 * The queue's song at its position: undefined before any queue, null when the position is outside
 * it. Screens follow it with `useStore(playback, songInQueue)`, redrawn only when it changes.
 */
export function songInQueue({ playlist, currentIndex }: PlaybackValues): Song1 | null | undefined {
  if (playlist === null) return undefined;
  return playlist[currentIndex ?? 0] ?? null;
}
