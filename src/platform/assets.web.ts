import type { AssetLoader } from './assets';

/**
 * Fetches the app's shipped assets from where `public/` is served. Each path is fetched once per
 * run and every caller shares the promise; a failed load is forgotten so a later call can retry.
 */
export function createWebAssetLoader(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  base: string = import.meta.env.BASE_URL,
): AssetLoader {
  const loads = new Map<string, Promise<string>>();

  async function load(path: string): Promise<string> {
    const response = await fetchImpl(base + path.replace(/^\/+/, ''));
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    return response.text();
  }

  return {
    loadString(path) {
      const known = loads.get(path);
      if (known !== undefined) return known;
      const loading = load(path);
      loads.set(path, loading);
      loading.catch(() => {
        if (loads.get(path) === loading) loads.delete(path);
      });
      return loading;
    },
  } satisfies AssetLoader;
}
