// The tab shell and the table of every screen it and its pages open, fetched together after the
// start-up code.
import { TabPage } from '../pages/googlebar';
// The code that finds a shared item comes only when the app was opened at an address.
import { openLaunchLink } from './openLaunchLink';

export { openedScreens, screenTable } from './screenTable';
/** Brings in, without opening it, the store the dashboard opens first thing. */
export { prepareCloudStore } from '../platform';
export { firstPageFeeds } from '../pages/finalHome';

/** The shell as the root stack shows it, handed the opener of shared items from up here. */
export function AppShell() {
  return <TabPage openLaunchLink={openLaunchLink} />;
}
