import { useLayoutEffect, type RefObject } from 'react';
import { appMessageBarFloor } from './messageBarStore';

/**
 * Makes the app's message bars stand above `bar` (a bottom bar) while `inView`: they would cover
 * its buttons otherwise, for as long as they stay up. Out of view or gone, the bars come down to the
 * screen's edge again.
 */
export function useAppMessageBarFloor(bar: RefObject<HTMLElement | null>, inView: boolean): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!inView || element === null) return undefined;
    const publish = () =>
      appMessageBarFloor.set(
        Math.max(0, Math.round(document.documentElement.clientHeight - element.getBoundingClientRect().top)),
      );
    // The bar grows with the safe area and a larger text; a turned phone moves its top. The
    // observer's first report comes once the frame is laid out, before it is painted: reading the
    // bar's place here instead would lay out the whole new screen in the middle of its commit.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    if (observer === null) publish();
    else observer.observe(element);
    window.addEventListener('resize', publish);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', publish);
      appMessageBarFloor.set(0);
    };
  }, [bar, inView]);
}
