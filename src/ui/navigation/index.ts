export {
  Navigator,
  useNavigator,
  useRootNavigator,
  useBaseBackHandler,
  useRouteScreen,
  useScreenCanGoBack,
  useIsTopScreen,
} from './Navigator';
export { lazyScreen, lazyScreens, type LazyScreen } from './lazyScreen';
export { routesFrom, sectionScreens, type RoutesOf, type SectionScreens } from './sectionScreens';
export type { Navigation, NavigatorApi, NoProps, RouteMap, RouteTable, ScreenLoader, ScreenOptions, ScreenTable, ScreenTransition } from './types';
