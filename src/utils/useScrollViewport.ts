import { useLayoutEffect, useState, type RefObject } from 'react';

/** Where a scroller stands: its scroll offsets and its visible size, in px. */
export interface ScrollViewport {
  left: number;
  top: number;
  width: number;
  height: number;
}

function same(a: ScrollViewport | null, b: ScrollViewport): boolean {
  return a !== null && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * Follows a scroller's position and size, at most once a frame: null until it has been measured,
 * after its first layout and before that frame is painted. Lists that build only what is near the
 * screen go by it.
 */
export function useScrollViewport(scroller: RefObject<HTMLElement | null>): ScrollViewport | null {
  const [viewport, setViewport] = useState<ScrollViewport | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const next = {
        left: element.scrollLeft,
        top: element.scrollTop,
        width: element.clientWidth,
        height: element.clientHeight,
      };
      setViewport((previous) => (same(previous, next) ? previous : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The observer's first report comes once the page has been laid out anyway; measuring here
    // instead would force a layout of the whole page in the middle of the first render.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    if (observer) observer.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);
  return viewport;
}
