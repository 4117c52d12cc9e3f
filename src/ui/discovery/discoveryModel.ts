import type { Preferences } from '../../platform/preferences';
import { createStore } from '../store/createStore';

/** Value stored under a step id once the user has completed that step. */
const completedValue = 'true';

interface Tour {
  readonly steps: readonly string[];
  readonly index: number;
}

const noTour: Tour = { steps: [], index: 0 };

/**
 * The running feature-discovery tour: an ordered list of step ids and the one being shown.
 *
 * Completed steps are recorded in the preferences under the bare step id, so every later tour —
 * also after a restart — skips them; a dismissed tour records nothing and is offered again.
 */
export class DiscoveryModel {
  private readonly preferences: Preferences;
  /** Steps the user completed whose record the device refused to keep: skipped for the rest of this run. */
  private readonly completedUnsaved = new Set<string>();
  private readonly tour = createStore<Tour>(noTour);

  constructor(preferences: Preferences) {
    this.preferences = preferences;
  }

  /** The step being shown (or waiting for its control to appear), or null when no tour runs. */
  get currentStep(): string | null {
    const { steps, index } = this.tour.get();
    return steps[index] ?? null;
  }

  isCompleted(id: string): boolean {
    return this.completedUnsaved.has(id) || this.preferences.getString(id) === completedValue;
  }

  /** Starts a tour over `ids` in order, replacing any running one; completed steps are skipped. */
  discover(ids: readonly string[]): void {
    const steps = [...ids];
    this.tour.set({ steps, index: this.nextOpenIndex(steps, 0) });
  }

  /** Records the current step as completed and moves to the next step not yet completed. */
  completeCurrentStep(): void {
    const id = this.currentStep;
    if (id === null) return;
    if (!this.preferences.setString(id, completedValue)) this.completedUnsaved.add(id);
    const { steps, index } = this.tour.get();
    this.tour.set({ steps, index: this.nextOpenIndex(steps, index + 1) });
  }

  /** Ends the tour without recording anything. */
  dismiss(): void {
    if (this.currentStep === null) return;
    this.tour.set(noTour);
  }

  /** Forgets that these steps were completed, so later tours show them again; a running tour goes on. */
  clearPreferences(ids: readonly string[]): void {
    for (const id of ids) {
      this.preferences.remove(id);
      this.completedUnsaved.delete(id);
    }
  }

  /** Calls `listener` after every change of the tour; the returned function stops the calls. */
  readonly subscribe: (listener: () => void) => () => void = this.tour.subscribe;

  /** Index of the first step of `steps` from `start` on that is still open; past the end when none is. */
  private nextOpenIndex(steps: readonly string[], start: number): number {
    const offset = steps.slice(start).findIndex((id) => !this.isCompleted(id));
    return offset === -1 ? steps.length : start + offset;
  }
}
