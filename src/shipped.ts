/** The app's own origin-relative base (ends with "/"), where `public/` is served. */
export const baseUrl: string = import.meta.env.BASE_URL ?? '/';

/**
 * Address of a file shipped under `public/`, relative to the app's base. A module of its own, so
 * that the splash's logo does not bring every setting into the first download.
 */
export function shipped(path: string): string {
  return baseUrl + path.replace(/^\/+/, '');
}
