import { SongModel } from '../model/SongModel';
import type { Song1 } from '../model/Song1';
import { playback } from './playbackRun';
import type { PlaybackValues } from './playbackStore';

/**
 * The playback state the music screens share for the whole run, as plain variables. They are a
 * face of the run's playback store: a write here tells whatever follows it.
 */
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
    model ??= new SongModel(playback);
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
