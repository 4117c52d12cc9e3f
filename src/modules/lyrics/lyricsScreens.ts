// The lyrics book's screens, fetched together the first time one of them is opened.
export { ChordSearch } from './ChordSearch';
export { DeepSearch } from './DeepSearch';
export { DetailsPage } from './DetailsPage';
export { LyricsHome } from './LyricsHome';
export { LyricsSlideShow } from './LyricsSlideShow';
export { SearchPage } from './SearchPage';
export { TimeSignatureSearch } from './TimeSignatureSearch';
export { VolumeSearch } from './VolumeSearch';
