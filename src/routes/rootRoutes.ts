import type { ComponentType } from 'react';
import { lazyScreen, type RouteTable } from '../ui/navigation';

const routes: Record<string, ComponentType<never>> = {};

/**
 * The routes of the root stack, and through it of every stack. At launch it holds the shell's
 * alone: the table of every other screen comes in the shell's code and is added here before the
 * shell is shown, so no screen can be opened by a name not yet known. Keeping the table out of the
 * start-up code lets the bundler see that each section loads after the shell, and leave what they
 * share with it in the shell's chunk instead of a score of small chunks the first page waits for.
 */
export const rootRoutes: RouteTable = routes;

/** The tab shell, with its first page ready, so it never shows a loading state after the splash. */
export const shellScreen = lazyScreen(
  () =>
    import('../pages/googlebar/shellScreens').then(async (shell) => {
      Object.assign(routes, shell.screenTable);
      await shell.screenTable.FinalHome.preload();
      return shell.TabPage;
    }),
  '/HomeScreen',
);
routes['/HomeScreen'] = shellScreen;
