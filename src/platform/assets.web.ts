import type { AssetAddresses, AssetLoader } from './assets';
import { oncePerKey } from './once';

/**
 * Fetches the app's shipped assets from where `public/` is served. Each path is fetched once per
 * run and every caller shares the promise; a failed load is forgotten so a later call can retry.
 */
export function createWebAssetLoader(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  base: string = import.meta.env.BASE_URL,
  page: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
): AssetLoader & AssetAddresses {
  const served = (path: string) => base + path.replace(/^\/+/, '');

  async function load(path: string): Promise<string> {
    const response = await fetchImpl(served(path));
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    return response.text();
  }

  return {
    loadString: oncePerKey(load),
    // Absolute: a worker resolves a relative address against its own script's, not the page's.
    addressOf: (path) => new URL(served(path), page).href,
  } satisfies AssetLoader & AssetAddresses;
}
