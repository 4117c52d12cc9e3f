import { createContext, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { useStore } from '../store/useStore';
import { withMembership } from '../store/withMembership';
import { HistoryCoordinator } from './historyCoordinator';
import { CoveredContext, EntryContext } from './entryContext';
import { ScreenFrame } from './ScreenFrame';
import { StackController } from './stackController';
import type { NavigatorApi, RouteTable, ScreenOptions } from './types';
import styles from './Navigator.module.css';

interface StackContextValue {
  controller: StackController;
  api: NavigatorApi;
  coordinator: HistoryCoordinator;
  screens: RouteTable;
}

const noRoutes: RouteTable = () => undefined;

const StackContext = createContext<StackContextValue | null>(null);
const RootContext = createContext<StackContextValue | null>(null);

function makeApi(controller: StackController, coordinator: HistoryCoordinator, screens: RouteTable): NavigatorApi {
  const routeScreen = (route: string): ComponentType<object> => {
    const screen = screens(route);
    if (!screen) throw new Error(`No route named ${route}`);
    // The app's typed navigation has checked the props against the route already.
    return screen as ComponentType<object>;
  };
  const push = (component: ComponentType<object>, props: object, options?: ScreenOptions) => {
    const done = controller.push(component, props, options);
    coordinator.pushed();
    return done;
  };
  return {
    push<P extends object>(component: ComponentType<P>, props: P, options?: ScreenOptions) {
      return push(component as ComponentType<object>, props, options);
    },
    pushNamed(route: string, props: object, options?: ScreenOptions) {
      try {
        return push(routeScreen(route), props, options);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    replaceNamed(route: string, props: object, options?: ScreenOptions) {
      controller.replace(routeScreen(route), props, options);
    },
    pop(result?: unknown) {
      if (controller.pop(result)) coordinator.poppedByApp();
    },
    canPop: () => controller.canPop(),
  };
}

interface NavigatorProps<P extends object> {
  initial: ComponentType<P>;
  initialProps: P;
  /** The screens of the route names; given to the root stack, shared by the stacks nested in it. */
  screens?: RouteTable;
}

/**
 * A navigation stack. The first one rendered is the root and owns the back button;
 * one rendered inside a screen of another stack is nested in that screen.
 */
export function Navigator<P extends object>({ initial, initialProps, screens }: NavigatorProps<P>) {
  const parent = useContext(StackContext);
  const hostKey = useContext(EntryContext);
  const [value] = useState<StackContextValue>(() => {
    const controller = new StackController(parent?.controller ?? null, hostKey);
    void controller.push(initial as ComponentType<object>, initialProps);
    const coordinator = parent?.coordinator ?? new HistoryCoordinator(controller);
    const table = screens ?? parent?.screens ?? noRoutes;
    return { controller, coordinator, screens: table, api: makeApi(controller, coordinator, table) };
  });

  useEffect(() => {
    const { controller, coordinator } = value;
    if (!controller.parent) return coordinator.start();
    controller.parent.children.add(controller);
    return () => {
      controller.parent?.children.delete(controller);
    };
  }, [value]);

  const stack = <StackView value={value} />;
  return (
    <StackContext.Provider value={value}>
      {parent ? stack : <RootContext.Provider value={value}>{stack}</RootContext.Provider>}
    </StackContext.Provider>
  );
}

function StackView({ value }: { value: StackContextValue }) {
  const entries = useStore(value.controller.screens);
  const [entering, setEntering] = useState<ReadonlySet<string>>(() => new Set());
  const live = entries.filter((entry) => !entry.exiting);
  const covering = live.findLastIndex((entry) => entry.options.kind === 'page');
  // While a screen slides in or out, a tap would land on a screen the user did not aim at.
  const busy = entering.size > 0 || entries.some((entry) => entry.exiting);
  const markEntering = useCallback((key: string, isEntering: boolean) => {
    setEntering((current) => withMembership(current, key, isEntering));
  }, []);
  return (
    <div className={busy ? `${styles.stack} ${styles.busy}` : styles.stack}>
      {entries.map((entry) => {
        const liveIndex = live.indexOf(entry);
        const covered = liveIndex >= 0 && liveIndex < covering;
        const isTop = liveIndex === live.length - 1;
        return (
          <ScreenFrame
            key={entry.key}
            entry={entry}
            covered={covered}
            interactive={isTop}
            animateIn={liveIndex > 0}
            onEntering={markEntering}
            onExited={() => value.controller.remove(entry.key)}
            onBarrierTap={() => value.api.pop()}
          />
        );
      })}
    </div>
  );
}

function useStackContext(context: typeof StackContext, what: string): StackContextValue {
  const value = useContext(context);
  if (!value) throw new Error(`${what} used outside a Navigator`);
  return value;
}

/** The stack this component is shown on. */
export function useNavigator(): NavigatorApi {
  return useStackContext(StackContext, 'useNavigator').api;
}

/** The screen registered under a route name, to show it in place (a pager's page) rather than push it. */
export function useRouteScreen(route: string): ComponentType<object> {
  const { screens } = useStackContext(StackContext, 'useRouteScreen');
  const screen = screens(route);
  if (!screen) throw new Error(`No route named ${route}`);
  return screen as ComponentType<object>;
}

/** The root stack: the splash, the shell, quick-action screens and every dialog. */
export function useRootNavigator(): NavigatorApi {
  return useStackContext(RootContext, 'useRootNavigator').api;
}

/**
 * Whether the screen this component is shown in has a screen under it on its stack
 * (its app bar then offers a back button).
 */
export function useScreenCanGoBack(): boolean {
  const { controller } = useStackContext(StackContext, 'useScreenCanGoBack');
  const key = useContext(EntryContext);
  const entries = useStore(controller.screens);
  const index = entries.findIndex((entry) => entry.key === key);
  return index > 0;
}

/**
 * A question to ask later, after some wait: is the screen this component is shown in still the top
 * screen of its stack (not closed, not replaced, not covered on its own stack)?
 */
export function useIsTopScreen(): () => boolean {
  const { controller } = useStackContext(StackContext, 'useIsTopScreen');
  const key = useContext(EntryContext);
  return useCallback(() => controller.topLive()?.key === key, [controller, key]);
}

/**
 * Whether a page lies over the screen this component is shown in, on its own stack or on a stack
 * that holds it: what the screen shows along its edges (a bottom bar) is out of sight then.
 */
export function useScreenCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Installs what decides a back press that no screen can take (the shell's back-button rule).
 * Returns true from the handler to refuse the press.
 */
export function useBaseBackHandler(handler: () => boolean): void {
  const { coordinator } = useStackContext(RootContext, 'useBaseBackHandler');
  useEffect(() => {
    coordinator.setBaseBackHandler(handler);
    return () => coordinator.setBaseBackHandler(null);
  }, [coordinator, handler]);
}
