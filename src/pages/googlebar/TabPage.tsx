// The tab shell: the four pages behind the bottom bar, with the stack their screens open on.
import { useEffect } from 'react';
import { launchLink, log, quickActions } from '../../platform';
import { stopMusic } from '../../music';
import '../../ui/fonts';
import { Navigator, useRootNavigation, type AppNavigation } from '../../ui/navigation';
import { screenForQuickAction, shortcutItems } from './quickActions';
import { ShellHome } from './ShellHome';

/** Push registration waits until the first page has had the network to itself. */
const pushDelayMs = 1000;

/** Shows the item of the address the app was opened at, above the shell. */
type LaunchLinkOpener = (path: string, root: AppNavigation) => Promise<void>;

/**
 * The four-tab shell. It runs a stack of its own for the screens its pages open (they cover the
 * bar), while quick-action screens and the item of an address the app was opened at go on the
 * root stack above it.
 */
export function TabPage({ openLaunchLink }: { openLaunchLink: LaunchLinkOpener }) {
  const root = useRootNavigation();

  useEffect(() => {
    quickActions.initialize((type) => {
      log.debug('Quick action', type);
      const screen = screenForQuickAction(type);
      if (screen) void root.pushNamed(screen, {});
    });
    void quickActions.setShortcutItems(shortcutItems);
    // An address the app was opened at shows its item above the shell, as a quick action does.
    const path = launchLink.take();
    if (path !== null) void openLaunchLink(path, root);
    const push = setTimeout(() => {
      void import('../../startup/pushAfterFirstPage').then(
        (startup) => startup.startPushAfterFirstPage(),
        () => undefined,
      );
      // A request sent with no signal before the app last closed goes on its way again.
      void import('../../widgets/requestForm/requestOutbox').then(
        (requests) => requests.resumeWaitingRequests(),
        () => undefined,
      );
    }, pushDelayMs);
    return () => {
      clearTimeout(push);
      // The shell going away ends the music too.
      void stopMusic();
    };
  }, [root, openLaunchLink]);

  return <Navigator initial={ShellHome} initialProps={{}} />;
}
