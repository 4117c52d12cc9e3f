import type { StackController } from './stackController';

/** Decides a back press that no stack can take; returns true to refuse it (keep the app). */
export type BaseBackHandler = () => boolean;

const marker = 'orvella-depth';

/** How many screens above the first the history entry stands for (0 for the app's own entry). */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[marker];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Ties the navigation stacks to the browser's history so the phone's back button (popstate)
 * closes the top-most screen of whichever stack holds it. Every push adds one history entry that
 * records its depth; a pop made by the app itself removes one. Comparing depths tells a back press
 * from a forward move, which can never bring a closed screen back and is undone at once.
 */
export class HistoryCoordinator {
  private depth = 0;
  private started = false;
  /** History moves the app made itself whose popstate is still to come. */
  private ownMoves = 0;
  private baseBackHandler: BaseBackHandler | null = null;
  private readonly onPopState = (event: PopStateEvent) => {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      return;
    }
    const reached = depthOf(event.state);
    if (reached > this.depth) {
      this.move(this.depth - reached);
      return;
    }
    const presses = Math.max(1, this.depth - reached);
    this.depth = reached;
    for (let press = 0; press < presses; press += 1) this.handleBackPress();
  };

  constructor(
    private readonly root: StackController,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  /**
   * Listens to the back button. A reload with screens open leaves history entries that belong to
   * the page before it: the app steps back over them first, so the first back press at the
   * shell leaves the app.
   */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      const stale = depthOf(this.history.state);
      if (stale > 0 && this.depth === 0) this.move(-stale);
    }
    this.target.addEventListener('popstate', this.onPopState);
    return () => this.target.removeEventListener('popstate', this.onPopState);
  }

  setBaseBackHandler(handler: BaseBackHandler | null): void {
    this.baseBackHandler = handler;
  }

  /** A push on any stack: one more history entry. */
  pushed(): void {
    this.depth += 1;
    this.history.pushState({ [marker]: this.depth }, '');
  }

  /** The app popped a screen itself: take its history entry away too. */
  poppedByApp(): void {
    this.depth = Math.max(0, this.depth - 1);
    this.move(-1);
  }

  private move(delta: number): void {
    this.ownMoves += 1;
    this.history.go(delta);
  }

  /**
   * A back press: closes the top-most screen (quick-action screens and dialogs on the root stack
   * first, then the shell's own stack). With nothing to close the base handler decides.
   * Returns true when the press was taken.
   */
  handleBackPress(): boolean {
    const stack = this.root.topMostPoppable();
    if (stack) {
      stack.pop();
      return true;
    }
    return this.baseBackHandler?.() ?? false;
  }
}
