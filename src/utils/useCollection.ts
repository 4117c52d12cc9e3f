import { useEffect, useState } from 'react';
import { cloudStore } from '../platform';
import type { StoreDocument } from '../platform/cloudStore';

/**
 * The documents of a store collection, live: null until the first delivery, then each delivered
 * list as a whole. The subscription lives as long as the component that asks.
 */
export function useCollection(name: string): readonly StoreDocument[] | null {
  const [documents, setDocuments] = useState<readonly StoreDocument[] | null>(null);
  useEffect(() => {
    const subscription = cloudStore.watchCollection(name, setDocuments);
    return () => subscription.cancel();
  }, [name]);
  return documents;
}
