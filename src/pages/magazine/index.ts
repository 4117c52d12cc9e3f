import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The reader of one magazine issue. */
export const magazineScreens = sectionScreens(() => import('./magazineScreens'), ['MagazinefullPdf']);
type MagazineRoutes = RoutesOf<typeof magazineScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends MagazineRoutes {}
}

/** The dashboard's strip of magazine issues. */
export { PdfMagazineList } from './PdfMagazineList';

/** Where an issue's PDF is, for an address that names an issue. */
export { magazinePdfUrl } from './magazineAddresses';
