import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The about section's screens. */
export const aboutScreens = sectionScreens(() => import('./aboutScreens'), ['AboutTabHome']);
type AboutRoutes = RoutesOf<typeof aboutScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends AboutRoutes {}
}
