// The tab shell (the app's bottom bar of four pages): its route and the loader of its chunk.
import type { NoProps } from '../../ui/navigation';

/** The named route of the root stack that the splash makes way for. */
export interface ShellRoutes {
  '/HomeScreen': NoProps;
}

/**
 * The tab shell's chunk: the shell, and the table of every screen it and its pages open. The
 * start-up knows nothing more than this loader.
 */
export const loadShell = () => import('../../routes/shellChunk');
