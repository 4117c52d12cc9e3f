import type { QuickActionHandler, QuickActions } from './quickActions';

/** The manifest's shortcuts open the app at a URL carrying `?shortcut=<type>`. */
export function readLaunchShortcut(search: string): string | null {
  const type = new URLSearchParams(search).get('shortcut')?.trim() ?? '';
  return type === '' ? null : type;
}

/**
 * Quick actions of an installed web app: the one that launched the app (read from the start URL)
 * is handed to the first handler once. The shortcuts themselves live in the web manifest.
 */
export function createWebQuickActions(launchType: string | null): QuickActions {
  let pending = launchType;
  return {
    initialize(handler: QuickActionHandler) {
      if (pending === null) return;
      const type = pending;
      pending = null;
      queueMicrotask(() => handler(type));
    },
    setShortcutItems: () => Promise.resolve(),
  } satisfies QuickActions;
}

/**
 * Takes the launching quick action out of the address bar, so a reload opens the app plainly
 * instead of running the action again.
 */
export function takeLaunchShortcut(location: Location, history: History): string | null {
  const type = readLaunchShortcut(location.search);
  if (type === null) return null;
  const url = new URL(location.href);
  url.searchParams.delete('shortcut');
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return type;
}
