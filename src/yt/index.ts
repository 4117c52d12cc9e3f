/*
 * Loads the section's screens through a dynamic import, on demand.
 */
import { sectionScreens, type RoutesOf } from '../ui/navigation';

/** The video lists. */
export const ytScreens = sectionScreens(() => import('./ytScreens'), ['YtHome']);
export type YtRoutes = RoutesOf<typeof ytScreens>;
