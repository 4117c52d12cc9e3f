import { SongModel } from '../model/SongModel';
import type { Song1 } from '../model/Song1';
import { playback } from './playbackRun';

/**
 * The playback state the music screens share for the whole run, by the names the music screens
 * know it by: a face over the run's playback store, which the player alone writes.
 */
export interface PlaybackGlobals {
  /** The holder of the song now playing, made on first use; one for the run. */
  readonly model: SongModel;
  readonly playlist: Song1[] | null;
  readonly currentIndex: number | null;
  readonly repeat: boolean;
}

let model: SongModel | null = null;

export const globals: PlaybackGlobals = {
  get model() {
    model ??= new SongModel(playback);
    return model;
  },
  get playlist() {
    return playback.get().playlist;
  },
  get currentIndex() {
    return playback.get().currentIndex;
  },
  get repeat() {
    return playback.get().repeat;
  },
};
