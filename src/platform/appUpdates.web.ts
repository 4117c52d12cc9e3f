import type { AppUpdates } from './appUpdates';
import { consoleLog as log } from './log.web';
import { takeOverNow } from './serviceWorkerMessages';

export interface WebAppUpdatesOptions {
  /** The worker's script and the part of the origin it looks after. */
  scriptUrl: string;
  scope: string;
  /** The development server serves no worker. */
  enabled: boolean;
}

/**
 * The service worker of src/sw.ts. A new worker installs beside the running one and waits: the
 * running page may still load lazy chunks of its own version, which only the old worker's
 * precache holds once the server has the new build.
 * During development a stale worker is reset by opening the app with `?reset-sw`: every worker of
 * the origin is unregistered and its caches are deleted.
 */
export function createWebAppUpdates({ scriptUrl, scope, enabled }: WebAppUpdatesOptions) {
  let registration: ServiceWorkerRegistration | null = null;
  let reloading = false;

  return {
    start(onUpdateReady) {
      if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      if (new URLSearchParams(location.search).has('reset-sw')) {
        void resetServiceWorkers();
        return;
      }
      // Another page of the app may let the new version in while this one runs on the old code,
      // whose lazy chunks are then gone: this page is offered the reload too. The very first
      // worker taking the page is no such change.
      let controlled = navigator.serviceWorker.controller !== null;
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        if (controlled && !reloading) onUpdateReady();
        controlled = true;
      });
      navigator.serviceWorker.register(scriptUrl, { scope }).then(
        (registered) => {
          registration = registered;
          watchForWaitingVersion(registered, onUpdateReady);
        },
        (error: unknown) => {
          log.warn('Offline cache not installed', error);
        },
      );
    },
    reloadIntoUpdate() {
      reloading = true;
      const waiting = registration?.waiting;
      if (!waiting) {
        location.reload();
        return;
      }
      // The page reloads only once the new worker controls it, so the reload is served the new
      // version; a worker that a newer one replaced meanwhile leaves a plain reload to do.
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'redundant') location.reload();
      });
      waiting.postMessage(takeOverNow);
    },
  } satisfies AppUpdates;
}

/**
 * Tells `onReady` once per worker that comes to wait behind the one controlling this page. The very
 * first worker never waits (there is nothing to replace), and a page that no worker controls has
 * no old version to keep.
 */
function watchForWaitingVersion(registration: ServiceWorkerRegistration, onReady: () => void): void {
  let told: ServiceWorker | null = null;
  const tellIfWaiting = () => {
    const waiting = registration.waiting;
    if (waiting === null || waiting === told || navigator.serviceWorker.controller === null) return;
    told = waiting;
    onReady();
  };
  const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', tellIfWaiting);

  tellIfWaiting();
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
}

async function resetServiceWorkers(): Promise<void> {
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
  log.info('Service workers and caches reset');
}
