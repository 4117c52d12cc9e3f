import { describeJsonValue } from './json';
import { namePattern } from './storeNames';

/**
 * What each feed collection of the store holds: the keys its screens read, and what a value must be
 * to show well. The app reads every key as text and shows a missing one as empty text, so its
 * screens take their documents as `FeedDocument`s; the content tool checks a document against the
 * same table before any phone receives it. The app's screens import its types only, so none of it is
 * downloaded by a phone.
 */

/** What one field must hold. Every value is text; `mayBeEmpty` fields may also be left out. */
type FieldRule =
  /** A line or paragraphs of text, at most `maxLength` characters. */
  | { readonly kind: 'text'; readonly maxLength: number; readonly mayBeEmpty?: true }
  /** The address of a picture: https, or a path on the app's own origin. */
  | { readonly kind: 'picture' }
  /** A date as the event cards show it: "18 Oct 2026". */
  | { readonly kind: 'date' }
  /** A YouTube video id. */
  | { readonly kind: 'videoId' }
  /** The name of an issue's folder under the magazine base address. */
  | { readonly kind: 'folder' };

export interface CollectionSchema {
  readonly fields: Readonly<Record<string, FieldRule>>;
  /**
   * Its documents are shared by an address that names their id (`/events/<id>`), so an id that
   * moves with the document's place in the list breaks every address shared before.
   */
  readonly sharedById: boolean;
}

const picture = { kind: 'picture' } as const;
const text = (maxLength: number) => ({ kind: 'text', maxLength }) as const;
const gallery = { fields: { imgUrl: picture }, sharedById: true } as const;
const videos = { fields: { id: { kind: 'videoId' }, title: text(100) }, sharedById: false } as const;

// The lengths are what the cards and app bars show sensibly on a narrow phone; the texts of the
// detail screens scroll, so they may be long.
export const feedSchemas = {
  home_slider: { fields: { img: picture }, sharedById: false },
  events: {
    fields: {
      thumb: picture,
      date: { kind: 'date' },
      time: text(60),
      avenue: text(120),
      admission: text(120),
      title: text(80),
      content: { kind: 'text', maxLength: 5000, mayBeEmpty: true },
    },
    sharedById: true,
  },
  blog: { fields: { imgUrl: picture, title: text(100), content: text(20000) }, sharedById: true },
  img_orvella: gallery,
  img_father: gallery,
  img_praise: gallery,
  img_promise: gallery,
  yt_audio: videos,
  yt_recent: videos,
  yt_short_clips: videos,
  yt_worship: videos,
  yt_fasting: videos,
  magazine: { fields: { month: { kind: 'folder' } }, sharedById: false },
} as const satisfies Record<string, CollectionSchema>;

export type FeedName = keyof typeof feedSchemas;

/** A delivered document of the feed `N`: its keys are the schema's, each text or absent. */
export type FeedDocument<N extends FeedName> = {
  readonly [K in keyof (typeof feedSchemas)[N]['fields']]?: string;
};

export function isFeedName(name: string): name is FeedName {
  return Object.hasOwn(feedSchemas, name);
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const datePattern = new RegExp(`^([1-9]|[12][0-9]|3[01]) (${months.join('|')}) ([0-9]{4})$`);
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

function isCalendarDate(text: string): boolean {
  const match = datePattern.exec(text);
  if (match === null) return false;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), months.indexOf(month ?? ''), Number(day)));
  return date.getUTCDate() === Number(day);
}

function pictureProblem(address: string): string | null {
  if (/\s/.test(address)) return 'not an address (it holds a space or line break)';
  // A path without a scheme is a file the app itself serves, as the demo pictures are.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//')) return null;
  if (!URL.canParse(address) || new URL(address).protocol !== 'https:') return 'not https:';
  return null;
}

/** What is wrong with the text `value` under `rule`, or null when nothing is. */
function valueProblem(rule: FieldRule, value: string): string | null {
  if (value.trim() === '') return rule.kind === 'text' && rule.mayBeEmpty === true ? null : 'empty';
  switch (rule.kind) {
    case 'text': {
      const length = [...value].length;
      return length > rule.maxLength ? `over ${rule.maxLength} characters (${length})` : null;
    }
    case 'picture':
      return pictureProblem(value);
    case 'date':
      return isCalendarDate(value) ? null : 'not a date written like "18 Oct 2026"';
    case 'videoId':
      return videoIdPattern.test(value) ? null : 'not a YouTube video id (11 letters, digits, "-" or "_")';
    case 'folder':
      return namePattern.test(value) ? null : 'not a folder name (letters, digits, "-" and "_")';
  }
}

export interface FieldProblem {
  readonly field: string;
  readonly problem: string;
}

/** Every problem of one document's fields (its id aside) against its collection's schema. */
export function documentProblems(schema: CollectionSchema, fields: Readonly<Record<string, unknown>>): FieldProblem[] {
  const problems: FieldProblem[] = [];
  for (const [field, rule] of Object.entries(schema.fields)) {
    const value = Object.hasOwn(fields, field) ? fields[field] : undefined;
    let problem: string | null;
    if (value === undefined) problem = rule.kind === 'text' && rule.mayBeEmpty === true ? null : 'absent';
    else if (typeof value !== 'string') problem = `wrong type: ${describeJsonValue(value)}, not text`;
    else problem = valueProblem(rule, value);
    if (problem !== null) problems.push({ field, problem });
  }
  const known = Object.keys(schema.fields);
  for (const field of Object.keys(fields)) {
    if (!known.includes(field)) problems.push({ field, problem: `unknown key (the app reads ${known.join(', ')})` });
  }
  return problems;
}

/** What is wrong with a document id, or null: it must be a name, and not one Firestore keeps for itself. */
export function idProblem(id: string): string | null {
  if (id === '') return 'empty';
  if (!namePattern.test(id)) return 'not an id (at most 128 letters, digits, "-" and "_")';
  if (/^__.*__$/.test(id)) return 'not an id (Firestore keeps "__…__" for itself)';
  return null;
}
