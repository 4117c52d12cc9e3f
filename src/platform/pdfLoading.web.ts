// The reader's library and its worker, of the build this browser runs (see pdfBuild.ts): the
// standard one where every built-in it calls is there, else the legacy one with its polyfills.
// Only the workers' addresses are bundled here; the library itself is loaded on the first `open`.
import standardWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import legacyWorkerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PDFWorker } from 'pdfjs-dist';
import { once } from './once';
import { pdfBuildFor } from './pdfBuild';

export const pdfBuild = pdfBuildFor();
const workerUrl = pdfBuild === 'standard' ? standardWorkerUrl : legacyWorkerUrl;

export type PdfJs = typeof import('pdfjs-dist');

/**
 * One worker for every document: starting it (a large script to compile) is a good part of an
 * open. Its thread is started by hand as the magazines come on screen, where its script compiles
 * without holding up the page, so that it is ready before the tap; PDF.js is given it as its port
 * once the library has come. (Started at the tap, it would not be: the browser starts a worker's
 * thread only after the tap's own work and the library's evaluation here.)
 */
export interface ReaderWorker {
  readonly thread: Worker;
  /** Rejects with `failed` if the worker's script could not be loaded or run. */
  readonly failure: Promise<never>;
  readonly failed: Error;
  pdfWorker?: PDFWorker;
}
let readerWorker: ReaderWorker | undefined;

export function startWorker(): ReaderWorker {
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

export function pdfWorker(pdfJs: PdfJs, started: ReaderWorker): PDFWorker {
  // The worker keeps its own level of logging, told it once as it starts: see open().
  started.pdfWorker ??= pdfJs.PDFWorker.create({ port: started.thread, verbosity: pdfJs.VerbosityLevel.ERRORS });
  return started.pdfWorker;
}

// Offline, or the app was updated under us: the next open tries again.
export const loadPdfJs = once((): Promise<PdfJs> =>
  (pdfBuild === 'standard' ? import('pdfjs-dist') : import('pdfjs-dist/legacy/build/pdf.mjs')).catch(
    (error: unknown) => {
      throw new Error('The PDF reader could not be loaded', { cause: error });
    },
  ),
);
