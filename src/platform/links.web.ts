import type { LinkOpener } from './links';

const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && openableSchemes.has(scheme);
}

/**
 * Web pages open in a new browsing context, "tel:" and "mailto:" by navigation (the browser hands
 * them to the phone or mail app). Anything else (javascript:, data:, garbage) is never opened,
 * even if a caller skipped canOpen.
 */
export const webLinkOpener = {
  canOpen: (url) => Promise.resolve(isOpenable(url)),
  open(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener');
    else if (scheme !== null && openableSchemes.has(scheme)) window.location.href = url;
    return Promise.resolve();
  },
} satisfies LinkOpener;
