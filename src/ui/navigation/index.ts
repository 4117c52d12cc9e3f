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
export { lazyScreen, lazyScreens } from './lazyScreen';
export { sectionLoaders } from './sectionLoaders';
export type { Navigation, NavigatorApi } from './types';
