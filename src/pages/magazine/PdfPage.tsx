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

/** One page drawn into a canvas of its own, whose pixels go back as soon as the page leaves. */
export function PdfPage({ pdf, page, width, onDrawn }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0) return;
    let stopped = false;
    void (async () => {
      let aspect = 0;
      try {
        aspect = await pdf.pageAspect(page);
        if (!stopped) await pdf.renderPage(page, element, width);
      } catch {
        // A page that cannot be drawn stays blank; the others still come.
      }
      if (!stopped) onDrawn(page, aspect, true);
    })();
    return () => {
      stopped = true;
    };
  }, [pdf, page, width, onDrawn]);

  useLayoutEffect(() => {
    const element = canvas.current;
    return () => {
      if (element) pdf.releaseCanvas(element);
      onDrawn(page, 0, false);
    };
  }, [pdf, page, onDrawn]);

  return <canvas ref={canvas} className={styles.canvas} />;
}
