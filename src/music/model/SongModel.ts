import { createStore, type Store } from '../../ui/store/createStore';
import type { Song1 } from './Song1';

/** What observers read: a new object at every `updateUI`, so that each update redraws them. */
export interface SongModelState {
  readonly song: Song1 | null;
}

/** A store that holds, among other things, the song now playing. */
export interface HoldsSongNowPlaying {
  readonly nowPlaying: SongModelState;
}

/**
 * Holds the song now playing and tells its observers after every change. The run's holder keeps
 * it in the playback store, beside the queue it comes from; one made alone keeps it by itself.
 */
export class SongModel {
  constructor(
    /** What `useSongModel` follows. */
    readonly state: Store<HoldsSongNowPlaying> = createStore<HoldsSongNowPlaying>({ nowPlaying: { song: null } }),
  ) {}

  /** The song now playing; null until the first song starts. */
  get song(): Song1 | null {
    return this.state.get().nowPlaying.song;
  }

  /** Sets the song and tells every observer at once; the promise is already settled when returned. */
  updateUI(song: Song1): Promise<void> {
    this.state.update((values) => ({ ...values, nowPlaying: { song } }));
    return Promise.resolve();
  }

  /** Registers an observer, told of song changes only; the returned function removes it again. */
  subscribe(observer: () => void): () => void {
    let told = this.state.get().nowPlaying;
    return this.state.subscribe(() => {
      const now = this.state.get().nowPlaying;
      if (now === told) return;
      told = now;
      observer();
    });
  }
}
