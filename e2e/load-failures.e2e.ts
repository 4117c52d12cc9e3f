import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/app';
import { demoDocuments, openQuickLink } from './support/feeds';

/** Every request for `pattern` fails until the returned function is called; then they pass. */
async function unreachableUntilMended(page: Page, pattern: string): Promise<() => void> {
  let broken = true;
  await page.route(pattern, (route) => (broken ? route.abort('internetdisconnected') : route.fallback()));
  return () => {
    broken = false;
  };
}

test.describe('a load that fails is said, never left hanging', () => {
  test('demo documents out of reach on a first visit: the dashboard and the blog say so, and fill in when the network returns', async ({
    page,
    context,
  }) => {
    const mend = await unreachableUntilMended(page, '**/demo/store.json');
    await openShell(page);
    const events = page.getByRole('alert').filter({ hasText: 'The events could not be loaded.' });
    await expect(events).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'The magazines could not be loaded.' })).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/dashboard-store-failed.png' });

    await openQuickLink(page, 'Blog');
    const blog = page.getByRole('alert').filter({ hasText: 'The blog posts could not be loaded.' });
    await expect(blog).toBeVisible();
    await expect(blog.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/blog-store-failed.png' });

    mend();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('list', { name: 'Blog posts' }).getByRole('listitem').first()).toBeVisible();
    await expect(blog).toHaveCount(0);

    // The dashboard below was told too.
    await page.goBack();
    await expect(page.getByRole('list', { name: 'Events' }).getByRole('button').first()).toBeVisible();
    await expect(events).toHaveCount(0);
  });

  test('“Try again” on a dashboard strip loads it again', async ({ page }) => {
    const mend = await unreachableUntilMended(page, '**/demo/store.json');
    await openShell(page);
    const failure = page.getByRole('alert').filter({ hasText: 'The events could not be loaded.' });
    await expect(failure).toBeVisible();
    mend();
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('list', { name: 'Events' }).getByRole('button').first()).toBeVisible();
  });

  test('an album catalogue out of reach is said, and “Try again” shows its covers', async ({ page }) => {
    const mend = await unreachableUntilMended(page, '**/assets/calvessa.json');
    await openShell(page);
    await openQuickLink(page, 'Songs');
    const failure = page.getByRole('alert').filter({ hasText: 'The songs could not be loaded.' });
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/screens/music-catalogue-failed.png' });
    mend();
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('list', { name: 'Albums' }).getByRole('button').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a shared link followed on a weak network says it could not be opened, and “Try again” opens it', async ({
    page,
  }) => {
    const [event] = demoDocuments('events');
    const mend = await unreachableUntilMended(page, '**/_app/openSharedItem-*.js');
    await openShell(page, `events/${event?._id ?? ''}`);
    const bar = page.getByRole('status').last();
    await expect(bar).toContainText('This link could not be opened.');
    mend();
    await bar.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('heading', { level: 2, name: event?.title ?? '' })).toBeVisible({ timeout: 10_000 });
  });
});
