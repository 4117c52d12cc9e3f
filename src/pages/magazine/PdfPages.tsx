import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { PdfDocumentHandle } from '../../platform/pdfViewer';
import { withMembership } from '../../ui/store/withMembership';
import { useListWindow, type ScrollerSize } from '../../ui/windowing/useListWindow';
import { PdfPage } from './PdfPage';
import { doubleTapMs, doubleTapSlopPx, nextScale, scrollKeepingPoint } from './pdfZoom';
import styles from './PdfPages.module.css';

interface Tap {
  time: number;
  x: number;
  y: number;
}

/** Room between two pages, in px. */
const pageGap = 8;
/** A page's shape (height over width) until it is known: A4. */
const a4Aspect = Math.SQRT2;
/** Pages drawn beyond each edge of the screen: enough for a flick to find the next one ready. */
const overscanPages = 1;

/**
 * The document's pages, one under the other, as wide as the screen. Only the pages on screen and
 * one either side are drawn (at the screen's own pixel density), those on screen first; the others
 * are blank boxes of their size, holding no pixels, so an issue of hundreds of pages reads in the
 * memory of a few.
 * A double tap zooms in one step around the tapped point, and another one back out.
 */
export function PdfPages({ pdf }: { pdf: PdfDocumentHandle }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);
  const [scale, setScale] = useState(1);
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(new Map());
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<number>>(new Set());

  // The first page's shape stands for the pages not read yet: most issues have one page size.
  useEffect(() => {
    let stopped = false;
    pdf.pageAspect(1).then(
      (aspect) => !stopped && setAspects((known) => new Map(known).set(1, aspect)),
      () => undefined,
    );
    return () => {
      stopped = true;
    };
  }, [pdf]);

  const estimate = aspects.get(1) ?? a4Aspect;
  // A page is as wide as the screen (times the zoom), and as tall as its shape makes it.
  const sizeOf = useCallback(
    (index: number, view: ScrollerSize | null) =>
      (view?.width ?? 0) * scale * (aspects.get(index + 1) ?? estimate) + pageGap,
    [aspects, estimate, scale],
  );
  const keyOf = useCallback((index: number) => index + 1, []);
  const listed = useListWindow({ count: pdf.numPages, keyOf, sizeOf, overscan: overscanPages });
  const { setScroller, scrollerSize: view } = listed;
  const setPages = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScroller(element);
    },
    [setScroller],
  );
  const width = (view?.width ?? 0) * scale;
  const shown = view !== null && width > 0;
  const first = listed.items[0];
  const range =
    shown && first !== undefined
      ? { start: first.index, end: first.index + listed.items.length }
      : { start: 0, end: 0 };
  const inView = shown ? listed.visible : range;

  useLayoutEffect(() => {
    const element = scroller.current;
    const target = pendingScroll.current;
    if (!element || target === null) return;
    pendingScroll.current = null;
    element.scrollLeft = target.left;
    element.scrollTop = target.top;
  }, [scale]);

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element) return;
    const bounds = element.getBoundingClientRect();
    const tap = { time: event.timeStamp, x: event.clientX - bounds.left, y: event.clientY - bounds.top };
    const previous = lastTap.current;
    const double =
      previous !== null &&
      tap.time - previous.time <= doubleTapMs &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapSlopPx;
    lastTap.current = double ? null : tap;
    if (!double) return;
    const next = nextScale(scale);
    const factor = next / scale;
    pendingScroll.current = {
      left: scrollKeepingPoint(element.scrollLeft, tap.x, factor),
      top: scrollKeepingPoint(element.scrollTop, tap.y, factor),
    };
    setScale(next);
  };

  const onDrawn = useCallback((page: number, aspect: number, drawn: boolean) => {
    if (aspect > 0) setAspects((known) => (known.get(page) === aspect ? known : new Map(known).set(page, aspect)));
    setDrawnPages((pages) => withMembership(pages, page, drawn));
  }, []);

  let waiting = false;
  let inViewWaiting = false;
  for (let page = range.start + 1; page <= range.end; page += 1) {
    if (drawnPages.has(page)) continue;
    waiting = true;
    if (page > inView.start && page <= inView.end) inViewWaiting = true;
  }
  // The pages beyond the screen's edges are drawn once those on it are: drawn together, each would
  // hold the other up, on the reader's worker and on the main thread alike. A page already drawn stays.
  const mounted = (index: number): boolean =>
    index >= range.start &&
    index < range.end &&
    (!inViewWaiting || (index >= inView.start && index < inView.end) || drawnPages.has(index + 1));

  return (
    <div
      ref={setPages}
      className={styles.scroller}
      role="document"
      aria-label={`Magazine, ${pdf.numPages} page${pdf.numPages === 1 ? '' : 's'}`}
      aria-busy={view === null || waiting}
      onPointerUp={onPointerUp}
    >
      {Array.from({ length: pdf.numPages }, (_, index) => {
        const page = index + 1;
        const height = sizeOf(index, view) - pageGap;
        return (
          <div
            key={index}
            className={styles.page}
            role="img"
            aria-label={`Page ${page}`}
            style={{ width, height, marginBottom: pageGap }}
          >
            {mounted(index) && <PdfPage pdf={pdf} page={page} width={width} onDrawn={onDrawn} />}
          </div>
        );
      })}
    </div>
  );
}
