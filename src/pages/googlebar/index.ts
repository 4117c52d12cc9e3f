// The tab shell (the app's bottom bar of four pages).
import type { NoProps } from '../../ui/navigation';

declare module '../../ui/navigation/routeMap' {
  interface ScreenRoutes {
    /** The named route of the root stack that the splash makes way for. */
    '/HomeScreen': NoProps;
  }
}

export { TabPage } from './TabPage';
