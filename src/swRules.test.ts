/*
 * Checks the offline worker's decisions as plain functions, with no worker, cache or network
 * running. Most groups are tables: a row gives a case name, the inputs and the expected result,
 * and one shared body builds the `URL` or passes the values and compares. Addresses are built from
 * two bases, the app's origin and the magazine folder on another host, so near misses differ from
 * a match in one part only. The group on `networkFirstIssue` is the one that depends on time; it
 * runs on fake timers, which must be in place before the function is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  corsPictureRequest,
  isFontOnFirstUse,
  isKeepable,
  isMagazineIssue,
  networkFirstIssue,
  isReaderLibrary,
  readerBuildOf,
  isPreviousVersionChunk,
  pictureStrategy,
  precacheFetchMode,
  previousVersionRuns,
} from './swRules';

const app = 'https://app.orvella.example';
const magazines = 'https://media.orvella.example/magazine/';

describe('which requests the offline worker handles, and how', () => {
  it.each([
    ['a feed picture from another host: cache first', 'image', 'https://pictures.example/a.jpg', 'picture-cache-first'],
    ['a magazine cover: network first', 'image', `${magazines}october-2026/thumb.jpg`, 'cover-network-first'],
    [
      'a cover shipped with the app: network first too',
      'image',
      `${app}/demo/magazine/october-2026/thumb.jpg`,
      'cover-network-first',
    ],
    ['a picture of the app itself: left to the precache', 'image', `${app}/demo/images/a.jpg`, null],
    ['a magazine PDF: not a picture', 'document', `${magazines}october-2026/pdf.pdf`, null],
    ['an audio stream from another host: never kept', 'audio', 'https://audio.example/song.mp3', null],
    ['a script from another host: not a picture', 'script', 'https://pictures.example/a.js', null],
  ])('%s', (_case, destination, address, strategy) => {
    // Covers can live on either origin, so the base follows the row's address. For
    // `/demo/images/a.jpg` the base is the app's own magazine folder: the prefix fails, the origin
    // equals the app's, and the result is null.
    const magazineBase = address.startsWith(app) ? `${app}/demo/magazine/` : magazines;
    expect(pictureStrategy({ destination, url: new URL(address) }, app, magazineBase)).toBe(strategy);
  });
});

describe('which requests are magazine issues, kept for reading offline', () => {
  // The query row passes because the ending is tested on `url.pathname`, which leaves out `?v=2`.
  // The cover shares the folder and fails on its ending alone; the leaflet ends in `.pdf` and
  // fails on its folder alone.
  it.each([
    ['an issue from the magazine host', 'GET', `${magazines}october-2026/pdf.pdf`, true],
    ['an issue asked with a query', 'GET', `${magazines}october-2026/pdf.pdf?v=2`, true],
    ['its cover', 'GET', `${magazines}october-2026/thumb.jpg`, false],
    ['a PDF elsewhere on the same host', 'GET', 'https://media.orvella.example/leaflets/a.pdf', false],
    ['a PDF of a host that only starts like it', 'GET', 'https://media.orvella.example.evil/magazine/a/pdf.pdf', false],
    ['an issue sent, not asked for', 'POST', `${magazines}october-2026/pdf.pdf`, false],
  ])('%s', (_case, method, address, issue) => {
    expect(isMagazineIssue({ method, url: new URL(address) }, magazines)).toBe(issue);
  });
});

describe('an issue asked for: the network first, the kept copy when it fails or stalls', () => {
  beforeEach(() => {
    // `networkFirstIssue` arms its timeout as soon as it is called, so the clock has to be faked
    // first; a real timer would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  type Network = 'answers' | 'fails' | 'stalls';
  /** The answer an issue asked for gets, by the time given; null while it still waits. */
  async function answerBy(network: Network, kept: boolean, ms: number) {
    let abandoned = false;
    // The rejected promise gets its handler in the same turn, since `networkFirstIssue` runs up to
    // its first `await` at once. The `then` below turns a failure into its message, so `answer`
    // itself never rejects and a row can expect the text.
    const answer = networkFirstIssue({
      network:
        network === 'answers'
          ? Promise.resolve('network')
          : network === 'fails'
            ? Promise.reject(new TypeError('Failed to fetch'))
            : new Promise<string>(() => undefined),
      kept: () => Promise.resolve(kept ? 'kept' : undefined),
      timeoutMs: 5000,
      abandonNetwork: () => (abandoned = true),
    }).then(
      (value) => value,
      (error: unknown) => (error instanceof Error ? error.message : 'not an error'),
    );
    // Stays null until `answer` settles, which is how a row tells "still waiting" from a result.
    let settled: string | null = null;
    void answer.then((value) => (settled = value));
    // The async form also lets pending promise callbacks run, so even the rows with 0 ms see their
    // answer; a synchronous advance would return before those had settled.
    await vi.advanceTimersByTimeAsync(ms);
    return { answer: settled, abandoned };
  }

  // The timeout is 5000 ms, so 4999 and 5000 sit on either side of it. In the last row the timer
  // wins at 5000, no copy is found and the function goes back to awaiting the network: at 60 000
  // the answer is still null and nothing was abandoned. `as const` keeps `'answers'` and the like
  // as literals, which the `Network` parameter needs.
  it.each([
    ['a network that answers, over a kept copy', 'answers', true, 0, 'network', false],
    ['a network that fails: the kept copy', 'fails', true, 0, 'kept', false],
    ['a network that fails, nothing kept: its failure', 'fails', false, 0, 'Failed to fetch', false],
    ['a stalled network, before the timeout: still waiting', 'stalls', true, 4999, null, false],
    ['a stalled network at the timeout: the kept copy, the network dropped', 'stalls', true, 5000, 'kept', true],
    ['a stalled network, nothing kept: waited for past the timeout', 'stalls', false, 60_000, null, false],
  ] as const)('%s', async (_case, network, kept, ms, answer, abandoned) => {
    expect(await answerBy(network, kept, ms)).toEqual({ answer, abandoned });
  });

  it('a slow network with nothing kept still answers when it comes', async () => {
    let answer: (value: string) => void = () => undefined;
    // The executor runs at once, so `answer` already holds the real resolver when it is called
    // further down.
    const network = new Promise<string>((resolve) => (answer = resolve));
    const issue = networkFirstIssue({
      network,
      kept: () => Promise.resolve(undefined),
      timeoutMs: 5000,
      abandonNetwork: () => undefined,
    });
    // Six times the timeout: the race is long lost and the missing copy already looked up, so the
    // value can only come from the second wait on the same promise.
    await vi.advanceTimersByTimeAsync(30_000);
    answer('network');
    await expect(issue).resolves.toBe('network');
  });
});

describe('the fonts kept on first use, out of the precache', () => {
  const scope = `${app}/`;
  // The pattern wants `-latin-ext-`, three digits, a style and a hash. `roboto-latin-400-normal-…`
  // has the digits straight after `latin`, so it stays in the precache.
  it.each([
    ['an accented-Latin subset of the app', 'font', `${app}/_app/roboto-latin-ext-400-normal-BqEyEoaF.woff2`, true],
    ['its italic', 'font', `${app}/_app/prompt-latin-ext-400-italic-Dd5afGZ9.woff2`, true],
    ['the Latin subset every screen uses: precached', 'font', `${app}/_app/roboto-latin-400-normal-BqEy.woff2`, false],
    ['the Tamil subset: precached', 'font', `${app}/_app/mukta-malar-tamil-700-normal-BS8R.woff2`, false],
    [
      'the same name from another host',
      'font',
      'https://fonts.example/_app/roboto-latin-ext-400-normal-B.woff2',
      false,
    ],
    ['the same name asked as no font', 'script', `${app}/_app/roboto-latin-ext-400-normal-BqEyEoaF.woff2`, false],
  ])('%s', (_case, destination, address, kept) => {
    expect(isFontOnFirstUse({ destination, url: new URL(address) }, scope)).toBe(kept);
  });
});

describe("the magazine reader's library, kept beside the issues", () => {
  const scope = `${app}/`;
  // The legacy mark is `.legacy`, with its dot, before the hyphen that opens the hash. In
  // `pdf-legacy-x1.js` the whole of `legacy-x1` is therefore read as hash, giving `standard`.
  // `pdfViewer` and `pdfLoading` fail because a letter follows `pdf` where a dot or hyphen must.
  it.each([
    ['the PDF library', `${app}/_app/pdf-DPwKbs18.js`, 'standard'],
    ['its worker', `${app}/_app/pdf.worker.min-C8PGFc0r.mjs`, 'standard'],
    ['the legacy library', `${app}/_app/pdf.legacy-DPwKbs18.js`, 'legacy'],
    ['the legacy worker', `${app}/_app/pdf.worker.min.legacy-C8PGFc0r.mjs`, 'legacy'],
    ['a library whose hash starts like the mark', `${app}/_app/pdf-legacy-x1.js`, 'standard'],
    ['the viewer of the app, small and precached', `${app}/_app/pdfViewer.web-BGjvXtdg.js`, undefined],
    ['a chunk whose name only starts the same', `${app}/_app/pdfLoading-x1.js`, undefined],
    ['the same name outside the app code', `${app}/demo/pdf-DPwKbs18.js`, undefined],
    ['the same name on another host', 'https://cdn.example/_app/pdf-DPwKbs18.js', undefined],
  ])('%s', (_case, address, build) => {
    expect(readerBuildOf(new URL(address), scope)).toBe(build);
    // Ties the yes-or-no answer to the build found, so the two functions cannot drift apart on any
    // row.
    expect(isReaderLibrary(new URL(address), scope)).toBe(build !== undefined);
  });
});

describe('which answers are kept', () => {
  it.each([
    ['a whole picture read in CORS mode', 200, 'cors', true],
    ['a picture from the same origin', 200, 'basic', true],
    ['an error page that said 404', 404, 'cors', false],
    ['a server failure', 500, 'cors', false],
    ['an opaque answer, status unknown', 0, 'opaque', false],
    ['a partial answer', 206, 'cors', false],
  ] as const)('%s', (_case, status, type, kept) => {
    expect(isKeepable({ status, type })).toBe(kept);
  });
});

describe('asking for a picture so its answer can be read', () => {
  it('asks again in CORS mode without credentials', () => {
    // Starts from `no-cors` because a request already in CORS mode is handed back unchanged,
    // credentials included.
    const asked = corsPictureRequest(
      new Request('https://pictures.example/a.jpg', { mode: 'no-cors', credentials: 'include' }),
    );
    expect([asked.url, asked.mode, asked.credentials]).toEqual(['https://pictures.example/a.jpg', 'cors', 'omit']);
  });
});

describe("the previous version's code kept for its pages still open", () => {
  const scope = `${app}/`;
  // Addresses here carry no query, and the rule strips the query of the kept file before looking
  // it up. `index-NEW.js` is refused for being in this set; the page and the asset are refused
  // earlier, for lying outside `_app/`.
  const next = new Set([`${app}/_app/index-NEW.js`, `${app}/index.html`]);
  it.each([
    ['a lazy screen of the previous version', `${app}/_app/aboutScreens-OLD.js`, true],
    ['its stylesheet', `${app}/_app/aboutScreens-OLD.css`, true],
    ['a file both versions share', `${app}/_app/index-NEW.js`, false],
    ['a shipped asset, not code', `${app}/assets/songdata.json?__WB_REVISION__=1`, false],
    ['the page itself', `${app}/index.html?__WB_REVISION__=2`, false],
    ['code of another app on the origin', `${app}/other/_app/x-OLD.js`, false],
  ])('%s: %s', (_case, url, kept) => {
    expect(isPreviousVersionChunk(url, next, scope)).toBe(kept);
  });

  // One page in both lists is enough: `b` in the first row. An empty list of previous pages gives
  // false whatever is open.
  it.each([
    ['a page of the previous version is still open', ['a', 'b'], ['b', 'c'], true],
    ['all of them have closed or reloaded', ['a', 'b'], ['c'], false],
    ['none ran it', [], ['c'], false],
  ])('runs while %s', (_case, previous, open, runs) => {
    expect(previousVersionRuns(previous, new Set(open))).toBe(runs);
  });
});

describe('how the install asks for a precached file', () => {
  // Only `reload` is changed; any other mode passes through as it came.
  it.each([
    [
      'a file with a revision: revalidated, so never a stale copy, and "not modified" if unchanged',
      'reload',
      'no-cache',
    ],
    ['a hashed file: the browser cache may answer', 'default', 'default'],
  ] as const)('%s', (_case, asked, sent) => {
    expect(precacheFetchMode(asked)).toBe(sent);
  });
});
