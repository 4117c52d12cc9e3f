/*
 * Passes the screens' import as a function, so loading waits until it is called.
 */
import { sectionLoaders } from '../ui/navigation';

export const ytScreenLoaders = sectionLoaders(() => import('./ytScreens'), ['YtHome']);
