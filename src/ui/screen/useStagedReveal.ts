import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Parts added on each frame after the first. On a cheap phone (the CPU slowed 4 to 6 times) four of
 * the dashboard's parts are built in one task of about 30 ms, with no long task, and the screen is
 * whole a frame sooner than two at a time would make it.
 */
const partsPerFrame = 4;

/**
 * How many of a long screen's `count` parts to build: the first at once, then four more on each
 * following frame. A cheap phone then shows the top of the screen after one short task instead of
 * one long one for the whole column, and stays free for a tap in between. Parts further down come
 * in order, below what is shown, so nothing already on screen moves.
 */
export function useStagedReveal(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return undefined;
    // After the next frame, in a task of its own: each part is laid out and painted on its own. The
    // parts are built in that task, not handed on to one more.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => flushSync(() => setShown((current) => Math.min(count, current + partsPerFrame))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, count]);
  return Math.min(shown, count);
}
