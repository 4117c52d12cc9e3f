import { shipped } from '../../config';

/** Path characters that could leave the shipped assets: a scheme, a query, escapes, back-slashes, controls. */
const unsafeCharacters = /[:?#%\\\p{Cc}]/u;

/**
 * The address of a volume's cover, which the catalogue names by its path under "assets/". A path
 * that could lead anywhere else (a full address, a leading slash, "..") names no picture.
 */
export function volumeImageUrl(imgPath: string | null): string | null {
  if (imgPath === null || unsafeCharacters.test(imgPath)) return null;
  const segments = imgPath.split('/');
  if (segments[0] !== 'assets' || segments.length < 2) return null;
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return shipped(segments.map(encodeURIComponent).join('/'));
}
