import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The photo galleries and one photo in full. */
export const imagesScreens = sectionScreens(() => import('./imagesScreens'), ['ImageTabs', 'ImageFull']);
export type ImagesRoutes = RoutesOf<typeof imagesScreens>;
