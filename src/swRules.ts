// The rules the offline worker applies to pictures, kept apart from the worker so they can be
// tested as plain functions.
import type { PdfBuild } from './platform/pdfBuild';

/** How the worker answers a request it handles itself (everything else it leaves to the network). */
export type PictureStrategy =
  /** A feed picture: the kept copy at once, the network only for one not kept yet. */
  | 'picture-cache-first'
  /** A magazine cover: always fresh from the network; the kept copy only when there is none. */
  | 'cover-network-first';

export interface PictureRequest {
  destination: string;
  url: URL;
}

/**
 * Which way a request goes. Covers come from the magazine folder (`magazineBase`, absolute) on
 * whatever origin; other pictures are handled only from other origins, since the app's own are
 * in the precache already.
 */
export function pictureStrategy(
  { destination, url }: PictureRequest,
  appOrigin: string,
  magazineBase: string,
): PictureStrategy | null {
  if (destination !== 'image') return null;
  if (url.href.startsWith(magazineBase) && url.pathname.endsWith('/thumb.jpg')) return 'cover-network-first';
  if (url.origin !== appOrigin) return 'picture-cache-first';
  return null;
}

/**
 * Only a picture that came whole and readable is kept. An error page (404, 500) kept would stay
 * broken for as long as the copy lives, and an opaque answer (a host that sends no CORS headers)
 * hides its status and counts several megabytes against the storage quota each.
 */
export function isKeepable(response: Pick<Response, 'status' | 'type'>): boolean {
  return response.status === 200 && response.type !== 'opaque';
}

/**
 * The same picture asked for in CORS mode, without credentials, so its answer can be read and
 * judged. A host that refuses (no CORS headers) is then asked the page's own way, and its picture
 * is shown but not kept.
 */
export function corsPictureRequest(request: Request): Request {
  if (request.mode === 'cors') return request;
  return new Request(request.url, {
    mode: 'cors',
    credentials: 'omit',
    headers: request.headers,
    referrer: request.referrer,
  });
}

/**
 * Whether the kept file at `url`, of the version that runs now, is code a page of that version may
 * still ask for once `nextVersion` (the new precache's addresses) has taken over: the app's hashed
 * code and styles (`<scope>_app/`), which the server drops at each deployment.
 */
export function isPreviousVersionChunk(url: string, nextVersion: ReadonlySet<string>, appScope: string): boolean {
  const address = new URL(url);
  address.search = '';
  return address.href.startsWith(new URL('_app/', appScope).href) && !nextVersion.has(address.href);
}

/** Whether any of the pages that ran the previous version when the new one took over is still open. */
export function previousVersionRuns(previousPages: readonly string[], openPages: ReadonlySet<string>): boolean {
  return previousPages.some((page) => openPages.has(page));
}

/** How many magazine issues the phone keeps for reading offline: the last ones opened. */
export const keptIssues = 3;

/**
 * Whether a request is for a magazine issue's PDF (`<magazineBase><month>/pdf.pdf`, on whatever
 * origin the magazines live): the issues opened are kept for reading offline. The network comes
 * first, so an issue corrected under the same address is read as corrected; the kept copy answers
 * only when the network does not, the parts the reader asks for (ranges) cut from it.
 */
export function isMagazineIssue({ method, url }: { method: string; url: URL }, magazineBase: string): boolean {
  return method === 'GET' && url.href.startsWith(magazineBase) && url.pathname.endsWith('.pdf');
}

/**
 * How long (ms) the network is given to start answering for a magazine issue that is kept, before
 * the kept copy answers instead: a connection that stalls rather than fails (a church hall's weak
 * signal) would otherwise hold the reader until it gives up, with the issue on the phone.
 */
export const issueNetworkTimeoutMs = 5_000;

/**
 * The answer for a magazine issue, network first: the network's when it comes; the kept copy when
 * the network fails, or when it has not answered within `timeoutMs` and a copy is kept, in which
 * case the network is abandoned. With no copy kept the network is waited for however long it
 * takes: the reader gives up on a stalled download itself, and says so.
 */
export async function networkFirstIssue<T>({
  network,
  kept,
  timeoutMs,
  abandonNetwork,
}: {
  network: Promise<T>;
  /** Looked for only once the network has failed or is late. */
  kept: () => Promise<T | undefined>;
  timeoutMs: number;
  abandonNetwork: () => void;
}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), timeoutMs)));
  try {
    const first = await Promise.race([
      network.then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error }),
      ),
      late,
    ]);
    if (first !== 'late' && 'answer' in first) return first.answer;
    const copy = await kept().catch(() => undefined);
    if (copy !== undefined) {
      if (first === 'late') abandonNetwork();
      return copy;
    }
    if (first === 'late') return await network;
    throw first.error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The font subsets no shipped text needs (accented Latin beyond Western Europe's): left out of the
 * precache, fetched by the browser only where a text has such a letter, and kept then. The build
 * and the worker both read this list.
 */
export const fontSubsetsOnFirstUse = ['latin-ext'] as const;

const onFirstUseFont = new RegExp(`-(?:${fontSubsetsOnFirstUse.join('|')})-\\d{3}-(?:normal|italic)-[^/]+\\.woff2$`);

/** Whether a request is for one of those fonts, of the app's own code (`<scope>_app/`). */
export function isFontOnFirstUse({ destination, url }: PictureRequest, appScope: string): boolean {
  return (
    destination === 'font' && url.href.startsWith(new URL('_app/', appScope).href) && onFirstUseFont.test(url.pathname)
  );
}

/**
 * How the install asks for a precached file. Workbox asks for every file with a revision past the
 * browser's cache (`reload`), so that a stale copy never goes into a new version; a file the page
 * fetched a moment ago then crosses the wire a second time. Asked to revalidate (`no-cache`), the
 * server still decides, and an unchanged file costs a "not modified". Hashed files (no revision)
 * are asked the ordinary way: their address changes with their content.
 */
export function precacheFetchMode(mode: RequestCache): RequestCache {
  return mode === 'reload' ? 'no-cache' : mode;
}

// The legacy build's files are marked `.legacy` by the build (vite.config.ts).
const readerLibrary = /^pdf(?:\.worker\.min)?(\.legacy)?-[\w-]+\.m?js$/;
const fileInAppCode = (url: URL, appScope: string): string | undefined => {
  const appCode = new URL('_app/', appScope).href;
  return url.href.startsWith(appCode) ? (url.href.slice(appCode.length).split(/[?#]/)[0] ?? '') : undefined;
};

/**
 * Whether a file of the app's code (`<scope>_app/`) is the magazine reader's library or its worker
 * (PDF.js, half a megabyte): not in the offline copy a first visit downloads, but kept beside the
 * issues, once one is opened, since only a kept issue has a use for it offline. A name this does not
 * know leaves the file in the precache: more bytes, nothing lost.
 */
export function isReaderLibrary(url: URL, appScope: string): boolean {
  return readerBuildOf(url, appScope) !== undefined;
}

/** Which of PDF.js's builds a file of the reader's belongs to; undefined for any other file. */
export function readerBuildOf(url: URL, appScope: string): PdfBuild | undefined {
  const match = readerLibrary.exec(fileInAppCode(url, appScope) ?? '');
  if (match === null) return undefined;
  return match[1] === undefined ? 'standard' : 'legacy';
}
