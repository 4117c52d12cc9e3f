import type { NoProps } from '../../routes/noProps';

/** The named route of the root stack that the splash makes way for. */
export interface ShellRoutes {
  '/HomeScreen': NoProps;
}
