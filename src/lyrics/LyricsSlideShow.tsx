import { SlideShowView } from '../modules/lyrics/SlideShowView';

/**
 * The slideshow of the "/SlideShow" route: an empty page. With nothing to read it neither turns
 * the phone nor keeps the screen on.
 */
export function LyricsSlideShow() {
  return <SlideShowView text="" />;
}
