// A picture of another host is fetched for sharing by the offline worker, not by the page: the
// page may talk only to the hosts it knows (its Content-Security-Policy), while a feed's pictures
// may come from any host its documents name. The worker answers from its image cache when it can.
//
// The worker's answer stands on the app's own origin, so it must never be more than a picture's
// bytes handed to the page's own fetch: a link that opened this address in the browser, or a host
// that answered with a page, would otherwise run that host's page as the app.

const sharingPath = 'picture-for-sharing';

/** The address on the app's own origin (`appBase`, origin-relative) that the worker answers with `picture`. */
export function sharingAddress(picture: string, appBase: string): string {
  return `${appBase}${sharingPath}?src=${encodeURIComponent(picture)}`;
}

/** What of a request the worker decides by. */
interface AskedOf {
  url: URL;
  /** `navigate` for a page opened at the address; the page's own fetch() is `cors` or `same-origin`. */
  mode: RequestMode;
  /** Empty for fetch(); `document`, `iframe`, `image`… where the browser itself loads the address. */
  destination: RequestDestination;
}

/**
 * The picture a request to the sharing address asks for, or null when it is no such request, names
 * no web address, or is not the page's own fetch (a page or frame opened there is answered as any
 * unknown address of the app).
 */
export function pictureToShare({ url, mode, destination }: AskedOf, appOrigin: string, appBase: string): string | null {
  if (mode === 'navigate' || destination !== '') return null;
  if (url.origin !== appOrigin || url.pathname !== `${appBase}${sharingPath}`) return null;
  try {
    const picture = new URL(url.searchParams.get('src') ?? '');
    return picture.protocol === 'https:' || picture.protocol === 'http:' ? picture.href : null;
  } catch {
    return null;
  }
}

/**
 * The headers the worker hands the page with a picture's bytes, or null when the host's answer is
 * no picture (an error page, a document): the page is then told the picture could not be had. Only
 * the type is passed on, and the browser is told to treat the bytes as nothing but that type.
 */
export function sharedPictureHeaders(answer: { ok: boolean; contentType: string | null }): Headers | null {
  const type = answer.contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (!answer.ok || !type.startsWith('image/')) return null;
  return new Headers({
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'no-store',
  });
}
