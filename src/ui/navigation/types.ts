import type { ComponentType } from 'react';

/** How a screen enters and what lies under it. */
export type ScreenTransition = 'slideFromRight' | 'slideFromLeft' | 'fade' | 'none';

export interface ScreenOptions {
  /** A page covers the screen; a dialog lies over the page below it, on a dimmed barrier. */
  kind?: 'page' | 'dialog';
  transition?: ScreenTransition;
  /** Dialogs only: a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Dialogs only: barrier colour (default black at 54 %). */
  barrierColor?: string;
  /** Accessible name of a dialog. */
  label?: string;
}

export interface NavigatorApi {
  /** Pushes a screen; the promise settles with the value given to `pop` when it leaves. */
  push<P extends object>(component: ComponentType<P>, props: P, options?: ScreenOptions): Promise<unknown>;
  /** Opens a named route of the route table. */
  pushNamed(route: string): Promise<unknown>;
  /** Replaces the top screen (the history entry is reused, so back never returns to it). */
  replace<P extends object>(component: ComponentType<P>, props: P, options?: ScreenOptions): void;
  replaceNamed(route: string): void;
  /** Pops the top screen of this stack; does nothing when only the first screen is left. */
  pop(result?: unknown): void;
  canPop(): boolean;
}
