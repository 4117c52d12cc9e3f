import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { PdfDocumentHandle } from '../../platform/pdfViewer';
import { doubleTapMs, doubleTapSlopPx, nextScale, scrollKeepingPoint } from './pdfZoom';
import styles from './PdfPages.module.css';

interface Tap {
  time: number;
  x: number;
  y: number;
}

/** The pages grow at once (a little soft until they are drawn again), so the scroll can follow. */
function growDrawnPages(canvases: readonly (HTMLCanvasElement | null)[], factor: number): void {
  for (const canvas of canvases) {
    if (!canvas || canvas.style.width === '') continue;
    canvas.style.width = `${parseFloat(canvas.style.width) * factor}px`;
    canvas.style.height = `${parseFloat(canvas.style.height) * factor}px`;
  }
}

/**
 * Every page of the document, one under the other and all drawn at once, as wide as the screen;
 * a double tap zooms in one step around the tapped point, and another one back out.
 */
export function PdfPages({ pdf }: { pdf: PdfDocumentHandle }) {
  const scroller = useRef<HTMLDivElement>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const lastTap = useRef<Tap | null>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (width <= 0) return;
    let stopped = false;
    const pageWidth = width * scale;
    // One page after another: the first one shows soonest and the phone is never asked for all at once.
    void (async () => {
      for (let page = 1; page <= pdf.numPages && !stopped; page += 1) {
        const canvas = canvases.current[page - 1];
        if (!canvas) continue;
        try {
          await pdf.renderPage(page, canvas, pageWidth);
        } catch {
          // A page that cannot be drawn stays blank; the others still come.
        }
        if (!stopped) setDrawn((count) => Math.max(count, page));
      }
    })();
    return () => {
      stopped = true;
    };
  }, [pdf, width, scale]);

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
    growDrawnPages(canvases.current, factor);
    element.scrollLeft = scrollKeepingPoint(element.scrollLeft, tap.x, factor);
    element.scrollTop = scrollKeepingPoint(element.scrollTop, tap.y, factor);
    setScale(next);
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      role="document"
      aria-label={`Magazine, ${pdf.numPages} page${pdf.numPages === 1 ? '' : 's'}`}
      aria-busy={drawn < pdf.numPages}
      onPointerUp={onPointerUp}
    >
      {Array.from({ length: pdf.numPages }, (_, index) => (
        <canvas
          key={index}
          className={styles.page}
          aria-label={`Page ${index + 1}`}
          ref={(canvas) => {
            canvases.current[index] = canvas;
          }}
        />
      ))}
    </div>
  );
}
