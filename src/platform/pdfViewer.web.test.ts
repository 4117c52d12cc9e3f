/*
 * Drives `webPdfViewer` end to end: small PDFs built here are served by a local HTTP server,
 * parsed by PDF.js's worker code and drawn on native canvas surfaces, whose pixels are read back.
 * `beforeAll` loads the worker code and starts the server. `beforeEach` puts in a fetch, a Worker
 * and a `getContext` that work under jsdom; `afterEach` takes them out and destroys the documents
 * listed in `openDocuments`. The first group of tests shares one viewer module, and with it a
 * running worker, while the worker tests import a fresh module so as to begin with none.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocumentHandle } from './pdfViewer';
import { webPdfViewer } from './pdfViewer.web';

/**
 * The size goes unchanged into the page's /MediaBox, so `draw` works in the same units, with the
 * origin at the bottom left.
 */
interface FixturePage {
  width: number;
  height: number;
  /** Page content operators. */
  draw: string;
  /**
   * Written as is into the page's dictionary; left out, the page gets no /Resources entry.
   */
  resources?: string;
}

/**
 * `Length` must be the data's size in bytes. It is counted here in characters, so `data` has to
 * stay plain ASCII.
 */
function stream(dictionary: string, data: string): string {
  return `<< ${dictionary} /Length ${data.length} >>\nstream\n${data}\nendstream`;
}

/**
 * Writes a small, valid PDF: catalog, page tree, then a page and its content for each page, then
 * the `more` objects (numbered on from there); the cross-reference table is counted in bytes.
 */
function makePdf(pages: FixturePage[], more: string[] = []): Uint8Array {
  // An object's number is its place in this list plus one, so the order of the pushes below has to
  // match the numbers worked out for the references.
  const objects: string[] = [];
  // Objects 1 and 2 are the catalog and the page tree, then a page takes two numbers: page 1 is
  // object 3 with its content in 4, page 2 is object 5 with its content in 6.
  const pageIds = pages.map((_, index) => 3 + index * 2);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  pages.forEach((page, index) => {
    const contentId = 4 + index * 2;
    const resources = page.resources === undefined ? '' : ` /Resources ${page.resources}`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}]${resources} /Contents ${contentId} 0 R >>`,
    );
    objects.push(stream('', page.draw));
  });
  // The first of these gets number 3 + 2 × pages. With a single page that is 5, which is why the
  // shading of `calculated` names its function as `5 0 R`.
  objects.push(...more);
  let text = '%PDF-1.4\n';
  // The offset is read before the object is appended, so it points at the object's first
  // character. Characters stand for bytes here, which holds while the text is ASCII; a longer
  // encoding of one character would shift the offsets after it.
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // The table has one entry more than there are objects, since entry 0 is the head of the list of
  // free objects.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, as readers may find it by multiplication: ten digits, a
  // space, five digits, a space, `n`, then a space and a newline. The space before the newline is
  // part of that count.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

// Page 1 is landscape, black on its left half and white on its right; page 2 is portrait and red.
const magazine = makePdf([
  { width: 200, height: 100, draw: '0 0 0 rg 0 0 100 100 re f' },
  { width: 100, height: 200, draw: '1 0 0 rg 0 0 100 200 re f' },
]);

// A page painted with a calculator (PostScript) function: code that comes with the document.
const calculated = makePdf(
  [
    {
      width: 100,
      height: 100,
      draw: '/Fade sh',
      resources:
        '<< /Shading << /Fade << /ShadingType 2 /ColorSpace /DeviceRGB /Coords [0 0 100 0] /Function 5 0 R >> >> >>',
    },
  ],
  [stream('/FunctionType 4 /Domain [0 1] /Range [0 1 0 1 0 1]', '{ dup dup }')],
);

let server: Server;
let origin: string;
/** An address where nothing listens. */
let deadOrigin: string;

/**
 * Port 0 lets the system choose a free port, so test runs side by side do not collide. The port is
 * known only once the server listens, hence the wait before `address()` is read.
 */
async function listen(target: Server): Promise<string> {
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
}

/**
 * The one entry point of PDF.js's worker module used here; it takes a port to listen and answer
 * on.
 */
interface WorkerSide {
  initializeFromPort(port: Pick<EventTarget, 'addEventListener'> & { postMessage(data: unknown): void }): void;
}
let workerSide: WorkerSide;

/** Posts `data` to `target` on a later turn, copied as a message between threads is. */
function deliver(target: EventTarget, data: unknown, transfer?: Transferable[]): void {
  // Cloning keeps sender and receiver from sharing objects, and buffers named in `transfer` are
  // detached from the sender, as they would be between threads.
  const copy: unknown = structuredClone(data, transfer === undefined ? undefined : { transfer });
  // Timers of equal delay fire in the order they were set, so messages arrive in the order they
  // were sent.
  setTimeout(() => target.dispatchEvent(new MessageEvent('message', { data: copy })));
}

/**
 * jsdom has no workers: this one runs PDF.js's worker code in this thread, behind the same
 * messages. Its script "runs" a turn after it is made, and what is sent to it before then waits
 * for it, as with a real worker; one made while `failing` fails to load, as offline.
 */
class InProcessWorker extends EventTarget {
  /**
   * Shared by the whole class and added to by each construction; `freshViewer` replaces the list
   * so that a test counts its own workers.
   */
  static made: InProcessWorker[] = [];
  static failing = false;
  /** The actions sent to it, in order. */
  readonly asked: string[] = [];
  terminated = false;
  /**
   * The worker's end of the channel: messages for PDF.js's worker code are dispatched here, while
   * those for the page are dispatched on the instance itself.
   */
  readonly #inside = new EventTarget();
  /**
   * An array while the script has yet to run, null from then on: `postMessage` chooses between
   * queueing and delivering by this.
   */
  #waiting: Array<[unknown, Transferable[] | undefined]> | null = [];

  constructor(
    readonly url: string | URL,
    readonly options?: WorkerOptions,
  ) {
    super();
    InProcessWorker.made.push(this);
    // Read at construction, not in the timer, so a test may reset `failing` at once without
    // changing the fate of a worker already made.
    const fails = InProcessWorker.failing;
    setTimeout(() => {
      if (fails) {
        // Reaches the error listener set in `startWorker`, which terminates this worker, forgets
        // it and rejects its `failure`. The queue is left undelivered.
        this.dispatchEvent(new Event('error'));
        return;
      }
      workerSide.initializeFromPort({
        addEventListener: this.#inside.addEventListener.bind(this.#inside),
        postMessage: (data: unknown, transfer?: Transferable[]) => {
          // Once terminated, the worker code's answers are dropped here, since nothing else stops
          // that code from running on in this thread.
          if (!this.terminated) deliver(this, data, transfer);
        },
      } as Parameters<WorkerSide['initializeFromPort']>[0]);
      // Done after `initializeFromPort`, which has to attach its listener first; an event
      // dispatched with no listener would be lost.
      for (const [data, transfer] of this.#waiting ?? []) deliver(this.#inside, data, transfer);
      this.#waiting = null;
    });
  }

  postMessage(data: unknown, transfer?: Transferable[]): void {
    const action = (data as { action?: unknown }).action;
    // Recorded when sent, even if delivery has to wait. Messages without a text `action` are
    // passed on but not listed.
    if (typeof action === 'string') this.asked.push(action);
    if (this.#waiting === null) deliver(this.#inside, data, transfer);
    else this.#waiting.push([data, transfer]);
  }

  terminate(): void {
    this.terminated = true;
  }
}

beforeAll(async () => {
  // Kept in a variable, with the ignore mark on the import, so that the bundler leaves the path to
  // be resolved at run time. The type is then unknown, hence the cast.
  const workerModule = 'pdfjs-dist/legacy/build/pdf.worker.mjs';
  ({ WorkerMessageHandler: workerSide } = (await import(/* @vite-ignore */ workerModule)) as {
    WorkerMessageHandler: WorkerSide;
  });

  server = createServer((request, response) => {
    const pdf = { '/march/pdf.pdf': magazine, '/calculated/pdf.pdf': calculated }[request.url ?? ''];
    if (pdf !== undefined) {
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': pdf.length });
      response.end(pdf);
    } else if (request.url === '/notice.html') {
      // Answered with status 200, so the failure has to come from parsing the content rather than
      // from the HTTP status.
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><title>Moved</title><p>This issue has moved.</p>');
    } else {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not here');
    }
  });
  origin = await listen(server);
  // A port is taken and given up again, which yields a well-formed address whose connections are
  // refused. Waiting for the close matters: until then the server would still answer.
  const closed = createServer();
  deadOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/** jsdom's canvas cannot draw; each canvas gets a real 2D surface of its size when PDF.js asks for one. */
const surfaces = new WeakMap<HTMLCanvasElement, Canvas>();
/** Told when PDF.js starts drawing into a canvas. */
const drawingStarted = new WeakMap<HTMLCanvasElement, () => void>();
/**
 * Read through the getter installed in `beforeEach`, so a test sets the screen's density by plain
 * assignment before it renders.
 */
let pixelRatio = 1;
/**
 * Documents to be destroyed after the test, whether it passed or not. A test that destroys its own
 * document need not add it.
 */
const openDocuments: PdfDocumentHandle[] = [];

/**
 * Under jsdom the tests run in a realm of their own, while Node's fetch hands out byte arrays of
 * Node's realm, which PDF.js (rightly) does not take for its `Uint8Array`s. The real network
 * answer is passed on with its bytes copied into this realm; nothing else about it changes.
 */
const nodeFetch = globalThis.fetch;
async function fetchIntoThisRealm(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const response = await nodeFetch(input, init);
  const body = response.body?.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      // `new Uint8Array(chunk)` uses this realm's constructor and copies the bytes, which makes
      // the chunk pass PDF.js's type check.
      transform: (chunk, controller) => controller.enqueue(new Uint8Array(chunk)),
    }),
  );
  return new Response(body ?? null, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchIntoThisRealm);
  vi.stubGlobal('Worker', InProcessWorker);
  InProcessWorker.failing = false;
  // A `function` rather than an arrow, because `this` has to be the canvas asked for its context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // A new surface is made at each call, at the size the canvas has then. The canvas must
    // therefore be sized before its context is asked for, and `surfaces` holds the latest one.
    const surface = createCanvas(this.width, this.height);
    surfaces.set(this, surface);
    drawingStarted.get(this)?.();
    return surface.getContext('2d') as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  pixelRatio = 1;
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => pixelRatio });
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // `splice(0)` empties the list as it hands it over, so no document is carried into the next
  // test's clean-up.
  await Promise.all(openDocuments.splice(0).map((pdf) => pdf.destroy()));
});

async function openMagazine(): Promise<PdfDocumentHandle> {
  const pdf = await webPdfViewer.open(`${origin}/march/pdf.pdf`);
  openDocuments.push(pdf);
  return pdf;
}

/** The colour at a point given as fractions of the canvas's width and height. */
function colourAt(canvas: HTMLCanvasElement, x: number, y: number): string {
  const surface = surfaces.get(canvas);
  if (surface === undefined) throw new Error('nothing was drawn into this canvas');
  // The fractions must stay below 1, as 1 would fall just past the last pixel. On a 300 × 150
  // canvas, (0.25, 0.5) reads pixel (75, 75).
  const [r, g, b] = surface
    .getContext('2d')
    .getImageData(Math.floor(canvas.width * x), Math.floor(canvas.height * y), 1, 1).data;
  // Rounds each channel to full or nothing, so red (255, 0, 0) becomes `f00` and slight
  // differences in colour do not matter.
  return [r, g, b].map((channel) => (channel! > 127 ? 'f' : '0')).join('');
}

describe('PDF viewer', () => {
  it('opens a document over the network and draws each page at its CSS width, sharp on the pixel density', async () => {
    pixelRatio = 2;
    const pdf = await openMagazine();
    expect(pdf.numPages).toBe(2);

    const landscape = document.createElement('canvas');
    await pdf.renderPage(1, landscape, 150);
    // 150 CSS pixels at a density of 2 give 300 across; the page is half as high as wide, so 75
    // CSS pixels or 150 down.
    expect([landscape.width, landscape.height]).toEqual([300, 150]);
    expect([landscape.style.width, landscape.style.height]).toEqual(['150px', '75px']);
    expect([colourAt(landscape, 0.25, 0.5), colourAt(landscape, 0.75, 0.5)]).toEqual(['000', 'fff']);

    const portrait = document.createElement('canvas');
    await pdf.renderPage(2, portrait, 90);
    expect([portrait.width, portrait.height]).toEqual([180, 360]);
    expect(colourAt(portrait, 0.5, 0.5)).toBe('f00');
  });

  it('never turns code carried by a document into a function, and still draws what it paints', async () => {
    const RealFunction = globalThis.Function;
    const compiled: unknown[][] = [];
    // The trap sees `new Function(...)`, where the last argument is the body and those before it
    // are parameter names. It records the arguments and still builds the function, so PDF.js
    // behaves as usual.
    globalThis.Function = new Proxy(RealFunction, {
      construct(target, args: unknown[]) {
        compiled.push(args);
        return Reflect.construct(target, args) as object;
      },
    });
    try {
      const pdf = await webPdfViewer.open(`${origin}/calculated/pdf.pdf`);
      openDocuments.push(pdf);
      const canvas = document.createElement('canvas');
      await pdf.renderPage(1, canvas, 100);
      // The function fades from black at the left to white at the right.
      expect([colourAt(canvas, 0.05, 0.5), colourAt(canvas, 0.95, 0.5)]).toEqual(['000', 'fff']);
    } finally {
      // Put back even when the test fails, since the replacement is global.
      globalThis.Function = RealFunction;
    }
    // PDF.js may probe once with an empty body whether it could; it must not compile the document's code.
    expect(compiled.filter((args) => args.length > 1)).toEqual([]);
  });

  it('draws a huge page less sharp rather than past what a browser can hold', async () => {
    pixelRatio = 3;
    const pdf = await openMagazine();
    const canvas = document.createElement('canvas');
    // At full sharpness this would be 9000 × 18000, or 162 million pixels, far over the limit of
    // 16,777,216 checked below.
    await pdf.renderPage(2, canvas, 3000);
    expect(canvas.width * canvas.height).toBeLessThanOrEqual(16_777_216);
    // The lower bound shows that the page is shrunk just enough to fit, not more than needed.
    expect(canvas.width * canvas.height).toBeGreaterThan(16_000_000);
    expect(canvas.style.width).toBe('3000px');
  });

  it('draws pages asked for together one after another, in the order asked', async () => {
    const pdf = await openMagazine();
    const events: string[] = [];
    const [first, second] = [document.createElement('canvas'), document.createElement('canvas')];
    drawingStarted.set(first, () => events.push('page 1 starts'));
    drawingStarted.set(second, () => events.push('page 2 starts'));
    // Both renders are asked for before either is awaited, so without a queue their events could
    // interleave.
    await Promise.all([
      pdf.renderPage(1, first, 100).then(() => events.push('page 1 drawn')),
      pdf.renderPage(2, second, 100).then(() => events.push('page 2 drawn')),
    ]);
    expect(events).toEqual(['page 1 starts', 'page 1 drawn', 'page 2 starts', 'page 2 drawn']);
    expect(colourAt(second, 0.5, 0.5)).toBe('f00');
  });

  describe('a newer render into the same canvas replaces an older one', () => {
    async function expectPageOneAt120(canvas: HTMLCanvasElement, renders: Array<Promise<void>>): Promise<void> {
      // `Promise.all` rejects if one render does, so this also checks that the replaced renders
      // resolve quietly.
      await expect(Promise.all(renders)).resolves.toBeDefined();
      expect([canvas.width, canvas.height]).toEqual([120, 60]);
      expect([colourAt(canvas, 0.25, 0.5), colourAt(canvas, 0.75, 0.5)]).toEqual(['000', 'fff']);
    }

    it('asked for before the older ones started drawing', async () => {
      const pdf = await openMagazine();
      const canvas = document.createElement('canvas');
      // The three calls follow one another with no await between them, so the first two are
      // replaced before they can draw.
      const older = pdf.renderPage(2, canvas, 50);
      const middle = pdf.renderPage(2, canvas, 80);
      await expectPageOneAt120(canvas, [older, middle, pdf.renderPage(1, canvas, 120)]);
    });

    it('asked for while the older one is drawing', async () => {
      const pdf = await openMagazine();
      const canvas = document.createElement('canvas');
      // Resolves when the render asks for its context, which is the moment it begins to draw.
      const started = new Promise<void>((resolve) => drawingStarted.set(canvas, resolve));
      const older = pdf.renderPage(2, canvas, 50);
      await started;
      drawingStarted.delete(canvas);
      // Kept now because the newer render asks for a context of its own, and that replaces this
      // entry in `surfaces`.
      const olderSurface = surfaces.get(canvas)!;
      await expectPageOneAt120(canvas, [older, pdf.renderPage(1, canvas, 120)]);
      // The older render was stopped before it painted its page red.
      const [r, g, b] = olderSurface.getContext('2d').getImageData(25, 50, 1, 1).data;
      // The point read is the middle of the older render's 50 × 100 canvas, which a finished page
      // 2 would have painted red.
      expect([r, g, b]).not.toEqual([255, 0, 0]);
    });
  });

  it.each([
    ['page 0', 0, 100, /no page 0: the document has 2 pages/],
    ['a page past the end', 3, 100, /no page 3/],
    ['a fractional page', 1.5, 100, /no page 1.5/],
    ['no width', 1, 0, /cannot be drawn 0 pixels wide/],
    ['a negative width', 1, -20, /cannot be drawn -20 pixels wide/],
    ['an endless width', 1, Infinity, /cannot be drawn Infinity pixels wide/],
    ['a missing width', 1, Number.NaN, /cannot be drawn NaN pixels wide/],
  ])('refuses to draw %s', async (_case, pageNumber, cssWidth, message) => {
    const pdf = await openMagazine();
    const canvas = document.createElement('canvas');
    await expect(pdf.renderPage(pageNumber, canvas, cssWidth)).rejects.toThrow(message);
    // The document still works afterwards.
    await pdf.renderPage(1, canvas, 40);
    expect(canvas.width).toBe(40);
  });

  it('once destroyed, stops its renders and refuses new ones', async () => {
    const pdf = await webPdfViewer.open(`${origin}/march/pdf.pdf`);
    const canvas = document.createElement('canvas');
    const underWay = pdf.renderPage(1, canvas, 100);
    await pdf.destroy();
    // A render cut short by `destroy` resolves, as one replaced by a newer render does; rejection
    // is for renders asked for afterwards.
    await expect(underWay).resolves.toBeUndefined();
    await expect(pdf.renderPage(1, canvas, 100)).rejects.toThrow(/closed/);
    await expect(pdf.destroy()).resolves.toBeUndefined();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a local file', 'file:///etc/passwd'],
    ['another protocol', 'ftp://files.example.test/pdf.pdf'],
    ['not text at all', 42],
  ])('refuses %s as an address', async (_case, url) => {
    // The cast lets 42 past the type checker. It fails as no text, whereas the other addresses
    // parse and are refused for their protocol.
    await expect(webPdfViewer.open(url as string)).rejects.toThrow(/Only web addresses|Not an address/);
  });

  it('resolves a relative address against the app’s own address', async () => {
    const base = document.createElement('base');
    // The closing slash matters: with it `pdf.pdf` resolves to `/march/pdf.pdf`, without it to
    // `/pdf.pdf`, which the server answers with 404.
    base.href = `${origin}/march/`;
    document.head.append(base);
    try {
      const pdf = await webPdfViewer.open('pdf.pdf');
      openDocuments.push(pdf);
      expect(pdf.numPages).toBe(2);
    } finally {
      base.remove();
    }
  });

  it.each([
    ['a missing file', () => `${origin}/april/pdf.pdf`, /could not be loaded \(HTTP 404\)/],
    ['a page that is not a PDF', () => `${origin}/notice.html`, /is not a PDF document/],
    [
      'a server that does not answer',
      () => `${deadOrigin}/march/pdf.pdf`,
      /could not be loaded: no answer from the network/,
    ],
  ])('rejects %s with an error that says so', async (_case, address, message) => {
    // The table holds functions because it is built before `beforeAll` has filled in `origin` and
    // `deadOrigin`.
    const url = address();
    const failure = webPdfViewer.open(url);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toThrow(url);
  });

  it('stops loading when the caller no longer wants the document', async () => {
    const before = new AbortController();
    before.abort();
    await expect(webPdfViewer.open(`${origin}/march/pdf.pdf`, { signal: before.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });

    const during = new AbortController();
    const loading = webPdfViewer.open(`${origin}/march/pdf.pdf`, { signal: during.signal });
    // Aborted in the same turn, while `open` still waits for the library; its check after that
    // wait rejects before a document is requested.
    during.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('the reader’s worker', () => {
  /** The viewer as on a page just loaded, with no worker yet. */
  async function freshViewer(): Promise<typeof webPdfViewer> {
    // Drops the cached modules, so the import below evaluates them again and the module-level
    // `readerWorker` starts out undefined.
    vi.resetModules();
    InProcessWorker.made = [];
    return (await import('./pdfViewer.web')).webPdfViewer;
  }

  async function drawsPageOne(pdf: PdfDocumentHandle): Promise<void> {
    openDocuments.push(pdf);
    const canvas = document.createElement('canvas');
    await pdf.renderPage(1, canvas, 100);
    expect([colourAt(canvas, 0.25, 0.5), colourAt(canvas, 0.75, 0.5)]).toEqual(['000', 'fff']);
  }

  it.each([
    ['as the covers come on screen', (viewer: typeof webPdfViewer) => viewer.prefetch()],
    ['at the touch', (viewer: typeof webPdfViewer) => void viewer.preload()],
  ])('starts %s, before the library has come, and reads every document after', async (_case, start) => {
    const viewer = await freshViewer();
    start(viewer);
    // Checked with no await after `start`, which proves that the worker is made synchronously
    // rather than once the library has loaded.
    expect(InProcessWorker.made).toMatchObject([
      { url: expect.stringMatching(/pdf\.worker/), options: { type: 'module' } },
    ]);
    await viewer.preload();
    await drawsPageOne(await viewer.open(`${origin}/march/pdf.pdf`));
    await drawsPageOne(await viewer.open(`${origin}/march/pdf.pdf`));
    expect(InProcessWorker.made).toHaveLength(1);
    // Two documents were requested of the same worker, so the second open reused it instead of
    // skipping it.
    expect(InProcessWorker.made[0]?.asked.filter((action) => action === 'GetDocRequest')).toHaveLength(2);
  });

  it('one that cannot be loaded fails the open, and the next open starts another that works', async () => {
    const viewer = await freshViewer();
    InProcessWorker.failing = true;
    await expect(viewer.open(`${origin}/march/pdf.pdf`)).rejects.toThrow(/PDF reader could not be started/);
    InProcessWorker.failing = false;
    await drawsPageOne(await viewer.open(`${origin}/march/pdf.pdf`));
    // The first was terminated by its error listener, which also cleared `readerWorker`; that is
    // what let the second open make a new one.
    expect(InProcessWorker.made.map((made) => made.terminated)).toEqual([true, false]);
  });

  it('refused by the browser: the covers come on screen all the same, and the open says why', async () => {
    const viewer = await freshViewer();
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('Workers are not allowed here', 'SecurityError');
        }
      },
    );
    // `prefetch` swallows the constructor's exception. `open` does not, so the browser's own
    // message reaches the caller.
    expect(() => viewer.prefetch()).not.toThrow();
    await expect(viewer.open(`${origin}/march/pdf.pdf`)).rejects.toThrow(/Workers are not allowed here/);
  });

  it('one that failed before any open is started again by the open', async () => {
    const viewer = await freshViewer();
    InProcessWorker.failing = true;
    viewer.prefetch();
    // Long enough for the worker's timer to report its error while no open is waiting, so that the
    // failure is over before `open` is called.
    await new Promise((resolve) => setTimeout(resolve, 10));
    InProcessWorker.failing = false;
    await drawsPageOne(await viewer.open(`${origin}/march/pdf.pdf`));
    expect(InProcessWorker.made).toHaveLength(2);
  });
});
