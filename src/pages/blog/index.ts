import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The blog's screens: the list of posts and one post. */
export const blogScreens = sectionScreens(() => import('./blogScreens'), ['FbBlogHome', 'FbBlogView']);
export type BlogRoutes = RoutesOf<typeof blogScreens>;
