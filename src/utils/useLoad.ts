import { startTransition, useCallback, useEffect, useState } from 'react';
import { log, network } from '../platform';

/** Where a screen's data stands. A failed load keeps its error for the log and for a failure word. */
type LoadStatus<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export type Loaded<T> = LoadStatus<T> & {
  /**
   * Loads again: after a failure (a "Try again" button) it shows loading meanwhile; after a
   * change the screen made itself (a removed favourite) it keeps showing what it has until the
   * new value arrives.
   */
  readonly reload: () => void;
};

/**
 * Something a screen loads: it delivers a value once (an asset) or again after every change (a
 * live collection), or fails, and returns what stops it. Callers keep it stable (a module
 * constant or a memo): a new source starts a new load.
 */
export type LoadSource<T> = (deliver: (value: T) => void, fail: (error: unknown) => void) => () => void;

/** A one-time load as a source. */
export function promisedSource<T>(load: () => Promise<T>): LoadSource<T> {
  return (deliver, fail) => {
    let live = true;
    load().then(
      (value) => {
        if (live) deliver(value);
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
    };
  };
}

export interface LoadOptions {
  /**
   * What arrives is built in slices that give way to the browser, after whatever it is busy with:
   * for parts of a screen below its fold, whose content must not hold back the part above it.
   */
  inSlices?: boolean;
}

const loading: LoadStatus<never> = { status: 'loading' };

/**
 * The one way a screen loads its data (shipped catalogues, store collections, the favourites).
 * A failure is kept as such, or, once a value has arrived, that value stays on the screen; either
 * way the load is tried again by itself each time the connection comes back, so a screen opened
 * during a dropout fills in without being left and opened again. `what` names the data in the
 * log. Leaving the screen stops the load: nothing arrives after that.
 */
export function useLoad<T>(source: LoadSource<T>, what: string, { inSlices = false }: LoadOptions = {}): Loaded<T> {
  const [attempt, setAttempt] = useState(0);
  const [held, setHeld] = useState<{ source: LoadSource<T>; status: LoadStatus<T> }>({ source, status: loading });

  const reload = useCallback(() => {
    setHeld((current) => (current.status.status === 'failed' ? { ...current, status: loading } : current));
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    // Guards against a source that delivers once more after being stopped.
    let live = true;
    let stopWaiting: (() => void) | null = null;
    const stop = source(
      (value) => {
        if (!live) return;
        const arrived = () => setHeld({ source, status: { status: 'ready', value } });
        if (inSlices) startTransition(arrived);
        else arrived();
      },
      (error) => {
        if (!live) return;
        log.warn(`${what} could not be loaded; it is tried again when the network is back:`, error);
        // A live source that fails after it has delivered leaves its last value on the screen.
        setHeld((current) =>
          current.source === source && current.status.status === 'ready'
            ? current
            : { source, status: { status: 'failed', error } },
        );
        stopWaiting ??= network.onReconnect(reload);
      },
    );
    return () => {
      live = false;
      stop();
      stopWaiting?.();
    };
  }, [source, what, attempt, reload, inSlices]);

  // A new source shows loading at once, not what the last one gave.
  const status = held.source === source ? held.status : loading;
  return { ...status, reload };
}
