import type { Song1 } from './Song1';

/** What observers read: a new object at every `updateUI`, so that each update redraws them. */
export interface SongModelState {
  readonly song: Song1 | null;
}

/** Holds the song now playing and tells its observers after every change. */
export class SongModel {
  private state: SongModelState = { song: null };
  private readonly observers = new Set<() => void>();

  /** The song now playing; null until the first song starts. */
  get song(): Song1 | null {
    return this.state.song;
  }

  /** Sets the song and tells every observer at once; the promise is already settled when returned. */
  updateUI(song: Song1): Promise<void> {
    this.state = { song };
    for (const observer of [...this.observers]) observer();
    return Promise.resolve();
  }

  /** Registers an observer; the returned function removes it again (a closed screen calls it). */
  readonly subscribe = (observer: () => void): (() => void) => {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  };

  readonly getState = (): SongModelState => this.state;
}
