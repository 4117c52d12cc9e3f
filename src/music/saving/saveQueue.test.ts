/*
 * Runs the save queue against an in-memory phone and checks what it fetches, keeps and shows.
 * Queues opened on different tabs share the phone's clips, locks and message channel but hold
 * separate state, so one learns of another's work only through messages, locks and fresh reads.
 * These take effect later than the save that caused them, so the tests with two tabs let them
 * settle before the final check.
 */
import { describe, expect, it } from 'vitest';
import type { ClipSaveOutcome, SavedMusic } from '../../platform/savedMusic';
import { createSaveQueue } from './saveQueue';
import { readTabNews } from './tabNews';

/**
 * One phone's kept clips and its tabs' channel and locks, in memory; `answer` says how the network
 * serves each address. Each `tab()` is the storage as one tab of the app sees it.
 */
function fakePhone(answer: (address: string) => ClipSaveOutcome = () => ({ kind: 'saved', bytes: 10 })) {
  const clips = new Map<string, number>();
  // An address is noted when its download starts, so failed and refused ones are in here too.
  const fetched: string[] = [];
  let persistAsked = 0;
  const tabs = new Set<(message: unknown) => void>();
  const held = new Map<string, Promise<void>>();
  // The tail of one chain shared by every tab: a save that gets its list's lock starts when the
  // one before it has ended.
  let downloads = Promise.resolve();

  function tab(): SavedMusic {
    const hear = new Set<(message: unknown) => void>();
    const deliver = (message: unknown) => hear.forEach((listener) => listener(structuredClone(message)));
    tabs.add(deliver);
    return {
      addressOf: (uri) => uri,
      // A copy, so a queue sees later changes only by reading again; the live map would hide a
      // missed reread.
      list: () => Promise.resolve(new Map(clips)),
      has: (uri) => Promise.resolve(clips.has(uri)),
      async save(address) {
        fetched.push(address);
        // A download takes a moment, so two tabs' saves can overlap.
        await new Promise((resolve) => setTimeout(resolve, 1));
        const outcome = answer(address);
        if (outcome.kind === 'saved') clips.set(address, outcome.bytes);
        return outcome;
      },
      remove(addresses) {
        addresses.forEach((address) => clips.delete(address));
        return Promise.resolve();
      },
      keepThroughStorageCleanups() {
        persistAsked += 1;
        return Promise.resolve();
      },
      otherTabs: {
        // The sender is skipped, and delivery waits for a microtask, so the sender's running code
        // goes on before another tab reacts.
        post: (message) => tabs.forEach((other) => other !== deliver && queueMicrotask(() => other(message))),
        listen(listener) {
          hear.add(listener);
          return () => hear.delete(listener);
        },
      },
      async saveAlone(list, save) {
        // A list held by any tab is refused at once, not queued; the false makes the queue watch
        // the other tab's save instead.
        if (held.has(list)) return false;
        const run = downloads.then(save);
        // The chain goes on from a promise that never rejects: a save that throws still fails for
        // its caller through run, but does not block the next one.
        downloads = run.catch(() => undefined);
        held.set(list, downloads);
        try {
          await run;
        } finally {
          held.delete(list);
        }
        return true;
      },
      // With no lock on the list this resolves at once, so a tab that hears of a save just after
      // its end does not show it for good.
      whenNotSaving: (list) => held.get(list) ?? Promise.resolve(),
    };
  }
  // The count is read through a function, because a plain number would stay at the 0 it had on
  // return.
  return { storage: tab(), tab, clips, fetched, persistAsked: () => persistAsked };
}

/** Lets every message between the tabs, and what it sets off, be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const album = ['a', 'b', 'c', 'd'];

describe('the save queue', () => {
  it('saves every clip, counting them as they come, and asks once to be spared in cleanups', async () => {
    const phone = fakePhone();
    const manager = createSaveQueue(phone.storage);
    const counts: number[] = [];
    manager.state.subscribe(() => {
      const job = manager.state.get().jobs.get('album');
      if (job?.running === true) counts.push(job.done);
    });
    await manager.save('album', album);
    await manager.save('favourites', ['e']);
    // Clips and jobs share one state, so a kept clip also calls the subscriber with an unchanged
    // count; the Set drops such repeats.
    expect([...new Set(counts)]).toEqual([0, 1, 2, 3, 4]);
    expect(manager.state.get().jobs.get('album')).toMatchObject({ done: 4, total: 4, failed: 0, running: false });
    expect([...(manager.state.get().clips?.keys() ?? [])]).toEqual([...album, 'e']);
    expect(phone.persistAsked()).toBe(1);
  });

  it('started again after a cut, fetches only what is missing', async () => {
    const phone = fakePhone();
    phone.clips.set('a', 10).set('b', 10);
    const manager = createSaveQueue(phone.storage);
    await manager.save('album', album);
    // The new queue finds a and b on the phone, so done starts at 4 - 2 = 2 and the loop runs over
    // c and d.
    expect(phone.fetched).toEqual(['c', 'd']);
  });

  it('goes on past a clip that fails, and counts it', async () => {
    const phone = fakePhone((address) =>
      address === 'b' || address === 'd' ? { kind: 'failed' } : { kind: 'saved', bytes: 10 },
    );
    const manager = createSaveQueue(phone.storage);
    await manager.save('album', album);
    expect(phone.fetched).toEqual(album);
    expect(manager.state.get().jobs.get('album')).toMatchObject({
      done: 2,
      failed: 2,
      running: false,
      outOfSpace: false,
    });
  });

  it('stops when the phone is full, keeping what is whole', async () => {
    const phone = fakePhone((address) => (address === 'c' ? { kind: 'no-space' } : { kind: 'saved', bytes: 10 }));
    const manager = createSaveQueue(phone.storage);
    await manager.save('album', album);
    // c was asked for before the phone refused it; d is absent because the loop ends there.
    expect(phone.fetched).toEqual(['a', 'b', 'c']);
    expect([...phone.clips.keys()]).toEqual(['a', 'b']);
    expect(manager.state.get().jobs.get('album')).toMatchObject({ done: 2, running: false, outOfSpace: true });
  });

  it('removing a list frees its clips and forgets its save, leaving other clips kept', async () => {
    const phone = fakePhone();
    phone.clips.set('x', 99);
    const manager = createSaveQueue(phone.storage);
    await manager.save('album', album);
    await manager.remove('album', album);
    expect(manager.state.get().clips).toEqual(new Map([['x', 99]]));
    expect(manager.state.get().jobs.has('album')).toBe(false);
  });

  describe('across the tabs of the phone', () => {
    it('a tab opened before a save shows the clips another tab kept, and its own save fetches none again', async () => {
      const phone = fakePhone();
      const first = createSaveQueue(phone.tab());
      const second = createSaveQueue(phone.tab());
      // The list is loaded once per queue, so this one now holds an empty phone and can show the
      // album only if the kept news makes it read again.
      await second.load();
      await first.save('album', album);
      await settle();
      expect([...(second.state.get().clips?.keys() ?? [])]).toEqual(album);
      await second.save('album', album);
      expect(phone.fetched).toEqual(album);
    });

    it('two tabs saving at once fetch every clip once, and both show the save under way', async () => {
      const phone = fakePhone();
      const first = createSaveQueue(phone.tab());
      const second = createSaveQueue(phone.tab());
      const saving = first.save('album', album);
      await settle();
      const seen: (boolean | undefined)[] = [];
      second.state.subscribe(() => seen.push(second.state.get().jobs.get('album')?.running));
      await Promise.all([saving, second.save('album', album), second.save('favourites', ['b', 'e'])]);
      await settle();
      // b is in both lists but fetched once: the favourites' save rereads the phone on its turn
      // and finds only e missing.
      expect(phone.fetched.sort()).toEqual([...album, 'e']);
      expect(seen).toContain(true);
      // A missing job passes as well as an ended one, since a save watched from another tab is
      // dropped when its lock goes.
      expect(second.state.get().jobs.get('album')?.running).not.toBe(true);
      expect([...(second.state.get().clips?.keys() ?? [])].sort()).toEqual([...album, 'e']);
    });

    it('after a removal in another tab during a save, every tab shows what the phone keeps', async () => {
      const phone = fakePhone();
      const saver = createSaveQueue(phone.tab());
      const remover = createSaveQueue(phone.tab());
      phone.clips.set('a', 10).set('b', 10);
      const saving = saver.save('album', [...album, 'e', 'f']);
      await settle();
      await remover.remove('favourites', ['a', 'b', 'c']);
      await saving;
      await settle();
      // Taken from the phone, because whether c survives depends on whether its download ended
      // before the removal.
      const kept = [...phone.clips.keys()].sort();
      expect([...(saver.state.get().clips?.keys() ?? [])].sort()).toEqual(kept);
      expect([...(remover.state.get().clips?.keys() ?? [])].sort()).toEqual(kept);
    });

    it('takes no message from another tab that is not news of saved music', () => {
      // The fourth message names its list, so it counts as news, but its total of -1 is no valid
      // count and the job becomes null.
      expect(
        [null, 'kept', { kind: 'save' }, { kind: 'save', list: 'a', job: { total: -1 } }, { kind: 'other' }].map(
          readTabNews,
        ),
      ).toEqual([null, null, null, { kind: 'save', list: 'a', job: null }, null]);
    });
  });
});
