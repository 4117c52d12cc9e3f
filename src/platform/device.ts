/** Facts about the platform the app runs on, asked in one place. */
export interface DeviceFacts {
  /** True only where the Android back-to-background channel exists (the native Android shell). */
  isAndroid(): boolean;
  /** True inside the app-store wrapper, false in a browser or an installed web app. */
  isNativeShell(): boolean;
  /** True on an iPhone or iPad, whose lock screen shows seek steps in place of previous and next. */
  isIos(): boolean;
}
