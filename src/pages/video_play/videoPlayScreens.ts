// The video screen, fetched the first time a video is opened.
export { VideoPlay } from './VideoPlay';
