/*
 * Checks how a set of allowed orientations becomes one lock value, and that refusals by the
 * browser never surface as errors. orientationLock is tested as a plain table; webOrientation runs
 * against a stubbed screen and a stubbed full-screen method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './orientation';
import { orientationLock, webOrientation } from './orientation.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('orientationLock', () => {
  // Order and duplicates do not matter: landscapeRight given twice still locks to its single side.
  // An empty list, or a mix of portrait and landscape, unlocks.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight', 'landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [[], 'unlock'],
  ])('%j locks to %s', (orientations, expected) => {
    expect(orientationLock(orientations)).toBe(expected);
  });
});

describe('web orientation', () => {
  it('ignores a refused lock and a browser without the API', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    vi.stubGlobal('screen', { orientation: { lock, unlock: vi.fn() } });
    await expect(webOrientation.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    // Shows that the lock was really attempted, so the promise resolved in spite of the rejection
    // and not because nothing was called.
    expect(lock).toHaveBeenCalledWith('portrait');

    vi.stubGlobal('screen', {});
    await expect(webOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it('unlocks when every orientation is allowed', async () => {
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock: vi.fn(), unlock } });
    await webOrientation.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('answers false when full screen is refused', async () => {
    const requestFullscreen = vi.fn(() => Promise.reject(new TypeError('not allowed')));
    // Defined on the element itself, which unstubAllGlobals does not undo; it must be configurable
    // or the deletion below would fail.
    Object.defineProperty(document.documentElement, 'requestFullscreen', {
      value: requestFullscreen,
      configurable: true,
    });
    try {
      await expect(webOrientation.enterFullScreen()).resolves.toBe(false);
    } finally {
      Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
    }
    // With the stub removed, the same call must still answer false instead of throwing.
    await expect(webOrientation.enterFullScreen()).resolves.toBe(false);
  });
});
