import type { LaunchLink } from './launchLink';

/**
 * Reads the path the page was opened at below the app's base, and puts the start address in the
 * address bar in its place: the item opens once, over the dashboard, and a reload then starts the
 * app as it always starts instead of stacking the item a second time.
 */
export function takeLaunchPath(location: Location, history: History, base: string): string | null {
  const { pathname } = location;
  const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
  if (path === '' || path === 'index.html') return null;
  history.replaceState(history.state, '', base + location.search + location.hash);
  return path;
}

/** The launch address, handed to the first who asks (the shell, once it has started). */
export function createWebLaunchLink(path: string | null): LaunchLink {
  let pending = path;
  return {
    take() {
      const taken = pending;
      pending = null;
      return taken;
    },
  } satisfies LaunchLink;
}
