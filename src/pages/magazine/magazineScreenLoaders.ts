/*
 * Ties the magazine screen's name to a deferred import of its module.
 */
import { sectionLoaders } from '../../ui/navigation';

export const magazineScreenLoaders = sectionLoaders(() => import('./magazineScreens'), ['MagazinefullPdf']);
