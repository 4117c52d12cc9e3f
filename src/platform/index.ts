/**
 * The one place the screens take the platform's services from, and where they are picked, but for
 * the few the start-up needs first (boot.ts, handed on here). Everything is the web's for now; the
 * app-store wrapper will pick its own adapters here and change no screen.
 */
import { baseUrl, oneSignalSdkUrl, youTubeIframeApiUrl } from '../config';
export { launchLink, log, network, quickActions } from './boot';
import { network } from './boot';
export { newDocumentId } from './documentId';
import { webAppRetain } from './appRetain.web';
import { createWebAppUpdates } from './appUpdates.web';
import { createWebAssetLoader } from './assets.web';
import { once } from './once';
import { createWebAudioEngine } from './audioEngine.web';
import { webClipboard } from './clipboard.web';
import { createCloudStore } from './cloudStore.select';
export { prepareCloudStore } from './cloudStore.select';
import { webDeviceFacts } from './device.web';
import { createWebHttpBytes } from './httpBytes.web';
import { createWebOutbox } from './outbox.web';
import { webLinkOpener } from './links.web';
import { createWebMediaNotification } from './mediaNotification.web';
import { webOrientation } from './orientation.web';
import { createWebSavedMusic } from './savedMusic.web';
import { createOneSignalPush } from './push.web';
import { webShareSheet } from './share.web';
import { webSqlite } from './sqlite.web';
import { webWakeLock } from './wakeLock.web';
import type { AppRetainChannel } from './appRetain';
import type { AppUpdates } from './appUpdates';
import type { AssetAddresses, AssetLoader } from './assets';
import type { AudioEngine } from './audioEngine';
import type { TextClipboard } from './clipboard';
import type { CloudStore } from './cloudStore';
export { SendingTooSoon } from './cloudStore';
import type { Outbox } from './outbox';
import type { DeviceFacts } from './device';
import type { HttpBytes } from './httpBytes';
import type { LinkOpener } from './links';
import type { MediaNotification } from './mediaNotification';
import type { OrientationControl } from './orientation';
import type { PushService } from './push';
import type { SavedMusic } from './savedMusic';
import type { ShareSheet } from './share';
import type { Sqlite } from './sqlite';
import type { ScreenWakeLock } from './wakeLock';
import type { PdfViewer } from './pdfViewer';
import type { YouTubePlayerHost } from './youtubePlayer';

/**
 * Stands above mediaNotification because device.isIos() is called there while this module is still
 * loading; moved below it, the read would throw.
 */
export const device: DeviceFacts = webDeviceFacts;
export const appRetain: AppRetainChannel = webAppRetain;
/**
 * The scope lies one level below the app's own, which appUpdates uses. A browser keeps one service
 * worker registration per scope, so two workers given the same scope would replace each other.
 */
export const push: PushService = createOneSignalPush({ sdkUrl: oneSignalSdkUrl, scope: `${baseUrl}push/` });
/**
 * The script sits directly at the base because a worker may by default control only addresses at
 * or below its own folder. PROD is fixed at build time, so a development server runs with updates
 * disabled.
 */
export const appUpdates: AppUpdates = createWebAppUpdates({
  scriptUrl: `${baseUrl}sw.js`,
  scope: baseUrl,
  enabled: import.meta.env.PROD,
});
export const assets: AssetLoader & AssetAddresses = createWebAssetLoader();
export const share: ShareSheet = webShareSheet;
/**
 * Built without arguments, so it uses the page's fetch and asks at each getBytes whether a worker
 * controls the page; a worker that takes over after the start counts from then on.
 */
export const http: HttpBytes = createWebHttpBytes();
export const links: LinkOpener = webLinkOpener;
export const orientation: OrientationControl = webOrientation;
export const wakeLock: ScreenWakeLock = webWakeLock;
export const clipboard: TextClipboard = webClipboard;

export const savedMusic: SavedMusic = createWebSavedMusic();

/**
 * On iOS seekSteps is false, which leaves the step-back and step-on actions unset, since they
 * would take the place of previous and next there.
 */
export const mediaNotification: MediaNotification = createWebMediaNotification(undefined, {
  seekSteps: !device.isIos(),
});
export const audioEngine: AudioEngine = createWebAudioEngine({
  network,
  // Asked of the same savedMusic instance the screens use, at the time of each call, so a song
  // saved or removed meanwhile is seen.
  isSaved: (url) => savedMusic.has(url),
});

export const cloudStore: CloudStore = createCloudStore();
export const outbox: Outbox = createWebOutbox();
export const sqlite: Sqlite = webSqlite;

// The video and magazine screens bring their players with them: not even the wrappers load at start.
// A chunk that failed to arrive is fetched again next time.
const youTubeHost = once(() =>
  import('./youtubePlayer.web').then((module) => module.createWebYouTubePlayerHost({ apiUrl: youTubeIframeApiUrl })),
);
export const youTubePlayer: YouTubePlayerHost = {
  // A chunk that fails to load rejects the promise returned here, so the caller has to handle it.
  create: (container, options) => youTubeHost().then((host) => host.create(container, options)),
};
/**
 * Needs no once(): import() hands back the module it has already loaded, and webPdfViewer is a
 * ready value with nothing to construct.
 */
const pdfViewerWeb = () => import('./pdfViewer.web').then((module) => module.webPdfViewer);
export const pdfViewer: PdfViewer = {
  open: (url, options) => pdfViewerWeb().then((viewer) => viewer.open(url, options)),
  // The second handler covers only a chunk that did not load, which counts as nothing preloaded. A
  // rejection from viewer.preload() itself still reaches the caller.
  preload: () =>
    pdfViewerWeb().then(
      (viewer) => viewer.preload(),
      () => undefined,
    ),
  // Returns nothing to wait for, and a chunk that did not load is ignored; a later open() imports
  // it again and reports its own failure.
  prefetch: () =>
    void pdfViewerWeb().then(
      (viewer) => viewer.prefetch(),
      () => undefined,
    ),
};
