/**
 * Opens PDF documents from the web and draws their pages into canvases. The magazine screen lays
 * the pages out itself; this module only loads and draws.
 */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /**
   * Draws page `pageNumber` (from 1) into `canvas`, `cssWidth` CSS pixels wide and as high as the
   * page's shape asks, sharp on the device's pixel density. A newer render into the same canvas
   * cancels this one: the older promise then resolves without having drawn. Rejects for a page
   * that does not exist, a width that is not a positive number, or a page that cannot be drawn.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The shape of page `pageNumber` (from 1): its height over its width. Rejects as `renderPage` does. */
  pageAspect(pageNumber: number): Promise<number>;
  /**
   * Stops any render into `canvas` and gives back its pixels at once, rather than whenever the
   * canvas is collected: a page scrolled far away holds no memory.
   */
  releaseCanvas(canvas: HTMLCanvasElement): void;
  /** Stops every render and frees the document; later renders reject. */
  destroy(): Promise<void>;
}

export interface PdfOpenOptions {
  /** Aborting stops the download; `open` then rejects with an Error named "AbortError". */
  signal?: AbortSignal;
}

/** A download that brings no data for this long (ms) counts as failed, not as slow. */
export const pdfStallTimeoutMs = 20_000;

export interface PdfViewer {
  /**
   * Loads the document at `url`: an http(s) address or one relative to the app. Rejects with an
   * Error saying why when the address is refused, the network fails, no data comes for a while
   * (`pdfStallTimeoutMs`), or the file is not a PDF.
   */
  open(url: string, options?: PdfOpenOptions): Promise<PdfDocumentHandle>;
  /**
   * Starts loading the reader itself ahead of an `open` that is about to come (the tap that opens
   * a document), so the two overlap. Never rejects; a failed load is tried again by `open`.
   */
  preload(): Promise<void>;
  /**
   * Fetches the reader's code into the cache without running it, for a document that may be
   * opened soon (its cover has come on screen): running it would hold up the page meanwhile. Its
   * worker, which runs on a thread of its own, is started then.
   */
  prefetch(): void;
}
