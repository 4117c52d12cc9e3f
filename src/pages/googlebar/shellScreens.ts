// The tab shell and the table of every screen it and its pages open, fetched together after the
// start-up code.
export { TabPage } from './TabPage';
export { openedScreens, screenTable } from '../../routes/screenTable';
