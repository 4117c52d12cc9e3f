import { log } from '../../platform';
import type { SavedMusic } from '../../platform/savedMusic';
import { once } from '../../platform/once';
import { createStore, type Store } from '../../ui/store/createStore';
import { missingClips, distinct, type SaveJob } from './saveRules';
import { readTabNews, type TabNews } from './tabNews';

export interface SavedMusicState {
  /** Every kept clip by address, with its size; null until the phone's list has been read. */
  readonly clips: ReadonlyMap<string, number> | null;
  /** The saves under way or ended, by list: this tab's own, and those other tabs run now. */
  readonly jobs: ReadonlyMap<string, SaveJob>;
}

export interface SaveQueue {
  readonly state: Store<SavedMusicState>;
  /** Reads what the phone keeps, once per run; later calls wait for the same read. */
  load(): Promise<void>;
  /**
   * Saves every song of a list, fetching only the clips not kept yet. It goes on when the screen
   * that started it closes; a list already saving, in this tab or another, is left to its save.
   */
  save(list: string, addresses: readonly string[]): Promise<void>;
  /** Lets go of the clips of a list and forgets how its last save went. */
  remove(list: string, addresses: readonly string[]): Promise<void>;
}

/**
 * The saves of the phone: one at a time per list across every tab, clip after clip, so that a weak
 * network carries one download at a time and a failed clip costs the others nothing. Lives beside
 * the screens, not in them, so leaving a screen leaves its save running and a screen opened again
 * shows it. Every tab hears what the others keep, remove and save, so all show the same marks.
 */
export function createSaveQueue(storage: SavedMusic): SaveQueue {
  const state = createStore<SavedMusicState>({ clips: null, jobs: new Map() });
  const own = new Map<string, SaveJob>();
  const others = new Map<string, SaveJob>();
  const watched = new Set<string>();
  let persistenceAsked = false;

  const tell = (news: TabNews) => storage.otherTabs.post(news);
  const showJobs = () => state.update((current) => ({ ...current, jobs: new Map([...others, ...own]) }));

  /** The lists this tab is saving now, holding their turn: only these are told to the others. */
  const holding = new Set<string>();
  const setJob = (list: string, job: SaveJob | null) => {
    if (job === null) own.delete(list);
    else own.set(list, job);
    showJobs();
    // A save still waiting for its turn is not told: another tab that heard of it would watch for
    // its end, and that watching would stand in its way.
    if (holding.has(list) || job === null) tell({ kind: 'save', list, job });
  };

  const changeClips = (change: (clips: Map<string, number>) => void) =>
    state.update((current) => {
      const clips = new Map(current.clips ?? []);
      change(clips);
      return { ...current, clips };
    });

  /** Reads afresh what the phone keeps; reads asked for while one runs are one more read after it. */
  let rereading: Promise<void> | null = null;
  let rereadAgain = false;
  function reread(): Promise<void> {
    if (rereading !== null) {
      rereadAgain = true;
      return rereading;
    }
    rereading = storage.list().then(
      (clips) => state.update((current) => ({ ...current, clips })),
      (error: unknown) => log.warn('The saved music could not be read again:', error),
    );
    return rereading.finally(() => {
      rereading = null;
      if (rereadAgain) {
        rereadAgain = false;
        void reread();
      }
    });
  }

  /** Shows another tab's save of `list` until that tab lets go of it, however it ends. */
  function watchOtherSave(list: string, job: SaveJob): void {
    others.set(list, job);
    showJobs();
    if (watched.has(list)) return;
    watched.add(list);
    void storage.whenNotSaving(list).then(() => {
      watched.delete(list);
      others.delete(list);
      showJobs();
      void reread();
    });
  }

  storage.otherTabs.listen((message) => {
    const news = readTabNews(message);
    if (news === null) return;
    if (news.kind === 'kept') void reread();
    else if (news.kind === 'hello') holding.forEach((list) => tell({ kind: 'save', list, job: own.get(list) ?? null }));
    else if (news.job?.running === true) watchOtherSave(news.list, news.job);
  });
  // A tab opened while another saves learns of that save now, not at its next clip.
  tell({ kind: 'hello' });

  // A read that fails counts as nothing kept, once: the lists offer to save, and a save says what failed.
  const load = once(() =>
    storage.list().then(
      (clips) => changeClips((known) => clips.forEach((bytes, address) => known.set(address, bytes))),
      (error: unknown) => {
        log.warn('The saved music could not be read:', error);
        changeClips(() => undefined);
      },
    ),
  );

  async function save(list: string, addresses: readonly string[]): Promise<void> {
    if (state.get().jobs.get(list)?.running === true) return;
    const total = distinct(addresses).length;
    // Counted from nothing until the phone says what it keeps: never "done" before it is.
    let job: SaveJob = { total, done: 0, failed: 0, running: true, outOfSpace: false };
    setJob(list, job);
    let ran = true;
    try {
      await load();
      if (!persistenceAsked) {
        persistenceAsked = true;
        void storage.keepThroughStorageCleanups();
      }
      ran = await storage.saveAlone(list, async () => {
        holding.add(list);
        // Another tab may have kept or removed clips while this one waited its turn.
        await reread();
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
            if (outcome !== null) {
              changeClips((clips) => clips.set(address, outcome.bytes));
              tell({ kind: 'kept' });
            }
            job = { ...job, done: job.done + 1 };
          }
          setJob(list, job);
        }
      });
    } catch (error) {
      // Whatever broke, the save ends and says what it could not do, rather than running for ever.
      log.warn('A save for offline stopped:', error);
      job = { ...job, failed: Math.max(1, total - job.done) };
    } finally {
      if (ran) {
        setJob(list, { ...job, running: false });
        holding.delete(list);
      } else {
        // Another tab is saving this list: its save is the one shown here too.
        own.delete(list);
        watchOtherSave(list, job);
        tell({ kind: 'hello' });
      }
    }
  }

  async function remove(list: string, addresses: readonly string[]): Promise<void> {
    const gone = distinct(addresses);
    try {
      await storage.remove(gone);
    } finally {
      // What the phone keeps now is read afresh: a removal cut half way must not be shown as whole.
      setJob(list, null);
      tell({ kind: 'kept' });
      await storage.list().then(
        (clips) => state.update((current) => ({ ...current, clips })),
        () => changeClips((clips) => gone.forEach((address) => clips.delete(address))),
      );
    }
  }

  return { state, load, save, remove };
}
