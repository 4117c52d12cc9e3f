// The tab shell and the table of every screen it and its pages open, fetched together after the
// start-up code.
export { TabPage } from '../pages/googlebar/TabPage';
export { openedScreens, screenTable } from './screenTable';
/** Brings in, without opening it, the store the dashboard opens first thing. */
export { prepareCloudStore as prepareFirstPage } from '../platform';
