import { useContext, useEffect, useState } from 'react';
import { DiscoveryContext, type DiscoveryActions, type DiscoveryContextValue } from './discoveryContext';

export function useDiscoveryContext(): DiscoveryContextValue {
  const value = useContext(DiscoveryContext);
  if (value === null) throw new Error('useDiscovery needs a DiscoveryProvider around the app.');
  return value;
}

/** The tour operations: discover, completeCurrentStep, dismiss, clearPreferences. */
export function useDiscovery(): DiscoveryActions {
  return useDiscoveryContext().actions;
}

/**
 * Starts the tour over `ids` once, after the component's first frame, so that the screen's
 * controls are laid out before the overlay looks for them. Later changes of `ids` are ignored.
 */
export function useDiscoverAfterFirstFrame(ids: readonly string[]): void {
  const { discover } = useDiscovery();
  const [firstIds] = useState(ids);
  useEffect(() => {
    const frame = requestAnimationFrame(() => discover(firstIds));
    return () => cancelAnimationFrame(frame);
  }, [discover, firstIds]);
}
