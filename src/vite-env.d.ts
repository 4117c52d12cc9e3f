// The build-time settings src/config.ts reads, and no others: with the strict option below, a key
// that is not listed here (a typo) fails the typecheck. Keep .env.example in step.

interface ViteTypeOptions {
  /**
   * Only the presence of this key matters to Vite's types, not the type given to it: it takes away
   * the index signature that would otherwise let any name through as any.
   */
  strictImportMetaEnv: unknown;
}

/**
 * With no top-level import or export here, both interfaces are global and merge with Vite's own of
 * the same names; adding one would make this a module and end the merging.
 */
interface ImportMetaEnv {
  /**
   * Each setting is optional because a build may leave it out, and the reader then gets undefined.
   * Values are always text, so a number or a flag has to be parsed where it is read. By default
   * Vite exposes only names starting with VITE_ to app code, and writes their values into the
   * built bundle.
   */
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_ONESIGNAL_SDK_URL?: string;
  readonly VITE_APP_STORE_LINK?: string;
  readonly VITE_SHOP_URL?: string;
  readonly VITE_ALBUM_THUMBNAIL_BASE?: string;
  readonly VITE_MAGAZINE_BASE_URL?: string;
  readonly VITE_VIDEO_THUMBNAIL_HOST?: string;
  readonly VITE_YOUTUBE_IFRAME_API_URL?: string;
  readonly VITE_CONTACT_DONATION_PAGE?: string;
  readonly VITE_CONTACT_MAP_LINK?: string;
  readonly VITE_CONTACT_CALL_NUMBER?: string;
  readonly VITE_CONTACT_MAIL_ADDRESS?: string;
  readonly VITE_CONTACT_OFFICE_CITY?: string;
  readonly VITE_CONTACT_CAMPUS_ADDRESS_LINE_1?: string;
  readonly VITE_CONTACT_CAMPUS_ADDRESS_LINE_2?: string;
  readonly VITE_CONTACT_CAMPUS_EMAIL?: string;
  readonly VITE_CONTACT_CAMPUS_PHONE_1?: string;
  readonly VITE_CONTACT_CAMPUS_PHONE_2?: string;
  readonly VITE_CONTACT_OFFICE_ADDRESS_LINE_1?: string;
  readonly VITE_CONTACT_OFFICE_ADDRESS_LINE_2?: string;
  readonly VITE_CONTACT_OFFICE_PHONE?: string;
  readonly VITE_SOCIAL_WEBSITE?: string;
  readonly VITE_SOCIAL_VIDEO_CHANNEL_BY_USER?: string;
  readonly VITE_SOCIAL_FOUNDER_FACEBOOK?: string;
  readonly VITE_SOCIAL_FOUNDER_INSTAGRAM?: string;
  readonly VITE_SOCIAL_FOUNDER_TWITTER?: string;
  readonly VITE_SOCIAL_VIDEO_CHANNEL_BY_ID?: string;
  readonly VITE_SOCIAL_MINISTRY_FACEBOOK?: string;
  readonly VITE_SOCIAL_MINISTRY_PINTEREST?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_HOST?: string;
}
