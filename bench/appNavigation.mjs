// Opens a screen of the running app by its route name, for the benchmarks and browser tests that
// need a screen the dashboard does not link to yet. It goes through the navigation stack the app's
// own screens push on, found from the shell's tab bar: nothing in the app is there for it.

/**
 * Pushes route `name` with `props` on the shell's stack.
 * @param {import('@playwright/test').Page} page
 * @param {string} name
 * @param {object} [props]
 */
export async function pushScreen(page, name, props = {}) {
  await page.locator('[role=tablist][aria-label=Sections]').waitFor({ state: 'attached' });
  await page.evaluate(
    ([route, routeProps]) => {
      const bar = document.querySelector('[role=tablist][aria-label=Sections]');
      if (!bar) throw new Error('The shell is not shown');
      const fiberKey = Object.keys(bar).find((key) => key.startsWith('__reactFiber$'));
      let fiber = fiberKey ? bar[fiberKey] : null;
      for (; fiber; fiber = fiber.return) {
        const pushNamed = fiber.memoizedProps?.value?.api?.pushNamed;
        if (typeof pushNamed === 'function') {
          void pushNamed(route, routeProps);
          return;
        }
      }
      throw new Error('No navigation stack around the shell');
    },
    [name, props],
  );
}
