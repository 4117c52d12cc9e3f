import { consoleLog as log } from './log.web';

/** Where the bytes of the app's database files are kept between runs. */
export interface DatabaseFileStore {
  /** The file's bytes, or null when there is no such file yet. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the file as a whole; rejects when the bytes could not be kept. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Runs `work` while no other page of the app (another tab, say) works on the file, and settles
   * as it does. Nested calls for the same file wait for ever, so work must not make them.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** True when the files go with the app's closing (the device keeps none); known after the first read. */
  lastsForSessionOnly(): boolean;
}

/** Keeps files for this run only. They belong to this page alone, so nobody else can be working on them. */
export function createMemoryFileStore(): DatabaseFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: (name) => Promise.resolve(files.get(name)?.slice() ?? null),
    write(name, bytes) {
      files.set(name, bytes.slice());
      return Promise.resolve();
    },
    exclusive: (_name, work) => work(),
    lastsForSessionOnly: () => true,
  };
}

/** What is used of the browser's `navigator.locks`. */
export interface ExclusiveLockManager {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => T): Promise<Awaited<T>>;
}

/**
 * Exclusive access to a file across every tab of the origin through Web Locks: the lock is held
 * until the work has settled. Without Web Locks (an insecure context has none) nothing can be
 * coordinated, and the work simply runs.
 */
export function lockAcrossTabs(locks: ExclusiveLockManager | undefined): DatabaseFileStore['exclusive'] {
  return (name, work) =>
    locks === undefined ? work() : locks.request(`sqlite-file:${name}`, { mode: 'exclusive' }, work);
}

function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

function isMissingFile(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function opfsFileStore(): DatabaseFileStore {
  return {
    async read(name) {
      const directory = await navigator.storage.getDirectory();
      let handle: FileSystemFileHandle;
      try {
        handle = await directory.getFileHandle(name);
      } catch (error) {
        if (isMissingFile(error)) return null;
        throw error;
      }
      const file = await handle.getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async write(name, bytes) {
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(name, { create: true });
      // The writable stream works on a copy and swaps it in on close, so a failed write leaves
      // the previous file whole.
      const writable = await handle.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    // Every tab of the app opens the same files, so each read-modify-write holds the file alone.
    exclusive: (name, work) => lockAcrossTabs(navigator.locks)(name, work),
    lastsForSessionOnly: () => false,
  };
}

/** Whether the private file system answers at all: private modes of some browsers refuse it. */
async function opfsAnswers(): Promise<boolean> {
  if (!hasOpfs()) return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

/**
 * The Origin Private File System: the app's private directory in the browser. Where a browser
 * has none, or refuses it (a private mode), files live for the run only, and a warning says so.
 * Which one is decided on first use.
 */
export function createOpfsFileStore(): DatabaseFileStore {
  let store: DatabaseFileStore | null = null;
  let choosing: Promise<DatabaseFileStore> | null = null;
  function chosen(): Promise<DatabaseFileStore> {
    choosing ??= opfsAnswers().then((answers) => {
      if (answers) store = opfsFileStore();
      else {
        log.warn('This browser keeps no private files here: saved data lasts only until the app is closed.');
        store = createMemoryFileStore();
      }
      return store;
    });
    return choosing;
  }
  return {
    read: (name) => chosen().then((files) => files.read(name)),
    write: (name, bytes) => chosen().then((files) => files.write(name, bytes)),
    exclusive: (name, work) => chosen().then((files) => files.exclusive(name, work)),
    lastsForSessionOnly: () => store?.lastsForSessionOnly() ?? false,
  };
}
