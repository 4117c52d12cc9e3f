import { baseUrl } from '../shipped';
import type { HttpBytes } from './httpBytes';
import { sharingAddress } from './pictureForSharing';

/** Whether an offline worker answers this page's requests. */
const workerAnswers = () => typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;

/**
 * fetch(), which the image cache (the service worker) answers for a picture already on screen.
 * A picture of another origin is asked of the worker by an address of the app's own, where there
 * is one: the page itself may reach only the hosts its policy lists.
 */
export function createWebHttpBytes(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  viaWorker: () => boolean = workerAnswers,
): HttpBytes {
  return {
    async getBytes(url) {
      const address = new URL(url, typeof document === 'undefined' ? 'http://localhost/' : document.baseURI);
      const own = typeof location === 'undefined' ? address.origin : location.origin;
      const asked = address.origin !== own && viaWorker() ? sharingAddress(address.href, baseUrl) : url;
      const response = await fetchImpl(asked);
      // The worker hands on only a picture; anything else the host answered never reaches the page.
      if (asked !== url && !response.ok) throw new Error(`No picture at ${address.href}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies HttpBytes;
}
