export {
  Navigator,
  useNavigator,
  useRootNavigator,
  useBaseBackHandler,
  useRouteScreen,
  useScreenCanGoBack,
  useIsTopScreen,
  useScreenCovered,
} from './Navigator';
export { lazyScreen, lazyScreens } from './lazyScreen';
export { routesFrom, sectionScreens, type RoutesOf } from './sectionScreens';
export type { Navigation, NavigatorApi, NoProps, RouteTable } from './types';
