import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { pageSlot, pagesInView, resistEdges, settlePage, unionPages } from './pagerMath';
import { useHorizontalDrag } from './useHorizontalDrag';
import styles from './Pager.module.css';

export interface PagerProps {
  count: number;
  /** The selected page. */
  index: number;
  /** A swipe has chosen this page (see `reportSwipe` for when). */
  onIndexChange(index: number): void;
  renderPage(index: number): ReactNode;
  /** How a change of `index` made from outside is shown: at once, or sliding there. */
  indexChange?: 'jump' | 'slide';
  /** When a swipe's new page is told: as the finger lets go, or once the page has settled. */
  reportSwipe?: 'release' | 'settled';
  /** Keeps every page once built instead of discarding it when it leaves the view. */
  keepAlive?: boolean;
  /** Each page scrolls up and down itself; otherwise its content fills it and scrolls on its own. */
  scrollPages?: boolean;
  /** Attributes of each page's element, such as its role and ids as a tab panel. */
  pageAttributes?(index: number): HTMLAttributes<HTMLDivElement>;
  className?: string;
}

interface Slide {
  to: number;
  /** Goes on from where a finger let go, rather than from the page at rest. */
  fromFinger: boolean;
  /** Tells `onIndexChange` once it has arrived. */
  report: boolean;
}

const slideMs = 300;
const easeOut = 'cubic-bezier(0, 0, 0.2, 1)';

function trackTransform(position: number, dragPx: number): string {
  return `translate3d(calc(${-position * 100}% + ${dragPx}px), 0, 0)`;
}

function placeTrack(track: HTMLElement, position: number, dragPx = 0): void {
  track.style.transition = 'none';
  track.style.transform = trackTransform(position, dragPx);
}

function slideTrack(track: HTMLElement, position: number): void {
  track.style.transition = `transform ${slideMs}ms ${easeOut}`;
  track.style.transform = trackTransform(position, 0);
}

/**
 * Full-width pages side by side that follow the finger sideways and settle on the nearest page.
 * A page is built only while it is in view or sliding in (unless `keepAlive`), and comes back
 * fresh after it has left; a jump or a slide over several pages builds none of those between.
 * Pages out of view are inert and hidden from assistive tech. Every page but the one at rest in
 * view carries `data-settling`, so that what looks for a control on screen (a tour tip) can tell a
 * page on its way from one that has arrived.
 */
export function Pager({
  count,
  index,
  onIndexChange,
  renderPage,
  indexChange = 'slide',
  reportSwipe = 'release',
  keepAlive = false,
  scrollPages = false,
  pageAttributes,
  className,
}: PagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [resting, setResting] = useState(index);
  const [slide, setSlide] = useState<Slide | null>(null);
  // The side a finger is pulling a neighbour in from: -1 the next page, 1 the previous one.
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [kept, setKept] = useState<readonly number[]>([]);

  // A new `index` that is not the page this pager is at or sliding to was chosen from outside.
  const [followed, setFollowed] = useState(index);
  if (followed !== index) {
    setFollowed(index);
    if (index !== (slide?.to ?? resting)) {
      if (indexChange === 'jump') {
        setResting(index);
        setSlide(null);
        setPull(0);
      } else {
        setSlide({ to: index, fromFinger: false, report: false });
      }
    }
  }

  const current = slide?.to ?? resting;
  const live = pagesInView(resting, count, pull, slide?.to ?? null);
  if (keepAlive && live.some((page) => !kept.includes(page))) setKept(unionPages(kept, live));
  const mounted = keepAlive ? unionPages(kept, live).filter((page) => page < count) : live;
  const moving = dragging || slide !== null;

  // Read by the slide's timer, which must tell the latest handler.
  const report = useRef(onIndexChange);
  useLayoutEffect(() => {
    report.current = onIndexChange;
  }, [onIndexChange]);

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    if (slide === null) {
      placeTrack(el, resting);
      return;
    }
    if (!slide.fromFinger) {
      placeTrack(el, pageSlot(resting, resting, slide.to));
      // Commit the start position so the transition runs from it.
      void el.offsetWidth;
    }
    slideTrack(el, slide.to);
    const timer = setTimeout(() => {
      setResting(slide.to);
      setSlide(null);
      setPull(0);
      if (slide.report) report.current(slide.to);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [slide, resting]);

  const dragHandlers = useHorizontalDrag({
    onDragStart() {
      if (slide === null) setDragging(true);
    },
    onDragMove(dx) {
      const el = track.current;
      if (slide !== null || !el) return;
      const dragPx = resistEdges(resting, count, dx);
      placeTrack(el, resting, dragPx);
      const side = Math.sign(dragPx);
      if (side !== pull) setPull(side);
    },
    onDragEnd(dx, velocity) {
      setDragging(false);
      if (slide !== null) return;
      const width = viewport.current?.clientWidth || 1;
      const next = settlePage(resting, count, resistEdges(resting, count, dx), velocity, width);
      const chosen = next !== resting;
      setSlide({ to: next, fromFinger: true, report: chosen && reportSwipe === 'settled' });
      if (chosen && reportSwipe === 'release') onIndexChange(next);
    },
  });

  return (
    <div ref={viewport} className={className ? `${styles.viewport} ${className}` : styles.viewport} {...dragHandlers}>
      <div ref={track} className={styles.track}>
        {mounted.map((page) => {
          const shown = page === current;
          return (
            <div
              key={page}
              {...pageAttributes?.(page)}
              data-page={page}
              data-settling={!shown || moving || undefined}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              className={scrollPages ? styles.scrollingPage : styles.page}
              style={{ transform: `translateX(${pageSlot(page, resting, current) * 100}%)` }}
            >
              {renderPage(page)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
