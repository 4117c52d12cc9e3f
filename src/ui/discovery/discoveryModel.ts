import type { Preferences } from '../../platform/preferences';

/** Value stored under a step id once the user has completed that step. */
const completedValue = 'true';

export type DiscoveryListener = () => void;

/**
 * The running feature-discovery tour: an ordered list of step ids and the one being shown.
 *
 * Completed steps are recorded in the preferences under the bare step id, so every later tour —
 * also after a restart — skips them; a dismissed tour records nothing and is offered again.
 */
export class DiscoveryModel {
  private readonly preferences: Preferences;
  private readonly listeners = new Set<DiscoveryListener>();
  /** Steps the user completed whose record the device refused to keep: skipped for the rest of this run. */
  private readonly completedUnsaved = new Set<string>();
  private steps: readonly string[] = [];
  private index = 0;

  constructor(preferences: Preferences) {
    this.preferences = preferences;
  }

  /** The step being shown (or waiting for its control to appear), or null when no tour runs. */
  get currentStep(): string | null {
    return this.steps[this.index] ?? null;
  }

  isCompleted(id: string): boolean {
    return this.completedUnsaved.has(id) || this.preferences.getString(id) === completedValue;
  }

  /** Starts a tour over `ids` in order, replacing any running one; completed steps are skipped. */
  discover(ids: readonly string[]): void {
    this.steps = [...ids];
    this.index = this.nextOpenIndex(0);
    this.notify();
  }

  /** Records the current step as completed and moves to the next step not yet completed. */
  completeCurrentStep(): void {
    const id = this.currentStep;
    if (id === null) return;
    if (!this.preferences.setString(id, completedValue)) this.completedUnsaved.add(id);
    this.index = this.nextOpenIndex(this.index + 1);
    this.notify();
  }

  /** Ends the tour without recording anything. */
  dismiss(): void {
    if (this.currentStep === null) return;
    this.steps = [];
    this.index = 0;
    this.notify();
  }

  /** Forgets that these steps were completed, so later tours show them again; a running tour goes on. */
  clearPreferences(ids: readonly string[]): void {
    for (const id of ids) {
      this.preferences.remove(id);
      this.completedUnsaved.delete(id);
    }
  }

  subscribe(listener: DiscoveryListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Index of the first step from `start` on that is still open; past the end when none is. */
  private nextOpenIndex(start: number): number {
    const offset = this.steps.slice(start).findIndex((id) => !this.isCompleted(id));
    return offset === -1 ? this.steps.length : start + offset;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
