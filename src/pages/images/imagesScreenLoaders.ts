/*
 * Ties both photo screens' names to one dynamic import.
 */
import { sectionLoaders } from '../../ui/navigation';

export const imagesScreenLoaders = sectionLoaders(() => import('./imagesScreens'), ['ImageTabs', 'ImageFull']);
