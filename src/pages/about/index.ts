/*
 * Offers the section's screens and their route types without importing the screens statically.
 */
import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The about section's screens. */
export const aboutScreens = sectionScreens(() => import('./aboutScreens'), ['AboutTabHome']);
/**
 * Derived from the value above, so the two cannot drift apart.
 */
export type AboutRoutes = RoutesOf<typeof aboutScreens>;
