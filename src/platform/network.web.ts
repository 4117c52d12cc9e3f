import type { NetworkStatus } from './network';

/** The browser's `online` event: it fires when a connection comes back, working or not (a captive portal). */
export const webNetworkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkStatus;
