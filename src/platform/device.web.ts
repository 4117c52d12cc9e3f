import type { DeviceFacts } from './device';

/** A browser or an installed web app: never the native shell, so no Android-only rules apply. */
export const webDeviceFacts = {
  isAndroid: () => false,
  isNativeShell: () => false,
} satisfies DeviceFacts;
