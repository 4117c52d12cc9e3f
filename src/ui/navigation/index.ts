export {
  Navigator,
  useNavigator,
  useRootNavigator,
  useBaseBackHandler,
  useScreenCanGoBack,
  useIsTopScreen,
  useScreenCovered,
} from './Navigator';
export { lazyScreen, lazyScreens } from './lazyScreen';
export { routesFrom, sectionScreens, type RoutesOf } from './sectionScreens';
export type { NoProps, RouteTable } from './types';
export { useNavigation, useRootNavigation, useScreen, type AppNavigation } from './useNavigation';
export type { NoPropsScreen, ScreenName, ScreenRoutes } from './routeMap';
