/** A load started at the first call, whose promise every later caller shares. */
export interface Once<T> {
  (): Promise<T>;
  /** Lets the next call start afresh (a connection that closed, an answer that was not final). */
  forget(): void;
}

/**
 * Load once, share the promise, forget it on failure: `load` runs at the first call and every
 * caller gets the same promise; one that fails is forgotten, so the next call tries again.
 */
export function once<T>(load: () => Promise<T>): Once<T> {
  let current: Promise<T> | undefined;
  const start = (): Promise<T> => {
    if (current !== undefined) return current;
    const started = load();
    current = started;
    started.catch(() => {
      // Only this try is forgotten: a newer one started meanwhile stays.
      if (current === started) current = undefined;
    });
    return started;
  };
  return Object.assign(start, {
    forget() {
      current = undefined;
    },
  });
}

/** `once` for each key: one load per key, shared, and forgotten on failure. */
export function oncePerKey<K, T>(load: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const loads = new Map<K, Once<T>>();
  return (key) => {
    let keyed = loads.get(key);
    if (keyed === undefined) {
      keyed = once(() => load(key));
      loads.set(key, keyed);
    }
    return keyed();
  };
}
