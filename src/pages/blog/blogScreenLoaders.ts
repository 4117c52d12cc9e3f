/*
 * Ties the blog's two screen names to the dynamic import that fetches them.
 */
import { sectionLoaders } from '../../ui/navigation';

export const blogScreenLoaders = sectionLoaders(() => import('./blogScreens'), ['FbBlogHome', 'FbBlogView']);
