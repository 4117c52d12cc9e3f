// Opens a screen the way a user does, from the home dashboard: its quick link, tapped with a
// finger, for the benchmarks and browser tests that start on a screen the dashboard leads to.

/**
 * Taps the dashboard's quick link named `label` ("Blog", "Photos", …), scrolled into view first.
 * @param {import('@playwright/test').Page} page
 * @param {string} label
 */
export async function openQuickLink(page, label) {
  const link = page.getByRole('list', { name: 'Quick Links' }).getByRole('button', { name: label, exact: true });
  await link.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  await link.tap();
}
