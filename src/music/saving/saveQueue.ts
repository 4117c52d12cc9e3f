import { log } from '../../platform';
import type { SavedMusic } from '../../platform/savedMusic';
import { createStore, type Store } from '../../ui/store/createStore';
import { missingClips, distinct, type SaveJob } from './saveRules';

export interface SavedMusicState {
  /** Every kept clip by address, with its size; null until the phone's list has been read. */
  readonly clips: ReadonlyMap<string, number> | null;
  /** The saves of this run, by list. */
  readonly jobs: ReadonlyMap<string, SaveJob>;
}

export interface SaveManager {
  readonly state: Store<SavedMusicState>;
  /** Reads what the phone keeps, once per run; later calls wait for the same read. */
  load(): Promise<void>;
  /**
   * Saves every song of a list, fetching only the clips not kept yet. It goes on when the screen
   * that started it closes; a list already saving is left to its save.
   */
  save(list: string, addresses: readonly string[]): Promise<void>;
  /** Lets go of the clips of a list and forgets how its last save went. */
  remove(list: string, addresses: readonly string[]): Promise<void>;
}

/**
 * The saves of the run: one at a time per list, clip after clip, so that a weak network carries
 * one download at a time and a failed clip costs the others nothing. Lives beside the screens,
 * not in them, so leaving a screen leaves its save running and a screen opened again shows it.
 */
export function createSaveManager(storage: SavedMusic): SaveManager {
  const state = createStore<SavedMusicState>({ clips: null, jobs: new Map() });
  let reading: Promise<void> | null = null;
  let persistenceAsked = false;

  const setJob = (list: string, job: SaveJob | null) =>
    state.update((current) => {
      const jobs = new Map(current.jobs);
      if (job === null) jobs.delete(list);
      else jobs.set(list, job);
      return { ...current, jobs };
    });

  const changeClips = (change: (clips: Map<string, number>) => void) =>
    state.update((current) => {
      const clips = new Map(current.clips ?? []);
      change(clips);
      return { ...current, clips };
    });

  function load(): Promise<void> {
    reading ??= storage.list().then(
      (clips) => changeClips((known) => clips.forEach((bytes, address) => known.set(address, bytes))),
      (error: unknown) => {
        // Nothing kept can be seen: the lists offer to save, and a save says what failed.
        log.warn('The saved music could not be read:', error);
        changeClips(() => undefined);
      },
    );
    return reading;
  }

  async function save(list: string, addresses: readonly string[]): Promise<void> {
    if (state.get().jobs.get(list)?.running === true) return;
    const total = distinct(addresses).length;
    // Counted from nothing until the phone says what it keeps: never "done" before it is.
    let job: SaveJob = { total, done: 0, failed: 0, running: true, outOfSpace: false };
    setJob(list, job);
    try {
      await load();
      if (!persistenceAsked) {
        persistenceAsked = true;
        void storage.keepThroughStorageCleanups();
      }
      const missing = missingClips(addresses, state.get().clips ?? new Map());
      job = { ...job, done: total - missing.length };
      setJob(list, job);
      for (const address of missing) {
        // Saved meanwhile by another list: nothing to fetch.
        const outcome = state.get().clips?.has(address) === true ? null : await storage.save(address);
        if (outcome?.kind === 'no-space') {
          job = { ...job, outOfSpace: true };
          break;
        }
        if (outcome?.kind === 'failed') {
          job = { ...job, failed: job.failed + 1 };
        } else {
          if (outcome !== null) changeClips((clips) => clips.set(address, outcome.bytes));
          job = { ...job, done: job.done + 1 };
        }
        setJob(list, job);
      }
    } catch (error) {
      // Whatever broke, the save ends and says what it could not do, rather than running for ever.
      log.warn('A save for offline stopped:', error);
      job = { ...job, failed: Math.max(1, total - job.done) };
    } finally {
      setJob(list, { ...job, running: false });
    }
  }

  async function remove(list: string, addresses: readonly string[]): Promise<void> {
    const gone = distinct(addresses);
    try {
      await storage.remove(gone);
    } finally {
      // What the phone keeps now is read afresh: a removal cut half way must not be shown as whole.
      setJob(list, null);
      await storage.list().then(
        (clips) => state.update((current) => ({ ...current, clips })),
        () => changeClips((clips) => gone.forEach((address) => clips.delete(address))),
      );
    }
  }

  return { state, load, save, remove };
}
