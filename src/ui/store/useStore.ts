import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Store } from './createStore';

/**
 * The store's value, or the part of it `select` picks, redrawing the component when that changes.
 * The pick is worked out again only when the value or the selector changes, so a selector that
 * builds a new object each time still gives React the same snapshot between changes.
 */
export function useStore<T>(store: Store<T>): T;
export function useStore<T, S>(store: Store<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: Store<T>, select?: (value: T) => S): T | S {
  const last = useRef<{ value: T; select: ((value: T) => S) | undefined; picked: T | S } | null>(null);
  const snapshot = useCallback((): T | S => {
    const value = store.get();
    const known = last.current;
    if (known !== null && Object.is(known.value, value) && known.select === select) return known.picked;
    const picked = select === undefined ? value : select(value);
    last.current = { value, select, picked };
    return picked;
  }, [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
