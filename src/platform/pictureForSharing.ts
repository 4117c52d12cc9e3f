// A picture of another host is fetched for sharing by the offline worker, not by the page: the
// page may talk only to the hosts it knows (its Content-Security-Policy), while a feed's pictures
// may come from any host its documents name. The worker answers from its image cache when it can.

const sharingPath = 'picture-for-sharing';

/** The address on the app's own origin (`appBase`, origin-relative) that the worker answers with `picture`. */
export function sharingAddress(picture: string, appBase: string): string {
  return `${appBase}${sharingPath}?src=${encodeURIComponent(picture)}`;
}

/** The picture a request to the sharing address asks for, or null when it is no such request or names no web address. */
export function pictureToShare(url: URL, appOrigin: string, appBase: string): string | null {
  if (url.origin !== appOrigin || url.pathname !== `${appBase}${sharingPath}`) return null;
  try {
    const picture = new URL(url.searchParams.get('src') ?? '');
    return picture.protocol === 'https:' || picture.protocol === 'http:' ? picture.href : null;
  } catch {
    return null;
  }
}
