import { describe, expect, it } from 'vitest';
import type { ClipSaveOutcome, SavedMusic } from '../../platform/savedMusic';
import { createSaveManager } from './saveQueue';

/** The phone's kept clips, in memory; `answer` says how the network serves each address. */
function fakePhone(answer: (address: string) => ClipSaveOutcome = () => ({ kind: 'saved', bytes: 10 })) {
  const clips = new Map<string, number>();
  const fetched: string[] = [];
  let persistAsked = 0;
  const storage: SavedMusic = {
    addressOf: (uri) => uri,
    list: () => Promise.resolve(new Map(clips)),
    has: (uri) => Promise.resolve(clips.has(uri)),
    save(address) {
      fetched.push(address);
      const outcome = answer(address);
      if (outcome.kind === 'saved') clips.set(address, outcome.bytes);
      return Promise.resolve(outcome);
    },
    remove(addresses) {
      addresses.forEach((address) => clips.delete(address));
      return Promise.resolve();
    },
    keepThroughStorageCleanups() {
      persistAsked += 1;
      return Promise.resolve();
    },
  };
  return { storage, clips, fetched, persistAsked: () => persistAsked };
}

const album = ['a', 'b', 'c', 'd'];

describe('the save manager', () => {
  it('saves every clip, counting them as they come, and asks once to be spared in cleanups', async () => {
    const phone = fakePhone();
    const manager = createSaveManager(phone.storage);
    const counts: number[] = [];
    manager.state.subscribe(() => {
      const job = manager.state.get().jobs.get('album');
      if (job?.running === true) counts.push(job.done);
    });
    await manager.save('album', album);
    await manager.save('favourites', ['e']);
    expect([...new Set(counts)]).toEqual([0, 1, 2, 3, 4]);
    expect(manager.state.get().jobs.get('album')).toMatchObject({ done: 4, total: 4, failed: 0, running: false });
    expect([...(manager.state.get().clips?.keys() ?? [])]).toEqual([...album, 'e']);
    expect(phone.persistAsked()).toBe(1);
  });

  it('started again after a cut, fetches only what is missing', async () => {
    const phone = fakePhone();
    phone.clips.set('a', 10).set('b', 10);
    const manager = createSaveManager(phone.storage);
    await manager.save('album', album);
    expect(phone.fetched).toEqual(['c', 'd']);
  });

  it('goes on past a clip that fails, and counts it', async () => {
    const phone = fakePhone((address) =>
      address === 'b' || address === 'd' ? { kind: 'failed' } : { kind: 'saved', bytes: 10 },
    );
    const manager = createSaveManager(phone.storage);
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
    const manager = createSaveManager(phone.storage);
    await manager.save('album', album);
    expect(phone.fetched).toEqual(['a', 'b', 'c']);
    expect([...phone.clips.keys()]).toEqual(['a', 'b']);
    expect(manager.state.get().jobs.get('album')).toMatchObject({ done: 2, running: false, outOfSpace: true });
  });

  it('removing a list frees its clips and forgets its save, leaving other clips kept', async () => {
    const phone = fakePhone();
    phone.clips.set('x', 99);
    const manager = createSaveManager(phone.storage);
    await manager.save('album', album);
    await manager.remove('album', album);
    expect(manager.state.get().clips).toEqual(new Map([['x', 99]]));
    expect(manager.state.get().jobs.has('album')).toBe(false);
  });
});
