/**
 * Every build-time setting of the app, read once from Vite's environment (`VITE_…`), with the
 * demo defaults that make a fresh clone run on its own. `.env.example` lists them with their meaning.
 */

import { shipped } from './shipped';

export { baseUrl, shipped } from './shipped';

const env = import.meta.env;

/** A setting's key: one of those declared in src/vite-env.d.ts, so a misspelt key does not compile. */
type SettingName = Extract<keyof ImportMetaEnv, `VITE_${string}`>;

function setting(name: SettingName, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const oneSignalAppId = setting('VITE_ONESIGNAL_APP_ID', '6f1c2a9e-4b7d-4e0a-9c3f-2d8b5e7a1f40');
export const oneSignalSdkUrl = setting(
  'VITE_ONESIGNAL_SDK_URL',
  'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js',
);

export const appStoreLink = setting('VITE_APP_STORE_LINK', 'https://orvella.example.org/app');
export const shopUrl = setting('VITE_SHOP_URL', 'https://orvella.example.org/shop');
/** Album covers live at this base + artist + "/" + album code + ".jpg"; the path ends in "images/albumthumb/". */
export const albumThumbnailBase = setting('VITE_ALBUM_THUMBNAIL_BASE', shipped('demo/images/albumthumb/'));

/**
 * The demo copies of remote media, shipped under `public/demo/` in the same folder shapes as the
 * real servers, so that the app with no settings shows every cover and thumbnail.
 */
export const demoMedia = {
  /** One folder per issue, holding "pdf.pdf" and "thumb.jpg". */
  magazineBaseUrl: shipped('demo/magazine/'),
  /** Stands in for YouTube's picture host, so it takes "/vi/<id>/0.jpg" after it (no final slash). */
  videoThumbnailHost: shipped('demo/videos'),
} as const;
export const magazineBaseUrl = setting('VITE_MAGAZINE_BASE_URL', demoMedia.magazineBaseUrl);
export const videoThumbnailHost = setting('VITE_VIDEO_THUMBNAIL_HOST', demoMedia.videoThumbnailHost);
/** Where the YouTube IFrame Player API script is loaded from, on the first video opened. */
export const youTubeIframeApiUrl = setting('VITE_YOUTUBE_IFRAME_API_URL', 'https://www.youtube.com/iframe_api');

export const contact = {
  donationPage: setting('VITE_CONTACT_DONATION_PAGE', 'https://orvella.example.org/donate'),
  mapLink: setting('VITE_CONTACT_MAP_LINK', 'https://maps.example.org/place/orvella-campus'),
  callNumber: setting('VITE_CONTACT_CALL_NUMBER', 'tel:+15550100200'),
  mailAddress: setting('VITE_CONTACT_MAIL_ADDRESS', 'mailto:contact@orvella.example.org'),
  officeCity: setting('VITE_CONTACT_OFFICE_CITY', 'Brightwater'),
  /** The texts of the two address cards. */
  campusAddress: [
    setting('VITE_CONTACT_CAMPUS_ADDRESS_LINE_1', 'Orvella Prayer Campus, Calvessa Hill Road'),
    setting('VITE_CONTACT_CAMPUS_ADDRESS_LINE_2', 'Selbrook, Tessal Valley 40115'),
  ],
  campusEmail: setting('VITE_CONTACT_CAMPUS_EMAIL', 'contact@orvella.example.org'),
  campusPhones: [
    setting('VITE_CONTACT_CAMPUS_PHONE_1', '+1 555 010 0200'),
    setting('VITE_CONTACT_CAMPUS_PHONE_2', '+1 555 010 0201'),
  ],
  officeAddress: [
    setting('VITE_CONTACT_OFFICE_ADDRESS_LINE_1', 'Orvella House, 14 Lantern Street'),
    setting('VITE_CONTACT_OFFICE_ADDRESS_LINE_2', 'Riverside, Brightwater 40120'),
  ],
  officePhone: setting('VITE_CONTACT_OFFICE_PHONE', '+1 555 010 0300'),
  /** The social rows' addresses. */
  social: {
    website: setting('VITE_SOCIAL_WEBSITE', 'https://orvella.example.org'),
    videoChannelByUser: setting(
      'VITE_SOCIAL_VIDEO_CHANNEL_BY_USER',
      'https://video.example.org/user/orvellaministries',
    ),
    founderFacebook: setting('VITE_SOCIAL_FOUNDER_FACEBOOK', 'https://facebook.example.org/fr.aldemar'),
    founderInstagram: setting('VITE_SOCIAL_FOUNDER_INSTAGRAM', 'https://instagram.example.org/fr.aldemar'),
    founderTwitter: setting('VITE_SOCIAL_FOUNDER_TWITTER', 'https://twitter.example.org/fr_aldemar'),
    videoChannelById: setting(
      'VITE_SOCIAL_VIDEO_CHANNEL_BY_ID',
      'https://video.example.org/channel/UCorvella0ministries01',
    ),
    ministryFacebook: setting('VITE_SOCIAL_MINISTRY_FACEBOOK', 'https://facebook.example.org/orvellaministries'),
    ministryPinterest: setting('VITE_SOCIAL_MINISTRY_PINTEREST', 'https://pinterest.example.org/orvellaministries'),
  },
} as const;

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** "host:port" of a local Firestore emulator to talk to instead of Google's servers (tests only). */
  emulatorHost: string | null;
  /** "host:port" of a local Firebase Authentication emulator, likewise (tests only). */
  authEmulatorHost: string | null;
}

/** The Firebase web config, or null when no project is configured (the demo store is used then). */
export const firebaseConfig: FirebaseWebConfig | null = (() => {
  const projectId = setting('VITE_FIREBASE_PROJECT_ID', '');
  if (projectId === '') return null;
  return {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
    projectId,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    emulatorHost: setting('VITE_FIRESTORE_EMULATOR_HOST', '') || null,
    authEmulatorHost: setting('VITE_FIREBASE_AUTH_EMULATOR_HOST', '') || null,
  };
})();

/** Where the demo store's seed documents are shipped. */
export const demoStoreSeedUrl = shipped('demo/store.json');
