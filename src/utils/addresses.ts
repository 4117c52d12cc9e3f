import type { StoreDocument } from '../platform/cloudStore';
import { documentId } from '../platform/storeDocumentId';
import { namePattern } from '../platform/storeNames';
import { baseUrl } from '../shipped';

/** The album series an album address may name, as the music catalogues call them. */
const addressSeries = ['calvessa', 'nerissen', 'halvorn'] as const;
type AddressSeries = (typeof addressSeries)[number];

/** Each photo gallery's name in an address, and the store collection it reads. */
export const galleryCollections = {
  orvella: 'img_orvella',
  father: 'img_father',
  praise: 'img_praise',
  promise: 'img_promise',
} as const;
export type AddressGallery = keyof typeof galleryCollections;

/**
 * Something of the app that can be shared and opened again later: each kind is named by what
 * identifies it for good (the song's number in the book, a store document's id, an issue's month,
 * an album's code), never by where it happened to stand in a list.
 */
export type AppAddress =
  | { kind: 'song'; number: number }
  | { kind: 'album'; series: AddressSeries; album: string }
  | { kind: 'event'; id: string }
  | { kind: 'post'; id: string }
  | { kind: 'photo'; gallery: AddressGallery; id: string }
  | { kind: 'issue'; month: string };

export type AddressKind = AppAddress['kind'];

/**
 * The first segment of each kind. None of them is a folder the app serves files from ("assets",
 * "demo", "push", "_app"), so an address never stands for a file and a file never reads as one.
 */
const kindSegments = {
  song: 'lyrics',
  album: 'albums',
  event: 'events',
  post: 'blog',
  photo: 'photos',
  issue: 'magazines',
} as const satisfies Record<AddressKind, string>;

/** Longer than any address the app builds; anything longer is not read at all. */
const longestPath = 300;
const songNumberPattern = /^[1-9][0-9]{0,5}$/;

function isOneOf<T extends string>(values: readonly T[], value: string): value is T {
  return (values as readonly string[]).includes(value);
}

function isName(value: string): boolean {
  return namePattern.test(value);
}

/**
 * The path of an address, below the app's base ("lyrics/17", "photos/father/<id>"). Parts are
 * encoded, though a well-formed address needs no escaping.
 */
export function addressPath(address: AppAddress): string {
  const parts: string[] = (() => {
    switch (address.kind) {
      case 'song':
        return [String(address.number)];
      case 'album':
        return [address.series, address.album];
      case 'event':
      case 'post':
        return [address.id];
      case 'photo':
        return [address.gallery, address.id];
      case 'issue':
        return [address.month];
    }
  })();
  return [kindSegments[address.kind], ...parts.map(encodeURIComponent)].join('/');
}

/** The whole web address of `address`, as it is shared: the app's origin and base, then its path. */
export function addressUrl(address: AppAddress, origin: string = location.origin): string {
  return `${origin}${baseUrl}${addressPath(address)}`;
}

/** The shared address of a store document, made from its id; none for one the store gave no id. */
export function documentLink(document: StoreDocument, address: (id: string) => AppAddress): string | undefined {
  const id = documentId(document);
  return id === null ? undefined : addressUrl(address(id));
}

function decodeSegments(path: string): string[] | null {
  // One trailing slash is what people add by hand; anything emptier (a double slash) is not ours.
  const trimmed = path.replace(/^\//, '').replace(/\/$/, '');
  const raw = trimmed.split('/');
  const segments: string[] = [];
  for (const segment of raw) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null; // a broken escape
    }
    segments.push(decoded);
  }
  return segments;
}

/**
 * Reads the path of an address below the app's base. Anything that is not exactly one of the
 * shapes `addressPath` makes is refused with null: unknown kinds, extra or empty segments, dots,
 * escaped slashes, markup, and paths too long to be one.
 */
export function parseAddress(path: string): AppAddress | null {
  if (path.length > longestPath) return null;
  const segments = decodeSegments(path);
  if (segments === null) return null;
  const [kind, first, second, ...rest] = segments;
  if (rest.length > 0 || first === undefined) return null;
  // A decoded part must still be a plain name: an escaped "/" or ".." cannot slip through.
  if (!isName(first) || (second !== undefined && !isName(second))) return null;
  switch (kind) {
    case kindSegments.song:
      return second === undefined && songNumberPattern.test(first) ? { kind: 'song', number: Number(first) } : null;
    case kindSegments.album:
      return second !== undefined && isOneOf(addressSeries, first)
        ? { kind: 'album', series: first, album: second }
        : null;
    case kindSegments.event:
      return second === undefined ? { kind: 'event', id: first } : null;
    case kindSegments.post:
      return second === undefined ? { kind: 'post', id: first } : null;
    case kindSegments.photo:
      return second !== undefined && Object.hasOwn(galleryCollections, first)
        ? { kind: 'photo', gallery: first as AddressGallery, id: second }
        : null;
    case kindSegments.issue:
      return second === undefined ? { kind: 'issue', month: first } : null;
    default:
      return null;
  }
}
