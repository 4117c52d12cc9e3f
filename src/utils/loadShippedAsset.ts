import { assets, log, network } from '../platform';

/**
 * Runs `load` for a screen and hands its result to `onLoaded` once it has arrived. A load that
 * fails (the network dropped before the offline copy was made) is tried again each time the
 * connection comes back, so the screen fills in without being left and opened again; `what` names
 * it in the log. Returns what cancels the load; `onLoaded` is not called after that.
 */
export function loadUntilArrived<T>(load: () => Promise<T>, onLoaded: (value: T) => void, what: string): () => void {
  let cancelled = false;
  let stopWaiting: (() => void) | null = null;

  const attempt = () => {
    load().then(
      (value) => {
        if (!cancelled) onLoaded(value);
      },
      (error: unknown) => {
        if (cancelled) return;
        log.warn(`${what} could not be loaded; it is tried again when the network is back:`, error);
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

/** Loads a shipped asset's text for a screen, as `loadUntilArrived` does. */
export function loadShippedAsset(path: string, onText: (text: string) => void): () => void {
  return loadUntilArrived(() => assets.loadString(path), onText, path);
}
