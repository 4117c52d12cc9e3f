/*
 * Names the section's screen without loading its module up front.
 */
import { sectionLoaders } from '../../ui/navigation';

/**
 * The import sits in a function, so nothing is fetched until that is called.
 */
export const aboutScreenLoaders = sectionLoaders(() => import('./aboutScreens'), ['AboutTabHome']);
