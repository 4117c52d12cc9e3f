import type { ComponentType } from 'react';
import { useNavigator, useRootNavigator, useRouteScreen } from './Navigator';
import type { ScreenName, ScreenRoutes } from './routeMap';
import type { Navigation, NavigatorApi } from './types';

export type AppNavigation = Navigation<ScreenRoutes>;

// The stacks take any name at run time; every call from the app is checked against the route map here.
const typed = (api: NavigatorApi): AppNavigation => api as AppNavigation;

/** The stack this screen is shown on. */
export function useNavigation(): AppNavigation {
  return typed(useNavigator());
}

/** The root stack: the splash, the shell, quick-action screens and every dialog. */
export function useRootNavigation(): AppNavigation {
  return typed(useRootNavigator());
}

/** A screen shown in place, as a pager's page, rather than pushed. */
export function useScreen<K extends ScreenName>(name: K): ComponentType<ScreenRoutes[K]> {
  return useRouteScreen(name) as ComponentType<ScreenRoutes[K]>;
}
