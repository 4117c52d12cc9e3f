import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { resistEdges, settlePage } from '../pager/pagerMath';
import { useHorizontalDrag } from '../pager/useHorizontalDrag';
import { panelId, tabId } from './tabIds';
import { livePages, pageSlot, unionPages } from './tabViewPages';
import styles from './TabView.module.css';

export interface TabViewProps {
  count: number;
  /** The selected page; a change from outside slides there. */
  index: number;
  /** Called when a swipe has chosen another page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Keeps every page once built instead of discarding it when it leaves the view. */
  keepAlive?: boolean;
  /** Links each page to its tab (see `TabBar`). */
  idPrefix?: string;
  className?: string;
}

const SLIDE_MS = 300;
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';

function trackTransform(position: number, dragPx = 0): string {
  return `translate3d(calc(${-position * 100}% + ${dragPx}px), 0, 0)`;
}

function placeTrack(track: HTMLElement, position: number, dragPx = 0): void {
  track.style.transition = 'none';
  track.style.transform = trackTransform(position, dragPx);
}

function slideTrack(track: HTMLElement, position: number): void {
  track.style.transition = `transform ${SLIDE_MS}ms ${EASE_OUT}`;
  track.style.transform = trackTransform(position);
}

/**
 * Full-width pages side by side that follow the finger sideways and settle on the nearest page.
 * Pages are built only while in view (or sliding in) unless `keepAlive` is set.
 */
export function TabView({
  count,
  index,
  onIndexChange,
  renderPage,
  keepAlive = false,
  idPrefix,
  className,
}: TabViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A swipe that picked a new page: the slide goes on from where the finger let go.
  const continueFromFinger = useRef(false);
  const [shown, setShown] = useState(index);
  const [peer, setPeer] = useState<number | null>(null);
  const [kept, setKept] = useState<readonly number[]>([]);

  const live = livePages(count, shown, index, peer);
  if (keepAlive && live.some((page) => !kept.includes(page))) setKept(unionPages(kept, live));
  const mounted = keepAlive ? unionPages(kept, live).filter((page) => page < count) : live;

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    if (index === shown) {
      placeTrack(el, shown);
      return;
    }
    if (!continueFromFinger.current) {
      placeTrack(el, pageSlot(shown, shown, index));
      // Commit the start position so the transition runs from it.
      void el.offsetWidth;
    }
    continueFromFinger.current = false;
    slideTrack(el, index);
    slideTimer.current = setTimeout(() => {
      slideTimer.current = null;
      setShown(index);
      setPeer(null);
    }, SLIDE_MS);
    return () => {
      if (slideTimer.current) clearTimeout(slideTimer.current);
      slideTimer.current = null;
    };
  }, [index, shown]);

  const sliding = () => slideTimer.current !== null || index !== shown;

  const dragHandlers = useHorizontalDrag({
    onDragStart() {},
    onDragMove(dx) {
      const el = track.current;
      if (sliding() || !el) return;
      const dragPx = resistEdges(shown, count, dx);
      placeTrack(el, shown, dragPx);
      const neighbour = dragPx < 0 ? shown + 1 : dragPx > 0 ? shown - 1 : null;
      const next = neighbour !== null && neighbour >= 0 && neighbour < count ? neighbour : null;
      if (next !== peer) setPeer(next);
    },
    onDragEnd(dx, velocity) {
      const el = track.current;
      if (sliding() || !el) return;
      const width = viewport.current?.clientWidth || 1;
      const next = settlePage(shown, count, resistEdges(shown, count, dx), velocity, width);
      if (next !== shown) {
        continueFromFinger.current = true;
        onIndexChange(next);
        return;
      }
      slideTrack(el, shown);
      slideTimer.current = setTimeout(() => {
        slideTimer.current = null;
        setPeer(null);
      }, SLIDE_MS);
    },
  });

  return (
    <div ref={viewport} className={className ? `${styles.viewport} ${className}` : styles.viewport} {...dragHandlers}>
      <div ref={track} className={styles.track}>
        {mounted.map((page) => {
          const current = page === index;
          return (
            <div
              key={page}
              role="tabpanel"
              id={idPrefix === undefined ? undefined : panelId(idPrefix, page)}
              aria-labelledby={idPrefix === undefined ? undefined : tabId(idPrefix, page)}
              aria-hidden={current ? undefined : true}
              inert={!current}
              className={styles.page}
              style={{ transform: `translateX(${pageSlot(page, shown, index) * 100}%)` }}
            >
              {renderPage(page)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
