import type { DeviceFacts } from './device';

/** A browser or an installed web app: never the native shell, so no Android-only rules apply. */
export const webDeviceFacts = {
  isAndroid: () => false,
  isNativeShell: () => false,
  // An iPad asks for desktop pages and names itself a Mac, but a Mac has no touch screen.
  isIos: () =>
    typeof navigator !== 'undefined' &&
    (/iPhone|iPad|iPod/.test(navigator.userAgent) ||
      (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1)),
} satisfies DeviceFacts;

/**
 * The major version of the Chromium engine a browser is built on (Chrome, Edge, Samsung Internet,
 * Android's WebView), or null for another engine. Chrome on iOS names itself "CriOS" and runs
 * WebKit, so it is not counted. For working round faults of older versions, never for features:
 * those are tested for themselves.
 */
export function chromiumVersion(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent) {
  const version = /(?:\b|Headless)Chrom(?:e|ium)\/(\d+)\./.exec(userAgent)?.[1];
  return version === undefined ? null : Number(version);
}
