import { baseUrl } from '../config';

/**
 * Installs the offline cache. During development a stale worker is reset by opening the app with
 * `?reset-sw`: every worker of the origin is unregistered and its caches are deleted.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const params = new URLSearchParams(location.search);
  if (params.has('reset-sw')) {
    void resetServiceWorker();
    return;
  }
  navigator.serviceWorker.register(`${baseUrl}sw.js`, { scope: baseUrl }).catch((error: unknown) => {
    console.warn('Offline cache not installed', error);
  });
}

async function resetServiceWorker(): Promise<void> {
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
  console.info('Service workers and caches reset');
}
