import type { StoreDocument } from './cloudStore';

/**
 * Turns what a store holds for one document into the fields the app reads: every key whose value
 * is text, unchanged. Any other value (a number, a flag, a timestamp, null, a nested map or list,
 * a reference) is left out, so it reads like a missing key and shows as empty text; a feed entry
 * that someone typed as a number in the console then costs one field, never the whole list.
 * Something that is not a map at all gives a document without fields.
 *
 * The result has no prototype, so a key the document lacks is absent whatever its name
 * ("constructor" included), and it is frozen, as a delivered snapshot is never changed.
 */
export function documentFields(data: unknown): StoreDocument {
  const fields = Object.create(null) as Record<string, string>;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') fields[key] = value;
    }
  }
  return Object.freeze(fields);
}
