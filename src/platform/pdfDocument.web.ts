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

/** Resolves once the browser has painted the next frame (a timer set in a frame's callback runs after its paint). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

export function documentHandle(pdf: PDFDocumentProxy): PdfDocumentHandle {
  const numPages = pdf.numPages;
  /** The newest render asked for on each canvas; older ones give way to it. */
  const newest = new Map<HTMLCanvasElement, symbol>();
  const running = new Map<HTMLCanvasElement, RenderTask>();
  /**
   * The renders asked for, drawn one after another in the order asked. Drawn together, pages share
   * the main thread and the reader's worker, and the first page on screen comes as late as the
   * last; one at a time, it comes first, and the next waits until it has been painted, so that the
   * frame that shows it is not held up. A render no longer wanted when its turn comes is skipped.
   */
  let drawing: Promise<unknown> = Promise.resolve();
  let destroyed = false;

  const checkPage = (pageNumber: number): void => {
    if (destroyed) throw new Error('The PDF document is closed');
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > numPages) {
      throw new Error(`There is no page ${pageNumber}: the document has ${numPages} page${numPages === 1 ? '' : 's'}`);
    }
  };

  const draw = async (
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    stillWanted: () => boolean,
  ): Promise<boolean> => {
    if (!stillWanted()) return false;
    let page: PDFPageProxy;
    try {
      page = await pdf.getPage(pageNumber);
    } catch (error) {
      if (!stillWanted()) return false;
      throw new Error(`Page ${pageNumber} could not be read`, { cause: error });
    }
    if (!stillWanted()) return false;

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

    const task = page.render({ canvas, viewport });
    running.set(canvas, task);
    try {
      await task.promise;
      return true;
    } catch (error) {
      if (isCancellation(error)) return false;
      throw new Error(`Page ${pageNumber} could not be drawn`, { cause: error });
    } finally {
      if (running.get(canvas) === task) running.delete(canvas);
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
      // pdf.js refuses two renders into one canvas at a time, so the one under way stops now.
      running.get(canvas)?.cancel();
      const turn = drawing.then(() => draw(pageNumber, canvas, cssWidth, stillWanted));
      drawing = turn.then(
        (drew) => (drew ? afterNextPaint() : undefined),
        () => undefined,
      );
      try {
        await turn;
      } finally {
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
