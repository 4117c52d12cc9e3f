/*
 * Offers the contact screen behind a dynamic import and derives its route type.
 */
import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The contact page. */
export const contactScreens = sectionScreens(() => import('./contactScreens'), ['ContactUs']);
export type ContactRoutes = RoutesOf<typeof contactScreens>;
