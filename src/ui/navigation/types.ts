import type { ComponentType } from 'react';

/** How a screen enters and what lies under it. */
type ScreenTransition = 'slideFromRight' | 'slideFromLeft' | 'fade' | 'none';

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

/** Route names to the props their screen is opened with. */
type RouteMap = object;

/** Fetches a screen's code. */
export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

/** The props of a screen opened with none. */
export type NoProps = Record<string, never>;

/**
 * The screen of a route name, shared by all stacks of the app. A lookup rather than an object, so a
 * table can grow by composition: the start-up's knows the shell, the shell's chunk brings the rest.
 */
export type RouteTable = (route: string) => ComponentType<never> | undefined;

/** A stack, as screens see it: they open one another by route name, never by component. */
export interface Navigation<R extends RouteMap> {
  /** Pushes the route's screen with its props; settles with the value given to `pop` when it leaves. */
  pushNamed<K extends keyof R & string>(route: K, props: R[K], options?: ScreenOptions): Promise<unknown>;
  /** Replaces the top screen (its history entry is reused, so back never returns to it). */
  replaceNamed<K extends keyof R & string>(route: K, props: R[K], options?: ScreenOptions): void;
  /** Pops the top screen of this stack; does nothing when only the first screen is left. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/**
 * The toolkit's own view of a stack, untyped by route: the app reaches it through its typed
 * `Navigation`. The toolkit may also push a component it owns (a dialog).
 */
export interface NavigatorApi {
  push<P extends object>(component: ComponentType<P>, props: P, options?: ScreenOptions): Promise<unknown>;
  pushNamed(route: string, props: object, options?: ScreenOptions): Promise<unknown>;
  replaceNamed(route: string, props: object, options?: ScreenOptions): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}
