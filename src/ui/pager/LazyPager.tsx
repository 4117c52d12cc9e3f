import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pagesInView, resistEdges, settlePage } from './pagerMath';
import { useHorizontalDrag } from './useHorizontalDrag';
import styles from './LazyPager.module.css';

export interface LazyPagerProps {
  count: number;
  /** The page to show; a change made from outside jumps there at once, without sliding. */
  page: number;
  /** Called when a swipe has settled on a page. */
  onPageSettled(page: number): void;
  renderPage(index: number): ReactNode;
}

const settleMs = 300;

/**
 * A swipeable row of full-width pages built lazily: a page exists only while it is in view
 * (settled or sliding in) and comes back fresh after it has left. A jump creates no page between.
 */
export function LazyPager({ count, page, onPageSettled, renderPage }: LazyPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  const [target, setTarget] = useState<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new page from outside (a jump, or the end of a settle) starts from rest; a settle still in
  // flight is cancelled.
  const [restingOn, setRestingOn] = useState(page);
  if (restingOn !== page) {
    setRestingOn(page);
    setTarget(null);
    setDrag(0);
  }
  useLayoutEffect(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, [page]);

  useLayoutEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const width = () => viewport.current?.clientWidth ?? 1;

  const handlers = useHorizontalDrag({
    onDragStart() {
      if (settleTimer.current) return;
      setTarget(null);
    },
    onDragMove(dx) {
      if (settleTimer.current) return;
      setDrag(resistEdges(page, count, dx));
    },
    onDragEnd(dx, velocity) {
      if (settleTimer.current) return;
      const next = settlePage(page, count, resistEdges(page, count, dx), velocity, width());
      setTarget(next);
      setDrag(0);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (next === page) {
          setTarget(null);
        } else {
          onPageSettled(next);
        }
      }, settleMs);
    },
  });

  const shownPage = target ?? page;
  const dragging = drag !== 0;
  const offsetPercent = -shownPage * 100;

  return (
    <div ref={viewport} className={styles.viewport} {...handlers}>
      <div
        className={styles.track}
        style={{
          transform: `translate3d(calc(${offsetPercent}% + ${drag}px), 0, 0)`,
          transition: dragging || target === null ? 'none' : `transform ${settleMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
        }}
      >
        {pagesInView(page, count, drag, target).map((index) => (
          <div
            key={index}
            className={styles.page}
            style={{ transform: `translateX(${index * 100}%)` }}
            aria-hidden={index !== shownPage || undefined}
            data-page={index}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
