/*
 * Checks that the app can be installed and still starts without a network. The two offline parts
 * follow one order: open the shell online, wait until the offline worker is ready, cut the
 * network, then load again and look at what appears. The manifest part stays online and follows
 * the addresses in the manifest to the icon files themselves.
 */
import { expect, openShell, test, waitForOfflineWorker } from './support/app';

test.describe('installable and offline', () => {
  // The setting holds for its own describe block, so the fonts block below has to repeat it.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts with the network cut, quick-action launches included', async ({
    page,
    context,
  }) => {
    await openShell(page);
    // Cutting the network before the worker is ready would leave nothing to answer the reload.
    await waitForOfflineWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    await page.getByRole('tab', { name: 'About' }).tap();
    // On this axis positions count backwards from the article, so [1] is the image nearest before
    // it.
    const header = page.locator('article').first().locator('xpath=preceding-sibling::img[1]');
    // An image that failed to load can still count as visible, but its natural width stays 0; a
    // width above 0 shows that the file came without the network.
    await expect.poll(() => header.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await page.goto('./?shortcut=lyrics');
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible({ timeout: 6_000 });
  });
});

test.describe('fonts offline', () => {
  test.use({ serviceWorkers: 'allow' });

  // No shipped text has accented Latin letters beyond Western Europe's, so their font files are not
  // in the offline copy: a text that has them fetches its file online, and it is kept from then on.
  test('letters no shipped text has get their font where a text needs them, online and then offline', async ({
    page,
    context,
  }) => {
    const accentedFiles: string[] = [];
    // Listens from before the first load, so the empty list below also covers the start of the
    // app. Failed requests do not raise this event.
    page.on('requestfinished', (request) => {
      if (/-latin-ext-\d+-normal-[^/]+\.woff2$/.test(request.url())) accentedFiles.push(request.url());
    });
    await openShell(page);
    await waitForOfflineWorker(page);
    expect(accentedFiles).toEqual([]);
    // Loads just the faces whose character ranges the sample text needs. A rejected load becomes
    // the status "error", so a failure shows up in the comparison.
    const accentedFaces = () =>
      page.evaluate(() =>
        document.fonts.load('400 16px Roboto', 'Łódź').then(
          (faces) => faces.map((face) => face.status),
          () => ['error'],
        ),
      );
    expect(await accentedFaces()).toEqual(expect.arrayContaining(['loaded']));
    expect(accentedFiles).toHaveLength(1);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    const offline = await accentedFaces();
    // Needed because the check on every status would pass on an empty list.
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((status) => status === 'loaded')).toBe(true);
  });
});

test.describe('web manifest', () => {
  test('names the app, its colours, its icons and the three quick actions', async ({ page, request }) => {
    await page.goto('./');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // Addresses inside a manifest are relative to the manifest, not to the page, so its full
    // address is kept for the shortcuts and icons.
    const manifestUrl = new URL(href ?? '', page.url()).toString();
    const manifest = await (await request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Orvella',
      short_name: 'Orvella',
      display: 'standalone',
      theme_color: expect.any(String),
      background_color: expect.any(String),
    });
    // Comparing the query part alone keeps the check free of host and base path, while the order
    // of the shortcuts still counts.
    expect(manifest.shortcuts.map((shortcut: { url: string }) => new URL(shortcut.url, manifestUrl).search)).toEqual([
      '?shortcut=videos',
      '?shortcut=songs',
      '?shortcut=lyrics',
    ]);
    const icons = [
      ...manifest.icons,
      ...manifest.shortcuts.flatMap((shortcut: { icons: unknown[] }) => shortcut.icons),
    ] as { src: string; sizes: string; purpose?: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512', '96x96']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const response = await request.get(new URL(icon.src, manifestUrl).toString());
      expect(response.ok(), icon.src).toBe(true);
      // A good status is not enough: a host that rewrites missing paths to its page would answer
      // 200 with HTML.
      expect(response.headers()['content-type']).toContain('image/png');
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await request.get(new URL(touchIcon ?? '', page.url()).toString())).ok()).toBe(true);
  });
});
