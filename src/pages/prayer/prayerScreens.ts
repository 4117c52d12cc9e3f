// The prayer section's screens, fetched together the first time one of them is opened.
export { PrayerRequest } from '../prayer_request';
export { PrayerRequestResult } from './PrayerRequestResult';
export { PrayerDepression, PrayerFamily, PrayerFinance, PrayerHealing, PrayerSin } from './PrayerHelpPages';
