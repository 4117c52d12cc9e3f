import { expect, test } from './support/app';
import { book, expectListed, listSize, openLyricsTab, picture, songsMatching } from './support/lyrics';

const searches = [
  { button: 'Title search', hint: 'Search Title of song...', field: 'songTitle' },
  { button: 'Word search', hint: 'Search any word of song...', field: 'fullLyrics' },
] as const;

test.describe('title and word search', () => {
  test.beforeEach(async ({ page }) => {
    await openLyricsTab(page);
  });

  for (const search of searches) {
    test(`the ${search.button.toLowerCase()} starts with the whole book and narrows it on every key`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: search.button }).tap();
      const field = page.getByPlaceholder(search.hint, { exact: true });
      await expect(field).toBeVisible();
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue('');
      await expectListed(page, book);
      await picture(page, `${search.field}-search-empty`);

      await field.tap();
      const typed = search.field === 'songTitle' ? 'MoRNING ' : 'The Wind';
      for (let length = 1; length <= typed.length; length += 1) {
        await page.keyboard.type(typed.charAt(length - 1));
        await expectListed(page, songsMatching(search.field, typed.slice(0, length)));
      }
      await expect(field).toHaveValue(typed);
      await picture(page, `${search.field}-search-typed`);

      await field.fill('');
      await expectListed(page, book);
    });
  }

  test('the title search keeps the blanks typed: "mercy " finds a title going on after the word, not one ending there', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Title search' }).tap();
    const field = page.getByPlaceholder('Search Title of song...');
    await field.fill('mercy');
    const ending = songsMatching('songTitle', 'mercy');
    await expectListed(page, ending);
    await field.press('Space');
    const goingOn = songsMatching('songTitle', 'mercy ');
    expect(goingOn.length).toBeLessThan(ending.length);
    expect(goingOn.length).toBeGreaterThan(0);
    await expectListed(page, goingOn);
    await field.fill(' ');
    await expectListed(page, songsMatching('songTitle', ' '));
  });

  test('the word search finds lines of the lyrics and Tamil words, but no phrase over a line break', async ({
    page,
  }) => {
    const song = book[0];
    const [firstLine = '', secondLine = ''] = song?.fullLyrics.split('\n') ?? [];
    await page.getByRole('button', { name: 'Word search' }).tap();
    const field = page.getByPlaceholder('Search any word of song...');

    await field.fill(firstLine.slice(4, 20).toUpperCase());
    await expectListed(page, songsMatching('fullLyrics', firstLine.slice(4, 20)));
    await expect(page.getByRole('listitem').first()).toContainText(song?.songTitle ?? '');

    const acrossTheBreak = `${firstLine.split(' ').at(-1)} ${secondLine.split(' ')[0]}`;
    await field.fill(acrossTheBreak);
    await expect.poll(() => listSize(page)).toBe(0);

    await field.fill('நன்றி');
    const tamil = songsMatching('fullLyrics', 'நன்றி');
    expect(tamil.length).toBeGreaterThan(0);
    await expectListed(page, tamil);
    await picture(page, 'word-search-tamil');
  });

  test('words only in the lyrics are found by the word search and not by the title search', async ({ page }) => {
    const word = 'kettle';
    expect(songsMatching('songTitle', word)).toHaveLength(0);
    await page.getByRole('button', { name: 'Title search' }).tap();
    await page.getByPlaceholder('Search Title of song...').fill(word);
    await expect.poll(() => listSize(page)).toBe(0);
    await page.goBack();

    await page.getByRole('button', { name: 'Word search' }).tap();
    await page.getByPlaceholder('Search any word of song...').fill(word);
    await expectListed(page, songsMatching('fullLyrics', word));
  });

  test('back closes a search, and the search starts empty when opened again', async ({ page }) => {
    await page.getByRole('button', { name: 'Title search' }).tap();
    await page.getByPlaceholder('Search Title of song...').fill('river');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    await expect(page.getByPlaceholder('Search Title of song...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Title search' }).tap();
    await expect(page.getByPlaceholder('Search Title of song...')).toHaveValue('');
    await expectListed(page, book);
  });
});
