import { mdiClose } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AutoSizeText } from '../../ui/autosize/AutoSizeText';
import { Icon } from '../../ui/icon/Icon';
import { useNavigation } from '../../ui/navigation';
import { usePinchScale } from '../../ui/pinch/usePinchScale';
import styles from './SlideShowView.module.css';

/** Large enough to read from a music stand, and never smaller than a hymn book's print. */
const lyricsSizes = { max: 25, min: 12, step: 1 } as const;

/**
 * How far two fingers may enlarge the words. The browser's own zoom is no help here: it is held at
 * 1 in full screen, where the slideshow runs.
 */
const pinchLimits = { min: 1, max: 3 } as const;

/** How long the close button stays after the last touch or pointer movement. */
export const CLOSE_BUTTON_SHOWN_MS = 3000;

export interface SlideShowViewProps {
  text: string;
  /**
   * The page is still changing size (full screen, the phone turning): the words wait, since
   * fitting and laying out a long song costs a lot, and it would all be done again at the new size.
   */
  settling?: boolean;
}

/**
 * The slideshow's page: no app bar, only the words, as large as the safe area lets them be.
 * A tap or a moving mouse brings up a close button for a few seconds (an installed app on
 * iOS has no back button, and a laptop projecting the words may have left full screen already);
 * Escape closes it from a keyboard. Two fingers enlarge the words, which then wrap and scroll.
 */
export function SlideShowView({ text, settling = false }: SlideShowViewProps) {
  const navigation = useNavigation();
  const pageRef = useRef<HTMLElement>(null);
  const [closeShown, wake] = useShownAfterActivity(CLOSE_BUTTON_SHOWN_MS);
  const scale = usePinchScale(pageRef, pinchLimits);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Only while this is the screen in front: a leaving or covered screen is inert.
      if (event.key !== 'Escape' || event.defaultPrevented || pageRef.current?.closest('[inert]')) return;
      event.preventDefault();
      navigation.pop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);

  return (
    <section
      ref={pageRef}
      className={styles.page}
      aria-label="Lyrics slideshow"
      // A tap wakes the button once it is over, so that the tap cannot land on the button it
      // brings up; a mouse wakes it by moving. A finger's moves are scrolls or the start of a tap.
      onClick={wake}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') wake();
      }}
    >
      {!settling && <AutoSizeText text={text} range={lyricsSizes} scale={scale} className={styles.frame} />}
      <button
        type="button"
        className={closeShown ? `${styles.close} ${styles.shown}` : styles.close}
        aria-label="Close slideshow"
        onClick={() => navigation.pop()}
      >
        <Icon path={mdiClose} size={24} />
      </button>
    </section>
  );
}

/** Whether something woken by activity is shown: `wake()` shows it, and it hides `shownMs` after the last call. */
function useShownAfterActivity(shownMs: number): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wake = useCallback(() => {
    setShown(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, shownMs);
  }, [shownMs]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return [shown, wake];
}
