/*
 * Ties the event details screen's name to the dynamic import that fetches it.
 */
import { sectionLoaders } from '../../ui/navigation';

export const eventsScreenLoaders = sectionLoaders(() => import('./eventsScreens'), ['EventFullView']);
