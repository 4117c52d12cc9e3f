import { assets, network } from '../platform';

/**
 * Loads a shipped asset's text for a screen and hands it to `onText` once it has arrived. A load
 * that fails (the network dropped before the offline copy was made) is tried again each time the
 * connection comes back, so the screen fills in without being left and opened again.
 * Returns what cancels the load; `onText` is not called after that.
 */
export function loadShippedAsset(path: string, onText: (text: string) => void): () => void {
  let cancelled = false;
  let stopWaiting: (() => void) | null = null;

  const attempt = () => {
    assets.loadString(path).then(
      (text) => {
        if (!cancelled) onText(text);
      },
      (error: unknown) => {
        if (cancelled) return;
        console.warn(`${path} could not be loaded; it is tried again when the network is back:`, error);
        stopWaiting = network.onReconnect(() => {
          stopWaiting?.();
          stopWaiting = null;
          attempt();
        });
      },
    );
  };

  attempt();
  return () => {
    cancelled = true;
    stopWaiting?.();
  };
}
