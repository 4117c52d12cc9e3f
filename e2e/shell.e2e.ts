/*
 * Checks the app's shell from the outside: start-up, tab pages, shortcut launches and push
 * registration. The groups differ by fixture option: `splash: 'real'` keeps the two-second timer,
 * the default runs it at once, and `oneSignal` answers the push SDK with a recorder. Tests about
 * the order or absence of something start recording requests, added nodes or console lines before
 * the action, since these cannot be read back afterwards. Tab tests read both the selected tab and
 * the page on show, so that the bar and the pager cannot drift apart unnoticed.
 */
import sharp from 'sharp';
import { atRest, expect, homeSwipeY, openShell, swipe, test } from './support/app';

/** The colours a screenshot holds, as "r,g,b", with how many pixels show each. */
async function coloursOf(png: Buffer): Promise<Map<string, number>> {
  // Raw output is plain bytes, pixel after pixel. `info.channels` tells how many bytes each pixel
  // takes once alpha is gone, and the loop steps by it: with three channels the pixels start at 0,
  // 3, 6 and so on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const colours = new Map<string, number>();
  for (let offset = 0; offset < data.length; offset += info.channels) {
    const key = `${data[offset]},${data[offset + 1]},${data[offset + 2]}`;
    colours.set(key, (colours.get(key) ?? 0) + 1);
  }
  return colours;
}

test.describe('start-up and splash', () => {
  // The start-up is what these show: the splash's two seconds as a user sees them.
  test.use({ splash: 'real' });

  test('shows the 60 px logo centred, then the shell about two seconds later with no network', async ({ page }) => {
    // Taken before the navigation, so loading counts too and the elapsed time can only come out
    // longer than the splash itself.
    const started = Date.now();
    await page.goto('./');
    const logo = page.getByTestId('splash').locator('img');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    const viewport = page.viewportSize();
    // A missing box or viewport must fail here: the `if` below, which narrows the types, would
    // otherwise skip the measurements silently.
    expect(box && viewport).toBeTruthy();
    if (box && viewport) {
      // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so 60.4 passes and 60.6 does
      // not. The centres below have the same leeway: in a viewport 400 wide, a 60 px logo at x =
      // 170 has its centre at 200.
      expect(box.width).toBeCloseTo(60, 0);
      expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
    }
    await page.screenshot({ path: 'test-results/screens/splash.png' });
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(1_800);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/shell-home.png' });
  });

  test('the splash brings in the store’s code but opens no store: its database comes with the dashboard', async ({
    page,
  }) => {
    // `databases()` only lists what exists; looking does not create or open a database.
    const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Well inside the two seconds of the real splash, so the check falls while the splash is still
    // up.
    await page.waitForTimeout(1_200);
    expect(await databases()).toEqual([]);
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    // Polled, as the database is opened asynchronously and may appear a little after the tab bar.
    await expect.poll(databases).toEqual(['orvella-local-store']);
  });

  test('with its logo missing the splash is a blank page, and the shell still follows', async ({ page }) => {
    // Playwright tries the route added last first, so this answer wins over the fixture's
    // catch-all, which would let the app's own origin through.
    await page.route('**/assets/orvellalogo.png', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    await page.goto('./');
    const logo = page.getByTestId('splash').locator('img');
    // `complete` is also true for a picture that loaded well; only together with a natural width
    // of 0 does it mean that loading has failed. Without this wait the screenshot could come
    // before the failure.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth === 0))
      .toBe(true);

    // No broken-picture mark and no text: the page background alone (#fafafa).
    const colours = await coloursOf(await page.screenshot());
    // Hex fa is 250. The number of pixels does not matter here: a single pixel of another colour
    // would add a second key and fail the test.
    expect([...colours.keys()]).toEqual(['250,250,250']);
    // Still there after the screenshot, so the blank picture was of the splash and not of what
    // follows it.
    await expect(page.getByTestId('splash')).toBeVisible();

    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
  });

  test("paints from the page alone: the start-up's rules are inside it, and no screen asks for them again", async ({
    page,
  }) => {
    const stylesheets: string[] = [];
    // Listening starts before the navigation, so that the stylesheets of the first load are
    // counted too.
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') stylesheets.push(new URL(request.url()).pathname);
    });
    await openShell(page);
    // A lazy section whose code shares the start-up's modules, and so lists their stylesheet.
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    // The browser does not fetch a stylesheet link that is `disabled`, so the link can name the
    // start-up's stylesheet without causing a request.
    const entryLink = page.locator('link[rel="stylesheet"][disabled]');
    await expect(entryLink).toHaveCount(1);
    expect(stylesheets).not.toContain(await entryLink.getAttribute('href'));
    // The rules apply: the tab bar's label is drawn as its module says, not in the browser's default.
    await expect(page.getByRole('tab', { name: 'Lyrics' })).not.toHaveCSS('font-family', /^Times/);
  });

  test('back on the shell leaves the app instead of showing the splash', async ({ page }) => {
    // Gives the history an entry before the app. A single back must reach it, which fails if the
    // start-up leaves an entry of its own behind the shell.
    await page.goto('about:blank');
    await openShell(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

/** The shell's own pages: the Home page holds a pager of its own, whose pages are not these. */
const shellPages = '[data-page]:not([data-page] *)';
/**
 * The `:not` part drops a page that sits inside another page: index 0 finds the Home page, but not
 * the first page of the pager within it.
 */
const shellPage = (index: number) => `[data-page="${index}"]:not([data-page] *)`;

test.describe('tab shell', () => {
  test('a tab tap jumps straight to its page without creating the pages between', async ({ page }) => {
    await openShell(page);
    // The function runs in the browser and cannot see this file's constants, so the selector is
    // passed in. The set hangs on `window` for the later `evaluate` to find.
    await page.evaluate((pages) => {
      const seen = new Set<string>();
      (window as unknown as { __pagesSeen: Set<string> }).__pagesSeen = seen;
      // Only pages that are added count (the Home page's own content may change while it leaves), and
      // only the shell's own: the Home page holds a pager of its own.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            // `querySelectorAll` looks only below the node, so a page added directly is caught by
            // `matches`, and one that arrives inside a wrapper by the search.
            const added = node.matches(pages) ? [node] : [...node.querySelectorAll(pages)];
            for (const page of added) seen.add(page.getAttribute('data-page') ?? '');
          }
        }
      }).observe(document.body, { subtree: true, childList: true });
    }, shellPages);
    await page.getByRole('tab', { name: 'Contact' }).tap();
    await expect(page.getByRole('tab', { name: 'Contact' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(shellPage(3))).toBeVisible();
    await expect(page.locator(shellPages)).toHaveCount(1);
    const seen = await page.evaluate(() => [...(window as unknown as { __pagesSeen: Set<string> }).__pagesSeen]);
    // Home is 0 and Contact 3. Had the pager passed through the pages between, '1' or '2' would be
    // in the list, even if they were removed again since.
    expect(seen).toEqual(['3']);
    await page.screenshot({ path: 'test-results/screens/shell-contact.png' });
  });

  test('swipes move the pages and the marked button with them', async ({ page }) => {
    await openShell(page);
    const viewport = page.viewportSize();
    const width = viewport?.width ?? 400;
    const y = await homeSwipeY(page);
    // On a screen 400 wide the finger goes from 340 to 40, three quarters of the width to the
    // left. The swipe back goes from 60 to 360, at the height measured while Home was on show.
    await swipe(page, width * 0.85, width * 0.1, y);
    await expect(page.getByRole('tab', { name: 'Lyrics' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(shellPages)).toHaveCount(1);
    await expect(page.locator(shellPage(1))).toBeVisible();
    await atRest(page); // the bar ignores taps while its switch animates
    await swipe(page, width * 0.15, width * 0.9, y);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(shellPage(0))).toBeVisible();
  });

  test('a short swipe springs back to the same page', async ({ page }) => {
    await openShell(page);
    const width = page.viewportSize()?.width ?? 400;
    // At a width of 400 this is 40 px in 20 steps of 2 px, a tenth of the screen: too little to
    // turn the page.
    await swipe(page, width * 0.6, width * 0.5, 400, 20);
    // Home is marked from the start, so without this wait the next check could pass before the
    // page has come to rest.
    await atRest(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(shellPages)).toHaveCount(1);
  });

  test('the selected button shows its label on the pill; the others show their icon only', async ({ page }) => {
    await openShell(page);
    const home = page.getByRole('tab', { name: 'Home' });
    const about = page.getByRole('tab', { name: 'About' });
    const homeBox = await home.boundingBox();
    const aboutBox = await about.boundingBox();
    expect(homeBox && aboutBox && homeBox.width > aboutBox.width + 30).toBe(true);
    const pill = await home.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(pill).toBe('rgba(156, 39, 176, 0.2)');
  });
});

test.describe('quick actions', () => {
  test.describe('with the splash', () => {
    // The start-up is what these show: the splash's two seconds as a user sees them.
    test.use({ splash: 'real' });

    test('a launch through the lyrics shortcut shows the splash, the shell, then the lyrics list above it', async ({
      page,
    }) => {
      await page.goto('./?shortcut=lyrics');
      await expect(page.getByTestId('splash')).toBeVisible();
      // A CSS locator and `toBeAttached`, because the lyrics list may already cover the shell:
      // `getByRole` skips elements hidden from assistive technology.
      await expect(page.locator('[role=tablist][aria-label=Sections]')).toBeAttached({ timeout: 6_000 });
      const lyricsBar = page.getByRole('heading', { name: 'Song Lyrics' });
      await expect(lyricsBar).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page).not.toHaveURL(/shortcut=/);
      await page.goBack();
      await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  });

  for (const type of ['videos', 'songs', 'lyrics']) {
    test(`the "${type}" shortcut type reaches the shell's handler once the shell has started`, async ({ page }) => {
      const handed: string[] = [];
      // Registered before the navigation, as console messages are not repeated for a late
      // listener.
      page.on('console', (message) => {
        if (message.text().startsWith('Quick action')) handed.push(message.text());
      });
      await page.goto(`./?shortcut=${type}`);
      await expect(page.locator('[role=tablist][aria-label=Sections]')).toBeAttached({ timeout: 6_000 });
      await expect.poll(() => handed).toEqual([`Quick action ${type}`]);
    });
  }

  test('an unknown shortcut type changes nothing', async ({ page }) => {
    await page.goto('./?shortcut=sermons');
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    await atRest(page); // past the moment a screen would have been pushed
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('push registration', () => {
  test.use({ oneSignal: true });

  test('the three OneSignal calls arrive in order with their options', async ({ page }) => {
    await page.goto('./');
    // Until the recorder has run there is no `__pushCalls`; the fallback to 0 keeps the poll going
    // instead of throwing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pushCalls?: unknown[] }).__pushCalls?.length ?? 0))
      .toBe(3);
    const calls = await page.evaluate(() => (window as unknown as { __pushCalls: unknown[][] }).__pushCalls);
    // Each entry is the call's name followed by its arguments, so index 1 below is the options of
    // `init` and the event name of `addEventListener`.
    expect(calls.map((call) => call[0])).toEqual(['init', 'addEventListener', 'requestPermission']);
    const init = calls[0]?.[1] as { appId: string; serviceWorkerParam: { scope: string } };
    expect(init.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // A scope holds one service worker registration, so a path of its own keeps the push worker
    // from replacing one registered for the app's pages.
    expect(init.serviceWorkerParam.scope).toBe('/push/');
    expect(calls[1]?.[1]).toBe('foregroundWillDisplay');
    // The splash is not held up by the push service.
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
  });
});
