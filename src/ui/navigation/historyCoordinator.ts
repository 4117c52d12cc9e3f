import type { StackController } from './stackController';

/** Decides a back press that no stack can take; returns true to refuse it (keep the app). */
export type BaseBackHandler = () => boolean;

const marker = 'orvella-screen';

/**
 * Ties the navigation stacks to the browser's history so the phone's back button (popstate)
 * closes the top-most screen of whichever stack holds it. Every push adds one history entry;
 * a pop made by the app itself removes one, and the popstate that follows is not taken as a press.
 */
export class HistoryCoordinator {
  private ownPops = 0;
  private baseBackHandler: BaseBackHandler | null = null;
  private readonly onPopState = () => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      return;
    }
    this.handleBackPress();
  };

  constructor(
    private readonly root: StackController,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): () => void {
    this.target.addEventListener('popstate', this.onPopState);
    return () => this.target.removeEventListener('popstate', this.onPopState);
  }

  setBaseBackHandler(handler: BaseBackHandler | null): void {
    this.baseBackHandler = handler;
  }

  /** A push on any stack: one more history entry. */
  pushed(): void {
    this.history.pushState({ [marker]: true }, '');
  }

  /** The app popped a screen itself: take its history entry away too. */
  poppedByApp(): void {
    this.ownPops += 1;
    this.history.back();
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
