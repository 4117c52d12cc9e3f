export {
  Navigator,
  useNavigator,
  useRootNavigator,
  useBaseBackHandler,
  useRouteScreen,
  useScreenCanGoBack,
  useIsTopScreen,
} from './Navigator';
export { lazyScreen, lazyScreens } from './lazyScreen';
export { preloadWhenIdle } from './preloadWhenIdle';
export { routesFrom, sectionScreens, type RoutesOf } from './sectionScreens';
export type { Navigation, NavigatorApi, NoProps, RouteTable } from './types';
