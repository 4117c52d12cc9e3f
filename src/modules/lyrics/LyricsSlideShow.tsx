import { useEffect, useState } from 'react';
import { orientation, wakeLock } from '../../platform';
import type { DeviceOrientation } from '../../platform/orientation';
import { SlideShowView } from './SlideShowView';

export interface LyricsSlideShowProps {
  /** The song's full lyrics, shown as they stand; absent for the empty slideshow of its route. */
  lyrics?: string | null;
}

const landscape: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const anyOrientation: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** How many slideshows are open; a full screen granted too late is left only when none is. */
let openShows = 0;

/** The words are shown after this long even if the browser has not answered about full screen. */
const SETTLE_AT_MOST_MS = 1000;

/**
 * Turns the phone sideways and keeps its screen on while the words are read from a stand.
 * Browsers lock the orientation only in full screen, so full screen is asked for first; a
 * refusal of either leaves the page as it is. True once the page has the size it keeps: the
 * answers have come (or were waited for long enough).
 */
function useLandscapeReading(enabled: boolean): boolean {
  const [settled, setSettled] = useState(!enabled);
  useEffect(() => {
    if (!enabled) return;
    openShows += 1;
    let closed = false;
    const releaseWakeLock = wakeLock.keepAwake();
    const settle = () => {
      if (!closed) setSettled(true);
    };
    const waited = setTimeout(settle, SETTLE_AT_MOST_MS);
    void orientation.enterFullScreen().then(async (entered) => {
      if (!closed) {
        try {
          await orientation.setPreferredOrientations(landscape);
        } finally {
          settle();
        }
        return;
      }
      // Closed before the browser answered: its full screen must not outlive the slideshow.
      if (entered && openShows === 0) await orientation.exitFullScreen();
    });
    return () => {
      closed = true;
      clearTimeout(waited);
      openShows -= 1;
      void orientation.setPreferredOrientations(anyOrientation);
      void orientation.exitFullScreen();
      void releaseWakeLock();
    };
  }, [enabled]);
  return settled;
}

/**
 * The lyrics alone, large, in landscape; the back button closes it. Opened without lyrics (its
 * named route) it is an empty page that neither turns the phone nor keeps the screen on.
 */
export function LyricsSlideShow({ lyrics }: LyricsSlideShowProps) {
  const settled = useLandscapeReading(lyrics !== undefined);
  return <SlideShowView text={lyrics ?? ''} settling={!settled} />;
}
