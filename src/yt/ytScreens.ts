// The video lists' screen, fetched the first time it is opened.
export { YtHome } from './YtHome';
