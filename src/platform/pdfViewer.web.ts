// The magazine reader: PDF.js, loaded on the first open and kept out of the start-up code.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { pdfStallTimeoutMs, type PdfOpenOptions, type PdfViewer } from './pdfViewer';
import { chromiumVersion } from './device.web';
import { documentHandle } from './pdfDocument.web';
import { abortError, aborted, checkedAddress, loadFailure } from './pdfErrors.web';
import { loadPdfJs, pdfBuild, pdfWorker, startWorker } from './pdfLoading.web';
import { placePreloads } from './preloads';

/**
 * Whether the browser's own JPEG decoder is to be used rather than PDF.js's: a magazine page's
 * photographs are most of the work of drawing it, and PDF.js decodes them in script on its worker
 * (a cover photograph: about 100 ms of the worker's 160 ms for the first page at full speed; with
 * the browser's decoder the worker's whole first page takes about 30 ms). PDF.js leaves the browser's decoder off in every Chromium for two faults of its
 * versions of late 2024 (a crash on huge images, colour-profiled JPEGs drawn wrong); later versions
 * are taken to be clear of them (on 156 a profiled JPEG is drawn in its profile's colours). Other
 * browsers keep PDF.js's own choice.
 */
const firstChromiumTrustedToDecode = 140;
function decodesPhotosItself(): boolean {
  return (chromiumVersion() ?? 0) >= firstChromiumTrustedToDecode;
}

/** PDF.js, loaded on the first `open` and kept out of the start-up code. */
export const webPdfViewer = {
  async open(url: string, options: PdfOpenOptions = {}) {
    const { signal } = options;
    const href = checkedAddress(url);
    if (aborted(signal)) throw abortError();
    const started = startWorker();
    const pdfJs = await loadPdfJs();
    if (aborted(signal)) throw abortError();

    // isEvalSupported: false keeps PDF.js from compiling anything a document carries into code.
    // Its warnings about the quirks of real-world files are of no use to the reader.
    const loading = pdfJs.getDocument({
      url: href,
      worker: pdfWorker(pdfJs, started),
      isEvalSupported: false,
      enableXfa: false,
      verbosity: pdfJs.VerbosityLevel.ERRORS,
      ...(decodesPhotosItself() ? { isImageDecoderSupported: true } : {}),
    });
    const stop = (): void => void loading.destroy();
    signal?.addEventListener('abort', stop, { once: true });
    // A connection that stalls would keep the promise waiting for ever: each piece of data that
    // arrives gives the download another while, and a while with none ends it.
    let watchdog = 0;
    const stallFailure = new Error(`${href} could not be loaded: no data came for ${pdfStallTimeoutMs / 1000} s`);
    let stalled: (error: Error) => void = () => undefined;
    const stall = new Promise<never>((_resolve, reject) => (stalled = reject));
    const watch = (): void => {
      window.clearTimeout(watchdog);
      watchdog = window.setTimeout(() => stalled(stallFailure), pdfStallTimeoutMs);
    };
    loading.onProgress = watch;
    watch();
    let pdf: PDFDocumentProxy;
    try {
      pdf = await Promise.race([loading.promise, stall, started.failure]);
    } catch (error) {
      void loading.destroy();
      if (aborted(signal)) throw abortError();
      if (error === stallFailure || error === started.failed) throw error;
      throw loadFailure(error, href);
    } finally {
      window.clearTimeout(watchdog);
      signal?.removeEventListener('abort', stop);
    }
    if (aborted(signal)) {
      await loading.destroy();
      throw abortError();
    }
    return documentHandle(pdf);
  },

  // The build lists the library's chunks for this (scripts/splash-preloads.ts).
  prefetch() {
    placePreloads('reader-preloads');
    placePreloads(`reader-preloads-${pdfBuild}`);
    try {
      startWorker();
    } catch {
      // A browser that refuses the worker: open() tries again and says why.
    }
  },

  async preload() {
    try {
      startWorker();
      await loadPdfJs();
    } catch {
      // open() tries again and says why.
    }
  },
} satisfies PdfViewer;
