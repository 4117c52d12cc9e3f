/** A decoded JSON object: string keys, values not yet checked. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What kind of JSON value this is, for messages about damaged files ("a number", "null", …). */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The elements of a decoded top-level array, each an object. Anything else throws as a whole,
 * naming `what` the array is or which `item` is not an object, so a damaged file is never used
 * in part.
 */
export function jsonObjects(value: unknown, what: string, item: string): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is ${describeJsonValue(value)}, not an array`);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${item} ${index} is ${describeJsonValue(element)}, not an object`);
    return element;
  });
}

/**
 * Reads the fields of one decoded record (a catalogue row, a stored song). Every value read is
 * text; a value of another kind throws, naming the record's `owner` and the key. Only the record's
 * own keys count, so a key the record lacks is absent whatever its name ("constructor" included).
 */
export class JsonFields {
  constructor(
    private readonly json: JsonObject,
    private readonly owner: string,
  ) {}

  /** Text, or null for a key that is absent or holds null. */
  textOrNull(key: string): string | null {
    const value = this.valueOf(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.wrongKind(key, value, 'text');
  }

  /** Text, and empty text for an absent key; null is no text and throws like any other value. */
  text(key: string): string {
    const value = this.valueOf(key);
    if (value === undefined) return '';
    if (typeof value === 'string') return value;
    throw this.wrongKind(key, value, 'text');
  }

  /** A whole number, or null for a key that is absent or holds null. */
  wholeNumberOrNull(key: string): number | null {
    const value = this.valueOf(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw this.wrongKind(key, value, 'a whole number');
  }

  private valueOf(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private wrongKind(key: string, value: unknown, wanted: string): TypeError {
    return new TypeError(`${this.owner} key "${key}" holds ${describeJsonValue(value)}, not ${wanted}`);
  }
}
