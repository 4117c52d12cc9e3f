import type { DeviceOrientation, OrientationControl } from './orientation';

const singleLock: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock that allows exactly the given orientations, or 'unlock' when all four are allowed.
 * A set no lock describes (none, three, or one portrait with one landscape) also unlocks: the
 * platform's own rotation is then the nearest thing.
 */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLockType | 'unlock' {
  const allowed = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]): boolean =>
    allowed.size === wanted.length && wanted.every((orientation) => allowed.has(orientation));
  const [first] = allowed;
  if (allowed.size === 1 && first !== undefined) return singleLock[first];
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  return 'unlock';
}

interface LockableOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

/**
 * The Screen Orientation API. Browsers lock only in full screen (and iOS Safari not at all), so a
 * refusal is expected and ignored.
 */
export const webOrientation = {
  async setPreferredOrientations(orientations) {
    const orientation = screenOrientation();
    const target = orientationLock(orientations);
    try {
      if (target === 'unlock') orientation?.unlock?.();
      else await orientation?.lock?.(target);
    } catch {
      // Refused: the screen keeps rotating as the platform decides.
    }
  },
  async enterFullScreen() {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    if (root === undefined || typeof root.requestFullscreen !== 'function') return false;
    try {
      await root.requestFullscreen();
      return true;
    } catch {
      return false;
    }
  },
  async exitFullScreen() {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left, for example by the back gesture.
    }
  },
} satisfies OrientationControl;
