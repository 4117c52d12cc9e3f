import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The contact page. */
export const contactScreens = sectionScreens(() => import('./contactScreens'), ['ContactUs']);
type ContactRoutes = RoutesOf<typeof contactScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends ContactRoutes {}
}
