import type { AssetBytesLoader, AssetLoader } from './assets';

/**
 * Fetches the app's shipped assets from where `public/` is served. Each path is fetched once per
 * run (as text or as bytes) and every caller shares the promise; a failed load is forgotten so a
 * later call can retry.
 */
export function createWebAssetLoader(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  base: string = import.meta.env.BASE_URL,
): AssetLoader & AssetBytesLoader {
  const loads = new Map<string, Promise<unknown>>();

  async function fetchOk(path: string): Promise<Response> {
    const response = await fetchImpl(base + path.replace(/^\/+/, ''));
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    return response;
  }

  function once<T>(key: string, load: () => Promise<T>): Promise<T> {
    const known = loads.get(key);
    if (known !== undefined) return known as Promise<T>;
    const loading = load();
    loads.set(key, loading);
    loading.catch(() => {
      if (loads.get(key) === loading) loads.delete(key);
    });
    return loading;
  }

  return {
    loadString: (path) => once(`text:${path}`, async () => (await fetchOk(path)).text()),
    loadBytes: (path) => once(`bytes:${path}`, async () => (await fetchOk(path)).arrayBuffer()),
  } satisfies AssetLoader & AssetBytesLoader;
}
