import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { rememberFailedLoad } from './failedLoads';
import { sectionOf } from './sectionScreens';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenLoading } from './ScreenLoading';
import type { ScreenLoader } from './types';
import { whenIdle } from '../../platform/whenIdle';

/** A screen whose code arrives on first use; `preload` fetches it ahead without showing it. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  preload(): Promise<void>;
}

/** On a weak network a chunk often fails once and arrives on the next try: try once more by ourselves. */
const retryDelayMs = 1000;

async function loadWithOneRetry<P extends object>(load: ScreenLoader<P>): Promise<ComponentType<P>> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    return load();
  }
}

/**
 * Wraps a screen whose code is fetched on first use. The screen comes with its own loading state
 * and failure screen, so it can stand anywhere: on a stack or as a pager's page.
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  name: string,
  onLoaded?: () => void,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed load is kept (so every render shows the failure) until the failure screen's retry.
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (pending === null) {
      pending = loadWithOneRetry(load).then(
        (screen) => {
          loaded = screen;
          onLoaded?.();
          return screen;
        },
        (error: unknown) => {
          rememberFailedLoad(() => (pending = null));
          throw error;
        },
      );
      // The screen that waits for it hears of a failure; it is never left unheard meanwhile.
      pending.catch(() => undefined);
    }
    return pending;
  };

  // The loading state is the component's own rather than a suspense fallback: React holds back
  // content that replaces a fallback until the fallback has shown for a while (300 ms), and a
  // screen whose code arrives sooner would wait out the rest of it.
  function Loaded(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    // Asked for while rendering, so that the code is on its way before the frame is drawn.
    const waiting = loaded === null ? start() : null;
    useEffect(() => {
      if (waiting === null) return undefined;
      let shown = true;
      waiting.then(
        () => shown && setArrived(true),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [waiting]);
    if (failure !== null) throw failure.error;
    const Screen = loaded;
    return Screen === null ? <ScreenLoading /> : <Screen {...props} />;
  }

  const Lazy = (props: P) => (
    <ScreenBoundary>
      <Loaded {...props} />
    </ScreenBoundary>
  );
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

/**
 * Every route of a table, each loaded on first use. Once one screen of a section has arrived, its
 * siblings are made ready too (their code came in the same chunk), so a screen pushed later shows
 * at once instead of suspending for a moment while it slides in.
 */
export function lazyScreens<R extends object>(loaders: { readonly [K in keyof R]: ScreenLoader<R[K] & object> }): {
  readonly [K in keyof R]: LazyScreen<R[K] & object>;
} {
  const table = {} as { [K in keyof R]: LazyScreen<R[K] & object> };
  const siblings = new Map<object, LazyScreen<object>[]>();
  for (const name of Object.keys(loaders) as (keyof R & string)[]) {
    const load = loaders[name];
    const section = sectionOf(load);
    const readySiblings = () => {
      for (const sibling of (section && siblings.get(section)) ?? []) void sibling.preload();
    };
    const screen = lazyScreen(load, name, readySiblings);
    if (section) siblings.set(section, [...(siblings.get(section) ?? []), screen as LazyScreen<object>]);
    table[name] = screen;
  }
  return table;
}

/** How long an idle moment is waited for before the next screen's code is fetched anyway. */
const preloadIdleWaitMs = 5000;

function isPreloadable(screen: unknown): screen is { preload(): Promise<void> } {
  return typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
}

/**
 * Fetches the code of `screens` ahead of their first use, one at a time, each in an idle moment of
 * the page, so that a tap later shows the screen at once instead of waiting on the network and its
 * code's first run; nothing here competes with the frames the user is watching. Screens whose code
 * is already in (or that are not lazy) cost nothing. Returns what stops the rest.
 */
export function preloadWhenIdle(screens: readonly unknown[]): () => void {
  const queue = screens.filter(isPreloadable);
  let stopped = false;
  let cancelWait: (() => void) | undefined;
  const next = () => {
    cancelWait = undefined;
    const screen = queue.shift();
    if (stopped || screen === undefined) return;
    void screen.preload().then(schedule);
  };
  const schedule = () => {
    if (stopped || queue.length === 0) return;
    cancelWait = whenIdle(next, preloadIdleWaitMs);
  };
  schedule();
  return () => {
    stopped = true;
    cancelWait?.();
  };
}
