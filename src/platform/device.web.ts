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
