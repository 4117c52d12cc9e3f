import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** The prayer request form, its response page and the five help pages, in one chunk. */
export const prayerScreens = sectionScreens(
  () => import('./prayerScreens'),
  [
    'PrayerRequest',
    'PrayerRequestResult',
    'PrayerDepression',
    'PrayerHealing',
    'PrayerFinance',
    'PrayerFamily',
    'PrayerSin',
  ],
);
type PrayerRoutes = RoutesOf<typeof prayerScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends PrayerRoutes {}
}
