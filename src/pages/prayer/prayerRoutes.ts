import type { NoProps } from '../../routes/noProps';

export interface PrayerRequestResultProps {
  /** The name exactly as it was typed on the form, blanks included. */
  name: string;
}

/** The prayer request form, its response page and the five help pages. */
export interface PrayerRoutes {
  PrayerRequest: NoProps;
  PrayerRequestResult: PrayerRequestResultProps;
  PrayerDepression: NoProps;
  PrayerHealing: NoProps;
  PrayerFinance: NoProps;
  PrayerFamily: NoProps;
  PrayerSin: NoProps;
}
