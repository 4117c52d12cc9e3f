import { useEffect, useRef, useState, type RefObject } from 'react';

export interface PinchLimits {
  min: number;
  max: number;
}

/**
 * How far two fingers on `surface` have enlarged what it shows: 1 at first, then the product of
 * every pinch, kept within `limits`. While the fingers move, the surface is only drawn larger
 * (a transform about the point between them, which costs no layout); the new scale is handed
 * back once they lift, so a long text is laid out again once per pinch, not on every move.
 * One finger is left alone: it scrolls and taps as before.
 */
export function usePinchScale(surface: RefObject<HTMLElement | null>, limits: PinchLimits): number {
  const [scale, setScale] = useState(1);
  const current = useRef(scale);
  useEffect(() => {
    current.current = scale;
  }, [scale]);
  const { min, max } = limits;

  useEffect(() => {
    const element = surface.current;
    if (element === null) return undefined;
    let pinch: { distance: number; from: number; to: number } | null = null;

    const apart = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]];
      return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
    };
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const distance = apart(event.touches);
      if (distance > 0) pinch = { distance, from: current.current, to: current.current };
    };
    const move = (event: TouchEvent) => {
      if (pinch === null || event.touches.length < 2) return;
      // Two fingers are ours: the browser neither zooms the page (it may not in full screen
      // anyway) nor scrolls it under them.
      event.preventDefault();
      pinch.to = Math.min(max, Math.max(min, (pinch.from * apart(event.touches)) / pinch.distance));
      const [a, b] = [event.touches[0], event.touches[1]];
      const box = element.getBoundingClientRect();
      if (a && b) {
        element.style.transformOrigin = `${(a.clientX + b.clientX) / 2 - box.left}px ${(a.clientY + b.clientY) / 2 - box.top}px`;
      }
      element.style.transform = `scale(${pinch.to / pinch.from})`;
    };
    const end = (event: TouchEvent) => {
      if (pinch === null || event.touches.length >= 2) return;
      const settled = pinch.to;
      pinch = null;
      element.style.transform = '';
      element.style.transformOrigin = '';
      setScale(settled);
    };

    element.addEventListener('touchstart', start, { passive: true });
    // Not passive: only a listener that may cancel can keep two fingers from the browser.
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.style.transform = '';
      element.style.transformOrigin = '';
    };
  }, [surface, min, max]);

  return scale;
}
