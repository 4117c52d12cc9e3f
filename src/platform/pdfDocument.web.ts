// An open document: its pages' shapes, and each page drawn into a canvas at the screen's density.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './pdfViewer';
import { isCancellation } from './pdfErrors.web';

/**
 * Browsers leave a canvas blank rather than fail when it is larger than they allow (iOS Safari:
 * 16,777,216 pixels), so a page that would need more is drawn a little less sharp instead.
 */
const maxCanvasPixels = 16_777_216;

function devicePixelRatio(): number {
  const ratio = window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function documentHandle(pdf: PDFDocumentProxy): PdfDocumentHandle {
  const numPages = pdf.numPages;
  /** The newest render asked for on each canvas; older ones give way to it. */
  const newest = new Map<HTMLCanvasElement, symbol>();
  const running = new Map<HTMLCanvasElement, RenderTask>();
  let destroyed = false;

  const checkPage = (pageNumber: number): void => {
    if (destroyed) throw new Error('The PDF document is closed');
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > numPages) {
      throw new Error(`There is no page ${pageNumber}: the document has ${numPages} page${numPages === 1 ? '' : 's'}`);
    }
  };

  return {
    numPages,

    async pageAspect(pageNumber: number) {
      checkPage(pageNumber);
      let page: PDFPageProxy;
      try {
        page = await pdf.getPage(pageNumber);
      } catch (error) {
        throw new Error(`Page ${pageNumber} could not be read`, { cause: error });
      }
      const natural = page.getViewport({ scale: 1 });
      return natural.width > 0 ? natural.height / natural.width : 1;
    },

    releaseCanvas(canvas: HTMLCanvasElement) {
      newest.delete(canvas);
      running.get(canvas)?.cancel();
      running.delete(canvas);
      canvas.width = 0;
      canvas.height = 0;
    },

    async renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number) {
      checkPage(pageNumber);
      if (!Number.isFinite(cssWidth) || cssWidth <= 0)
        throw new Error(`A page cannot be drawn ${cssWidth} pixels wide`);

      const claim = Symbol(`page ${pageNumber}`);
      newest.set(canvas, claim);
      const stillWanted = (): boolean => !destroyed && newest.get(canvas) === claim;
      let task: RenderTask | null = null;
      try {
        // pdf.js refuses two renders into one canvas at a time, so the one under way stops first.
        const previous = running.get(canvas);
        if (previous !== undefined) {
          previous.cancel();
          await previous.promise.catch(() => undefined);
        }
        if (!stillWanted()) return;

        let page: PDFPageProxy;
        try {
          page = await pdf.getPage(pageNumber);
        } catch (error) {
          if (!stillWanted()) return;
          throw new Error(`Page ${pageNumber} could not be read`, { cause: error });
        }
        if (!stillWanted()) return;

        const natural = page.getViewport({ scale: 1 });
        const cssHeight = (cssWidth * natural.height) / natural.width;
        let pixelRatio = devicePixelRatio();
        const pixels = cssWidth * cssHeight * pixelRatio * pixelRatio;
        if (pixels > maxCanvasPixels) pixelRatio *= Math.sqrt(maxCanvasPixels / pixels);
        const viewport = page.getViewport({ scale: (cssWidth / natural.width) * pixelRatio });
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${cssHeight}px`;

        task = page.render({ canvas, viewport });
        running.set(canvas, task);
        try {
          await task.promise;
        } catch (error) {
          if (isCancellation(error)) return;
          throw new Error(`Page ${pageNumber} could not be drawn`, { cause: error });
        }
      } finally {
        if (task !== null && running.get(canvas) === task) running.delete(canvas);
        if (newest.get(canvas) === claim) newest.delete(canvas);
      }
    },

    async destroy() {
      if (destroyed) return;
      destroyed = true;
      for (const task of running.values()) task.cancel();
      running.clear();
      newest.clear();
      await pdf.destroy();
    },
  } satisfies PdfDocumentHandle;
}
