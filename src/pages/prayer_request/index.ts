// The prayer request form. The prayer section lists it among its screens, so that the form and the
// response page it gives way to come in one chunk.
export { PrayerRequest } from './PrayerRequest';
