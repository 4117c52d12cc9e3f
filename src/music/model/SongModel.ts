import { createStore, type Store } from '../../ui/store/createStore';
import type { Song1 } from './Song1';

/** What observers read: a new object at every `updateUI`, so that each update redraws them. */
export interface SongModelState {
  readonly song: Song1 | null;
}

/** Holds the song now playing and tells its observers after every change. */
export class SongModel {
  /** What `useSongModel` follows. */
  readonly state: Store<SongModelState> = createStore<SongModelState>({ song: null });

  /** The song now playing; null until the first song starts. */
  get song(): Song1 | null {
    return this.state.get().song;
  }

  /** Sets the song and tells every observer at once; the promise is already settled when returned. */
  updateUI(song: Song1): Promise<void> {
    this.state.set({ song });
    return Promise.resolve();
  }

  /** Registers an observer; the returned function removes it again (a closed screen calls it). */
  readonly subscribe: (observer: () => void) => () => void = this.state.subscribe;
}
