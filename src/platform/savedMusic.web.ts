import { isWholeClip, savedMusicCacheName, type ClipSaveOutcome, type SavedMusic } from './savedMusic';

function announcedLength(headers: Headers): number | null {
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

function isQuotaError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'QuotaExceededError';
}

/** Room left for this origin, or null when the browser does not say. */
async function roomLeft(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.estimate === undefined) return null;
  try {
    const { quota, usage } = await storage.estimate();
    return quota === undefined || usage === undefined ? null : Math.max(0, quota - usage);
  } catch {
    return null;
  }
}

function cacheStorage(): CacheStorage {
  if (typeof caches === 'undefined') throw new Error('This browser keeps no files for offline use.');
  return caches;
}

/**
 * Cache Storage, in a cache of its own that the service worker (src/sw.ts) answers the player
 * from. The body is read to its end and checked against its announced length before it is put, so
 * a clip in the cache is always whole. The stored answer names its own length, so the figure of
 * space taken is had without reading any clip.
 */
export function createWebSavedMusic(): SavedMusic {
  const open = () => cacheStorage().open(savedMusicCacheName);
  const addressOf = (uri: string) =>
    new URL(uri, typeof document === 'undefined' ? 'http://localhost/' : document.baseURI).href;

  return {
    addressOf,
    async list() {
      const cache = await open();
      const clips = new Map<string, number>();
      for (const request of await cache.keys()) {
        const kept = await cache.match(request);
        if (kept !== undefined) clips.set(request.url, announcedLength(kept.headers) ?? 0);
      }
      return clips;
    },
    async has(uri) {
      if (typeof caches === 'undefined') return false;
      try {
        return (await (await open()).match(addressOf(uri))) !== undefined;
      } catch {
        return false;
      }
    },
    async save(address): Promise<ClipSaveOutcome> {
      let response: Response;
      try {
        response = await fetch(address, { credentials: 'omit' });
      } catch {
        return { kind: 'failed' };
      }
      // Only the whole file will do: a part (206) or an error page kept would play wrong for good.
      if (response.status !== 200 || response.type === 'opaque') {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'failed' };
      }
      const announced = announcedLength(response.headers);
      const room = await roomLeft();
      if (room !== null && announced !== null && announced > room) {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'no-space' };
      }
      let body: ArrayBuffer;
      try {
        body = await response.arrayBuffer();
      } catch {
        return { kind: 'failed' };
      }
      if (!isWholeClip(body.byteLength, announced)) return { kind: 'failed' };
      const headers = {
        'content-type': response.headers.get('content-type') ?? 'audio/mpeg',
        'content-length': String(body.byteLength),
      };
      try {
        await (await open()).put(address, new Response(body, { status: 200, headers }));
      } catch (error) {
        return isQuotaError(error) ? { kind: 'no-space' } : { kind: 'failed' };
      }
      return { kind: 'saved', bytes: body.byteLength };
    },
    async remove(addresses) {
      const cache = await open();
      await Promise.all(addresses.map((address) => cache.delete(address)));
    },
    async keepThroughStorageCleanups() {
      try {
        await navigator.storage?.persist?.();
      } catch {
        // Refused or not offered: the clips are kept as long as the browser allows.
      }
    },
  } satisfies SavedMusic;
}
