import type { ComponentType } from 'react';
import { createStore, type Store } from '../store/createStore';
import type { ScreenOptions } from './types';

export interface StackEntry {
  readonly key: string;
  readonly component: ComponentType<object>;
  readonly props: object;
  readonly options: Required<Pick<ScreenOptions, 'kind' | 'transition' | 'barrierDismissible'>> & ScreenOptions;
  /** Set while the entry plays its exit animation; it no longer counts as part of the stack. */
  readonly exiting: boolean;
  readonly settle: (result: unknown) => void;
}

let nextKey = 0;

function makeEntry(
  component: ComponentType<object>,
  props: object,
  options: ScreenOptions | undefined,
  settle: (result: unknown) => void,
): StackEntry {
  const kind = options?.kind ?? 'page';
  return {
    key: `s${nextKey++}`,
    component,
    props,
    options: {
      ...options,
      kind,
      transition: options?.transition ?? (kind === 'dialog' ? 'fade' : 'slideFromRight'),
      barrierDismissible: options?.barrierDismissible ?? true,
    },
    exiting: false,
    settle,
  };
}

/**
 * One navigation stack: the list of its screens and the stacks nested in them.
 * It knows nothing of React or of the browser's history; the coordinator ties it to the back button.
 */
export class StackController {
  /** Every screen of the stack, the leaving ones included, bottom first; the navigator follows it. */
  readonly screens: Store<readonly StackEntry[]> = createStore<readonly StackEntry[]>([]);
  readonly children = new Set<StackController>();

  constructor(
    readonly parent: StackController | null,
    /** Key of the parent's entry that hosts this stack. */
    readonly hostKey: string | null,
  ) {}

  /** The live screens, without those playing their exit animation. */
  live(): StackEntry[] {
    return this.screens.get().filter((entry) => !entry.exiting);
  }

  push(component: ComponentType<object>, props: object, options?: ScreenOptions): Promise<unknown> {
    return new Promise((resolve) => {
      this.screens.set([...this.screens.get(), makeEntry(component, props, options, resolve)]);
    });
  }

  /** Replaces the top live screen at once (no exit animation: it is gone for good). */
  replace(component: ComponentType<object>, props: object, options?: ScreenOptions): void {
    const live = this.live();
    const top = live[live.length - 1];
    const entry = makeEntry(component, props, options, () => undefined);
    if (!top) {
      this.screens.set([...this.screens.get(), entry]);
      return;
    }
    top.settle(undefined);
    this.screens.set(this.screens.get().map((candidate) => (candidate === top ? entry : candidate)));
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  /** Marks the top screen as leaving; `remove` drops it once its exit animation is over. */
  pop(result?: unknown): boolean {
    const live = this.live();
    const top = live[live.length - 1];
    if (!top || live.length < 2) return false;
    top.settle(result);
    this.screens.set(this.screens.get().map((entry) => (entry === top ? { ...entry, exiting: true } : entry)));
    return true;
  }

  remove(key: string): void {
    if (!this.screens.get().some((entry) => entry.key === key && entry.exiting)) return;
    this.screens.set(this.screens.get().filter((entry) => entry.key !== key));
  }

  topLive(): StackEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  /**
   * The stack whose top screen the back button closes: the deepest stack nested in the top screen
   * that can pop, else this one when it can, else none.
   */
  topMostPoppable(): StackController | null {
    const top = this.topLive();
    if (top) {
      for (const child of this.children) {
        if (child.hostKey !== top.key) continue;
        const found = child.topMostPoppable();
        if (found) return found;
      }
    }
    return this.canPop() ? this : null;
  }
}
