import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The photo galleries and one photo in full. */
export const imagesScreens = sectionScreens(() => import('./imagesScreens'), ['ImageTabs', 'ImageFull']);
type ImagesRoutes = RoutesOf<typeof imagesScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends ImagesRoutes {}
}

/** A photo document as its screen shows it, for an address that names a photo. */
export { photoFromDocument } from './photoDocument';
