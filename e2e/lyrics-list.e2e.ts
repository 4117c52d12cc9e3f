import { atRest, expect, openShell, test } from './support/app';
import { book, drawnTitles, listSize, openLyricsTab, picture, rowAt } from './support/lyrics';
import { lyricsTour, showTours } from './support/tours';

test.describe('lyrics list', () => {
  test('lists the whole book in its order, from the first song to the last', async ({ page }) => {
    await openLyricsTab(page);
    expect(await listSize(page)).toBe(book.length);
    const firstTitles = await drawnTitles(page);
    expect(firstTitles).toEqual(book.slice(0, firstTitles.length).map((song) => song.songTitle));
    const first = page.getByRole('listitem').first();
    await expect(first).toContainText(book[0]?.songChord ?? '');
    await picture(page, 'list');

    const last = await rowAt(page, book.length - 1);
    await expect(last).toBeVisible();
    await expect(last).toContainText(book.at(-1)?.songTitle ?? '');
    await picture(page, 'list-end');
  });

  test('shows the book as soon as the network is back, when it could not be fetched before', async ({
    page,
    context,
  }) => {
    // The connection drops just as the book is asked for; what the shell itself needs has arrived.
    let dropped = true;
    await page.route('**/assets/songdata.json', (route) =>
      dropped ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openShell(page);
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/assets/songdata.json'));
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    await failed;
    await context.setOffline(true);
    await expect(page.getByRole('alert')).toContainText('The song lyrics could not be loaded.');
    await expect(page.getByRole('listitem')).toHaveCount(0);

    dropped = false;
    await context.setOffline(false);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await listSize(page)).toBe(book.length);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('draws the bar, the white box and the rows as designed', async ({ page }) => {
    await openLyricsTab(page);
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Song Lyrics' }) });
    expect(await bar.evaluate((element) => getComputedStyle(element).boxShadow)).toBe('none');

    const words = await page.getByRole('button', { name: 'Word search' }).boundingBox();
    const title = await page.getByRole('button', { name: 'Title search' }).boundingBox();
    expect(words && title && title.x - (words.x + words.width)).toBeCloseTo(20, 0);
    expect(title && title.x + title.width).toBeCloseTo(viewport.width, 0);

    const box = page.getByRole('list').locator('xpath=ancestor::div[3]');
    const boxStyle = await box.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        radius: style.borderTopLeftRadius,
        otherRadius: style.borderTopRightRadius,
        background: style.backgroundColor,
      };
    });
    expect(boxStyle).toEqual({ radius: '40px', otherRadius: '0px', background: 'rgb(255, 255, 255)' });
    expect((await box.boundingBox())?.height).toBeCloseTo(viewport.height - 130, 0);

    const row = page.getByRole('listitem').first().getByRole('button');
    expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    const lines = await row.locator('span').evaluateAll((spans) =>
      spans.map((span) => {
        const style = getComputedStyle(span);
        return { family: style.fontFamily.split(',')[0], size: style.fontSize, colour: style.color };
      }),
    );
    expect(lines).toEqual([
      { family: 'Montserrat', size: '13px', colour: 'rgba(0, 0, 0, 0.87)' },
      { family: 'Montserrat', size: '15px', colour: 'rgb(158, 158, 158)' },
    ]);
  });

  test('cuts a long title to one line with an ellipsis', async ({ page }) => {
    await openLyricsTab(page);
    const longest = book.reduce(
      (best, song, index) => (song.songTitle.length > (book[best]?.songTitle.length ?? 0) ? index : best),
      0,
    );
    const row = await rowAt(page, longest);
    const title = row.locator('span').first();
    const shape = await title.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).fontSize)),
    }));
    expect(shape).toEqual({ cut: true, ellipsis: 'ellipsis', lines: 1 });
    await picture(page, 'list-long-title');
  });

  test('a row opens the details of exactly its song, also for two songs sharing a title', async ({ page }) => {
    const shared = book
      .map((song, index) => ({ song, index }))
      .filter(({ song }, _, all) => all.filter((other) => other.song.songTitle === song.songTitle).length > 1);
    expect(shared.length).toBeGreaterThanOrEqual(2);
    await openLyricsTab(page);
    for (const { song, index } of shared) {
      const firstLine = song.fullLyrics.split('\n')[0] ?? '';
      await (await rowAt(page, index)).tap();
      await expect(page.getByText(firstLine, { exact: false }).first()).toBeVisible();
      for (const other of shared.filter((entry) => entry.index !== index)) {
        await expect(page.getByText(other.song.fullLyrics.split('\n')[0] ?? '')).toHaveCount(0);
      }
      await picture(page, `row-opens-details-${index}`);
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    }
  });

  test('an empty book shows the white box with no rows and no progress circle', async ({ page }) => {
    await page.route('**/assets/songdata.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: '[]' }),
    );
    await openShell(page);
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    await expect(page.getByRole('list')).toBeAttached();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  for (const [name, answer] of [
    ['cannot be read', null],
    ['is not a list of songs', '{"songTitle": "Alone"}'],
    ['holds a number where text belongs', '[{"songTitle": "One", "songChord": 7}]'],
  ] as const) {
    test(`a book that ${name} is said so, and "Try again" lists it once it can be read`, async ({ page }) => {
      let broken = true;
      await page.route('**/assets/songdata.json', (route) => {
        if (!broken) return route.fallback();
        return answer === null
          ? route.abort('failed')
          : route.fulfill({ contentType: 'application/json', body: answer });
      });
      await openShell(page);
      await page.getByRole('tab', { name: 'Lyrics' }).tap();
      const failure = page.getByRole('alert');
      await expect(failure).toContainText('The song lyrics could not be loaded.');
      await expect(page.getByRole('progressbar', { name: 'Loading songs' })).toHaveCount(0);
      await expect(page.getByRole('listitem')).toHaveCount(0);
      if (answer === null) await picture(page, 'list-failed');

      broken = false;
      await failure.getByRole('button', { name: 'Try again' }).tap();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('lyrics tour', () => {
  test('shows its two tips in order on the first visit, and not once both were completed, also after a reload', async ({
    page,
  }) => {
    await showTours(page, lyricsTour);
    await openShell(page);
    await page.getByRole('tab', { name: 'Lyrics' }).tap();

    const deep = page.getByRole('dialog', { name: 'Deep Search' });
    await expect(deep).toBeVisible();
    await expect(deep).toContainText('type any word from a song to find the song here');
    await picture(page, 'tour-deep-search');
    await deep.getByRole('button', { name: 'Next' }).tap();

    const search = page.getByRole('dialog', { name: 'Search song' });
    await expect(search).toBeVisible();
    await expect(search).toContainText('Know the title ?? then search here,');
    await picture(page, 'tour-search-song');
    await search.getByRole('button', { name: 'Finish' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const stored = await page.evaluate((steps) => steps.map((step) => localStorage.getItem(step)), lyricsTour);
    expect(stored).toEqual(['true', 'true']);

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible({ timeout: 6_000 });
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await atRest(page); // past the frame a tip would open on
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('lyrics quick action', () => {
  // The start-up is what these show: the splash's two seconds as a user sees them.
  test.use({ splash: 'real' });

  test('shows the splash, the shell, then the lyrics list above it; back closes the list', async ({ page }) => {
    await page.goto('./?shortcut=lyrics');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible({ timeout: 6_000 });
    await expect(page.getByRole('listitem').first()).toContainText(book[0]?.songTitle ?? '');
    expect(await listSize(page)).toBe(book.length);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeHidden();
    await picture(page, 'quick-action');

    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toHaveCount(0);
  });
});
