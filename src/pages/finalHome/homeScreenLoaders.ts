import { sectionLoaders } from '../../ui/navigation';

export const homeScreenLoaders = sectionLoaders(() => import('./homeScreens'), ['FinalHome']);
