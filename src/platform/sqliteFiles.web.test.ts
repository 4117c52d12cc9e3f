/*
 * Runs `lockAcrossTabs` against a fake lock manager to show that work on one file waits for
 * earlier work on it, while work on another file goes ahead. A rejection reaches its own caller
 * without blocking the next holder, and without a lock manager the work still runs. The tests
 * record the order of steps and hold one lock open by hand, so no timing is involved.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import { lockAcrossTabs, type ExclusiveLockManager } from './sqliteFiles.web';

/** Web Locks as a browser grants them: one holder per name, held until its callback has settled. */
function browserLocks(): ExclusiveLockManager & { names: string[] } {
  const holders = new Map<string, SerialQueue>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, _options: { mode: 'exclusive' }, callback: () => T) {
      names.push(name);
      let queue = holders.get(name);
      // The queue is kept for the name's later requests; a new one for each request would let two
      // holders overlap.
      if (queue === undefined) {
        queue = createSerialQueue();
        holders.set(name, queue);
      }
      // The browser settles the request as the callback's promise settles.
      return queue.run(callback) as Promise<Awaited<T>>;
    },
  };
}

function deferred() {
  // The promise executor runs at once, so `resolve` is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('lockAcrossTabs', () => {
  it('holds the file until the work has settled, and lets other files be', async () => {
    const locks = browserLocks();
    const exclusive = lockAcrossTabs(locks);
    const steps: string[] = [];
    const firstMayEnd = deferred();

    const first = exclusive('SongDB.db', async () => {
      steps.push('first starts');
      await firstMayEnd.promise;
      steps.push('first ends');
      return 'first';
    });
    const second = exclusive('SongDB.db', async () => {
      steps.push('second starts');
      return 'second';
    });
    const otherFile = exclusive('Notes.db', async () => {
      steps.push('other file');
      return 'other';
    });

    // `first` is still held here, so a single lock shared by both files would leave this await
    // hanging.
    await expect(otherFile).resolves.toBe('other');
    expect(steps).toEqual(['first starts', 'other file']);
    firstMayEnd.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual(['first', 'second']);
    expect(steps).toEqual(['first starts', 'other file', 'first ends', 'second starts']);
    // Three requests give two names: both SongDB.db calls share one, Notes.db has its own.
    expect(new Set(locks.names).size).toBe(2);
  });

  it('passes a failure of the work on and lets the next holder in', async () => {
    const exclusive = lockAcrossTabs(browserLocks());
    const failing = exclusive('SongDB.db', () => Promise.reject(new Error('disk full')));
    const next = exclusive('SongDB.db', async () => 'next');
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('next');
  });

  it('runs the work as it is where the browser has no Web Locks', async () => {
    await expect(lockAcrossTabs(undefined)('SongDB.db', async () => 7)).resolves.toBe(7);
  });
});
