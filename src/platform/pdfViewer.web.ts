// The legacy build brings its own polyfills: the standard build needs JavaScript features (such as
// Map.prototype.getOrInsertComputed) that only the newest browsers have, and the phones this app
// is made for are often a few versions behind. Only the worker's address is bundled here; the
// library itself is loaded on the first `open`.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PDFDocumentProxy, PDFPageProxy, PDFWorker, RenderTask } from 'pdfjs-dist';
import { pdfStallTimeoutMs, type PdfDocumentHandle, type PdfOpenOptions, type PdfViewer } from './pdfViewer';
import { once } from './once';
import { placePreloads } from './preloads';

type PdfJs = typeof import('pdfjs-dist');

/**
 * Browsers leave a canvas blank rather than fail when it is larger than they allow (iOS Safari:
 * 16,777,216 pixels), so a page that would need more is drawn a little less sharp instead.
 */
const maxCanvasPixels = 16_777_216;

/**
 * One worker for every document: starting it (a large script to compile) is a good part of an
 * open. Its thread is started by hand as the magazines come on screen, where its script compiles
 * without holding up the page, so that it is ready before the tap; PDF.js is given it as its port
 * once the library has come. (Started at the tap, it would not be: the browser starts a worker's
 * thread only after the tap's own work and the library's evaluation here.)
 */
interface ReaderWorker {
  readonly thread: Worker;
  /** Rejects with `failed` if the worker's script could not be loaded or run. */
  readonly failure: Promise<never>;
  readonly failed: Error;
  pdfWorker?: PDFWorker;
}
let readerWorker: ReaderWorker | undefined;

function startWorker(): ReaderWorker {
  if (readerWorker !== undefined) return readerWorker;
  const thread = new Worker(workerUrl, { type: 'module' });
  const failed = new Error('The PDF reader could not be started');
  let reject: (error: Error) => void = () => undefined;
  const failure = new Promise<never>((_resolve, rejectWith) => (reject = rejectWith));
  // Only an open under way has a use for the failure, and there may be none.
  failure.catch(() => undefined);
  const started: ReaderWorker = { thread, failure, failed };
  // The worker's first message says its script runs: from then on PDF.js hears what it says.
  // What is sent to it before then waits for it, as a worker's messages do.
  const listening = new AbortController();
  thread.addEventListener('message', () => listening.abort(), { signal: listening.signal });
  thread.addEventListener(
    'error',
    () => {
      listening.abort();
      started.pdfWorker?.destroy();
      thread.terminate();
      // Offline, or the app was updated under us: the next open starts another.
      if (readerWorker === started) readerWorker = undefined;
      reject(failed);
    },
    { signal: listening.signal },
  );
  readerWorker = started;
  return started;
}

function pdfWorker(pdfJs: PdfJs, started: ReaderWorker): PDFWorker {
  // The worker keeps its own level of logging, told it once as it starts: see open().
  started.pdfWorker ??= pdfJs.PDFWorker.create({ port: started.thread, verbosity: pdfJs.VerbosityLevel.ERRORS });
  return started.pdfWorker;
}

// Offline, or the app was updated under us: the next open tries again.
const loadPdfJs = once((): Promise<PdfJs> =>
  import('pdfjs-dist/legacy/build/pdf.mjs').catch((error: unknown) => {
    throw new Error('The PDF reader could not be loaded', { cause: error });
  }),
);

function errorField(error: unknown, field: string): unknown {
  return typeof error === 'object' && error !== null && field in error
    ? (error as Record<string, unknown>)[field]
    : undefined;
}

// A function rather than a property test, so that checks after an await are not narrowed away.
function aborted(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true;
}

function abortError(): Error {
  const error = new Error('The PDF was no longer wanted');
  error.name = 'AbortError';
  return error;
}

/** Only web addresses are opened: a document's address comes from the store, which is outside input. */
function checkedAddress(url: unknown): string {
  let address: URL | null = null;
  if (typeof url === 'string') {
    try {
      address = new URL(url, document.baseURI);
    } catch {
      address = null;
    }
  }
  if (address === null) throw new Error(`Not an address: ${JSON.stringify(String(url).slice(0, 80))}`);
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new Error(`Only web addresses can be opened, not a "${address.protocol}" address`);
  }
  return address.href;
}

function loadFailure(error: unknown, href: string): Error {
  const status = errorField(error, 'status');
  const details = errorField(error, 'details');
  // fetch() fails with a TypeError when no answer comes (offline, no such host, refused).
  const unanswered = new Error(`${href} could not be loaded: no answer from the network`, { cause: error });
  switch (errorField(error, 'name')) {
    case 'InvalidPDFException':
      return new Error(`${href} is not a PDF document`, { cause: error });
    case 'PasswordException':
      return new Error(`${href} is locked with a password`, { cause: error });
    case 'ResponseException':
      return typeof status === 'number' && status > 0
        ? new Error(`${href} could not be loaded (HTTP ${status})`, { cause: error })
        : unanswered;
    default: {
      if (typeof details === 'string' && details.startsWith('TypeError')) return unanswered;
      const message = errorField(error, 'message');
      const detail = typeof message === 'string' && message !== '' ? message : String(error);
      return new Error(`${href} could not be opened: ${detail}`, { cause: error });
    }
  }
}

function isCancellation(error: unknown): boolean {
  return errorField(error, 'name') === 'RenderingCancelledException';
}

function devicePixelRatio(): number {
  const ratio = window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function documentHandle(pdf: PDFDocumentProxy): PdfDocumentHandle {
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
