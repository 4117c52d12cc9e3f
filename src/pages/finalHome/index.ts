import { sectionScreens, type RoutesOf } from '../../ui/navigation';
import * as homeScreenModule from './homeScreens';

/**
 * The home dashboard. It is the shell's first page at every launch, so its code comes in the shell's
 * chunk rather than in one of its own that the first page would wait for a round trip more.
 */
export const homeScreens = sectionScreens(() => Promise.resolve(homeScreenModule), ['FinalHome']);
export { firstPageFeeds } from './firstPageFeeds';
type HomeRoutes = RoutesOf<typeof homeScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends HomeRoutes {}
}
