import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The blog's screens: the list of posts and one post. */
export const blogScreens = sectionScreens(() => import('./blogScreens'), ['FbBlogHome', 'FbBlogView']);
type BlogRoutes = RoutesOf<typeof blogScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends BlogRoutes {}
}

/** A post document as its screen shows it, for an address that names a post. */
export { postFromDocument } from './blogDocument';
