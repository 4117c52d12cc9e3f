import type { AppUpdates } from './appUpdates';

export interface WebAppUpdatesOptions {
  /** The worker's script and the part of the origin it looks after. */
  scriptUrl: string;
  scope: string;
  /** The development server serves no worker. */
  enabled: boolean;
}

/**
 * The service worker of src/sw.ts. During development a stale worker is reset by opening the app
 * with `?reset-sw`: every worker of the origin is unregistered and its caches are deleted.
 */
export function createWebAppUpdates({ scriptUrl, scope, enabled }: WebAppUpdatesOptions) {
  return {
    start() {
      if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      if (new URLSearchParams(location.search).has('reset-sw')) {
        void resetServiceWorkers();
        return;
      }
      navigator.serviceWorker.register(scriptUrl, { scope }).catch((error: unknown) => {
        console.warn('Offline cache not installed', error);
      });
    },
  } satisfies AppUpdates;
}

async function resetServiceWorkers(): Promise<void> {
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
  console.info('Service workers and caches reset');
}
