/*
 * Ties the prayer section's seven screen names to one deferred import they share.
 */
import { sectionLoaders } from '../../ui/navigation';

export const prayerScreenLoaders = sectionLoaders(() => import('./prayerScreens'), [
  'PrayerRequest',
  'PrayerRequestResult',
  'PrayerDepression',
  'PrayerHealing',
  'PrayerFinance',
  'PrayerFamily',
  'PrayerSin',
]);
