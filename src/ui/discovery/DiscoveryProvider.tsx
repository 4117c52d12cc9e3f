import { useEffect, useState, type ReactNode } from 'react';
import type { Preferences } from '../../platform/preferences';
import { DiscoveryContext, type DiscoveryContextValue } from './discoveryContext';
import { DiscoveryModel } from './discoveryModel';
import { measureVisibleTarget, type MeasureTarget } from './measureTarget';
import { TargetTracker } from './targetTracker';

export interface DiscoveryProviderProps {
  /** Where completed steps are recorded, each under its bare step id. Read once, when the layer is created. */
  preferences: Preferences;
  /** How a step's control is found on screen; tests without layout pass their own. */
  measureTarget?: MeasureTarget;
  children: ReactNode;
}

/** The feature-discovery layer: rendered once around the whole app, so every screen of every stack reaches it. */
export function DiscoveryProvider({
  preferences,
  measureTarget = measureVisibleTarget,
  children,
}: DiscoveryProviderProps) {
  const [value] = useState((): DiscoveryContextValue => {
    const model = new DiscoveryModel(preferences);
    return {
      tracker: new TargetTracker(model, measureTarget),
      actions: {
        discover: (ids) => model.discover(ids),
        completeCurrentStep: () => model.completeCurrentStep(),
        dismiss: () => model.dismiss(),
        clearPreferences: (ids) => model.clearPreferences(ids),
      },
    };
  });

  useEffect(() => {
    value.tracker.start();
    return () => value.tracker.stop();
  }, [value]);

  return <DiscoveryContext.Provider value={value}>{children}</DiscoveryContext.Provider>;
}
