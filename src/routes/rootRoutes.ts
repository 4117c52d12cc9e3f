import type { ComponentType } from 'react';
import { lazyScreen, type RouteTable } from '../ui/navigation';

/** The table of every screen the shell opens, once the shell's chunk has brought it. */
let openedScreens: RouteTable | null = null;

/** The tab shell, with its first page ready, so it never shows a loading state after the splash. */
export const shellScreen = lazyScreen(
  () =>
    import('./shellScreens').then(async (shell) => {
      openedScreens = shell.openedScreens;
      await shell.screenTable.FinalHome.preload();
      // In the splash's idle seconds: the dashboard then opens its store without waiting.
      shell.prepareCloudStore(shell.firstPageFeeds);
      return shell.AppShell;
    }),
  '/HomeScreen',
);

/**
 * The routes of the root stack, and through it of every stack. At launch it knows the shell's alone;
 * it knows every other screen once the shell's code is in, which is before the shell is shown, so no
 * screen can be opened by a name not yet known. Keeping the table out of the start-up code lets the
 * bundler see that each section loads after the shell, and leave what they share with it in the
 * shell's chunk instead of a score of small chunks the first page waits for.
 */
export const rootRoutes: RouteTable = (route): ComponentType<never> | undefined =>
  route === '/HomeScreen' ? shellScreen : openedScreens?.(route);
