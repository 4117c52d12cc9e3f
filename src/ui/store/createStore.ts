/**
 * State that several places read: one value, replaced whole, and the listeners told after each
 * replacement. Components read it through `useStore`; plain code calls `get` and `subscribe`.
 * The methods are bound, so they can be handed on as they are (`useSyncExternalStore(s.subscribe, s.get)`).
 */
export interface Store<T> {
  get(): T;
  /** Replaces the value and tells every listener; a value identical to the current one tells no one. */
  set(next: T): void;
  /** `set` with a value made from the current one. */
  update(change: (current: T) => T): void;
  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();

  const set = (next: T): void => {
    if (Object.is(next, value)) return;
    value = next;
    // A listener may subscribe or leave while the others are told (a screen closing on a change):
    // one added now waits for the next change, one gone is not called any more.
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener();
    }
  };

  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      // Each subscription is its own, so the same function subscribed twice leaves twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
