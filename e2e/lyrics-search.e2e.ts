/*
 * Checks the title and word searches of the lyrics tab in a browser, by comparing the rows listed
 * with the songs expected for the text typed. The first group works on the shared `book` and takes
 * its expectations from `songsMatching`; the second has its own songs served before the tab opens,
 * and looks at row elements that are reused as the list narrows. List sizes are polled, since the
 * list may change after the typing call has returned. The second group depends on the order and
 * the heights of its made-up songs.
 */
import { atRest, expect, test } from './support/app';
import {
  book,
  expectListed,
  listSize,
  openLyricsTab,
  picture,
  serveBook,
  songsMatching,
  type BookSong,
} from './support/lyrics';

/**
 * `field` does three jobs: it names the property matched, decides which text is typed, and starts
 * the picture names, so that the two searches do not overwrite each other's pictures.
 */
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
      // Opening the search must leave the field without focus; the test taps it before typing.
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue('');
      await expectListed(page, book);
      await picture(page, `${search.field}-search-empty`);

      await field.tap();
      // Mixed case checks that case is ignored, and the blanks check that they count as typed: the
      // title text ends in one, so its last step asks for a blank after the word.
      const typed = search.field === 'songTitle' ? 'MoRNING ' : 'The Wind';
      // `length` is the number of characters typed so far: at 3 the key is charAt(2), "R", and the
      // list must match the prefix "MoR". Comparing after each key catches a list that is right
      // only once the text is complete.
      for (let length = 1; length <= typed.length; length += 1) {
        await page.keyboard.type(typed.charAt(length - 1));
        await expectListed(page, songsMatching(search.field, typed.slice(0, length)));
      }
      await expect(field).toHaveValue(typed);
      await picture(page, `${search.field}-search-typed`);

      // Emptying the field must undo the narrowing, not leave the last result standing.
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
    // Fewer matches with the blank than without shows that the book has a title of each kind; if
    // the two lists were equal, a search that trimmed its text would pass as well.
    expect(goingOn.length).toBeLessThan(ending.length);
    expect(goingOn.length).toBeGreaterThan(0);
    await expectListed(page, goingOn);
    // A blank alone is a search text of its own here, not an empty field.
    await field.fill(' ');
    await expectListed(page, songsMatching('songTitle', ' '));
  });

  test('the word search finds lines of the lyrics and Tamil words, but no phrase over a line break', async ({
    page,
  }) => {
    const song = book[0];
    // The empty defaults satisfy the type checker, for which an indexed entry may be undefined.
    const [firstLine = '', secondLine = ''] = song?.fullLyrics.split('\n') ?? [];
    await page.getByRole('button', { name: 'Word search' }).tap();
    const field = page.getByPlaceholder('Search any word of song...');

    // Up to 16 characters from inside the line, starting at its fifth, so the match need not begin
    // at a word or at the start of the line. They are typed in capitals but looked up as written.
    await field.fill(firstLine.slice(4, 20).toUpperCase());
    await expectListed(page, songsMatching('fullLyrics', firstLine.slice(4, 20)));
    await expect(page.getByRole('listitem').first()).toContainText(song?.songTitle ?? '');

    // The last word of line one and the first of line two, joined by a blank. In the lyrics a line
    // break stands between them, so this matches only if the search treats the break as a blank.
    const acrossTheBreak = `${firstLine.split(' ').at(-1)} ${secondLine.split(' ')[0]}`;
    await field.fill(acrossTheBreak);
    await expect.poll(() => listSize(page)).toBe(0);

    await field.fill('நன்றி');
    const tamil = songsMatching('fullLyrics', 'நன்றி');
    // Without this, an empty expectation would let a search that finds no Tamil at all pass.
    expect(tamil.length).toBeGreaterThan(0);
    await expectListed(page, tamil);
    await picture(page, 'word-search-tamil');
  });

  test('words only in the lyrics are found by the word search and not by the title search', async ({ page }) => {
    const word = 'kettle';
    // Pins down the test data: if a title ever gained this word, the empty list expected below
    // would be wrong.
    expect(songsMatching('songTitle', word)).toHaveLength(0);
    await page.getByRole('button', { name: 'Title search' }).tap();
    await page.getByPlaceholder('Search Title of song...').fill(word);
    await expect.poll(() => listSize(page)).toBe(0);
    // Leaves the title search, so that the button of the other search can be reached.
    await page.goBack();

    await page.getByRole('button', { name: 'Word search' }).tap();
    await page.getByPlaceholder('Search any word of song...').fill(word);
    await expectListed(page, songsMatching('fullLyrics', word));
  });

  test('back closes a search, and the search starts empty when opened again', async ({ page }) => {
    await page.getByRole('button', { name: 'Title search' }).tap();
    await page.getByPlaceholder('Search Title of song...').fill('river');
    // `exact` is needed because a role's name otherwise matches any button whose name contains
    // "back", in any case.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Song Lyrics' })).toBeVisible();
    // A count of zero asks for the field to be gone from the page, not merely hidden, so the empty
    // value further down belongs to a newly opened search.
    await expect(page.getByPlaceholder('Search Title of song...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Title search' }).tap();
    await expect(page.getByPlaceholder('Search Title of song...')).toHaveValue('');
    await expectListed(page, book);
  });
});

test.describe('rows that come to show other songs as a search narrows', () => {
  // A chord line long enough to wrap onto four lines: the rows that hold it are taller than the
  // rest, and all of them equally tall, so a row that takes another such song keeps its height.
  const longChord =
    'C G Am F G7 C E7 Am Dm G C F C G Am Em F G C Am Dm G7 C F Bb C Gm Dm A7 Dm G C E Am F C G7 C Am Em Dm G C F G C';
  // The title is repeated in the first line of the lyrics, so the opened song can be told from the
  // others by its words.
  const song = (songTitle: string, songChord: string): BookSong => ({
    imgPath: book[0]?.imgPath ?? '',
    songTitle,
    songChord,
    fullLyrics: `${songTitle}, first line\nsecond line`,
    timeSignature: '4/4',
    volumeName: book[0]?.volumeName ?? '',
  });
  // Numbers start at 1: a count of 5 makes songs 1 to 5.
  const numbered = (count: number, make: (number: number) => BookSong) =>
    Array.from({ length: count }, (_, index) => make(index + 1));
  // The whole book opens with five tall rows; the search for "zeta" brings five other tall songs
  // to the top, into the rows that showed the first five, then plain ones.
  const songs = [
    ...numbered(5, (number) => song(`Alpha tall ${number}`, longChord)),
    ...numbered(30, (number) => song(`Plain ${number}`, 'G')),
    ...numbered(5, (number) => song(`Zeta tall ${number}`, longChord)),
    ...numbered(25, (number) => song(`Zeta plain ${number}`, 'D')),
  ];
  // Filtering keeps the order, so of the 65 songs these are 30: the tall ones at places 1 to 5,
  // the plain ones at 6 to 30.
  const found = songs.filter((entry) => entry.songTitle.toLowerCase().includes('zeta'));

  // The songs must be served before the tab is opened, and the full list must be there and at rest
  // before a test starts to narrow it.
  test.beforeEach(async ({ page }) => {
    await serveBook(page, songs);
    await openLyricsTab(page);
    await page.getByRole('button', { name: 'Title search' }).tap();
    await expectListed(page, songs);
    await atRest(page);
  });

  test('each row shows and opens its new song, and a splash started on the old one is not carried over', async ({
    page,
  }) => {
    const field = page.getByPlaceholder('Search Title of song...');
    // The search's own list, not the one on the screen under it.
    const first = page.locator('[role=listitem][aria-posinset="1"]:not([aria-hidden="true"] *, [inert] *)');
    const splash = first.locator('button > span[aria-hidden="true"]');
    // Pressed, and held where it is (its animation paused) while the search narrows under it.
    await first.getByRole('button').dispatchEvent('pointerdown', { clientX: 30, clientY: 30 });
    // No pointerup is ever sent, so the press stays open. The splash must be seen here first, or
    // its absence later would prove nothing.
    await expect(splash).toHaveCount(1);
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.pause()));
    // The handle holds on to this very element, while `first` is looked up afresh at each use and
    // would follow a replacement without notice.
    const element = await first.elementHandle();
    await field.fill('zeta');
    await expect(first).toContainText('Zeta tall 1');
    // The first row's element now shows another song: it keeps no splash of the song it showed.
    expect(await first.evaluate((row, before) => row === before, element)).toBe(true);
    await expect(splash).toHaveCount(0);
    await expect(field).toHaveValue('zeta');
    await expectListed(page, found);
    await expect(first).toContainText(longChord);

    await first.getByRole('button').tap();
    await expect(page.getByText('Zeta tall 1, first line')).toBeVisible();
  });

  test('the list keeps the heights of the songs that came into its rows, also where they match the rows before', async ({
    page,
  }) => {
    await page.getByPlaceholder('Search Title of song...').fill('zeta');
    await expectListed(page, found);
    // Every row's height as the list is scrolled to its end, a part of a screen at a time.
    const heights = new Map<number, number>();
    const scroller = page.getByRole('list').locator('xpath=..');
    // Steps of half a screen overlap, so rows are not jumped over between two measurements. The
    // loop ends once place 30, the last, has been measured; the limit of 40 steps stops a list
    // that never gets there.
    for (let step = 0; step < 40 && !heights.has(found.length); step += 1) {
      await atRest(page);
      const drawn = await page
        .getByRole('listitem')
        .evaluateAll((rows) =>
          rows.map((row) => [Number(row.getAttribute('aria-posinset')), row.getBoundingClientRect().height] as const),
        );
      for (const [place, height] of drawn) heights.set(place, height);
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    }
    await atRest(page);
    const firstDrawn = Number(await page.getByRole('listitem').first().getAttribute('aria-posinset'));
    // With five tall songs the first row drawn must be the sixth or later, so that all the tall
    // rows are inside the space being measured.
    expect(firstDrawn).toBeGreaterThan(found.filter((entry) => entry.songChord === longChord).length);
    // The space standing in for the rows above the first one drawn is as tall as those rows were.
    const above = [...heights].filter(([place]) => place < firstDrawn).reduce((sum, [, height]) => sum + height, 0);
    const space = await page
      .getByRole('list')
      .evaluate((element) => Number.parseFloat(getComputedStyle(element).paddingTop));
    const tall = heights.get(1) ?? 0;
    // Makes the sum below telling: if the tall rows were counted at a plain row's height, the
    // space would fall short by over half a plain row for each of the five.
    expect(tall).toBeGreaterThan((heights.get(found.length) ?? 0) * 1.5);
    // Allows about a pixel of rounding per row: with row 20 drawn first, 19 rows are summed and 20
    // px of difference is accepted.
    expect(Math.abs(space - above)).toBeLessThanOrEqual(firstDrawn);
  });
});
