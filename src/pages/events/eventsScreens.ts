// The events section's screens, fetched the first time one of them is opened.
export { EventFullView } from './EventFullView';
