import { SongModel } from '../model/SongModel';
import type { Song1 } from '../model/Song1';
import { createStore } from '../../ui/store/createStore';

/** The queue-related values of the run, as one value that screens can follow (`useStore(playback)`). */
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
}

/**
 * Behind the plain variables of `globals`: a write there tells whatever shows them (the floating
 * button names the song now playing), so nothing reads them during a draw without following them.
 */
export const playback = createStore<PlaybackValues>({ playlist: null, currentIndex: null, repeat: false });

/** The playback state the music screens share for the whole run; nothing of it is saved. */
export interface PlaybackGlobals {
  /** The holder of the song now playing, made on first use; one for the run. */
  readonly model: SongModel;
  playlist: Song1[] | null;
  currentIndex: number | null;
  repeat: boolean;
}

let model: SongModel | null = null;

function write<K extends keyof PlaybackValues>(key: K, value: PlaybackValues[K]): void {
  playback.update((values) => (Object.is(values[key], value) ? values : { ...values, [key]: value }));
}

export const globals: PlaybackGlobals = {
  get model() {
    model ??= new SongModel();
    return model;
  },
  get playlist() {
    return playback.get().playlist;
  },
  set playlist(playlist) {
    write('playlist', playlist);
  },
  get currentIndex() {
    return playback.get().currentIndex;
  },
  set currentIndex(currentIndex) {
    write('currentIndex', currentIndex);
  },
  get repeat() {
    return playback.get().repeat;
  },
  set repeat(repeat) {
    write('repeat', repeat);
  },
};
