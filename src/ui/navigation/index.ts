export { Navigator, useNavigator, useRootNavigator, useBaseBackHandler, useScreenCanGoBack } from './Navigator';
export type { RouteTable } from './Navigator';
export type { NavigatorApi, ScreenOptions, ScreenTransition } from './types';
