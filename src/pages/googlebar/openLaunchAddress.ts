import { log } from '../../platform';
import type { AppNavigation } from '../../routes/useNavigation';
import { showMessageBar } from '../../ui/messagebar/messageBarStore';

export const linkUnreachableMessage = 'This link could not be opened. Check the connection and try again.';

/**
 * Opens the item of the address the app was opened at over the shell. The code that finds the item
 * comes only now; on a weak network it may not come, and the link must not seem to do nothing:
 * the bar says so and offers to try again.
 */
export function openLaunchAddress(
  path: string,
  root: AppNavigation,
  loadOpener: () => Promise<typeof import('../../routes/openAddress')> = () => import('../../routes/openAddress'),
): void {
  loadOpener().then(
    (opener) => opener.openAddress(path, root),
    (error: unknown) => {
      log.warn('The code that opens a link could not be fetched', error);
      showMessageBar(linkUnreachableMessage, {
        tone: 'error',
        dismissible: true,
        durationMs: 10_000,
        action: { label: 'Try again', onPress: () => openLaunchAddress(path, root, loadOpener) },
      });
    },
  );
}
