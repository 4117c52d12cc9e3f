import { useMemo } from 'react';
import { cloudStore } from '../platform';
import type { StoreDocument } from '../platform/cloudStore';
import type { FeedDocument, FeedName } from '../platform/feedSchema';
import { useLoad, type LoadOptions, type LoadSource, type Loaded } from './useLoad';

function watched(name: string): LoadSource<readonly StoreDocument[]> {
  return (deliver, fail) => {
    const subscription = cloudStore.watchCollection(name, deliver, fail);
    return () => subscription.cancel();
  };
}

/**
 * The documents of a store collection, live: loading until the first delivery, then each
 * delivered list as a whole; failed while it cannot be had (which is not an empty collection),
 * and tried again when the network returns. The subscription lives as long as the component
 * that asks. A document reads as its feed's schema says, so a key no feed has fails the typecheck.
 */
export function useCollection<N extends FeedName>(name: N, options?: LoadOptions): Loaded<readonly FeedDocument<N>[]> {
  const source = useMemo(() => watched(name), [name]);
  return useLoad(source, `The collection "${name}"`, options);
}

/** The documents of a collection's load; none while it loads or has failed. */
export function loadedDocuments<D>(loaded: Loaded<readonly D[]>): readonly D[] {
  return loaded.status === 'ready' ? loaded.value : noDocuments;
}

const noDocuments: readonly never[] = [];
