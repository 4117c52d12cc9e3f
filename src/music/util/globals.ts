import { SongModel } from '../model/SongModel';
import type { Song1 } from '../model/Song1';

/** The playback state the music screens share for the whole run; nothing of it is saved. */
export interface PlaybackGlobals {
  /** The holder of the song now playing, made on first use; one for the run. */
  readonly model: SongModel;
  /**
   * The queue of the latest now-playing screen: the very list it was opened with. Null until the
   * first one opens; set together with `currentIndex` and never cleared after.
   */
  playlist: Song1[] | null;
  /** Where in `playlist` the song now playing is; null until the first now-playing screen opens. */
  currentIndex: number | null;
  /** Whether the end of a song plays it again; kept across now-playing screens. */
  repeat: boolean;
}

let model: SongModel | null = null;

export const globals: PlaybackGlobals = {
  get model() {
    model ??= new SongModel();
    return model;
  },
  playlist: null,
  currentIndex: null,
  repeat: false,
};
