/*
 * Ties the contact screen's name to the dynamic import that fetches it.
 */
import { sectionLoaders } from '../../ui/navigation';

export const contactScreenLoaders = sectionLoaders(() => import('./contactScreens'), ['ContactUs']);
