import {
  clipStallMs,
  isWholeClip,
  savedMusicCacheName,
  type ClipAnswer,
  type ClipSaveOutcome,
  type SavedMusic,
  type TabChannel,
} from './savedMusic';

function keptLength(headers: Headers): number {
  const text = headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

function answerOf(response: Response): ClipAnswer {
  const { headers } = response;
  return {
    status: response.status,
    contentType: headers.get('content-type'),
    contentLength: headers.get('content-length'),
    contentRange: headers.get('content-range'),
    contentEncoding: headers.get('content-encoding'),
  };
}

type Download = { readonly kind: 'fetched'; readonly answer: ClipAnswer; readonly body: Uint8Array<ArrayBuffer> };

/**
 * Fetches the clip from its first byte to its end. Asked as a range, the server names the clip's
 * whole size (Content-Range) and sends it unencoded, so what arrives can be measured against it.
 * A download that brings no byte for `clipStallMs` is given up.
 */
async function fetchWhole(address: string): Promise<Download | ClipSaveOutcome> {
  const abort = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const quietSince = () => {
    clearTimeout(stall);
    stall = setTimeout(() => abort.abort(), clipStallMs);
  };
  quietSince();
  try {
    const response = await fetch(address, {
      credentials: 'omit',
      headers: { range: 'bytes=0-' },
      signal: abort.signal,
    });
    const answer = answerOf(response);
    if (response.type === 'opaque' || (answer.status !== 200 && answer.status !== 206) || response.body === null) {
      void response.body?.cancel().catch(() => undefined);
      return { kind: 'failed' };
    }
    const announced = Number(answer.contentLength ?? Number.NaN);
    const room = await roomLeft();
    if (room !== null && Number.isFinite(announced) && announced > room) {
      void response.body.cancel().catch(() => undefined);
      return { kind: 'no-space' };
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    quietSince();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      quietSince();
    }
    if (!isWholeClip(answer, received)) return { kind: 'failed' };
    const body = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      body.set(chunk, at);
      at += chunk.byteLength;
    }
    return { kind: 'fetched', answer, body };
  } catch {
    // No answer, an answer cut off, or one that stalled.
    return { kind: 'failed' };
  } finally {
    clearTimeout(stall);
  }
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

function tabChannel(name: string): TabChannel {
  // Without BroadcastChannel each tab keeps to itself, as before.
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  return {
    post: (message) => channel?.postMessage(message),
    listen(listener) {
      const hear = (event: MessageEvent<unknown>) => listener(event.data);
      channel?.addEventListener('message', hear);
      return () => channel?.removeEventListener('message', hear);
    },
  };
}

/** The browser's Web Locks, or none (an insecure context has none: tabs are then not coordinated). */
function webLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

const listLock = (list: string) => `saved-music-list:${list}`;
const downloadsLock = 'saved-music-downloads';

function cacheStorage(): CacheStorage {
  if (typeof caches === 'undefined') throw new Error('This browser keeps no files for offline use.');
  return caches;
}

/**
 * Cache Storage, in a cache of its own that the service worker (src/sw.ts) answers the player
 * from. The body is read to its end and checked against the clip's whole size before it is put, so
 * a clip in the cache is always whole audio. The stored answer names its own length, so the figure of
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
        if (kept !== undefined) clips.set(request.url, keptLength(kept.headers));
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
      const download = await fetchWhole(address);
      if (download.kind !== 'fetched') return download;
      const { answer, body } = download;
      const headers = {
        'content-type': answer.contentType ?? 'audio/mpeg',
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
    otherTabs: tabChannel('orvella-saved-music'),
    async saveAlone(list, save) {
      const locks = webLocks();
      if (locks === undefined) {
        await save();
        return true;
      }
      // Held by a tab for as long as it saves the list; a tab that closes lets go of it.
      return locks.request(listLock(list), { ifAvailable: true }, async (held) => {
        if (held === null) return false;
        await locks.request(downloadsLock, save);
        return true;
      });
    },
    async whenNotSaving(list) {
      await webLocks()?.request(listLock(list), { mode: 'shared' }, () => undefined);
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
