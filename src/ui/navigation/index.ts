export {
  Navigator,
  useNavigator,
  useRootNavigator,
  useBaseBackHandler,
  useRouteScreen,
  useScreenCanGoBack,
  useIsTopScreen,
} from './Navigator';
export type { RouteTable } from './Navigator';
export { ScreenFailure, type ScreenFailureProps } from './ScreenBoundary';
export { lazyScreen, lazyScreens, type LazyScreen, type ScreenLoader } from './lazyScreen';
export { sectionLoaders } from './sectionLoaders';
export type { Navigation, NavigatorApi, RouteMap, ScreenOptions, ScreenTable, ScreenTransition } from './types';
