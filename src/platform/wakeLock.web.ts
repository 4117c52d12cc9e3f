import type { ReleaseWakeLock, ScreenWakeLock } from './wakeLock';

function wakeLockApi(): WakeLock | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { wakeLock?: WakeLock }).wakeLock;
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden (another app,
 * the screen switched off), so each hold asks again when the page becomes visible.
 */
export const webWakeLock = {
  keepAwake(): ReleaseWakeLock {
    let held = true;
    let sentinel: WakeLockSentinel | null = null;
    let requesting = false;

    const acquire = () => {
      const api = wakeLockApi();
      if (!held || requesting || api === undefined || !pageIsVisible()) return;
      if (sentinel !== null && !sentinel.released) return;
      requesting = true;
      api.request('screen').then(
        (granted) => {
          requesting = false;
          if (held) sentinel = granted;
          else void granted.release().catch(() => undefined);
        },
        () => {
          // Refused (battery saver, a policy, a hidden page): the screen dims as it always would.
          requesting = false;
        },
      );
    };

    const onVisibilityChange = () => acquire();
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibilityChange);
    acquire();

    return async () => {
      if (!held) return;
      held = false;
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibilityChange);
      const current = sentinel;
      sentinel = null;
      if (current !== null && !current.released) await current.release().catch(() => undefined);
    };
  },
} satisfies ScreenWakeLock;
