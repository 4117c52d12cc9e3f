import type { NetworkStatus } from './network';

/** The Network Information API, where the browser has it (Chromium on Android does; Safari does not). */
interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Links on which a download that can wait should wait: the phone's data is dear or slow there. */
const meteredTypes = new Set(['slow-2g', '2g', '3g']);

/** Whether `connection` lets the app fetch ahead of the user; no hints at all let it. */
export function connectionAllowsFetchAhead(connection: ConnectionHints | undefined): boolean {
  if (connection === undefined) return true;
  if (connection.saveData === true) return false;
  return !meteredTypes.has(connection.effectiveType ?? '');
}

/** The browser's `online` event: it fires when a connection comes back, working or not (a captive portal). */
export const webNetworkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  mayFetchAhead: () =>
    typeof navigator === 'undefined' ||
    connectionAllowsFetchAhead((navigator as Navigator & { connection?: ConnectionHints }).connection),
} satisfies NetworkStatus;
