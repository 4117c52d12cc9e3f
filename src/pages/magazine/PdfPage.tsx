import { useLayoutEffect, useRef } from 'react';
import type { PdfDocumentHandle } from '../../platform/pdfViewer';
import styles from './PdfPages.module.css';

export interface PdfPageProps {
  pdf: PdfDocumentHandle;
  page: number;
  /** CSS width in px. */
  width: number;
  /** Told once the page is drawn (or given up on), with the page's shape (0 when unknown), and when it is no longer. Stable. */
  onDrawn: (page: number, aspect: number, drawn: boolean) => void;
}

/**
 * One page, drawn into a canvas off screen and put in place once it is whole: a canvas on screen
 * is copied out to the display at every frame while it changes, and a page takes several frames
 * to draw. A page drawn again at another width (a zoom) keeps showing the last drawing, stretched,
 * until the new one is in place. Its pixels go back as soon as the page leaves.
 */
export function PdfPage({ pdf, page, width, onDrawn }: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = holder.current;
    if (!element || width <= 0) return;
    const canvas = document.createElement('canvas');
    canvas.className = styles.canvas ?? '';
    const shown = element.querySelector('canvas');
    if (shown) Object.assign(shown.style, { width: '100%', height: '100%' });
    let stopped = false;
    void (async () => {
      let aspect = 0;
      let drawn = false;
      try {
        aspect = await pdf.pageAspect(page);
        if (!stopped) {
          await pdf.renderPage(page, canvas, width);
          drawn = true;
        }
      } catch {
        // A page that cannot be drawn stays blank; the others still come.
      }
      if (stopped) return;
      if (drawn) {
        element.replaceChildren(canvas);
        if (shown) pdf.releaseCanvas(shown);
      }
      onDrawn(page, aspect, true);
    })();
    return () => {
      stopped = true;
      if (canvas.parentNode !== element) pdf.releaseCanvas(canvas);
    };
  }, [pdf, page, width, onDrawn]);

  useLayoutEffect(() => {
    const element = holder.current;
    return () => {
      const shown = element?.querySelector('canvas');
      if (shown) pdf.releaseCanvas(shown);
      onDrawn(page, 0, false);
    };
  }, [pdf, page, onDrawn]);

  return <div ref={holder} className={styles.sheet} />;
}
