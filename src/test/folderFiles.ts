import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSerialQueue, type SerialQueue } from '../platform/serialQueue';
import type { DatabaseFileStore } from '../platform/sqliteFiles.web';

/** A fresh temporary folder standing in for the app's private directory; `remove` cleans it away. */
export async function makeTempFolder(): Promise<{ folder: string; remove: () => Promise<void> }> {
  const folder = await mkdtemp(join(tmpdir(), 'orvella-files-'));
  return { folder, remove: () => rm(folder, { recursive: true, force: true }) };
}

/**
 * Exclusive locks as Web Locks keep them for a whole origin: each name has one holder at a time,
 * the next waiting until the holder's work has settled. Give the same locks to several stores to
 * stand for several tabs of the app.
 */
export function createOriginLocks(): DatabaseFileStore['exclusive'] {
  const holders = new Map<string, SerialQueue>();
  return (name, work) => {
    let queue = holders.get(name);
    if (queue === undefined) {
      queue = createSerialQueue();
      holders.set(name, queue);
    }
    return queue.run(work);
  };
}

/** Database files kept in `folder`, as a browser tab of the app keeps them in its private directory. */
export function folderFileStore(
  folder: string,
  exclusive: DatabaseFileStore['exclusive'] = createOriginLocks(),
): DatabaseFileStore {
  return {
    async read(name) {
      try {
        return new Uint8Array(await readFile(join(folder, name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    write: (name, bytes) => writeFile(join(folder, name), bytes),
    exclusive,
    lastsForSessionOnly: () => false,
  };
}
