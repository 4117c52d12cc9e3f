import { createContext } from 'react';
import type { TargetTracker } from './targetTracker';

/** What a screen can ask of the feature-discovery layer. */
export interface DiscoveryActions {
  /** Starts a tour of these step ids in order (replacing any running one); completed steps are skipped. */
  discover(ids: readonly string[]): void;
  /** Records the current step as completed and moves the tour to its next open step. */
  completeCurrentStep(): void;
  /** Ends the tour; nothing is recorded, so it is offered again next time. */
  dismiss(): void;
  /** Forgets the completion of these steps, so that later tours show them again. */
  clearPreferences(ids: readonly string[]): void;
}

export interface DiscoveryContextValue {
  readonly actions: DiscoveryActions;
  readonly tracker: TargetTracker;
}

export const DiscoveryContext = createContext<DiscoveryContextValue | null>(null);
