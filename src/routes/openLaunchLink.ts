import { log } from '../platform';
import type { AppNavigation } from '../ui/navigation';
import { showMessageBar } from '../ui/messagebar/messageBarStore';

type SharedItemOpener = typeof import('./openSharedItem');

export const linkUnreachableMessage = 'This link could not be opened. Check the connection and try again.';

/**
 * Opens the item of the address the app was opened at over the shell. The code that finds the item
 * comes only now; on a weak network it may not come, and the link must not seem to do nothing:
 * the bar says so and offers to try again.
 */
export function openLaunchLink(
  path: string,
  root: AppNavigation,
  loadOpener: () => Promise<SharedItemOpener> = () => import('./openSharedItem'),
): Promise<void> {
  return loadOpener().then(
    (opener) => opener.openSharedItem(path, root),
    (error: unknown) => {
      log.warn('The code that opens a link could not be fetched', error);
      showMessageBar(linkUnreachableMessage, {
        tone: 'error',
        dismissible: true,
        durationMs: 10_000,
        action: { label: 'Try again', onPress: () => void openLaunchLink(path, root, loadOpener) },
      });
    },
  );
}
