/*
 * Checks the demo's recordings and covers themselves, apart from the player. Addresses are derived
 * from the catalogue rows in the test process and handed to the page, where plain audio and image
 * elements load them. The page must be on the app first, because relative addresses resolve
 * against it. The offline test repeats the catalogue and cover checks with the network cut, once
 * the worker is ready.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, openShell, test, waitForOfflineWorker } from './support/app';

// What the demo settings point the album covers at (the app's own origin).
const thumbnailBase = 'demo/images/albumthumb/';
const catalogues = ['assets/calvessa.json', 'assets/nerissen.json', 'assets/halvorn.json'];

/**
 * Just the catalogue fields these tests use; the casts to it check nothing at run time.
 */
interface Row {
  artist: string;
  album: string;
  playUrl: string;
}

/** Every row of the three catalogues, as the built app serves them. */
async function allRows(request: APIRequestContext): Promise<Row[]> {
  const loaded = await Promise.all(catalogues.map(async (path) => (await request.get(path)).json() as Promise<Row[]>));
  return loaded.flat();
}

test.describe('the music demo media', () => {
  test('every recording plays in the browser, and the long one seeks past a minute', async ({ page, request }) => {
    // The set keeps an address shared by several rows from being loaded twice.
    const urls = [...new Set((await allRows(request)).map((row) => row.playUrl))];
    await page.goto('./');
    const clips = await page.evaluate(async (clipUrls) => {
      const durations = new Map<string, number>();
      for (const url of clipUrls) {
        const audio = document.createElement('audio');
        // Metadata is enough to learn the length, so the whole clip need not be fetched.
        audio.preload = 'metadata';
        audio.src = url;
        durations.set(
          url,
          await new Promise<number>((resolve) => {
            audio.onloadedmetadata = () => resolve(audio.duration);
            // A clip that fails yields NaN, and NaN is not greater than 3, so the check below
            // fails with that clip's address as its message.
            audio.onerror = () => resolve(Number.NaN);
          }),
        );
      }
      return [...durations];
    }, urls);

    // Without this an empty catalogue would pass the loop below unnoticed. It also gives `reduce`
    // the first element it needs.
    expect(clips.length).toBeGreaterThan(20);
    for (const [url, seconds] of clips) expect(seconds, url).toBeGreaterThan(3);
    const [longUrl, longest] = clips.reduce((best, clip) => (clip[1] > best[1] ? clip : best));
    expect(longest).toBeGreaterThan(70);

    const reached = await page.evaluate(async (url) => {
      const audio = document.createElement('audio');
      // Browsers let muted audio start without a user gesture.
      audio.muted = true;
      audio.src = url;
      // The length has to be known before the seek.
      await new Promise((resolve) => (audio.onloadedmetadata = resolve));
      audio.currentTime = 65;
      await audio.play();
      await new Promise((resolve) => setTimeout(resolve, 400)); // some playing time, past the 65 s it started at
      audio.pause();
      return audio.currentTime;
    }, longUrl);
    // A clip that jumped to 65 but did not play would read exactly 65, so the bound is strict.
    expect(reached).toBeGreaterThan(65);
  });

  test('every album cover shows at its thumbnail address, artist folders with blanks included', async ({
    page,
    request,
  }) => {
    // Built as the catalogue writes them, unescaped: the browser must find the files all the same.
    const addresses = [
      ...new Set((await allRows(request)).map((row) => `${thumbnailBase}${row.artist}/${row.album}.jpg`)),
    ];
    await page.goto('./');
    const widths = await page.evaluate(
      (covers) =>
        Promise.all(
          covers.map(
            (address) =>
              new Promise<[string, number]>((resolve) => {
                const image = new Image();
                image.onload = () => resolve([address, image.naturalWidth]);
                // A cover that fails to load counts as width 0, which the last check rejects by
                // address.
                image.onerror = () => resolve([address, 0]);
                image.src = address;
              }),
          ),
        ),
      addresses,
    );
    // Makes sure the case with blanks really occurs among the covers.
    expect(widths.some(([address]) => address.includes(' '))).toBe(true);
    for (const [address, width] of widths) expect(width, address).toBeGreaterThan(0);
  });

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the catalogues and covers are there with the network cut, and no recording was precached', async ({
      page,
      context,
    }) => {
      await openShell(page);
      // The network may be cut only after this, since the offline copies come from the worker.
      await waitForOfflineWorker(page);
      // Gathers the path of every entry in every cache of the origin, whatever the caches are
      // called.
      const precached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
        }
        return urls;
      });
      expect(precached.filter((path) => path.includes('/demo/audio/'))).toEqual([]);

      await context.setOffline(true);
      const offline = await page.evaluate(async (base) => {
        // Fetched inside the page rather than through the `request` fixture, so that the service
        // worker can answer.
        const catalogue = (await (await fetch('assets/nerissen.json')).json()) as Row[];
        // Prefers an artist with a blank in the name, the harder address, and falls back to the
        // first row.
        const row = catalogue.find((candidate) => candidate.artist.includes(' ')) ?? catalogue[0];
        const width = await new Promise<number>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth);
          image.onerror = () => resolve(0);
          image.src = `${base}${row?.artist}/${row?.album}.jpg`;
        });
        return { tracks: catalogue.length, width };
      }, thumbnailBase);
      expect(offline.tracks).toBeGreaterThan(0);
      expect(offline.width).toBeGreaterThan(0);
    });
  });
});
