/**
 * What a back press does when no screen is left to close: on Android the app goes to the
 * background and stays alive (the press is refused); elsewhere the platform closes it its own way.
 */
export function shouldSendToBackground(isAndroid: boolean, rootCanPop: boolean): boolean {
  return isAndroid && !rootCanPop;
}
