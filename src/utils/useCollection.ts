import { useMemo } from 'react';
import { cloudStore } from '../platform';
import type { StoreDocument } from '../platform/cloudStore';
import type { FeedDocument, FeedName } from '../platform/feedSchema';
import { useLoad, type LoadOptions, type LoadSource } from './useLoad';

function watched(name: string): LoadSource<readonly StoreDocument[]> {
  return (deliver, fail) => {
    const subscription = cloudStore.watchCollection(name, deliver, fail);
    return () => subscription.cancel();
  };
}

/**
 * The documents of a store collection, live: null until the first delivery (and while it cannot
 * be had), then each delivered list as a whole. The subscription lives as long as the component
 * that asks. A document reads as its feed's schema says, so a key no feed has fails the typecheck.
 */
export function useCollection<N extends FeedName>(name: N, options?: LoadOptions): readonly FeedDocument<N>[] | null {
  const source = useMemo(() => watched(name), [name]);
  const documents = useLoad(source, `The collection "${name}"`, options);
  return documents.status === 'ready' ? documents.value : null;
}
