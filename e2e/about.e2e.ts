import { atRest, expect, openShell, swipe, test } from './support/app';

const pages = [
  { tab: 'Fr. Aldemar', heading: 'Fr. Aldemar  ', paragraphs: 7, photos: 3 },
  { tab: 'History', heading: 'Orvella History  ', paragraphs: 6, photos: 3 },
  { tab: 'Calvessa', heading: 'Calvessa', paragraphs: 3, photos: 0 },
  { tab: 'Doctrinal', heading: 'Statement of Faith', paragraphs: 7, photos: 1 },
];

const faithSubheadings = [
  'Holy Scriptures',
  'Holy Trinity  ',
  'God The FATHER  ',
  'God The SON',
  'God The HOLY SPIRIT ',
  'Salvation',
  ' Escatalogy ',
];

test.describe('About section', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    await page.getByRole('tab', { name: 'About' }).tap();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  });

  test('shows its four tabs and each page with its exact heading, paragraphs and photographs', async ({ page }) => {
    const tabs = page.getByRole('tablist').filter({ hasNotText: 'Home' }).getByRole('tab');
    await expect(tabs).toHaveText(pages.map((entry) => entry.tab));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    for (const entry of pages) {
      await page.getByRole('tab', { name: entry.tab, exact: true }).tap();
      const card = page
        .locator('article')
        .filter({ has: page.locator('h2') })
        .last();
      await expect(card.locator('h2')).toBeVisible();
      expect(await card.locator('h2').textContent()).toBe(entry.heading);
      await expect(card.locator('p')).toHaveCount(entry.paragraphs);
      await expect(card.locator('img')).toHaveCount(entry.photos);
      await atRest(page);
      await page.screenshot({ path: `test-results/screens/about-${entry.tab.replace(/\W+/g, '-')}.png` });
    }

    const subheadings = await page.locator('article h3').allTextContents();
    expect(subheadings).toEqual(faithSubheadings);
  });

  test('lays the white card 250 px below the top of the header picture, 16 px in from each side', async ({ page }) => {
    const header = page.locator('article').last().locator('xpath=preceding-sibling::img[1]');
    await expect(header).toBeVisible();
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeGreaterThan(50);
    const headerBox = await header.boundingBox();
    const cardBox = await page.locator('article').last().boundingBox();
    expect(headerBox && cardBox).toBeTruthy();
    if (headerBox && cardBox) {
      expect(cardBox.y - headerBox.y).toBeCloseTo(250, 0);
      expect(cardBox.x - headerBox.x).toBeCloseTo(16, 0);
      expect(headerBox.x + headerBox.width - (cardBox.x + cardBox.width)).toBeCloseTo(16, 0);
    }
  });

  test('a swipe inside the About pages changes its tab, not the shell page', async ({ page }) => {
    const viewport = page.viewportSize();
    const width = viewport?.width ?? 400;
    await swipe(page, width * 0.85, width * 0.1, (viewport?.height ?? 800) * 0.6);
    await expect(page.getByRole('tab', { name: 'History', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'About', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('a photograph that cannot be fetched shows the placeholder picture', async ({ page }) => {
    await page.getByRole('tab', { name: 'Doctrinal', exact: true }).tap();
    const last = page.locator('article').last().locator('img').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveAttribute('src', /assets\/placeholder\.jpg$/);
  });
});
