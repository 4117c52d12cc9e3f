// Asks every picture, cover and PDF a content file names, as a phone would: an address that answers
// an error, something else than a picture or PDF, or no CORS header (sharing and keeping a picture
// offline read its bytes) is a problem before it is published.
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { baseUrl } from '../../src/config';
import { magazineCoverUrl, magazinePdfUrl } from '../../src/pages/magazine/magazineAddresses';
import { videoThumbnailUrl } from '../../src/yt/videoThumbnail';
import type { FeedName } from '../../src/platform/feedSchema';
import type { PlannedDocument } from './contentFile';

type Kind = 'picture' | 'pdf';

/** One address a document makes the app load. */
export interface Resource {
  /** "collection/id field", as problems are named. */
  readonly owner: string;
  /** How the address comes from the field, when it is not the field's value itself. */
  readonly via: string | null;
  readonly url: string;
  readonly kind: Kind;
}

export interface FetchOptions {
  readonly fetchImpl?: typeof fetch;
  /** Where the app's own files lie (public/), for the addresses on the app itself. */
  readonly publicDir: string;
  /** The app's origin, sent as the request's Origin; when null, any CORS answer will do. */
  readonly origin: string | null;
  readonly timeoutMs?: number;
}

const pictureFields: Partial<Record<FeedName, string>> = {
  home_slider: 'img',
  events: 'thumb',
  blog: 'imgUrl',
  img_orvella: 'imgUrl',
  img_father: 'imgUrl',
  img_praise: 'imgUrl',
  img_promise: 'imgUrl',
};

export function resourcesOf(collections: ReadonlyMap<FeedName, readonly PlannedDocument[]>): Resource[] {
  const resources: Resource[] = [];
  for (const [name, documents] of collections) {
    for (const { id, fields } of documents) {
      const field = pictureFields[name];
      if (field !== undefined)
        resources.push({ owner: `${name}/${id} ${field}`, via: null, url: fields[field] ?? '', kind: 'picture' });
      if (name.startsWith('yt_')) {
        const url = videoThumbnailUrl(fields.id ?? '');
        resources.push({ owner: `${name}/${id} id`, via: 'its thumbnail', url, kind: 'picture' });
      }
      if (name === 'magazine') {
        const month = fields.month ?? '';
        resources.push({
          owner: `${name}/${id} month`,
          via: 'its cover',
          url: magazineCoverUrl(month),
          kind: 'picture',
        });
        resources.push({ owner: `${name}/${id} month`, via: 'its PDF', url: magazinePdfUrl(month), kind: 'pdf' });
      }
    }
  }
  return resources;
}

const localTypes: Record<string, Kind> = {
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.png': 'picture',
  '.webp': 'picture',
  '.pdf': 'pdf',
};

/** What is wrong with a file of the app itself, which needs no CORS (it is on the app's origin). */
function localProblem(url: string, kind: Kind, publicDir: string): string | null {
  const path = decodeURI(url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url);
  if (!existsSync(join(publicDir, path))) return 'is no file of the app (public/)';
  return localTypes[extname(path).toLowerCase()] === kind
    ? null
    : `is not a ${kind === 'pdf' ? 'PDF' : 'picture'} file`;
}

async function remoteProblem(url: string, kind: Kind, options: FetchOptions): Promise<string | null> {
  const { fetchImpl = fetch, origin, timeoutMs = 15_000 } = options;
  let response: Response;
  try {
    response = await fetchImpl(url, {
      headers: { Origin: origin ?? 'https://content-check.invalid' },
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    return `cannot be reached (${cause ?? (error as Error).name})`;
  }
  await response.body?.cancel();
  if (response.status !== 200) return `answers ${response.status}`;
  const type = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  const wanted = kind === 'pdf' ? type === 'application/pdf' : type.startsWith('image/');
  if (!wanted) return `is ${type === '' ? 'of no type' : type}, not ${kind === 'pdf' ? 'a PDF' : 'a picture'}`;
  const allowed = response.headers.get('access-control-allow-origin');
  if (allowed === null) return 'comes from a host that sends no CORS header (Access-Control-Allow-Origin)';
  if (origin !== null && allowed !== '*' && allowed !== origin)
    return `comes from a host whose CORS header allows ${allowed} only`;
  return null;
}

/** Asks every address once (a few at a time) and gives one problem line per document that names a bad one. */
export async function fetchProblems(resources: readonly Resource[], options: FetchOptions): Promise<string[]> {
  const queue = [...new Set(resources.map(({ url, kind }) => `${kind} ${url}`))];
  const ask = (key: string) => {
    const [kind, url] = [key.slice(0, key.indexOf(' ')) as Kind, key.slice(key.indexOf(' ') + 1)];
    return /^https?:/i.test(url)
      ? remoteProblem(url, kind, options)
      : Promise.resolve(localProblem(url, kind, options.publicDir));
  };
  // Six at a time, as a browser asks one host.
  const results = new Map<string, string | null>();
  const workers = Array.from({ length: 6 }, async () => {
    for (let key = queue.shift(); key !== undefined; key = queue.shift()) results.set(key, await ask(key));
  });
  await Promise.all(workers);
  return resources.flatMap(({ owner, via, url, kind }) => {
    const problem = results.get(`${kind} ${url}`) ?? null;
    return problem === null ? [] : [`${owner}: ${via === null ? url : `${via} ${url}`} ${problem}`];
  });
}
