/*
 * Wraps the screen module in a dynamic import, deferring its load until called.
 */
import { sectionLoaders } from '../../ui/navigation';

export const videoPlayScreenLoaders = sectionLoaders(() => import('./videoPlayScreens'), ['VideoPlay']);
