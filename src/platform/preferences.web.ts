import type { Preferences } from './preferences';

/**
 * The browser's localStorage. Private modes and full storage throw on access; the app then
 * carries on as if nothing had been stored.
 */
export const webPreferences = {
  getString(key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setString(key, value) {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(key);
    } catch {
      // Storage refused: there is nothing kept to remove.
    }
  },
} satisfies Preferences;
