// A phone-sized page of the built app for the browser benchmarks: one JSON file of the app's own
// answered with generated data, every outside address cut off, the tours marked as seen, and the
// long tasks recorded from the start in window.__longTasks.
import { chromium, devices } from '@playwright/test';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { freePort, startPreview } from './preview.mjs';

/**
 * Serves the built app on a free port and launches Chromium, hands both to `measure(browser, url,
 * port)`, and stops them afterwards, also when the benchmark is interrupted.
 */
export async function withAppInBrowser(context, measure) {
  const port = await freePort();
  const server = startPreview(context, port);
  let browser;
  const stopBrowser = async () => {
    const launched = browser;
    browser = undefined;
    await launched?.close();
  };
  context.cleanups.add(stopBrowser);
  try {
    await server.ready;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumFlags().filter((flag) => !flag.startsWith('--headless') && flag !== '--no-sandbox'),
    });
    return await measure(browser, `http://127.0.0.1:${port}/`, port);
  } finally {
    await stopBrowser();
    context.cleanups.delete(stopBrowser);
    await server.stop();
  }
}

/**
 * Opens the app at `url` with `path` (from the origin, e.g. "/assets/songdata.json") answered by
 * `body`, and waits for the shell.
 */
export async function openPhonePage(browser, url, { path, body, tourSteps }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url, serviceWorkers: 'block' });
  const page = await context.newPage();
  const origin = new URL(url).origin;
  await page.route('**/*', (route) => {
    const address = route.request().url();
    if (address.startsWith(`${origin}${path}`)) return route.fulfill({ contentType: 'application/json', body });
    return address.startsWith(origin) ? route.continue() : route.abort('internetdisconnected');
  });
  await page.addInitScript((steps) => {
    // The tour has been seen: its overlay would cover what is being measured.
    for (const step of steps) localStorage.setItem(step, 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, tourSteps);
  await page.goto('./');
  await page.getByRole('tablist', { name: 'Sections' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  return page;
}
