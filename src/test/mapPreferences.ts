import type { Preferences } from '../platform/preferences';

/** Preferences over a plain Map, for tests; `refuseWrites` plays a device whose storage is full. */
export function mapPreferences(
  initial: Record<string, string> = {},
  refuseWrites = false,
): Preferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => {
      if (refuseWrites) return false;
      values.set(key, value);
      return true;
    },
    remove: (key) => {
      values.delete(key);
    },
  };
}
