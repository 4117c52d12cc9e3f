// The photo galleries' screens, fetched together the first time one of them is opened.
export { ImageFull } from './ImageFull';
export { ImageTabs } from './ImageTabs';
