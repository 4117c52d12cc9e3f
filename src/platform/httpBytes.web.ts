import type { HttpBytes } from './httpBytes';

/** fetch(), which the image cache (the service worker) answers for a picture already on screen. */
export function createWebHttpBytes(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpBytes {
  return {
    async getBytes(url) {
      const response = await fetchImpl(url);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies HttpBytes;
}
