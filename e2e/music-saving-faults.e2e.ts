import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, holdRequests, test } from './support/app';
import { openAlbum, openMusicHome } from './support/music';

// Clips served the ways a host, a proxy or the hosting's rewrite may get them wrong, by a server of
// the test's own that the app's clip addresses are sent to.
const tenLanterns = 'Calvessa Vol. 12 - Ten Lanterns';
const clip = readFileSync(new URL('../public/demo/audio/cv12-03.mp3', import.meta.url));
const half = Math.floor(clip.length / 2);

type Fault = (request: IncomingMessage, response: ServerResponse) => void;

/** Answers a Range request for the whole file the way a well-behaved static host does. */
function wholeRanged(request: IncomingMessage, response: ServerResponse): void {
  if (request.headers.range === 'bytes=0-') {
    response.writeHead(206, {
      'content-type': 'audio/mpeg',
      'content-length': clip.length,
      'content-range': `bytes 0-${clip.length - 1}/${clip.length}`,
    });
  } else response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': clip.length });
  response.end(clip);
}

const faults: Record<string, Fault> = {
  // What the hosting's catch-all rewrite sends for a file that is not there.
  'the page for a missing file': (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>Orvella</title><div id="root"></div>');
  },
  'half the file, as a part of the whole': (_request, response) => {
    response.writeHead(206, {
      'content-type': 'audio/mpeg',
      'content-length': half,
      'content-range': `bytes 0-${half - 1}/${clip.length}`,
    });
    response.end(clip.subarray(0, half));
  },
  'half the file, with no length, ended cleanly': (_request, response) => {
    response.writeHead(200, { 'content-type': 'audio/mpeg' });
    response.end(clip.subarray(0, half));
  },
};

/** A host that compresses whatever the browser accepts compressed, and otherwise serves ranges. */
const compressing: Fault = (request, response) => {
  if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
    const packed = gzipSync(clip);
    response.writeHead(200, {
      'content-type': 'audio/mpeg',
      'content-encoding': 'gzip',
      'content-length': packed.length,
    });
    response.end(packed);
  } else wholeRanged(request, response);
};

let server: Server;
let serve: Fault = wholeRanged;
const seen: IncomingMessage['headers'][] = [];
test.beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request.headers);
    serve(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Sends the album's third clip to the fault server; the other nine come from the app as usual. */
async function serveThirdClip(page: Page, fault: Fault): Promise<void> {
  serve = fault;
  const { port } = server.address() as AddressInfo;
  await page.route('**/demo/audio/cv12-03.mp3', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/cv12-03.mp3` }),
  );
}

const savedMarks = (page: Page) =>
  page.getByRole('list', { name: 'Songs' }).getByRole('img', { name: 'Saved on the phone' });

test.describe('a clip saved for offline', () => {
  for (const [fault, answer] of Object.entries(faults)) {
    test(`is not kept when the host sends ${fault}`, async ({ page }) => {
      await serveThirdClip(page, answer);
      await openMusicHome(page);
      await openAlbum(page, tenLanterns);
      await page.getByRole('button', { name: 'Save for offline' }).tap();
      await expect(page.getByRole('alert')).toHaveText('1 song could not be saved.');
      await expect(savedMarks(page)).toHaveCount(9);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  }

  test('is kept whole from a host that compresses what it may', async ({ page }) => {
    await serveThirdClip(page, compressing);
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    await page.getByRole('button', { name: 'Save for offline' }).tap();
    await expect(page.getByRole('button', { name: 'Remove from phone' })).toBeVisible();
    await expect(savedMarks(page)).toHaveCount(10);
    // Asked as a range, so unencoded: the length the server gave is the length that came.
    expect(seen.at(-1)).toMatchObject({ range: 'bytes=0-', 'accept-encoding': 'identity' });
    const kept = await page.evaluate(async (address) => {
      const answer = await (await caches.open('saved-music-v1')).match(address);
      return (await answer?.arrayBuffer())?.byteLength ?? 0;
    }, new URL('demo/audio/cv12-03.mp3', page.url()).href);
    expect(kept).toBe(clip.length);
  });

  test('that stalls fails after twenty quiet seconds, and the others are saved', async ({ page }) => {
    await page.clock.install();
    const release = await holdRequests(page, '**/demo/audio/cv12-05.mp3');
    await openMusicHome(page);
    await openAlbum(page, tenLanterns);
    await page.getByRole('button', { name: 'Save for offline' }).tap();
    await expect(page.getByText('4 of 10 songs')).toBeVisible();
    await page.clock.runFor(19_000);
    await expect(page.getByText('4 of 10 songs')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByRole('alert')).toHaveText('1 song could not be saved.');
    await expect(savedMarks(page)).toHaveCount(9);
    release();
  });
});
