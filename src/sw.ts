/// <reference lib="webworker" />
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import { createPartialResponse } from 'workbox-range-requests';
import { cacheNames, clientsClaim } from 'workbox-core';
import { magazineBaseUrl } from './config';
import { pictureToShare, sharedPictureHeaders } from './platform/pictureForSharing';
import { savedMusicCacheName } from './platform/savedMusic';
import { isTakeOverNow } from './platform/serviceWorkerMessages';
import { pdfBuildFor } from './platform/pdfBuild';
import {
  corsPictureRequest,
  isKeepable,
  isFontOnFirstUse,
  isMagazineIssue,
  issueNetworkTimeoutMs,
  networkFirstIssue,
  isPreviousVersionChunk,
  isReaderLibrary,
  keptIssues,
  readerBuildOf,
  pictureStrategy,
  precacheFetchMode,
  previousVersionRuns,
  type PictureStrategy,
} from './swRules';

declare let self: ServiceWorkerGlobalScope;

// What ships with the app (its code, fonts, catalogues, pictures, the demo store) is precached at
// install, so after one visit the app starts and shows all of it without a network.
const manifest = self.__WB_MANIFEST;
const entryAddress = (entry: (typeof manifest)[number]) =>
  new URL(typeof entry === 'string' ? entry : entry.url, self.location.href);
// The magazine reader's library and worker are kept beside the issues instead (see below): those
// of the build the pages of this browser load.
const pagesPdfBuild = pdfBuildFor(self);
const readerFiles = manifest
  .map(entryAddress)
  .filter((address) => readerBuildOf(address, self.registration.scope) === pagesPdfBuild)
  .map((address) => address.href);
const precached = manifest.filter((entry) => !isReaderLibrary(entryAddress(entry), self.registration.scope));
// Before the precache of this version is filled, and so before the running version's files are
// dropped from it at activation: a page of the running version may stay open after this version
// takes over (another tab), and the server no longer has that version's code.
self.addEventListener('install', (event) => event.waitUntil(keepPreviousVersionChunks()));
self.addEventListener('install', (event) => event.waitUntil(keepReaderForKeptIssues()));
self.addEventListener('activate', (event) => event.waitUntil(rememberPreviousVersionPages()));
self.addEventListener('activate', (event) => event.waitUntil(forgetOtherReaders()));
// What the page fetched a moment ago is answered "not modified" where the server says it is.
addPlugins([
  {
    requestWillFetch: ({ request }) => {
      const cache = precacheFetchMode(request.cache);
      return Promise.resolve(cache === request.cache ? request : new Request(request, { cache }));
    },
  },
]);
precacheAndRoute(precached, { ignoreURLParametersMatching: [/^shortcut$/, /^utm_/] });
cleanupOutdatedCaches();

const previousChunksCache = 'previous-version-chunks';
/** The pages open when this version took over, kept beside the code they may still ask for. */
const previousPagesKey = new URL('__previous-version-pages__', self.registration.scope).href;

async function keepPreviousVersionChunks(): Promise<void> {
  const nextVersion = new Set(manifest.map((address) => entryAddress(address).href));
  const running = await caches.open(cacheNames.precache);
  const kept = await caches.open(previousChunksCache);
  for (const request of await running.keys()) {
    if (!isPreviousVersionChunk(request.url, nextVersion, self.registration.scope)) continue;
    const answer = await running.match(request);
    if (answer !== undefined) await kept.put(new URL(request.url).origin + new URL(request.url).pathname, answer);
  }
}

async function rememberPreviousVersionPages(): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const kept = await caches.open(previousChunksCache);
  await kept.put(previousPagesKey, Response.json(pages.map((page) => page.id)));
}

// Once no page of the previous version is open, its code goes. Checked as pages open, not more
// than once a minute.
let lastLookedForPreviousPages = 0;
async function forgetPreviousVersionWhenClosed(): Promise<void> {
  const kept = await caches.open(previousChunksCache);
  const list = await kept.match(previousPagesKey);
  const previousPages: unknown = await list?.json().catch(() => []);
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const pages = Array.isArray(previousPages) ? previousPages.filter((page) => typeof page === 'string') : [];
  if (!previousVersionRuns(pages, new Set(open.map((page) => page.id)))) await caches.delete(previousChunksCache);
}
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate' || Date.now() - lastLookedForPreviousPages < 60_000) return;
  lastLookedForPreviousPages = Date.now();
  event.waitUntil(forgetPreviousVersionWhenClosed());
});

// Every in-app navigation is the one page of the app, answered from the offline copy: the start
// address, quick-action URLs and every shared item's address ("/events/<id>", "/lyrics/17"), so an
// item seen once opens with the network cut. Files are left to the network or the precache: the
// shipped assets, the demo media, the push worker's own scope, and anything with an extension.
const appScopePath = new URL(self.registration.scope).pathname;
const appBase = appScopePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [new RegExp(`^${appBase}(?:assets|demo|push)/`), /\/[^/?#]+\.[^/?#]+(?:[?#]|$)/],
  }),
);

// The font subsets no shipped text needs are not precached: the browser asks for one only where
// a text has its letters, and it is kept from then on, so that text shows in its font offline too.
// Hashed files never change under their address.
registerRoute(
  ({ request, url }) => isFontOnFirstUse({ destination: request.destination, url }, self.registration.scope),
  new CacheFirst({
    cacheName: 'fonts-on-first-use',
    plugins: [
      { cacheWillUpdate: ({ response }) => Promise.resolve(isKeepable(response) ? response : null) },
      new ExpirationPlugin({ maxEntries: 40, purgeOnQuotaError: true }),
    ],
  }),
);

// The reader's library and worker, kept once an issue is: from a kept copy, else the network.
registerRoute(
  ({ url }) => isReaderLibrary(url, self.registration.scope),
  // Any cache: the previous version's copy serves its pages still open.
  async ({ request }) => (await caches.match(request.url)) ?? fetch(request),
);

// The previous version's code, for its pages still open; anything else of the app's code that is
// not precached comes from the network.
const appCode = new URL('_app/', self.registration.scope).href;
registerRoute(
  ({ url }) => url.href.startsWith(appCode),
  async ({ request }) => (await caches.match(request.url, { cacheName: previousChunksCache })) ?? fetch(request),
);

// Pictures from the network (feed pictures, thumbnails, photographs) are the app's image cache:
// shown from the device once seen, capped in number and age so the cache cannot grow without end.
// They are asked for in CORS mode so that only a whole, readable picture is kept; a host that
// refuses CORS still has its picture shown, asked the page's own way, but never kept.
const readablePictures: WorkboxPlugin = {
  requestWillFetch: ({ request }) => Promise.resolve(corsPictureRequest(request)),
  handlerDidError: ({ request }) => fetch(request),
  cacheWillUpdate: ({ response }) => Promise.resolve(isKeepable(response) ? response : null),
};
const bounded = () =>
  new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true });
const magazineBase = new URL(magazineBaseUrl, self.location.href).href;
const strategies: Record<PictureStrategy, CacheFirst | NetworkFirst> = {
  'picture-cache-first': new CacheFirst({ cacheName: 'network-pictures', plugins: [readablePictures, bounded()] }),
  // A cover may be replaced under the same address: it comes from the network each time, and the
  // kept copy stands in only when the network does not answer.
  'cover-network-first': new NetworkFirst({ cacheName: 'magazine-covers', plugins: [readablePictures, bounded()] }),
};
const strategyFor = (request: Request, url: URL) =>
  pictureStrategy({ destination: request.destination, url }, self.location.origin, magazineBase);
registerRoute(
  ({ request, url }) => strategyFor(request, url) !== null,
  (options) => strategies[strategyFor(options.request, options.url) ?? 'picture-cache-first'].handle(options),
);
// The page may reach only the hosts its policy lists, so a feed picture of any other host is
// fetched here for sharing, through the image cache: a picture on screen is answered at once.
const sharedPicture = (request: Request, url: URL) =>
  pictureToShare({ url, mode: request.mode, destination: request.destination }, self.location.origin, appScopePath);
registerRoute(
  ({ request, url }) => sharedPicture(request, url) !== null,
  async ({ request, url, event }) => {
    const picture = sharedPicture(request, url) ?? '';
    const answer = await strategies['picture-cache-first'].handle({ request: new Request(picture), event });
    // Handed on as an answer of the page's own address: the browser holds an answer that names
    // another host to the page's policy, as if the page had asked that host itself.
    const headers = sharedPictureHeaders({ ok: answer.ok, contentType: answer.headers.get('Content-Type') });
    if (headers === null) return new Response(null, { status: 502 });
    return new Response(await answer.blob(), { status: 200, headers });
  },
);

// The magazine issues opened are kept, the last few only, so one read once opens offline. The
// network comes first (an issue may be corrected under the same address); the kept copy answers
// when it fails or stalls, and the pages the reader asks for as ranges are cut from it. The whole issue
// is fetched on a request of its own, so that it still comes whole into the kept copy when the
// reader stops reading the answer; the parts the reader asks for are never kept.
// A kept issue needs the reader offline too, and only a kept issue does: the reader's library and
// worker are kept with the first issue (the page has just fetched them, so the browser's cache
// mostly answers), and a new version of the app brings its own at install where issues are kept.
const magazineIssues = 'magazine-issues';
const magazineReader = 'magazine-reader';
const issueExpiration = new CacheExpiration(magazineIssues, { maxEntries: keptIssues });
async function keepIssue(address: string, issue: Response): Promise<void> {
  try {
    await (await caches.open(magazineIssues)).put(address, issue);
    await issueExpiration.updateTimestamp(address);
    await issueExpiration.expireEntries();
    await keepReader();
  } catch {
    // A connection lost halfway or a full storage: the issue is read, only not kept.
  }
}
async function keepReader(): Promise<void> {
  const kept = await caches.open(magazineReader);
  for (const address of readerFiles) {
    if ((await kept.match(address)) !== undefined) continue;
    const answer = await fetch(address);
    if (!isKeepable(answer)) throw new Error(`${address} could not be kept`);
    await kept.put(address, answer);
  }
}
async function keepReaderForKeptIssues(): Promise<void> {
  try {
    if ((await (await caches.open(magazineIssues)).keys()).length > 0) await keepReader();
  } catch {
    // Offline or a full storage: it is kept with the next issue opened.
  }
}
async function forgetOtherReaders(): Promise<void> {
  const kept = await caches.open(magazineReader);
  const current = new Set(readerFiles);
  for (const request of await kept.keys()) if (!current.has(request.url)) await kept.delete(request);
}
registerRoute(
  ({ request, url }) => isMagazineIssue({ method: request.method, url }, magazineBase),
  async ({ request, event }) => {
    const part = request.headers.has('range');
    const abandon = new AbortController();
    // A part is wanted only as long as the reader waits for it; the whole issue is fetched for keeping.
    if (part) request.signal.addEventListener('abort', () => abandon.abort(), { once: true });
    const network = fetch(
      part
        ? new Request(request, { signal: abandon.signal })
        : new Request(request.url, { mode: request.mode, credentials: request.credentials, signal: abandon.signal }),
    ).then((answer) => {
      if (!part && isKeepable(answer)) event.waitUntil(keepIssue(request.url, answer.clone()));
      return answer;
    });
    const kept = () =>
      caches
        .open(magazineIssues)
        .then((cache) => cache.match(request.url))
        .then((copy) => (copy !== undefined && part ? createPartialResponse(request, copy) : copy));
    return networkFirstIssue({
      network,
      kept,
      timeoutMs: issueNetworkTimeoutMs,
      abandonNetwork: () => abandon.abort(),
    });
  },
);

// Audio streams are not cached here: they are large and played once.
// Songs the user saved for offline sit in a cache of their own, which the page fills whole
// (src/platform/savedMusic.web.ts) and which no new version of the app deletes; the player is
// answered from it, online too, and its range requests are sliced from the kept clip so seeking
// works with no signal. A song not saved streams from the network as before.
registerRoute(
  ({ request }) => request.destination === 'audio',
  async ({ request }) => {
    // A cache that cannot be read leaves the song to the network, as if it were not saved.
    const kept = await caches.open(savedMusicCacheName).then(
      (cache) => cache.match(request.url),
      () => undefined,
    );
    if (kept === undefined) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, kept) : kept;
  },
);

// A new version waits until no page of the old one is left (the next launch), unless the user
// takes it now from the page: activating deletes the old precache, and a running page may still
// fetch lazy chunks of its own version that the server no longer has.
self.addEventListener('message', (event) => {
  if (isTakeOverNow(event.data)) void self.skipWaiting();
});
// The first version takes the page that installed it, so that page already works offline.
clientsClaim();
