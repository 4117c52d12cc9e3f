import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The reader of one magazine issue. */
export const magazineScreens = sectionScreens(() => import('./magazineScreens'), ['MagazinefullPdf']);
export type MagazineRoutes = RoutesOf<typeof magazineScreens>;

/** The dashboard's strip of magazine issues. */
export { PdfMagazineList } from './PdfMagazineList';

/** Where an issue's PDF is, for an address that names an issue. */
export { magazinePdfUrl } from './magazineAddresses';
