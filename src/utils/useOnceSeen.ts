import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../platform/whenIdle';

/**
 * Calls `onSeen` once, the first time `share` of the element (0 to 1) is on screen: a warm-up for
 * what a tap on it will need (a reader's code, say), so that the wait falls before the tap. It
 * runs when the page is idle, so it never holds up a frame the user is watching. Nothing happens
 * without `onSeen`, nor where the browser cannot tell what is on screen. Callers keep `onSeen`
 * stable (a module function): a new one watches afresh.
 */
export function useOnceSeen(element: RefObject<Element | null>, onSeen: (() => void) | undefined, share = 0): void {
  useEffect(() => {
    const target = element.current;
    if (onSeen === undefined || target === null || typeof IntersectionObserver === 'undefined') return undefined;
    let cancelIdle: (() => void) | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= share)) return;
        observer.disconnect();
        cancelIdle = whenIdle(onSeen, idleWaitMs);
      },
      { threshold: share },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      cancelIdle?.();
    };
  }, [element, onSeen, share]);
}

/** An idle moment is waited for this long at most. */
const idleWaitMs = 1000;
