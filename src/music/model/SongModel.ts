import type { Store } from '../../ui/store/createStore';
import type { Song1 } from './Song1';

/** What observers read: a new object every time a song starts, so that each start redraws them. */
export interface SongModelState {
  readonly song: Song1 | null;
}

/** A store that holds, among other things, the song now playing. */
export interface HoldsSongNowPlaying {
  readonly nowPlaying: SongModelState;
}

/**
 * The song now playing, as the screens read it. The run's player writes it into the playback
 * store, beside the queue it comes from; this is the face the screens follow.
 */
export class SongModel {
  constructor(
    /** What `useSongModel` follows. */
    readonly state: Store<HoldsSongNowPlaying>,
  ) {}

  /** The song now playing; null until the first song starts. */
  get song(): Song1 | null {
    return this.state.get().nowPlaying.song;
  }
}
